import { APIError } from '../../core';
import { UnprocessableRecordError } from '../models/QMBase';

/** Problems after which the same upload may well succeed later. */
export const NETWORK_FAULTS: readonly string[] = [
  'TIMEOUT_ERROR',
  'CONNECTION_ERROR',
  'NETWORK_ERROR',
  'REFRESH_TOKEN',
];

const RETRIED_STATUSES: readonly number[] = [401, 408, 429];

/**
 * Whether a failed upload keeps its queue row. Only a refusal of the record itself drops it: another
 * 4xx answer, or a hook failing for the record's own fault. Anything else (no answer, a fault of the
 * network, the session or the service, or an error of unknown kind) is retried by a later run.
 */
export function keepsQueueRow(error: unknown): boolean {
  if (error instanceof UnprocessableRecordError) return false;
  if (!(error instanceof APIError)) return true;
  if (error.problem !== undefined && NETWORK_FAULTS.includes(error.problem)) return true;
  const status = error.statusCode;
  if (status === undefined) return true;
  if (RETRIED_STATUSES.includes(status) || status >= 500) return true;
  return !(status >= 400 && status < 500);
}

/** Retry-After in milliseconds: delay-seconds or an HTTP date; undefined when absent or unreadable. */
export function parseRetryAfter(value: unknown, now = Date.now()): number | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  const at = Date.parse(text);
  return Number.isNaN(at) ? undefined : Math.max(0, at - now);
}
