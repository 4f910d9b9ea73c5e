/*
 * Answers the job list from the peer's table and leaves create, update and delete to
 * `registerRecordWrites`, which calls back for the site check and the job number. Requests pass
 * the guarded route first, so one that `authorize` turns down reaches no handler.
 */
import type { Peer } from '../server';
import { SITES_TABLE } from './customers';
import {
  answerError,
  guardedRoutes,
  newestFirst,
  page,
  registerRecordWrites,
  type GuardedRoutesOptions,
  type Row,
} from './records';

export const JOBS_TABLE = 'jobs';

export type JobRoutesOptions = GuardedRoutesOptions;

/**
 * Jobs as the service keeps them: a job must name a stored site, a create gets a server id and the next
 * job number, and an update keeps the number.
 */
export function registerJobRoutes(peer: Peer, options: JobRoutesOptions = {}): void {
  const jobs = () => peer.table(JOBS_TABLE);
  const route = guardedRoutes(
    peer,
    options.authorize,
    answerError(401, 'Unauthorized', 'UNAUTHORIZED'),
  );
  // This sees the body as sent, before it is merged into the stored row, so an update has to carry
  // `site_id` too.
  const siteRefusal = (body: Row) =>
    typeof body.site_id !== 'string' || !peer.table(SITES_TABLE).has(body.site_id)
      ? answerError(422, 'site_id names no site', 'INVALID')
      : null;

  route('GET', '/api/jobs', ({ request }) => {
    const siteId = request.query['query[site_id]'];
    const text = request.query['query[search]']?.toLowerCase();
    const rows = [...jobs().values()]
      .filter((job) => !siteId || job.site_id === siteId)
      .filter(
        (job) => !text || `${String(job.trade)} ${String(job.type)}`.toLowerCase().includes(text),
      )
      .sort(newestFirst);
    return { body: page(rows, request.query) };
  });

  registerRecordWrites(peer, route, {
    path: '/api/jobs',
    table: JOBS_TABLE,
    notFound: answerError(404, 'Job not found', 'NOT_FOUND'),
    refuseCreate: siteRefusal,
    refuseUpdate: siteRefusal,
    // Runs before the new row is stored: an empty table gives "1000", and three stored jobs give
    // "1003".
    assign: () => ({ number: String(1000 + jobs().size) }),
    keep: (current) => ({ number: current.number }),
  });
}
