import { randomBytes } from 'node:crypto';
import type { Peer } from '../server';
import type { PeerAnswer, RecordedRequest, RouteHandler } from '../types';

export type Row = Record<string, unknown>;

export interface GuardedRoutesOptions {
  /** When given, a request it turns down is answered 401, as the service does without a valid bearer. */
  authorize?: (request: RecordedRequest) => boolean;
}

export type RegisterRoute = (method: string, path: string, handler: RouteHandler) => void;

export const serverId = (): string => randomBytes(12).toString('hex');

export const bodyOf = (request: RecordedRequest): Row =>
  typeof request.body === 'object' && request.body !== null ? { ...(request.body as Row) } : {};

export function page(rows: Row[], query: Record<string, string | undefined>): Row[] {
  const skip = Number(query.skip ?? 0) || 0;
  const limit = Number(query.limit ?? 0) || rows.length;
  return rows.slice(skip, skip + limit);
}

// Ids the service never gave out.
export const isTemporary = (value: unknown): boolean =>
  typeof value === 'string' && value.startsWith('*CV*');

/** Rows by the value of `key`, gathered in one pass (answers stay linear in the tables' size). */
export function groupBy(rows: Iterable<Row>, key: string): Map<unknown, Row[]> {
  const grouped = new Map<unknown, Row[]>();
  for (const row of rows) {
    const list = grouped.get(row[key]);
    if (list) list.push(row);
    else grouped.set(row[key], [row]);
  }
  return grouped;
}

export const newestFirst = (a: Row, b: Row): number =>
  Number(b.created_at ?? 0) - Number(a.created_at ?? 0);

/** An error answer whose name tells only a missing record apart. */
export const answerError = (status: number, message: string, code: string): PeerAnswer => ({
  status,
  body: { error: { message, code, name: code === 'NOT_FOUND' ? 'NotFoundError' : 'Error' } },
});

// Error answers that name each kind, as the newer endpoints do.
export const notFound = (what: string): PeerAnswer => ({
  status: 404,
  body: { error: { message: `${what} not found`, code: 'NOT_FOUND', name: 'NotFoundError' } },
});

export const invalid = (message: string): PeerAnswer => ({
  status: 422,
  body: { error: { message, code: 'INVALID', name: 'ValidationError' } },
});

export const unauthorized: PeerAnswer = {
  status: 401,
  body: { error: { message: 'Unauthorized', code: 'UNAUTHORIZED', name: 'AuthError' } },
};

/** Registers routes that answer `refusal` to a request `authorize` turns down. */
export function guardedRoutes(
  peer: Peer,
  authorize: GuardedRoutesOptions['authorize'],
  refusal: PeerAnswer,
): RegisterRoute {
  return (method, path, handler) =>
    peer.route(method, path, (context) =>
      authorize && !authorize(context.request) ? refusal : handler(context),
    );
}

export interface RecordWrites {
  /** The collection's path; updates and deletes go to `${path}/:id`. */
  path: string;
  table: string;
  notFound: PeerAnswer;
  /** The answer to a body the service refuses on create, else null. */
  refuseCreate?: (body: Row) => PeerAnswer | null;
  /** The same on update, checked once the record is found. */
  refuseUpdate?: (body: Row) => PeerAnswer | null;
  /** Fields the service sets on a create, besides its id. */
  assign?: (body: Row) => Row;
  /** Fields an update cannot change. */
  keep?: (current: Row) => Row;
  /** Fields the service stores in its own form, on a create and on an update. */
  rewrite?: (body: Row) => Row;
  /** False where the service never deletes such records. */
  deletable?: boolean;
  /** What the service removes with a deleted record. */
  afterDelete?: (id: string) => void;
}

/**
 * Create, update and delete as the service does them: a create is stored as sent under a server id,
 * an update is merged into the stored record, and a delete answers the id and a count.
 */
export function registerRecordWrites(peer: Peer, route: RegisterRoute, writes: RecordWrites): void {
  const rows = () => peer.table(writes.table);

  route('POST', writes.path, ({ request }) => {
    const body = bodyOf(request);
    const refused = writes.refuseCreate?.(body);
    if (refused) return refused;
    const id = serverId();
    const stored = { ...body, ...writes.rewrite?.(body), id, ...writes.assign?.(body) };
    rows().set(id, stored);
    return { body: stored };
  });

  route('PUT', `${writes.path}/:id`, ({ request, params }) => {
    const current = rows().get(params.id);
    if (!current) return writes.notFound;
    const body = bodyOf(request);
    const refused = writes.refuseUpdate?.(body);
    if (refused) return refused;
    const stored = {
      ...current,
      ...body,
      ...writes.rewrite?.(body),
      id: params.id,
      ...writes.keep?.(current),
    };
    rows().set(params.id, stored);
    return { body: stored };
  });

  if (writes.deletable === false) return;
  route('DELETE', `${writes.path}/:id`, ({ params }) => {
    if (!rows().delete(params.id)) return writes.notFound;
    writes.afterDelete?.(params.id);
    return { body: { id: params.id, count: 1 } };
  });
}
