import type { ApiResponse } from 'apisauce';
import { errorMessageOf } from '../helpers/errorMessage';
import { APIError } from './APIError';
import { describeFault } from './log';

/** The `error` object of a service's error body. */
export interface ServiceErrorBody {
  /** A text, or with some endpoints an object of details. */
  message?: unknown;
  code?: string | number;
  name?: string;
}

export function serviceErrorOf(data: unknown): ServiceErrorBody | null {
  if (typeof data !== 'object' || data === null || !('error' in data)) return null;
  const error = (data as { error: unknown }).error;
  if (typeof error === 'string') return { message: error };
  if (typeof error === 'object' && error !== null) return error as ServiceErrorBody;
  return null;
}

/** HTTP status of the answer; absent when none came. */
export function statusOf(response: ApiResponse<unknown>): number | undefined {
  return typeof response.status === 'number' ? response.status : undefined;
}

/** The failure of an answer outside 2xx, or of a request that got none. */
export function failureOf(response: ApiResponse<unknown>): APIError {
  const problem = response.problem ?? undefined;
  const statusCode = statusOf(response);
  const error = serviceErrorOf(response.data);
  if (error) {
    return new APIError(errorMessageOf(error.message), {
      statusCode,
      code: error.code,
      type: error.name,
      problem,
    });
  }
  return new APIError(
    `There was an error calling to the API: ${describeFault(response.originalError)}`,
    { statusCode, problem },
  );
}

/** The body of a successful answer, else the failure as an `APIError`. */
export function processApiResponse<T = unknown>(response: ApiResponse<unknown>): T {
  if (response.ok) return response.data as T;
  throw failureOf(response);
}
