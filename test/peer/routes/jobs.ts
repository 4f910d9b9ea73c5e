import { randomBytes } from 'node:crypto';
import type { Peer } from '../server';
import type { PeerAnswer, RecordedRequest, RouteHandler } from '../types';
import { SITES_TABLE } from './customers';

type Row = Record<string, unknown>;

export const JOBS_TABLE = 'jobs';

export interface JobRoutesOptions {
  /** When given, a request it turns down is answered 401, as the service does without a valid bearer. */
  authorize?: (request: RecordedRequest) => boolean;
}

const bodyOf = (request: RecordedRequest): Row =>
  typeof request.body === 'object' && request.body !== null ? { ...(request.body as Row) } : {};

const answerError = (status: number, message: string, code: string): PeerAnswer => ({
  status,
  body: { error: { message, code, name: code === 'NOT_FOUND' ? 'NotFoundError' : 'Error' } },
});

function page(rows: Row[], query: Record<string, string>): Row[] {
  const skip = Number(query.skip ?? 0) || 0;
  const limit = Number(query.limit ?? 0) || rows.length;
  return rows.slice(skip, skip + limit);
}

/**
 * Jobs as the service keeps them: a job must name a stored site, a create gets a server id and the next
 * job number, and an update keeps the number.
 */
export function registerJobRoutes(peer: Peer, options: JobRoutesOptions = {}): void {
  const jobs = () => peer.table(JOBS_TABLE);
  const route = (method: string, path: string, handler: RouteHandler) =>
    peer.route(method, path, (context) =>
      options.authorize && !options.authorize(context.request)
        ? answerError(401, 'Unauthorized', 'UNAUTHORIZED')
        : handler(context),
    );
  const siteMissing = (body: Row): boolean =>
    typeof body.site_id !== 'string' || !peer.table(SITES_TABLE).has(body.site_id);

  route('GET', '/api/jobs', ({ request }) => {
    const siteId = request.query['query[site_id]'];
    const text = request.query['query[search]']?.toLowerCase();
    const rows = [...jobs().values()]
      .filter((job) => !siteId || job.site_id === siteId)
      .filter(
        (job) => !text || `${String(job.trade)} ${String(job.type)}`.toLowerCase().includes(text),
      )
      .sort((a, b) => Number(b.created_at ?? 0) - Number(a.created_at ?? 0));
    return { body: page(rows, request.query) };
  });

  route('POST', '/api/jobs', ({ request }) => {
    const body = bodyOf(request);
    if (siteMissing(body)) return answerError(422, 'site_id names no site', 'INVALID');
    const stored = {
      ...body,
      id: randomBytes(12).toString('hex'),
      number: String(1000 + jobs().size),
    };
    jobs().set(stored.id, stored);
    return { body: stored };
  });

  route('PUT', '/api/jobs/:id', ({ request, params }) => {
    const current = jobs().get(params.id);
    if (!current) return answerError(404, 'Job not found', 'NOT_FOUND');
    const body = bodyOf(request);
    if (siteMissing(body)) return answerError(422, 'site_id names no site', 'INVALID');
    const stored = { ...current, ...body, id: params.id, number: current.number };
    jobs().set(params.id, stored);
    return { body: stored };
  });

  route('DELETE', '/api/jobs/:id', ({ params }) => {
    if (!jobs().delete(params.id)) return answerError(404, 'Job not found', 'NOT_FOUND');
    return { body: { id: params.id, count: 1 } };
  });
}
