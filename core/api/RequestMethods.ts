/**
 * Holds the four supported HTTP verbs once and derives from them both the compile-time union and
 * the runtime check.
 */
export const RequestMethods = {
  GET: 'GET',
  POST: 'POST',
  PUT: 'PUT',
  DELETE: 'DELETE',
} as const;

export type RequestMethod = (typeof RequestMethods)[keyof typeof RequestMethods];

const known = new Set<string>(Object.values(RequestMethods));

/**
 * Matching is case-sensitive: 'GET' passes, while 'get' and 'PATCH' do not.
 */
export function isRequestMethod(method: unknown): method is RequestMethod {
  return typeof method === 'string' && known.has(method);
}
