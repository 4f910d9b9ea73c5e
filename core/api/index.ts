export { APIHelper } from './APIHelper';
export { APIError, REFRESH_TOKEN_PROBLEM } from './APIError';
export type { APIErrorFields, APIProblem } from './APIError';
export { callAPI, whenRefreshSettles } from './callAPI';
export type { CallOptions } from './callAPI';
export { callMicrositeAPI } from './callMicrositeAPI';
export { api, authServer } from './clients';
export { configureClientLimits, getClientLimits, resetClientLimits } from './clientLimits';
export type { ClientLimits } from './clientLimits';
export { processApiResponse } from './processApiResponse';
export type { ServiceErrorBody } from './processApiResponse';
export { RequestMethods } from './RequestMethods';
export type { RequestMethod } from './RequestMethods';
export {
  ACCESS_TOKEN_KEY,
  closeSession,
  REFRESH_TOKEN_KEY,
  setSessionExpiredHandler,
} from './session';
export type { SignOutHandler, SignOutOptions } from './session';
export { encodeForm, passwordGrantForm } from './tokenForms';
export type { TokenBody } from './tokenForms';
export { authServerLogout, migrateToken } from './tokenSessions';
export { isTokenBody } from './tokenForms';
export { describeFault } from './log';
