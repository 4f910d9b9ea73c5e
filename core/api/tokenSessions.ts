import { authServer } from './clients';
import { describeFault, log } from './log';
import { readBearer, signOut } from './session';
import { isTokenBody, type TokenBody } from './tokenForms';

/**
 * Exchanges a legacy portal session for OAuth tokens. Resolves null when the service gives
 * none, and nothing when the exchange itself broke (the user is then signed out).
 */
export async function migrateToken(sessionId: string): Promise<TokenBody | null | undefined> {
  try {
    // Per request rather than on the shared client, so no concurrent token call carries it.
    const response = await authServer.post<unknown>('/oauth/transfer-old-token', undefined, {
      headers: { SESSION: sessionId },
    });
    return isTokenBody(response.data) ? response.data : null;
  } catch (error) {
    try {
      await signOut({ isSessionExpired: false });
    } catch (signOutError) {
      log.error('Sign-out after a failed token transfer failed: ', describeFault(signOutError));
    }
    log.error('migrateToken: ', describeFault(error));
    return undefined;
  }
}

/** Ends the session at the token endpoint; never rejects. */
export async function authServerLogout(): Promise<void> {
  try {
    const bearer = await readBearer();
    const response = await authServer.post<unknown>(
      '/oauth/logout',
      undefined,
      bearer ? { headers: { Authorization: bearer } } : undefined,
    );
    if (!response.ok) log.warn('authServerLogout: ', describeFault(response.originalError));
  } catch (error) {
    log.warn('authServerLogout: ', describeFault(error));
  }
}
