/*
 * Checks the HTTP places client against a local peer that plays the web service. One peer serves
 * the whole suite, and its routes are registered afresh before each test. The tests compare what
 * the client returns with the peer's list, and cover failures and cancelling, which must end in an
 * empty list or null instead of a rejection.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerPlacesRoutes, startPeer, type Peer } from '../test/peer';
import { createHttpPlaces, type PlacesService } from './places';

const KEY = 'places-test-key';
let peer: Peer;
let places: PlacesService;

beforeAll(async () => {
  peer = await startPeer();
  // The slash at the end is deliberate: the client strips it before adding its path, so the URL
  // gets no double slash.
  places = createHttpPlaces(`${peer.url}/`);
});
afterAll(() => peer.close());

beforeEach(() => {
  peer.reset();
  registerPlacesRoutes(peer, {
    apiKey: KEY,
    places: [
      {
        place_id: 'a',
        main_text: '5 Canal Road',
        secondary_text: 'Akron, OH',
        lat: 41.08,
        lng: -81.52,
      },
      { place_id: 'b', main_text: 'Canal Yard' },
    ],
  });
});

describe('places over HTTP', () => {
  it('asks with the input, key and language and returns the suggestions', async () => {
    const found = await places.autocomplete('canal', { apiKey: KEY, language: 'de' });
    expect(found.map((s) => s.structured_formatting)).toEqual([
      { main_text: '5 Canal Road', secondary_text: 'Akron, OH' },
      { main_text: 'Canal Yard' },
    ]);
    expect(peer.requests.at(-1)?.query).toMatchObject({ input: 'canal', key: KEY, language: 'de' });
  });

  it('reads the details of a place, and null for one without them', async () => {
    expect((await places.details('a', { apiKey: KEY }))?.geometry).toEqual({
      location: { lat: 41.08, lng: -81.52 },
    });
    // Place b is registered without coordinates, yet autocomplete still lists it.
    expect(await places.details('b', { apiKey: KEY })).toBeNull();
  });

  it.each([
    { name: 'a refused key', arrange: () => {}, apiKey: 'wrong' },
    {
      name: 'a server error',
      arrange: () => peer.fail({ mode: { kind: 'status', status: 500 } }),
      apiKey: KEY,
    },
    {
      name: 'a dropped connection',
      arrange: () => peer.fail({ mode: { kind: 'reset' } }),
      apiKey: KEY,
    },
  ])('answers nothing on $name', async ({ arrange, apiKey }) => {
    arrange();
    expect(await places.autocomplete('canal', { apiKey })).toEqual([]);
    expect(await places.details('a', { apiKey })).toBeNull();
  });

  it('gives up quietly on a cancelled request', async () => {
    peer.fail({ mode: { kind: 'hang' } });
    const abort = new AbortController();
    const pending = places.autocomplete('canal', { apiKey: KEY, signal: abort.signal });
    // The call has already run as far as its fetch, so the abort listener is attached by now. The
    // abort makes the hanging fetch reject, which becomes null and then an empty list, well before
    // the ten-second limit.
    abort.abort();
    expect(await pending).toEqual([]);
  });
});
