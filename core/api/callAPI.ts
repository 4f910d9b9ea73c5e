import type { ApiResponse } from 'apisauce';
import type { AxiosRequestConfig } from 'axios';
import { APIError, REFRESH_TOKEN_PROBLEM } from './APIError';
import { api } from './clients';
import { describeFault, log } from './log';
import { failureOf, processApiResponse } from './processApiResponse';
import { isRequestMethod, RequestMethods, type RequestMethod } from './RequestMethods';
import { readBearer, sessionGeneration, sessionIsCurrent, signOut } from './session';
import { refreshAccessToken, type RefreshOutcome } from './tokenRefresh';

export interface CallOptions extends AxiosRequestConfig {
  /** Sends this team instead of the current one. */
  team?: string | number;
  /** A 401 fails at once, without a refresh: the sign-out calls use it. */
  noRefresh?: boolean;
}

interface RunningRefresh {
  /** The token exchange alone: a sign-out waits for it before it deletes the keys. */
  exchange: Promise<RefreshOutcome>;
  /** The exchange and, when it was refused, the sign-out it led to. */
  settled: Promise<RefreshOutcome>;
}

/** The one refresh that may run at a time; every 401 meeting it waits for it. */
let running: RunningRefresh | null = null;

function joinRefresh(): Promise<RefreshOutcome> {
  if (running) return running.settled;
  const exchange = refreshAccessToken();
  const settled = exchange
    .then(async (outcome) => {
      if (outcome.kind === 'refused') await endExpiredSession(outcome.reason);
      return outcome;
    })
    .finally(() => {
      running = null;
    });
  running = { exchange, settled };
  return settled;
}

/** Resolves once no token exchange is running. */
export async function whenRefreshSettles(): Promise<void> {
  let seen = running;
  while (seen) {
    await seen.exchange;
    // The slot stays taken while a refused refresh signs out, which may be the caller itself.
    if (running === seen) return;
    seen = running;
  }
}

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

function headerValue(headers: unknown, name: string): string | null {
  if (typeof headers !== 'object' || headers === null) return null;
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted && typeof value === 'string') return value;
  }
  return null;
}

/** The token was renewed after this request left: it goes again without another refresh. */
async function renewedSince(response: ApiResponse<unknown>): Promise<boolean> {
  const sent = headerValue(response.config?.headers, 'Authorization');
  const now = await readBearer();
  return now !== null && sent !== now;
}

function refreshFailure(response: ApiResponse<unknown>): APIError {
  const error = failureOf(response);
  error.problem = REFRESH_TOKEN_PROBLEM;
  return error;
}

interface Attempt {
  method: RequestMethod;
  path: string;
  data: object;
  options: CallOptions;
  retry: boolean;
  /** The session the request was made in; only that session's tokens may carry it again. */
  session: number;
}

async function attempt<T>(call: Attempt, repeat: boolean): Promise<T> {
  const { method, path, data, options, retry, session } = call;
  const response = await send(method, path, data, options);
  if (response.status !== 401 || options.noRefresh) return processApiResponse<T>(response);
  // Made by a user who has signed out since: neither refreshed for nor re-sent as the next one.
  if (!sessionIsCurrent(session)) return processApiResponse<T>(response);
  // Refused again with renewed tokens: one more refresh would not help.
  if (repeat) throw refreshFailure(response);

  if (!running && retry && (await renewedSince(response)) && sessionIsCurrent(session)) {
    return attempt<T>(call, true);
  }
  const outcome = await joinRefresh();
  if (outcome.kind === 'renewed' && retry && sessionIsCurrent(session)) {
    return attempt<T>(call, true);
  }
  if (outcome.kind === 'unavailable') {
    // A weak network must not sign the user out: the call fails and the session stays.
    log.warn(`Token refresh got no usable answer: ${outcome.reason}`);
    throw refreshFailure(response);
  }
  return processApiResponse<T>(response);
}

/**
 * Sends one REST request and answers its body. A 401 renews the access token (or waits for the
 * renewal already running) and repeats the request once.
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
  return attempt<T>({ method, path, data, options, retry, session: sessionGeneration() }, false);
}
