import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';

const { peer, auth } = await vi.hoisted(async () =>
  (await import('./clientPeer.fixture')).startClientPeer(),
);

import { captureLogs, secureStorage } from '../../platform';
import { deviceTokens, storeDeviceTokens } from '../../test/clientsPeer';
import type { FailureMode } from '../../test/peer';
import { LoggerHelper } from '../helpers/LoggerHelper';
import { setTokens } from '../../state/store/slices/auth';
import {
  failureOf,
  resetClientSession,
  routeSignedInThings,
  stopClientPeer,
  TEST_CLIENT_SECRET,
  type SessionStore,
} from './clientPeer.fixture';
import {
  callAPI,
  closeSession,
  configureClientLimits,
  RequestMethods,
  setSessionExpiredHandler,
  type SignOutOptions,
} from './index';

let store: SessionStore;
const signOuts: SignOutOptions[] = [];

routeSignedInThings(peer, auth);
peer.route('GET', '/api/locked', () => ({
  status: 401,
  body: { error: { message: 'Locked', code: 'E401', name: 'Auth' } },
}));

beforeEach(async () => {
  store = await resetClientSession(peer);
  signOuts.length = 0;
  setSessionExpiredHandler((options) => void signOuts.push(options));
});

afterAll(async () => {
  setSessionExpiredHandler(null);
  await stopClientPeer(peer);
});

/** A signed-in device whose access token the service no longer accepts. */
async function expiredSession(): Promise<{ access: string; refresh: string }> {
  const tokens = auth.issueTokens('ana');
  auth.expireAccessToken(tokens.access_token);
  await storeDeviceTokens(tokens);
  return { access: tokens.access_token, refresh: tokens.refresh_token };
}

const calls = (path: string) => peer.requests.filter((r) => r.path === path);

describe('a 401 with a usable refresh token', () => {
  it.each(['device key', 'auth slice'])(
    'renews the tokens from the %s and repeats the request',
    async (holder) => {
      const old = await expiredSession();
      if (holder === 'auth slice') {
        await secureStorage.deleteItem('refreshToken');
        store.dispatch(setTokens({ accessToken: old.access, refreshToken: old.refresh }));
      }

      await expect(callAPI(RequestMethods.GET, '/things')).resolves.toEqual({ items: ['a'] });

      const [access, refresh] = await deviceTokens();
      expect(access).not.toBe(old.access);
      expect(refresh).not.toBe(old.refresh);
      expect(peer.requests.map((r) => r.path)).toEqual([
        '/api/things',
        '/oauth/token',
        '/api/things',
      ]);
      expect(peer.requests[2].headers.authorization).toBe(`Bearer ${access}`);
      expect(store.getState().auth.accessToken).toBe(holder === 'auth slice' ? old.access : null);
    },
  );

  it('posts the refresh grant form-encoded, in order, without bearer or team', async () => {
    const old = await expiredSession();
    await callAPI(RequestMethods.GET, '/things');

    const [token] = calls('/oauth/token');
    expect(token.rawBody).toBe(
      `grant_type=refresh_token&client_id=crewdeck&client_secret=${TEST_CLIENT_SECRET}` +
        `&refresh_token=${old.refresh}`,
    );
    expect(token.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(token.headers).not.toHaveProperty('authorization');
    expect(token.headers).not.toHaveProperty('team');
  });

  it('repeats with the old token when the answer carries no access token', async () => {
    const tokens = auth.issueTokens('ana');
    await storeDeviceTokens(tokens);
    peer.fail({ path: '/api/things', mode: { kind: 'status', status: 401 }, times: 1 });
    peer.fail({ path: '/oauth/token', mode: { kind: 'status', status: 200, body: {} }, times: 1 });

    await expect(callAPI(RequestMethods.GET, '/things')).resolves.toEqual({ items: ['a'] });
    expect(calls('/api/things')[1].headers.authorization).toBe(`Bearer ${tokens.access_token}`);
    expect(await deviceTokens()).toEqual([tokens.access_token, tokens.refresh_token]);
  });

  it('fails a repeat refused again with REFRESH_TOKEN, without a second refresh', async () => {
    await expiredSession();
    const error = await failureOf(callAPI(RequestMethods.GET, '/locked'));

    expect(error).toMatchObject({
      message: 'Locked',
      statusCode: 401,
      code: 'E401',
      problem: 'REFRESH_TOKEN',
    });
    expect(calls('/oauth/token')).toHaveLength(1);
    expect(calls('/api/locked')).toHaveLength(2);
    expect(signOuts).toEqual([]);
  });

  it('refreshes without repeating when the caller turned repetition off', async () => {
    await expiredSession();
    const error = await failureOf(callAPI(RequestMethods.GET, '/things', {}, {}, false));
    expect(error.statusCode).toBe(401);
    expect(peer.requests.map((r) => r.path)).toEqual(['/api/things', '/oauth/token']);
  });

  it('neither refreshes nor repeats on a path that never refreshes', async () => {
    await expiredSession();
    const error = await failureOf(callAPI(RequestMethods.GET, '/things', {}, { noRefresh: true }));
    expect(error.statusCode).toBe(401);
    expect(peer.requests.map((r) => r.path)).toEqual(['/api/things']);
  });

  it('makes one refresh for 20 parallel calls on an expired token, and all succeed', async () => {
    await expiredSession();
    peer.fail({ path: '/oauth/token', mode: { kind: 'slow', delayMs: 100 }, times: 1 });

    const answers = await Promise.all(
      Array.from({ length: 20 }, () => callAPI(RequestMethods.GET, '/things')),
    );

    expect(answers).toEqual(Array.from({ length: 20 }, () => ({ items: ['a'] })));
    expect(calls('/oauth/token')).toHaveLength(1);
    const [access] = await deviceTokens();
    const repeats = calls('/api/things').filter(
      (r) => r.headers.authorization === `Bearer ${access}`,
    );
    expect(repeats).toHaveLength(20);
  });

  it('repeats without a refresh a 401 that comes back after the tokens were renewed', async () => {
    const old = await expiredSession();
    const renewed = auth.issueTokens('ana');
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    peer.route('GET', '/api/gated', async ({ request }) => {
      await gate;
      return auth.userOf(request) ? { status: 200, body: 'in' } : { status: 401, body: {} };
    });

    const call = callAPI(RequestMethods.GET, '/gated');
    // The request has left with the old token; the renewal lands before its answer comes back.
    await vi.waitFor(() => expect(calls('/api/gated')).toHaveLength(1));
    await storeDeviceTokens(renewed);
    release();

    await expect(call).resolves.toBe('in');
    expect(calls('/oauth/token')).toHaveLength(0);
    expect(calls('/api/gated').map((r) => r.headers.authorization)).toEqual([
      `Bearer ${old.access}`,
      `Bearer ${renewed.access_token}`,
    ]);
  });
});

describe('a 401 across two sessions', () => {
  it.each([
    ['the next user signed in meanwhile', true],
    ['nobody signed in since', false],
  ])(
    "fails a signed-out user's request without a refresh or a repeat, %s",
    async (_name, nextUserSignsIn) => {
      const first = await expiredSession();
      let release = () => undefined as void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      peer.route('GET', '/api/held', async ({ request }) => {
        await gate;
        return auth.userOf(request) ? { status: 200, body: 'in' } : { status: 401, body: {} };
      });

      const call = failureOf(callAPI(RequestMethods.GET, '/held'));
      await vi.waitFor(() => expect(calls('/api/held')).toHaveLength(1));
      // The first user signs out while the request is out; the next user's tokens are valid.
      closeSession()();
      await secureStorage.deleteItem('accessToken');
      await secureStorage.deleteItem('refreshToken');
      if (nextUserSignsIn) await storeDeviceTokens(auth.issueTokens('ben'));
      release();

      expect(await call).toMatchObject({ statusCode: 401 });
      expect(calls('/api/held').map((r) => r.headers.authorization)).toEqual([
        `Bearer ${first.access}`,
      ]);
      expect(calls('/oauth/token')).toHaveLength(0);
      expect(signOuts).toEqual([]);
    },
  );
});

describe('a refused refresh', () => {
  it.each([
    ['no refresh token is stored', () => secureStorage.deleteItem('refreshToken'), 0],
    ['the service rejects the refresh token', () => peer.table('oauth_refresh_tokens').clear(), 1],
    [
      'the token endpoint answers another 4xx',
      () => peer.fail({ path: '/oauth/token', mode: { kind: 'status', status: 403 } }),
      1,
    ],
  ])('ends the session as expired when %s', async (_name, arrange, tokenCalls) => {
    await expiredSession();
    await arrange();

    const error = await failureOf(callAPI(RequestMethods.GET, '/things'));

    expect(error).toMatchObject({
      message: 'Unauthorized',
      statusCode: 401,
      problem: 'CLIENT_ERROR',
    });
    expect(signOuts).toEqual([{ isSessionExpired: true }]);
    expect(calls('/oauth/token')).toHaveLength(tokenCalls);
    expect(calls('/api/things')).toHaveLength(1);
  });

  it('waits for the sign-out before failing the call', async () => {
    await expiredSession();
    await secureStorage.deleteItem('refreshToken');
    const order: string[] = [];
    setSessionExpiredHandler(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      order.push('signed out');
    });

    await callAPI(RequestMethods.GET, '/things').catch(() => order.push('call failed'));
    expect(order).toEqual(['signed out', 'call failed']);
  });
});

describe('a refresh without a usable answer', () => {
  it.each<[string, FailureMode]>([
    ['a 5xx', { kind: 'status', status: 503 }],
    ['a 429', { kind: 'status', status: 429 }],
    ['no answer within the time limit', { kind: 'hang' }],
    ['a dropped connection', { kind: 'reset' }],
    [
      'a token that is no short printable text',
      { kind: 'status', status: 200, body: { access_token: 'at\n1', refresh_token: 'rt-1' } },
    ],
  ])('fails the call with REFRESH_TOKEN on %s and keeps the session', async (_name, mode) => {
    const old = await expiredSession();
    configureClientLimits({ token: 100 });
    peer.fail({ path: '/oauth/token', mode, times: 1 });

    const error = await failureOf(callAPI(RequestMethods.GET, '/things'));
    expect(error).toMatchObject({ statusCode: 401, problem: 'REFRESH_TOKEN' });
    expect(signOuts).toEqual([]);
    expect(await deviceTokens()).toEqual([old.access, old.refresh]);

    // The next call, with the service back, refreshes as usual.
    await expect(callAPI(RequestMethods.GET, '/things')).resolves.toEqual({ items: ['a'] });
  });
});

describe('logging', () => {
  it('writes neither tokens nor the client secret', async () => {
    const capture = captureLogs(LoggerHelper);
    try {
      const renewed = await expiredSession();
      await callAPI(RequestMethods.GET, '/things');
      const refused = await expiredSession();
      peer.table('oauth_refresh_tokens').clear();
      await callAPI(RequestMethods.GET, '/things').catch(() => undefined);

      const secrets = [renewed.access, renewed.refresh, refused.refresh, TEST_CLIENT_SECRET];
      const written = JSON.stringify(capture.entries);
      expect(written).toContain('Refresh token error: invalid_grant');
      for (const secret of secrets) expect(written).not.toContain(secret);
    } finally {
      capture.restore();
    }
  });
});
