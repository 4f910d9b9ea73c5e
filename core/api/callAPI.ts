import type { ApiResponse } from 'apisauce';
import type { AxiosRequestConfig } from 'axios';
import { APIError, REFRESH_TOKEN_PROBLEM } from './APIError';
import { api } from './clients';
import { describeFault, log } from './log';
import { failureOf, processApiResponse } from './processApiResponse';
import { isRequestMethod, RequestMethods, type RequestMethod } from './RequestMethods';
import { signOut } from './session';
import { refreshAccessToken, type RefreshOutcome } from './tokenRefresh';

export interface CallOptions extends AxiosRequestConfig {
  /** Sends this team instead of the current one. */
  team?: string | number;
  /** A 401 fails at once, without a refresh: the sign-out calls use it. */
  noRefresh?: boolean;
}

/** The one refresh that may run at a time. */
let refreshInFlight: Promise<RefreshOutcome> | null = null;

function teamHeader(team: string | number | undefined): AxiosRequestConfig | undefined {
  return team === undefined ? undefined : { headers: { TEAM: String(team) } };
}

function withTeam(options: AxiosRequestConfig, own: AxiosRequestConfig | undefined) {
  if (!own) return options;
  return { ...options, headers: { ...(options.headers as object | undefined), ...own.headers } };
}

function send(
  method: RequestMethod,
  path: string,
  data: object,
  options: CallOptions,
): Promise<ApiResponse<unknown>> {
  const { team, noRefresh: _noRefresh, ...requestOptions } = options;
  const own = teamHeader(team);
  switch (method) {
    case RequestMethods.GET:
      return api.get(path, data, withTeam(requestOptions, own));
    case RequestMethods.POST:
      return api.post(path, data, own);
    case RequestMethods.PUT:
      return api.put(path, data, own);
    case RequestMethods.DELETE:
      return api.delete(path, {}, own);
  }
}

async function endExpiredSession(reason: string): Promise<void> {
  log.warn(`Refresh token error: ${reason}`);
  try {
    await signOut({ isSessionExpired: true });
  } catch (error) {
    log.error('Sign-out after a refused refresh failed: ', describeFault(error));
  }
}

/**
 * Sends one REST request and answers its body. A 401 renews the access token once and repeats
 * the request; a 401 that meets a running refresh fails at once.
 */
export async function callAPI<T = unknown>(
  method: RequestMethod,
  path: string,
  data: object = {},
  options: CallOptions = {},
  retry = true,
): Promise<T> {
  if (!isRequestMethod(method)) {
    throw new APIError(`Request method ${String(method)} not supported`);
  }
  const response = await send(method, path, data, options);

  if (response.status === 401 && !options.noRefresh && !refreshInFlight) {
    const refresh = refreshAccessToken();
    refreshInFlight = refresh;
    const outcome = await refresh;

    if (outcome.kind === 'renewed' && retry) {
      const repeated = callAPI<T>(method, path, data, options, false);
      refreshInFlight = null;
      return repeated;
    }
    if (outcome.kind === 'refused') {
      await endExpiredSession(outcome.reason);
    }
    refreshInFlight = null;
    if (outcome.kind === 'unavailable') {
      // A weak network must not sign the user out: the call fails and the session stays.
      log.warn(`Token refresh got no usable answer: ${outcome.reason}`);
      const error = failureOf(response);
      error.problem = REFRESH_TOKEN_PROBLEM;
      throw error;
    }
  }
  return processApiResponse<T>(response);
}
