/*
 * Sends one request to the micro-site and turns the outcome into either the answer's body or an
 * APIError that carries only a message. The request races a timer set from the configured
 * micro-site limit, and whichever finishes first decides the result. A failed answer is searched
 * for a service error first, and the transport's own fault text is the fallback.
 */
import type { ApiResponse } from 'apisauce';
import type { AxiosRequestConfig } from 'axios';
import { errorMessageOf } from '../helpers/errorMessage';
import { APIError } from './APIError';
import { getClientLimits } from './clientLimits';
import { micrositeClient } from './clients';
import { describeFault } from './log';
import { serviceErrorOf } from './processApiResponse';
import { isRequestMethod, RequestMethods, type RequestMethod } from './RequestMethods';

/**
 * A unique symbol cannot be mistaken for a response, so the check after the race is exact and also
 * narrows the type.
 */
const TIMED_OUT = Symbol('timed out');

function send(
  method: RequestMethod,
  path: string,
  data: object,
  options: AxiosRequestConfig,
): Promise<ApiResponse<unknown>> {
  // Only GET passes on the caller's options, and DELETE takes nothing but the path.
  switch (method) {
    case RequestMethods.GET:
      return micrositeClient.get(path, data, options);
    case RequestMethods.POST:
      return micrositeClient.post(path, data);
    case RequestMethods.PUT:
      return micrositeClient.put(path, data);
    case RequestMethods.DELETE:
      return micrositeClient.delete(path);
  }
}

/** Calls the account micro-site: no bearer, no team, no token refresh. */
export async function callMicrositeAPI<T = unknown>(
  method: RequestMethod,
  path: string,
  data: object = {},
  options: AxiosRequestConfig = {},
): Promise<T> {
  // Checked before anything is sent; as the function is async, the caller sees a rejected promise.
  if (!isRequestMethod(method)) throw new APIError('Call type not supported');

  const request = send(method, path, data, options);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), getClientLimits().microsite);
  });
  let response: ApiResponse<unknown> | typeof TIMED_OUT;
  try {
    // apisauce reports HTTP and network failures as a resolved response with ok set to false, so
    // those are handled below rather than thrown here.
    response = await Promise.race([request, deadline]);
  } finally {
    // Without this, an early answer would leave the timer pending for the rest of the limit, 30000
    // ms by default.
    clearTimeout(timer);
  }

  if (response === TIMED_OUT) {
    throw new APIError('There was an error calling to the Microsite API: Request Timeout');
  }
  if (response.ok) return response.data as T;
  // A 400 whose body holds the message 'Not linked' yields just that text; a 500 with the plain
  // body 'oops' has no service error and gets the general message.
  const error = serviceErrorOf(response.data);
  if (error) throw new APIError(errorMessageOf(error.message));
  throw new APIError(
    `There was an error calling to the Microsite API: ${describeFault(response.originalError)}`,
  );
}
