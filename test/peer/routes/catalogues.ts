import { randomBytes } from 'node:crypto';
import type { Peer } from '../server';
import type { PeerAnswer, RecordedRequest, RouteHandler } from '../types';

type Row = Record<string, unknown>;

export const SYSTEM_CATEGORIES_TABLE = 'system-categories';
export const SYSTEM_TYPES_TABLE = 'system-types';
export const SYSTEM_TYPE_COMPONENTS_TABLE = 'system-type-components';
export const MANUFACTURERS_TABLE = 'manufacturers';
export const CHECKLISTS_TABLE = 'maintenance-checklists';
export const CLAMP_METER_TAGS_TABLE = 'clamp-meter-tags';

export interface CatalogueRoutesOptions {
  /** When given, a request it turns down is answered 401, as the service does without a valid bearer. */
  authorize?: (request: RecordedRequest) => boolean;
}

const bodyOf = (request: RecordedRequest): Row =>
  typeof request.body === 'object' && request.body !== null ? { ...(request.body as Row) } : {};

const answerError = (status: number, message: string, code: string): PeerAnswer => ({
  status,
  body: { error: { message, code, name: code === 'NOT_FOUND' ? 'NotFoundError' : 'Error' } },
});

/**
 * The reference catalogues, listed whole in insertion order; manufacturers (which must name a stored
 * category) and the user's clamp-meter tags can also be created, changed and deleted.
 */
export function registerCatalogueRoutes(peer: Peer, options: CatalogueRoutesOptions = {}): void {
  const route = (method: string, path: string, handler: RouteHandler) =>
    peer.route(method, path, (context) =>
      options.authorize && !options.authorize(context.request)
        ? answerError(401, 'Unauthorized', 'UNAUTHORIZED')
        : handler(context),
    );
  const list = (path: string, table: string) =>
    route('GET', path, () => ({ body: [...peer.table(table).values()] }));

  list('/api/system-categories', SYSTEM_CATEGORIES_TABLE);
  list('/api/system-types', SYSTEM_TYPES_TABLE);
  list('/api/system-type-components', SYSTEM_TYPE_COMPONENTS_TABLE);
  list('/api/reports/maintenancechecklist', CHECKLISTS_TABLE);

  const writable = (path: string, table: string, refusal: (body: Row) => PeerAnswer | null) => {
    list(path, table);
    route('POST', path, ({ request }) => {
      const body = bodyOf(request);
      const refused = refusal(body);
      if (refused) return refused;
      const stored = { ...body, id: randomBytes(12).toString('hex') };
      peer.table(table).set(stored.id, stored);
      return { body: stored };
    });
    route('PUT', `${path}/:id`, ({ request, params }) => {
      const current = peer.table(table).get(params.id);
      if (!current) return answerError(404, 'Not found', 'NOT_FOUND');
      const body = bodyOf(request);
      const refused = refusal(body);
      if (refused) return refused;
      const stored = { ...current, ...body, id: params.id };
      peer.table(table).set(params.id, stored);
      return { body: stored };
    });
    route('DELETE', `${path}/:id`, ({ params }) => {
      if (!peer.table(table).delete(params.id)) return answerError(404, 'Not found', 'NOT_FOUND');
      return { body: { id: params.id, count: 1 } };
    });
  };

  const named = (body: Row): PeerAnswer | null =>
    typeof body.name === 'string' && body.name !== ''
      ? null
      : answerError(422, 'name is required', 'INVALID');

  writable('/api/manufacturers', MANUFACTURERS_TABLE, (body) => {
    if (
      typeof body.category_id !== 'string' ||
      !peer.table(SYSTEM_CATEGORIES_TABLE).has(body.category_id)
    ) {
      return answerError(422, 'category_id names no category', 'INVALID');
    }
    return named(body);
  });
  writable('/api/users/clampmetertags', CLAMP_METER_TAGS_TABLE, named);
}
