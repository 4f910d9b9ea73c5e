import { api } from '../../core';
import { parseRetryAfter } from './uploadFailure';

// The client's errors carry no headers, so the wait a 429 asks for is read off the response here.
let lastRetryAfterMs: number | undefined;

api.addMonitor((response) => {
  if (response.status !== 429) return;
  const headers = (response.headers ?? {}) as Record<string, unknown>;
  lastRetryAfterMs = parseRetryAfter(headers['retry-after']);
});

/** The Retry-After of the latest 429 answer, once; undefined when none came since the last call. */
export function takeRetryAfter(): number | undefined {
  const value = lastRetryAfterMs;
  lastRetryAfterMs = undefined;
  return value;
}
