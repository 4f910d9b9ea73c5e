/*
 * Checks callMicrositeAPI against a loopback peer: the headers it sends, where each method puts
 * its data, and the error left after each failure. Every test starts with a signed-in user and a
 * chosen team, since the point is that neither may leak into these requests. Faults are set at the
 * peer before the call, and the recorded requests are read after it. The last test fakes the
 * timers to watch the deadline being set and cleared.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const { peer, auth } = await vi.hoisted(async () =>
  (await import('./clientPeer.fixture')).startClientPeer(),
);

import { secureStorage } from '../../platform';
import { startPeer } from '../../test/peer';
import { setCurrentTeam } from '../../state/store/slices/team';
import { failureOf, resetClientSession, stopClientPeer, teamRecord } from './clientPeer.fixture';
import {
  callMicrositeAPI,
  configureClientLimits,
  RequestMethods,
  type RequestMethod,
} from './index';

const BASE = '/microsite/api/v1';

// All four methods answer with a bare true, so a test can tell that the body itself is returned,
// without a wrapper.
for (const method of ['GET', 'POST', 'PUT', 'DELETE']) {
  peer.route(method, `${BASE}/users/validqbo`, () => ({ status: 200, body: true }));
}

// Team and token are filled in on purpose: with an empty session, the check that their headers are
// missing would prove nothing.
beforeEach(async () => {
  const store = await resetClientSession(peer);
  store.dispatch(setCurrentTeam(teamRecord('team-1')));
  await secureStorage.setItem('accessToken', auth.issueTokens('ana').access_token);
});

// Restores real timers even after a failed test; otherwise fake ones would carry over into later
// tests.
afterEach(() => {
  vi.useRealTimers();
});

afterAll(() => stopClientPeer(peer));

const lastRequest = () => peer.requests[peer.requests.length - 1];

describe('callMicrositeAPI', () => {
  it('follows no redirect to another origin', async () => {
    const elsewhere = await startPeer();
    try {
      const location = `${elsewhere.url}${BASE}/users/validqbo`;
      peer.fail({
        path: `${BASE}/users/validqbo`,
        mode: { kind: 'status', status: 307, headers: { location } },
      });
      // A 307 keeps the method and body, so following it would hand the data to the second peer.
      // The call must reject instead.
      await expect(
        callMicrositeAPI(RequestMethods.POST, '/users/validqbo', { a: 1 }),
      ).rejects.toThrow();
      expect(elsewhere.requests).toEqual([]);
    } finally {
      await elsewhere.close();
    }
  });

  it('sends the shared headers but neither bearer nor team', async () => {
    await expect(callMicrositeAPI(RequestMethods.GET, '/users/validqbo')).resolves.toBe(true);
    expect(lastRequest().path).toBe(`${BASE}/users/validqbo`);
    expect(lastRequest().headers).toMatchObject({
      accept: 'application/json',
      'accept-language': 'de-DE',
      currency: 'EUR',
      'app-version': '3.2.0',
      platform: 'android',
    });
    expect(lastRequest().headers).not.toHaveProperty('authorization');
    expect(lastRequest().headers).not.toHaveProperty('team');
  });

  // The number 7 becomes the string '7' in the GET query but stays a number in the JSON bodies.
  // DELETE sends the data in neither place.
  it.each<[RequestMethod, Record<string, string>, unknown]>([
    [RequestMethods.GET, { invoice: '7' }, undefined],
    [RequestMethods.POST, {}, { invoice: 7 }],
    [RequestMethods.PUT, {}, { invoice: 7 }],
    [RequestMethods.DELETE, {}, undefined],
  ])('%s sends %j as query and %j as body', async (method, query, body) => {
    await callMicrositeAPI(method, '/users/validqbo', { invoice: 7 });
    expect(lastRequest()).toMatchObject({ method, query });
    expect(lastRequest().body).toEqual(body);
  });

  it.each([
    {
      name: 'an answer with a service error body',
      arrange: () =>
        peer.fail({
          mode: {
            kind: 'status',
            status: 400,
            body: { error: { message: 'Not linked', code: 'Q1' } },
          },
        }),
      message: 'Not linked',
    },
    {
      name: 'an error page',
      arrange: () => peer.fail({ mode: { kind: 'status', status: 500, body: 'oops' } }),
      message:
        'There was an error calling to the Microsite API: Request failed with status code 500',
    },
    {
      name: 'no answer within the time limit',
      // The shortened limit must be set before the call, because the deadline is read when the
      // call starts its timer.
      arrange: () => {
        configureClientLimits({ microsite: 100 });
        peer.fail({ mode: { kind: 'hang' } });
      },
      message: 'There was an error calling to the Microsite API: Request Timeout',
    },
  ])('fails with only a message on $name', async ({ arrange, message }) => {
    arrange();
    const error = await failureOf(callMicrositeAPI(RequestMethods.POST, '/users/validqbo'));
    // Whole-object comparison shows that only name and message survive: the code 'Q1' and the HTTP
    // statuses of the cases above do not reach the caller.
    expect({ ...error, message: error.message }).toEqual({ name: 'API Error', message });
  });

  it('refuses a method it does not know and sends nothing', async () => {
    const error = await failureOf(callMicrositeAPI('PATCH' as RequestMethod, '/users/validqbo'));
    expect(error.message).toBe('Call type not supported');
    expect(peer.requests).toHaveLength(0);
  });

  it('clears its timer when the answer comes first', async () => {
    // Only these two functions are faked; the other timer functions stay real while the request
    // goes over HTTP.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const call = callMicrositeAPI(RequestMethods.GET, '/users/validqbo');
    // The call runs synchronously up to its first await, so its timer already exists when the
    // promise is returned.
    expect(vi.getTimerCount()).toBe(1);
    await expect(call).resolves.toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
