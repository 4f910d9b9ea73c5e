import type { NewAccountData } from '../registration/registrationData';

/** Routes of the sign-in stack and what the screens that open them hand over. */
export type AuthStackParamList = {
  LandingScreen: undefined;
  Login: { showForgotPasswordMessage?: boolean } | undefined;
  ForgotPassword: undefined;
  RegistrationForm1: { newAccountData: NewAccountData };
  RegistrationForm2: undefined;
  EmailValidation: { email: string; comesFromLogin?: boolean };
};
