/*
 * Gathers the REST and micro-site calls, the REST and token clients, the method names, the error
 * class and the token session helpers into one object for callers.
 */
import { APIError } from './APIError';
import { callAPI } from './callAPI';
import { callMicrositeAPI } from './callMicrositeAPI';
import { api, authServer } from './clients';
import { processApiResponse } from './processApiResponse';
import { RequestMethods } from './RequestMethods';
import { authServerLogout, migrateToken } from './tokenSessions';

export const APIHelper = {
  callAPI,
  callMicrositeAPI,
  processApiResponse,
  api,
  authServer,
  RequestMethods,
  APIError,
  migrateToken,
  authServerLogout,
};
