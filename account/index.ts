export { AuthStackNavigator } from './signin/AuthStackNavigator';
export { RegistrationForm1Screen, RegistrationForm2Screen } from './registration';
export { LandingScreen } from './signin/LandingScreen';
export { LoginScreen } from './signin/LoginScreen';
export { ForgotPasswordScreen } from './signin/ForgotPasswordScreen';
export { EmailValidationScreen } from './signin/EmailValidationScreen';
export type { AuthStackParamList } from './signin/types';
