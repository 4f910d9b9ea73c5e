/*
 * Serves reference tables as plain lists and lets two of them be written as well. Every route is
 * registered through one guarded registrar, so the same authorization option and 401 answer apply
 * to reads and writes alike. The tables start with whatever others have put in them, and a
 * category has to be stored before a manufacturer can refer to it.
 */
import type { Peer } from '../server';
import type { PeerAnswer } from '../types';
import {
  answerError,
  guardedRoutes,
  registerRecordWrites,
  type GuardedRoutesOptions,
  type Row,
} from './records';

export const SYSTEM_CATEGORIES_TABLE = 'system-categories';
export const SYSTEM_TYPES_TABLE = 'system-types';
export const SYSTEM_TYPE_COMPONENTS_TABLE = 'system-type-components';
export const MANUFACTURERS_TABLE = 'manufacturers';
export const CHECKLISTS_TABLE = 'maintenance-checklists';
export const CLAMP_METER_TAGS_TABLE = 'clamp-meter-tags';

export type CatalogueRoutesOptions = GuardedRoutesOptions;

/**
 * The reference catalogues, listed whole in insertion order; manufacturers (which must name a stored
 * category) and the user's clamp-meter tags can also be created, changed and deleted.
 */
export function registerCatalogueRoutes(peer: Peer, options: CatalogueRoutesOptions = {}): void {
  const route = guardedRoutes(
    peer,
    options.authorize,
    answerError(401, 'Unauthorized', 'UNAUTHORIZED'),
  );
  // The table is read on each request, so rows added after registration show up in the next
  // answer.
  const list = (path: string, table: string) =>
    route('GET', path, () => ({ body: [...peer.table(table).values()] }));

  list('/api/system-categories', SYSTEM_CATEGORIES_TABLE);
  list('/api/system-types', SYSTEM_TYPES_TABLE);
  list('/api/system-type-components', SYSTEM_TYPE_COMPONENTS_TABLE);
  list('/api/reports/maintenancechecklist', CHECKLISTS_TABLE);

  // The refusal returns the error to answer with, or null to let the write through; the same check
  // serves creating and updating.
  const writable = (path: string, table: string, refusal: (body: Row) => PeerAnswer | null) => {
    list(path, table);
    registerRecordWrites(peer, route, {
      path,
      table,
      notFound: answerError(404, 'Not found', 'NOT_FOUND'),
      refuseCreate: refusal,
      refuseUpdate: refusal,
    });
  };

  const named = (body: Row): PeerAnswer | null =>
    typeof body.name === 'string' && body.name !== ''
      ? null
      : answerError(422, 'name is required', 'INVALID');

  // The category is checked before the name, so a body lacking both is told about category_id.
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
