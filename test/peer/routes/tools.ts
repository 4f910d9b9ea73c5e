import type { Peer } from '../server';
import type { RecordedRequest } from '../types';

export const TOOLS_TABLE = 'tools';

export interface ToolRoutesOptions {
  /** When given, a request it turns down is answered 401, as the service does without a valid bearer. */
  authorize?: (request: RecordedRequest) => boolean;
}

/** The user's tools, as the service lists them: every row of the peer's tools table, in insertion order. */
export function registerToolRoutes(peer: Peer, options: ToolRoutesOptions = {}): void {
  peer.route('GET', '/api/tools', ({ request }) => {
    if (options.authorize && !options.authorize(request)) {
      return {
        status: 401,
        body: { error: { message: 'Unauthorized', code: 'UNAUTHORIZED', name: 'AuthError' } },
      };
    }
    return { body: [...peer.table(TOOLS_TABLE).values()] };
  });
}
