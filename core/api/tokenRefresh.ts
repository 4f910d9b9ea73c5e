import { authServer } from './clients';
import { describeFault, log } from './log';
import { serviceErrorOf, statusOf } from './processApiResponse';
import { readRefreshToken, sessionGeneration, sessionIsCurrent, storeTokens } from './session';
import { carriesAccessToken, isTokenBody, refreshGrantForm } from './tokenForms';

/**
 * `refused`: the service turned the refresh token down, so the session is over.
 * `unavailable`: no usable answer (network, time-out, 5xx, 429); the session is kept.
 * `ended`: a sign-out closed the session meanwhile; whatever the answer held is dropped.
 */
export type RefreshOutcome =
  | { kind: 'renewed' }
  | { kind: 'ended' }
  | { kind: 'refused'; reason: string }
  | { kind: 'unavailable'; reason: string };

/** The reason shown in the log: the OAuth error code, never the body's other fields. */
function reasonOf(status: number, data: unknown): string {
  const message = serviceErrorOf(data)?.message;
  return message === undefined ? `status ${status}` : String(message);
}

export async function refreshAccessToken(): Promise<RefreshOutcome> {
  const started = sessionGeneration();
  if (!sessionIsCurrent(started)) return { kind: 'ended' };
  try {
    const refreshToken = await readRefreshToken();
    if (!refreshToken) return { kind: 'refused', reason: 'No refresh token' };

    log.info('**** REFRESH TOKEN ****');
    const response = await authServer.post<unknown>('/oauth/token', refreshGrantForm(refreshToken));
    const status = statusOf(response);

    if (status === undefined) {
      return { kind: 'unavailable', reason: describeFault(response.originalError) };
    }
    if (status >= 400 && status < 500 && status !== 429) {
      return { kind: 'refused', reason: reasonOf(status, response.data) };
    }
    if (!response.ok || response.data === null || response.data === undefined) {
      return { kind: 'unavailable', reason: reasonOf(status, response.data) };
    }
    // A sign-out that began meanwhile must not find a fresh pair in the device keys.
    if (!sessionIsCurrent(started)) return { kind: 'ended' };
    if (isTokenBody(response.data)) {
      await storeTokens(response.data.access_token, response.data.refresh_token);
    } else if (carriesAccessToken(response.data)) {
      return { kind: 'unavailable', reason: 'Malformed token answer' };
    }
    // Without a new access token the repeated request goes with the old one.
    return { kind: 'renewed' };
  } catch (error) {
    return { kind: 'unavailable', reason: describeFault(error) };
  }
}
