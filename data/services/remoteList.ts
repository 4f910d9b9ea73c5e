import type { AxiosRequestConfig } from 'axios';
import { callAPI, RequestMethods } from '../../core';
import { markRead, rememberRead } from '../database/changeLog';
import type { Logger } from '../../platform';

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
    return rememberRead(Array.isArray(answer) ? (answer as T[]) : [], mark);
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
