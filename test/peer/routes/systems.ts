/*
 * Serves system records from the peer's in-memory tables: a filtered list, a check for free tags,
 * name-plate lookup and the record writes. Reads and writes share one guarded route function, so
 * the caller's authorize option covers them alike. Writes pass through a common refusal check,
 * which reads the sites and manufacturers tables; those must be filled before a system that refers
 * to them is sent.
 */
import type { Peer } from '../server';
import type { PeerAnswer } from '../types';
import { MANUFACTURERS_TABLE } from './catalogues';
import { SITES_TABLE } from './customers';
import {
  answerError,
  bodyOf,
  guardedRoutes,
  isTemporary,
  newestFirst,
  page,
  registerRecordWrites,
  type GuardedRoutesOptions,
  type Row,
} from './records';

export const SYSTEMS_TABLE = 'systems';
/** Name-plate fields the text detection answers, keyed by the picture's data URI text. */
export const NAMEPLATES_TABLE = 'nameplates';

export type SystemRoutesOptions = GuardedRoutesOptions;

/**
 * Arrays pass this test too; strings, numbers, null and undefined become null, so callers can
 * chain with "?." on the result.
 */
const container = (value: unknown): Row | null =>
  typeof value === 'object' && value !== null ? (value as Row) : null;

/** Tag codes a system holds, its own and its containers'. */
function tagsOf(system: Row): unknown[] {
  // One system can yield up to three tags. Absent containers and empty tags are dropped, so
  // untagged systems never collide with each other.
  return [system, container(system.indoor_details), container(system.outdoor_details)]
    .map((holder) => holder?.tag_id)
    .filter((tag) => typeof tag === 'string' && tag !== '');
}

/**
 * Systems as the service keeps them: a system must name a stored site and a type, and every
 * manufacturer it names (its own and its containers') must be stored; a temporary id is refused.
 */
export function registerSystemRoutes(peer: Peer, options: SystemRoutesOptions = {}): void {
  const systems = () => peer.table(SYSTEMS_TABLE);
  const route = guardedRoutes(
    peer,
    options.authorize,
    answerError(401, 'Unauthorized', 'UNAUTHORIZED'),
  );

  // Returns the first refusal found, or null when the body may be stored. The site is checked
  // before the type, so a body lacking both is told about site_id.
  function refusal(body: Row): PeerAnswer | null {
    if (typeof body.site_id !== 'string' || !peer.table(SITES_TABLE).has(body.site_id)) {
      return answerError(422, 'site_id names no site', 'INVALID');
    }
    // The type only has to be a non-temporary string; unlike the site, it is not looked up in a
    // table.
    if (typeof body.type_id !== 'string' || isTemporary(body.type_id)) {
      return answerError(422, 'type_id is required', 'INVALID');
    }
    // A missing or null manufacturer is allowed and skipped here. Whatever remains must be a
    // string that keys a stored manufacturer.
    const named = [body, container(body.indoor_details), container(body.outdoor_details)]
      .map((holder) => holder?.manufacturer_id)
      .filter((id) => id !== undefined && id !== null);
    const manufacturers = peer.table(MANUFACTURERS_TABLE);
    if (named.some((id) => typeof id !== 'string' || !manufacturers.has(id))) {
      return answerError(422, 'manufacturer_id names no manufacturer', 'INVALID');
    }
    return null;
  }

  route('GET', '/api/systems', ({ request }) => {
    const { siteId } = request.query;
    const text = request.query['query[search]']?.toLowerCase();
    // An absent siteId or search text filters nothing. The text may match any one of name, model
    // number or serial number, ignoring case.
    const rows = [...systems().values()]
      .filter((system) => !siteId || system.site_id === siteId)
      .filter(
        (system) =>
          !text ||
          [system.name, system.model_number, system.serial_number].some((field) =>
            String(field ?? '')
              .toLowerCase()
              .includes(text),
          ),
      )
      .sort(newestFirst);
    return { body: page(rows, request.query) };
  });

  route('GET', '/api/systems/validate-tag/', ({ request }) => {
    const { tagId } = request.query;
    if (!tagId) return answerError(422, 'tagId is required', 'INVALID');
    // The body is a bare boolean: true while the tag is free, false once any system or one of its
    // two containers holds it.
    return { body: ![...systems().values()].some((system) => tagsOf(system).includes(tagId)) };
  });

  route('POST', '/api/systems/image-text-detection/', ({ request }) => {
    const { imageBase64 } = bodyOf(request);
    if (typeof imageBase64 !== 'string' || !imageBase64.startsWith('data:image/jpeg;base64,')) {
      return answerError(422, 'imageBase64 must be a JPEG data URI', 'INVALID');
    }
    // A picture with no stored name plate still answers 200, with an empty object.
    return { body: peer.table(NAMEPLATES_TABLE).get(imageBase64) ?? {} };
  });

  // Creates and updates share the same check, so the body it receives on an update must also name
  // its site and type.
  registerRecordWrites(peer, route, {
    path: '/api/systems',
    table: SYSTEMS_TABLE,
    notFound: answerError(404, 'System not found', 'NOT_FOUND'),
    refuseCreate: refusal,
    refuseUpdate: refusal,
  });
}
