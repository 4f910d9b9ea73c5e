/*
 * Exercises the loopback test peer over real HTTP: its routing and recording, its CORS and Host
 * checks, and the failures it can be told to produce. One peer serves the whole file, and it is
 * reset after each test, so the tests can count requests from zero and leave no failure mode
 * behind for the next one. Most requests go through a small fetch helper with a time limit.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import http from 'node:http';
import { startPeer, type Peer } from './index';

let peer: Peer;
beforeAll(async () => {
  peer = await startPeer();
});
afterEach(() => peer.reset());
afterAll(() => peer.close());

/**
 * The time limit is what makes a request to a hanging peer reject instead of stalling the test. It
 * stays well above the 300 ms of the slow answer tested below.
 */
const get = (path: string, init?: RequestInit) =>
  fetch(`${peer.url}${path}`, { ...init, signal: AbortSignal.timeout(1500) });

describe('test peer', () => {
  it('answers /ping and records the request', async () => {
    const res = await get('/ping', { headers: { TEAM: '7' } });
    expect(res.status).toBe(200);
    expect(peer.requests).toHaveLength(1);
    expect(peer.requests[0]).toMatchObject({ method: 'GET', path: '/ping' });
    // Node lowercases incoming header names, so TEAM is recorded as `team`.
    expect(peer.requests[0].headers.team).toBe('7');
  });

  it.each([
    ['the app', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['another page', 'http://evil.example', null],
    ['another port of this machine', 'http://127.0.0.1:9999', null],
  ])(
    'answers a CORS preflight of %s with its origin only when it is the app',
    async (_n, origin, allowed) => {
      peer.allowOrigin('http://127.0.0.1:8080');
      const res = await get('/api/customers', {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,team,app-version',
        },
      });
      // The preflight gets 204 whichever origin asks; a refusal shows only in the missing
      // allow-origin header, which `get` reports as null.
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
      if (allowed) {
        expect(res.headers.get('access-control-allow-headers')).toBe(
          'authorization,team,app-version',
        );
      }
      // A browser checks the header on the actual response as well as on the preflight, so both
      // are tested.
      const answer = await get('/ping', { headers: { Origin: origin } });
      expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
    },
  );

  it.each([
    ['127.0.0.1 with its port', `127.0.0.1:PORT`, 200],
    ['localhost', 'localhost', 200],
    ['[::1]', '[::1]:PORT', 200],
    ['a name rebound to this machine', 'evil.example', 421],
    ['a lookalike', '127.0.0.1.evil.example', 421],
  ])('answers a Host of %s with %i', async (_name, host, status) => {
    const answered = await new Promise<number>((resolve, reject) => {
      const request = http.get(
        {
          host: '127.0.0.1',
          port: peer.port,
          path: '/ping',
          headers: { Host: host.replace('PORT', String(peer.port)) },
        },
        (response) => {
          // Draining the unread body lets the response finish and frees its socket.
          response.resume();
          resolve(response.statusCode ?? 0);
        },
      );
      request.on('error', reject);
    });
    expect(answered).toBe(status);
  });

  it.each([
    [401, { kind: 'status', status: 401 } as const],
    [503, { kind: 'status', status: 503 } as const],
    [422, { kind: 'status', status: 422, body: { message: 'refused' } } as const],
  ])('fails with %i when told to, then recovers', async (status, mode) => {
    // With `times: 1` the first request uses up the failure, so the second one reaches the normal
    // /ping answer.
    peer.fail({ path: '/ping', mode, times: 1 });
    expect((await get('/ping')).status).toBe(status);
    expect((await get('/ping')).status).toBe(200);
  });

  it.each([
    ['hang', { kind: 'hang' } as const],
    ['reset', { kind: 'reset' } as const],
  ])('gives no answer when told to %s', async (_name, mode) => {
    peer.fail({ mode });
    await expect(get('/ping')).rejects.toThrow();
  });

  // The rejected fetch shows that the client got no answer, and the row in the table shows that
  // the handler ran all the same. This is the case where a client cannot tell whether its write
  // was applied.
  it('applies the write and then drops the answer', async () => {
    peer.route('POST', '/api/things', ({ store, request }) => {
      store.set('things', new Map([['1', request.body as Record<string, unknown>]]));
      return { status: 201, body: { id: 1 } };
    });
    peer.fail({ method: 'POST', path: '/api/things', mode: { kind: 'drop-after-write' } });
    await expect(
      get('/api/things', { method: 'POST', body: JSON.stringify({ name: 'a' }) }),
    ).rejects.toThrow();
    expect(peer.table('things').get('1')).toEqual({ name: 'a' });
  });

  it('answers slowly when told to', async () => {
    peer.fail({ mode: { kind: 'slow', delayMs: 300 } });
    const started = Date.now();
    expect((await get('/ping')).status).toBe(200);
    // The bound is 10 ms below the requested delay, to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('routes path parameters and parses form bodies', async () => {
    peer.route('POST', '/items/:id', ({ params, request }) => ({
      body: { id: params.id, form: request.body },
    }));
    const res = await get('/items/42', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=password&username=a%40b.co',
    });
    expect(await res.json()).toEqual({
      id: '42',
      form: { grant_type: 'password', username: 'a@b.co' },
    });
  });
});
