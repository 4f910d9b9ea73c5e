import type { AxiosRequestConfig } from 'axios';
import { callAPI, RequestMethods } from '../../core';
import type { Logger } from '../../platform';

/** The list the service answers at `route`; an empty one on any failure, logged under `operation`. */
export async function fetchList<T = unknown>(
  log: Logger,
  operation: string,
  route: string,
  params?: object,
  options?: AxiosRequestConfig,
): Promise<T[]> {
  try {
    const answer = await callAPI<unknown>(RequestMethods.GET, route, params, options);
    return Array.isArray(answer) ? (answer as T[]) : [];
  } catch (error) {
    log.error(`${operation}:`, error);
    return [];
  }
}
