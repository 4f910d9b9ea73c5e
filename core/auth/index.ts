import { registerSessionExpiry } from './sessionExpiry';

export { AuthService, EMAIL_CHECK_UNAVAILABLE, legacyPortalAddress } from './AuthService';
export type { LogOutOptions } from './AuthService';
export { login } from './login';
export type { LoginArgs } from './login';
export { isSigningOut, logout, SIGN_OUT_CLEAR_DELAY } from './logout';
export type { LogoutArgs } from './logout';
export { endSessionFromClient } from './sessionExpiry';
export {
  forgetSignInName,
  forgetUploadsOwner,
  isOwnedBy,
  readSignInName,
  readUploadsOwner,
  recordUploadsOwner,
  SIGN_IN_NAME_KEY,
  UPLOADS_OWNER_KEY,
} from './uploadsOwner';
export type { UploadsOwner, WorkOwner } from './uploadsOwner';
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
