import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';

const { peer, auth } = await vi.hoisted(async () =>
  (await import('./clientPeer.fixture')).startClientPeer(),
);

import { secureStorage } from '../../platform';
import type { FailureMode } from '../../test/peer';
import { setTokens } from '../../state/store/slices/auth';
import { setCurrentTeam } from '../../state/store/slices/team';
import {
  resetClientSession,
  stopClientPeer,
  TEST_CLIENT_SECRET,
  teamRecord,
  type SessionStore,
} from './clientPeer.fixture';
import {
  authServer,
  authServerLogout,
  encodeForm,
  migrateToken,
  passwordGrantForm,
  setSessionExpiredHandler,
} from './index';

let store: SessionStore;
const signOuts: unknown[] = [];

beforeEach(async () => {
  store = await resetClientSession(peer);
  signOuts.length = 0;
  setSessionExpiredHandler((options) => void signOuts.push(options));
});

afterAll(async () => {
  setSessionExpiredHandler(null);
  await stopClientPeer(peer);
});

const lastRequest = () => peer.requests[peer.requests.length - 1];

describe('form encoding', () => {
  it('percent-encodes keys and values, a blank as %20, in the order given', () => {
    expect(
      encodeForm([
        ['b key', 'x y'],
        ['a', "&=+!*'()~"],
        ['empty', ''],
      ]),
    ).toBe('b%20key=x%20y&a=%26%3D%2B%21%2A%27%28%29~&empty=');
  });

  it('posts the password grant that the token endpoint accepts', async () => {
    auth.addUser('ana maria@example.com', 'p&ss w=rd');
    store.dispatch(setCurrentTeam(teamRecord('team-1')));
    await secureStorage.setItem('accessToken', 'old-token');

    const response = await authServer.post(
      '/oauth/token',
      passwordGrantForm('ana maria@example.com', 'p&ss w=rd'),
    );

    expect(response.status).toBe(200);
    expect(response.data).toMatchObject({ token_type: 'Bearer' });
    expect(lastRequest().rawBody).toBe(
      'username=ana%20maria%40example.com&password=p%26ss%20w%3Drd' +
        '&scope=users%3Aread%20users%3Awrite&client_id=crewdeck' +
        `&client_secret=${TEST_CLIENT_SECRET}&grant_type=password`,
    );
    expect(lastRequest().headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(lastRequest().headers).not.toHaveProperty('authorization');
    expect(lastRequest().headers).not.toHaveProperty('team');
  });

  it('gets an OAuth error for a wrong password', async () => {
    auth.addUser('ana', 'right');
    const response = await authServer.post('/oauth/token', passwordGrantForm('ana', 'wrong'));
    expect(response.status).toBe(400);
    expect(response.data).toMatchObject({ error: 'invalid_grant' });
  });
});

describe('migrateToken', () => {
  auth.addLegacySession('portal-known', 'ana');

  it.each<[string, string, FailureMode | null, boolean]>([
    ['a known portal session', 'portal-known', null, true],
    ['an unknown portal session', 'portal-unknown', null, false],
    ['a session without an answer', 'portal-known', { kind: 'reset' }, false],
  ])('exchanges %s', async (_name, sessionId, failure, answersTokens) => {
    if (failure) peer.fail({ path: '/oauth/transfer-old-token', mode: failure });

    const body = await migrateToken(sessionId);

    if (answersTokens) expect(body).toMatchObject({ access_token: expect.stringMatching(/^at-/) });
    else expect(body).toBeNull();
    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/oauth/transfer-old-token' });
    expect(lastRequest().headers.session).toBe(sessionId);
    expect(lastRequest().rawBody).toBe('');
    expect(signOuts).toEqual([]);
  });

  it('leaves no SESSION header on the token client', async () => {
    await migrateToken('legacy-1');
    await authServer.post('/oauth/token', passwordGrantForm('ana', 'x'));
    expect(authServer.headers).not.toHaveProperty('SESSION');
    expect(lastRequest().headers).not.toHaveProperty('session');
  });
});

describe('authServerLogout', () => {
  it.each([
    ['the device key', async (token: string) => secureStorage.setItem('accessToken', token)],
    [
      'the auth slice',
      async (token: string) => void store.dispatch(setTokens({ accessToken: token })),
    ],
  ])('ends the session held in %s', async (_name, hold) => {
    const tokens = auth.issueTokens('ana');
    await hold(tokens.access_token);

    await authServerLogout();

    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/oauth/logout', rawBody: '' });
    expect(lastRequest().headers.authorization).toBe(`Bearer ${tokens.access_token}`);
    expect(auth.userOf(lastRequest())).toBeNull();
  });

  it.each<[string, FailureMode]>([
    ['a refusal', { kind: 'status', status: 401 }],
    ['a dropped connection', { kind: 'reset' }],
  ])('swallows %s and leaves no Authorization on the token client', async (_name, mode) => {
    await secureStorage.setItem('accessToken', 'some-token');
    peer.fail({ path: '/oauth/logout', mode });

    await expect(authServerLogout()).resolves.toBeUndefined();
    await authServer.post('/oauth/token', passwordGrantForm('ana', 'x'));
    expect(authServer.headers).not.toHaveProperty('Authorization');
    expect(lastRequest().headers).not.toHaveProperty('authorization');
  });
});
