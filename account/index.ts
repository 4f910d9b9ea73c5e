export { AuthStackNavigator } from './signin/AuthStackNavigator';
export { RegistrationForm1Screen, RegistrationForm2Screen } from './registration';
export { LandingScreen } from './signin/LandingScreen';
export { LoginScreen } from './signin/LoginScreen';
export { ForgotPasswordScreen } from './signin/ForgotPasswordScreen';
export { EmailValidationScreen } from './signin/EmailValidationScreen';
export type { AuthStackParamList } from './signin/types';
export {
  AccountScreen,
  CompanyDetails,
  DeleteAccountAlert,
  QrCode,
  StripedBackground,
  UserBadge,
} from './profile';
export type {
  CompanyDetailsProps,
  DeleteAccountAlertProps,
  QrCodeProps,
  UserBadgeProps,
} from './profile';
export { SettingsScreen } from './settings';
export { createActionButtons, TechSupportScreen, techSupportActions } from './support';
export type { TechSupportAction } from './support';
export { TeamsScreen } from './teams/TeamsScreen';
export { TeamListItem } from './teams/TeamListItem';
export type { TeamListItemProps } from './teams/TeamListItem';
