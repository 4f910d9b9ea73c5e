import { randomBytes } from 'node:crypto';
import type { Peer } from '../server';
import type { PeerAnswer, RecordedRequest, RouteHandler } from '../types';
import { TOOLS_TABLE } from './tools';

type Row = Record<string, unknown>;

export const REPORTS_TABLE = 'reports';
export const QUICK_REPORTS_TABLE = 'fastmeasurementsreports';

const serverId = (): string => randomBytes(12).toString('hex');

const bodyOf = (request: RecordedRequest): Row =>
  typeof request.body === 'object' && request.body !== null ? { ...(request.body as Row) } : {};

const notFound = (what: string): PeerAnswer => ({
  status: 404,
  body: { error: { message: `${what} not found`, code: 'NOT_FOUND', name: 'NotFoundError' } },
});

const invalid = (message: string): PeerAnswer => ({
  status: 422,
  body: { error: { message, code: 'INVALID', name: 'ValidationError' } },
});

const unauthorized: PeerAnswer = {
  status: 401,
  body: { error: { message: 'Unauthorized', code: 'UNAUTHORIZED', name: 'AuthError' } },
};

// Ids the service never gave out.
const isTemporary = (value: unknown): boolean =>
  typeof value === 'string' && value.startsWith('*CV*');

export interface ReportRoutesOptions {
  /** When given, a request it turns down is answered 401, as the service does without a valid bearer. */
  authorize?: (request: RecordedRequest) => boolean;
}

/**
 * Writes of measurement records as the service keeps them: reports, which must name a known system,
 * quick-measurement reports, and the user's tools (listed by the tool routes).
 */
export function registerReportRoutes(peer: Peer, options: ReportRoutesOptions = {}): void {
  const route = (method: string, path: string, handler: RouteHandler) =>
    peer.route(method, path, (context) =>
      options.authorize && !options.authorize(context.request) ? unauthorized : handler(context),
    );

  const writable = (
    table: string,
    what: string,
    check: (body: Row) => PeerAnswer | null,
    deletable = true,
  ) => {
    const rows = () => peer.table(table);
    route('POST', `/api/${table}`, ({ request }) => {
      const body = bodyOf(request);
      const refused = check(body);
      if (refused) return refused;
      const stored = { ...body, id: serverId() };
      rows().set(stored.id, stored);
      return { body: stored };
    });
    route('PUT', `/api/${table}/:id`, ({ request, params }) => {
      const current = rows().get(params.id);
      if (!current) return notFound(what);
      const body = bodyOf(request);
      const refused = check(body);
      if (refused) return refused;
      const stored = { ...current, ...body, id: params.id };
      rows().set(params.id, stored);
      return { body: stored };
    });
    if (!deletable) return;
    route('DELETE', `/api/${table}/:id`, ({ params }) => {
      if (!rows().delete(params.id)) return notFound(what);
      return { body: { id: params.id, count: 1 } };
    });
  };

  writable(REPORTS_TABLE, 'Report', (body) => {
    if (typeof body.system_id !== 'string' || isTemporary(body.system_id)) {
      return invalid('system_id names no system');
    }
    return isTemporary(body.job_id) ? invalid('job_id names no job') : null;
  });
  writable(QUICK_REPORTS_TABLE, 'Quick report', () => null);
  // Tools are never deleted.
  writable(TOOLS_TABLE, 'Tool', () => null, false);
}
