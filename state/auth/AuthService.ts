import {
  COOKIES_PREFERENCE,
  MeasurementsModule,
  PushMessaging,
  type LegacyPortalSession,
} from '../../platform';
import {
  api,
  authServer,
  authServerLogout,
  migrateToken,
  processApiResponse,
  Config,
  type InjectedStore,
  LoggerHelper,
  describeFault,
  isTokenBody,
  passwordGrantForm,
  type TokenBody,
} from '../../core';
import { EMAIL_NOT_VALIDATED, setTokens, type AuthState } from '../store/slices/auth';
import { loadDataLayer } from '../dataLayer';

const log = LoggerHelper.extend('AuthService');

/** Raised when the e-mail check got no verdict, so the sign-in fails as any other would. */
export const EMAIL_CHECK_UNAVAILABLE = 'Email check unavailable';

function tokenErrorOf(data: unknown): string {
  const error = (data as { error?: unknown } | null | undefined)?.error;
  return typeof error === 'string' ? error : '';
}

async function login(username: string, password: string): Promise<TokenBody> {
  try {
    const { UserService } = await loadDataLayer();
    const state = await UserService.emailValidationState(username);
    if (state === 'not_validated') throw new Error(EMAIL_NOT_VALIDATED);
    if (state === 'unavailable') throw new Error(EMAIL_CHECK_UNAVAILABLE);

    const response = await authServer.post<unknown>(
      '/oauth/token',
      passwordGrantForm(username, password),
    );
    // A 2xx without an access token would sign in with nothing to send.
    if (response.ok && isTokenBody(response.data)) return response.data;
    throw new Error(tokenErrorOf(response.data));
  } catch (error) {
    log.error('login:', describeFault(error));
    throw error;
  }
}

/**
 * Ends the session: first the push token, while the tokens are still valid, then the token
 * endpoint, then the local records. Only a failure to empty the database rejects.
 */
async function logOut(): Promise<void> {
  const { UserService, DatabaseHelper } = await loadDataLayer();
  let token: string | null = null;
  try {
    token = await PushMessaging.getToken();
  } catch (error) {
    log.error('getFCMToken:', describeFault(error));
  }
  if (token) await UserService.syncDeviceToken(token, true);
  await authServerLogout();
  // Work kept for its owner has been set aside already; what is left is nobody's to keep.
  await DatabaseHelper.clearAllEntities();
}

/** The legacy portal's secure address as the native module keys its session: https, closing slash. */
export function legacyPortalAddress(): string {
  const host = Config.SENCHA_URL.replace(/^[a-z]+:\/\//i, '').replace(/\/+$/, '');
  return `https://${host}/`;
}

function getSenchaSession(): Promise<LegacyPortalSession | null> {
  return new Promise((resolve) => {
    MeasurementsModule.getSessionAndUserId(legacyPortalAddress(), resolve);
  });
}

function sessionStore(): InjectedStore<{ auth: AuthState }> | undefined {
  return Config.getStore<InjectedStore<{ auth: AuthState }>>();
}

/**
 * Takes over a portal session the native module still holds: its id becomes this run's bearer
 * token, and the module forgets it so a later start finds none. Answers whether it took one.
 */
async function takeOverLegacySession(): Promise<boolean> {
  const session = await getSenchaSession();
  const store = sessionStore();
  if (!session?.sessionId || !store) return false;
  store.dispatch(setTokens({ accessToken: session.sessionId }));
  MeasurementsModule.removeObjectFromNativePreferences(COOKIES_PREFERENCE);
  return true;
}

/** Exchanges the slice's access token, taken as a portal session id, for OAuth tokens. */
async function validateSession(): Promise<boolean> {
  try {
    const store = sessionStore();
    const sessionId = store?.getState().auth.accessToken;
    if (!store || !sessionId) return false;
    const body = await migrateToken(sessionId);
    if (!body) return false;
    store.dispatch(setTokens({ accessToken: body.access_token, refreshToken: body.refresh_token }));
    return true;
  } catch (error) {
    log.error('validateSession:', describeFault(error));
    return false;
  }
}

async function forgotPassword(email: string): Promise<unknown> {
  try {
    return processApiResponse(await api.post('/users/forgotpassword', { email }));
  } catch (error) {
    log.error('forgotPassword:', describeFault(error));
    return false;
  }
}

export const AuthService = {
  login,
  logOut,
  getSenchaSession,
  takeOverLegacySession,
  validateSession,
  forgotPassword,
};
