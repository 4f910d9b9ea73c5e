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
 * The list the service answers at `route` (remembering when it was read); an empty one on any
 * failure, logged under `operation`.
 */
export async function fetchList<T = unknown>(
  log: Logger,
  operation: string,
  route: string,
  params?: object,
  options?: AxiosRequestConfig,
): Promise<T[]> {
  try {
    const mark = markRead();
    const answer = await callAPI<unknown>(RequestMethods.GET, route, params, options);
    return rememberRead(pageRows<T>(answer, params), mark);
  } catch (error) {
    log.error(`${operation}:`, error);
    return [];
  }
}
