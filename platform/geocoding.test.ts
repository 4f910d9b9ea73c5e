/*
 * Checks the HTTP geocoding client against a local peer that serves two known places. Requests go
 * over real HTTP, so the tests can inspect both the mapped answers and the query the peer
 * received. The last block separates the lookup that hides failures from the one that reports
 * them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registerPlacesRoutes, startPeer, type Peer } from '../test/peer';
import { createHttpGeocoding } from './geocoding';

let peer: Peer;

beforeAll(async () => {
  peer = await startPeer();
  registerPlacesRoutes(peer, {
    places: [
      {
        place_id: 'n',
        main_text: '1 North Plant',
        secondary_text: 'Fargo, ND',
        lat: 46.88,
        lng: -96.79,
      },
      {
        place_id: 's',
        main_text: '9 South Plant',
        secondary_text: 'Tulsa, OK',
        lat: 36.15,
        lng: -95.99,
      },
    ],
  });
});
afterAll(() => peer.close());

describe('geocoding over HTTP', () => {
  it('finds places by address text', async () => {
    const found = await createHttpGeocoding(peer.url).geocode('south plant', { apiKey: 'k' });
    // The address and coordinates arrive in the provider's own shape and are mapped to latitude
    // and longitude.
    expect(found).toEqual([
      {
        formattedAddress: '9 South Plant, Tulsa, OK',
        location: { latitude: 36.15, longitude: -95.99 },
      },
    ]);
    expect(peer.requests.at(-1)?.query).toMatchObject({ address: 'south plant', key: 'k' });
  });

  it('finds the nearest place to a coordinate first', async () => {
    const found = await createHttpGeocoding(peer.url).reverseGeocode(
      { latitude: 46, longitude: -96 },
      { apiKey: 'k' },
    );
    // From 46,-96 the Fargo place is about 1.2 degrees away and the Tulsa one about 9.9; the
    // client keeps the order it is given.
    expect(found[0].formattedAddress).toBe('1 North Plant, Fargo, ND');
    expect(peer.requests.at(-1)?.query.latlng).toBe('46,-96');
  });

  it('answers nothing for an unknown address or a failing service', async () => {
    const geocoding = createHttpGeocoding(peer.url);
    expect(await geocoding.geocode('nowhere', { apiKey: 'k' })).toEqual([]);
    peer.fail({ mode: { kind: 'status', status: 503 }, times: 1 });
    // Both addresses contain "plant", so the empty list comes from the 503 and not from a lack of
    // matches.
    expect(await geocoding.geocode('plant', { apiKey: 'k' })).toEqual([]);
  });
});

describe('looking an address up', () => {
  it('tells no place found from a failed lookup', async () => {
    const geocoding = createHttpGeocoding(peer.url);
    expect(await geocoding.geocodeAddress('south plant', { apiKey: 'k' })).toHaveLength(1);
    // An empty list needs the explicit ZERO_RESULTS status; an answer with neither that nor OK
    // would give null.
    expect(await geocoding.geocodeAddress('nowhere', { apiKey: 'k' })).toEqual([]);
    peer.fail({ mode: { kind: 'status', status: 503 }, times: 1 });
    expect(await geocoding.geocodeAddress('plant', { apiKey: 'k' })).toBeNull();
  });
});
