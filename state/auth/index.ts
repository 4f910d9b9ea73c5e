import { registerSessionExpiry } from './sessionExpiry';

export { AuthService, EMAIL_CHECK_UNAVAILABLE, legacyPortalAddress } from './AuthService';
export { login } from '../workflows/login';
export type { LoginArgs } from '../workflows/login';
export { isSigningOut, logout, SIGN_OUT_CLEAR_DELAY } from '../workflows/logout';
export type { LogoutArgs } from '../workflows/logout';
export { endSessionFromClient } from './sessionExpiry';
export {
  authSlice,
  authReducer,
  EMAIL_NOT_VALIDATED,
  initialAuthState,
  LOGIN_ACTION_TYPE,
  LOGOUT_ACTION_TYPE,
  selectAccessToken,
  selectEmailError,
  selectIsLoggedIn,
  selectLoginError,
  selectRefreshToken,
  setEmailError,
  setLoginError,
  setRegistrationError,
  setTokens,
} from '../store/slices/auth';
export type { AuthState, SessionTokens } from '../store/slices/auth';

// A refresh the service refuses ends the session through the sign-out.
registerSessionExpiry();
