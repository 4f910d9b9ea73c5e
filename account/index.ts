export {
  AuthStackNavigator,
  RegistrationForm1Screen,
  RegistrationForm2Screen,
} from './signin/AuthStackNavigator';
export { LandingScreen } from './signin/LandingScreen';
export { LoginScreen } from './signin/LoginScreen';
export { ForgotPasswordScreen } from './signin/ForgotPasswordScreen';
export { EmailValidationScreen } from './signin/EmailValidationScreen';
export type { AuthStackParamList } from './signin/types';
export { TeamsScreen } from './teams/TeamsScreen';
export { TeamListItem } from './teams/TeamListItem';
export type { TeamListItemProps } from './teams/TeamListItem';
