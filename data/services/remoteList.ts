import type { AxiosRequestConfig } from 'axios';
import { callAPI, RequestMethods } from '../../core';
import { markRead, rememberRead } from '../database/changeLog';
import type { Logger } from '../../platform';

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
    return rememberRead(Array.isArray(answer) ? (answer as T[]) : [], mark);
  } catch (error) {
    log.error(`${operation}:`, error);
    return [];
  }
}
