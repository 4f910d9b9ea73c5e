import type { ApisauceInstance } from 'apisauce';
import { AxiosError, isAxiosError, type AxiosResponse } from 'axios';

/** The largest answer body the REST client reads. */
export const MAX_ANSWER_BYTES = 20 * 1024 * 1024;

/**
 * A browser's XHR follows redirects unseen and reads any body whole; its fetch can refuse a redirect
 * and stops reading at the cap.
 */
const inBrowser = (): boolean =>
  typeof XMLHttpRequest !== 'undefined' && typeof fetch === 'function';

function fetchInBrowser(client: ApisauceInstance, options: RequestInit): void {
  if (!inBrowser()) return;
  const { defaults } = client.axiosInstance;
  defaults.adapter = 'fetch';
  defaults.fetchOptions = { ...(defaults.fetchOptions as RequestInit | undefined), ...options };
}

/** A refusal of ours carries no answer; the HTTP client's classifier expects one for ERR_BAD_RESPONSE. */
const REFUSED = 'ERR_ANSWER_REFUSED';

function markRefusals(client: ApisauceInstance): void {
  client.axiosInstance.interceptors.response.use(undefined, (error: unknown) => {
    if (isAxiosError(error) && !error.response && error.code === AxiosError.ERR_BAD_RESPONSE) {
      error.code = REFUSED;
    }
    return Promise.reject(error);
  });
}

/** Where the answer came from, when the transport tells. */
function answeredFrom(response: AxiosResponse): string | null {
  const request = response.request as
    { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;
  const url = request?.responseURL ?? request?.res?.responseUrl;
  return typeof url === 'string' && url !== '' ? url : null;
}

const originOf = (url: string): string | null => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

/**
 * A redirect to another origin fails the call before it is followed, and an answer from another
 * origin is refused: what was sent must not be re-sent elsewhere. The browser's fetch cannot see
 * where a redirect points before following it, so there every redirect fails.
 */
export function refuseRedirectsElsewhere(client: ApisauceInstance, baseURL: string): void {
  const origin = originOf(baseURL);
  const { axiosInstance } = client;
  axiosInstance.defaults.beforeRedirect = (options) => {
    const href = (options as { href?: unknown }).href;
    if (typeof href !== 'string' || originOf(href) !== origin) {
      throw new AxiosError('Redirect to another origin refused', REFUSED);
    }
  };
  fetchInBrowser(client, { redirect: 'error' });
  axiosInstance.interceptors.response.use((response) => {
    const from = answeredFrom(response);
    if (from === null || originOf(from) === origin) return response;
    throw new AxiosError(
      'Answer from another origin refused',
      REFUSED,
      response.config,
      response.request,
    );
  });
}

/**
 * The client follows no redirect, sends only below its base address, and takes answers only from
 * that origin: credentials posted to it must never reach another host.
 */
export function keepToOrigin(client: ApisauceInstance, baseURL: string): void {
  client.axiosInstance.defaults.maxRedirects = 0;
  client.axiosInstance.defaults.allowAbsoluteUrls = false;
  refuseRedirectsElsewhere(client, baseURL);
}

/** Answers longer than `bytes` fail the call instead of being read. */
export function capAnswers(client: ApisauceInstance, bytes = MAX_ANSWER_BYTES): void {
  client.axiosInstance.defaults.maxContentLength = bytes;
  fetchInBrowser(client, {});
  markRefusals(client);
}
