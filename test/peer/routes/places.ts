/*
 * Imitates three place lookups over one table of places: text prediction, details by id, and
 * geocoding by address or by coordinates. Places come from the options at registration or later
 * through the returned `addPlace`, and handlers read the table on each request, so late additions
 * are found. Each handler checks the key before it looks anything up.
 */
import type { Peer } from '../server';
import type { PeerAnswer, RecordedRequest } from '../types';

export interface PeerPlace {
  place_id: string;
  main_text: string;
  secondary_text?: string;
  /** Without a location the place has no details and no geocoding result. */
  lat?: number;
  lng?: number;
}

export interface PlacesRoutesOptions {
  /** When given, requests must carry it as `key`. */
  apiKey?: string;
  places?: PeerPlace[];
}

export interface PlacesRoutes {
  addPlace(place: PeerPlace): void;
}

const TABLE = 'places';

/**
 * This text is both what searches match against and what answers show. A missing second part
 * leaves no stray comma: "Depot" alone stays "Depot", with "Main St" it becomes "Depot, Main St".
 */
const describe = (place: PeerPlace): string =>
  [place.main_text, place.secondary_text].filter(Boolean).join(', ');

/**
 * Tests the type and not truthiness, so a coordinate of 0 still counts as a location.
 */
const hasLocation = (place: PeerPlace): place is PeerPlace & { lat: number; lng: number } =>
  typeof place.lat === 'number' && typeof place.lng === 'number';

function geocodeResult(place: PeerPlace & { lat: number; lng: number }) {
  return {
    place_id: place.place_id,
    formatted_address: describe(place),
    geometry: { location: { lat: place.lat, lng: place.lng } },
  };
}

/** The places autocomplete, place details and geocoding endpoints, shaped as the provider's. */
export function registerPlacesRoutes(peer: Peer, options: PlacesRoutesOptions = {}): PlacesRoutes {
  const places = (): PeerPlace[] => [...peer.table(TABLE).values()] as unknown as PeerPlace[];
  // Stores a shallow copy under `place_id`, so adding the same id again replaces the earlier
  // place.
  const addPlace = (place: PeerPlace) =>
    void peer.table(TABLE).set(place.place_id, { ...place } as Record<string, unknown>);
  for (const place of options.places ?? []) addPlace(place);

  // A refusal keeps HTTP status 200 and tells the failure in the body's `status`, so callers must
  // read the body.
  const denied = (request: RecordedRequest): PeerAnswer | null =>
    options.apiKey !== undefined && request.query.key !== options.apiKey
      ? { status: 200, body: { status: 'REQUEST_DENIED', error_message: 'The key is invalid.' } }
      : null;

  peer.route('GET', '/maps/api/place/autocomplete/json', ({ request }) => {
    const refusal = denied(request);
    if (refusal) return refusal;
    // An empty needle is answered with no predictions, because `includes('')` would otherwise
    // match every place.
    const needle = (request.query.input ?? '').trim().toLowerCase();
    const predictions = needle
      ? places()
          .filter((place) => describe(place).toLowerCase().includes(needle))
          .map((place) => ({
            place_id: place.place_id,
            description: describe(place),
            structured_formatting: {
              main_text: place.main_text,
              ...(place.secondary_text ? { secondary_text: place.secondary_text } : {}),
            },
          }))
      : [];
    return { body: { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions } };
  });

  peer.route('GET', '/maps/api/place/details/json', ({ request }) => {
    const refusal = denied(request);
    if (refusal) return refusal;
    const place = places().find((candidate) => candidate.place_id === request.query.place_id);
    if (!place || !hasLocation(place)) return { body: { status: 'NOT_FOUND' } };
    return { body: { status: 'OK', result: geocodeResult(place) } };
  });

  peer.route('GET', '/maps/api/geocode/json', ({ request }) => {
    const refusal = denied(request);
    if (refusal) return refusal;
    const located = places().filter(hasLocation);
    let results: ReturnType<typeof geocodeResult>[] = [];
    // An address takes precedence when both parameters are sent.
    if (request.query.address) {
      const needle = request.query.address.trim().toLowerCase();
      results = located
        .filter((place) => describe(place).toLowerCase().includes(needle))
        .map(geocodeResult);
    } else if (request.query.latlng) {
      // Every located place is returned, nearest first, with no distance limit. Distance is plain
      // geometry in degrees: for "10,20", a place at 11,20 (distance 1) comes before one at 10,23
      // (distance 3).
      const [lat, lng] = request.query.latlng.split(',').map(Number);
      results = located
        .map((place) => ({ place, distance: Math.hypot(place.lat - lat, place.lng - lng) }))
        .sort((a, b) => a.distance - b.distance)
        .map(({ place }) => geocodeResult(place));
    }
    return { body: { status: results.length ? 'OK' : 'ZERO_RESULTS', results } };
  });

  return { addPlace };
}
