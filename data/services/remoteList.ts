import type { AxiosRequestConfig } from 'axios';
import { callAPI, RequestMethods } from '../../core';
import { markRead, rememberRead } from '../database/changeLog';
import type { Logger } from '../../platform';

/**
 * The rows of an answered page, no more than the request's `limit` asked for: a longer answer is
 * cut, never shown or stored whole.
 */
export function pageRows<T = unknown>(answer: unknown, params?: object): T[] {
  if (!Array.isArray(answer)) return [];
  const limit = (params as { limit?: unknown } | undefined)?.limit;
  const asked = typeof limit === 'number' && Number.isInteger(limit) && limit >= 0;
  return (asked && answer.length > limit ? answer.slice(0, limit) : answer) as T[];
}

/**
 * The list the service answers at `route` (remembering when it was read); null on any failure
 * (no answer, an error status, a time-out, a cancel), logged under `operation`.
 */
export async function fetchListPage<T = unknown>(
  log: Logger,
  operation: string,
  route: string,
  params?: object,
  options?: AxiosRequestConfig,
): Promise<T[] | null> {
  try {
    const mark = markRead();
    const answer = await callAPI<unknown>(RequestMethods.GET, route, params, options);
    return rememberRead(pageRows<T>(answer, params), mark);
  } catch (error) {
    log.error(`${operation}:`, error);
    return null;
  }
}

/** As `fetchListPage`, with an empty list for a failure. */
export async function fetchList<T = unknown>(
  log: Logger,
  operation: string,
  route: string,
  params?: object,
  options?: AxiosRequestConfig,
): Promise<T[]> {
  return (await fetchListPage<T>(log, operation, route, params, options)) ?? [];
}
