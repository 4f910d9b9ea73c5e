/*
 * Tests sign-in from the dispatched login thunk down to a local account peer that records the
 * requests it gets. The tests compare those requests with the auth flags in the store and the
 * tokens in the device keys. One peer serves all tests here, while the device is prepared anew,
 * signed out, before each. A sign-in first has its name checked at validate-email and asks for a
 * token only if that check passes.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.hoisted runs before the static imports are evaluated, so the peer is already up when the
 * modules under test load. That is also why the fixture comes in through a dynamic import here.
 */
const accountPeer = await vi.hoisted(async () =>
  (await import('../auth/accountPeer.fixture')).startAccountPeer(),
);

import { deviceTokens } from '../../test/clientsPeer';
import { startPeer, type FailureMode } from '../../test/peer';
import { configureClientLimits } from '../../core';
import { ANA, launchApp, prepareDevice, requestsOf } from '../auth/accountPeer.fixture';
import { login } from '../auth/index';
import { AppDataSource } from '../../data';

const { peer, account } = accountPeer;
/**
 * Assigned before each test; signIn and flags read it when called, so they act on the current
 * test's device.
 */
let app: Awaited<ReturnType<typeof prepareDevice>>;

beforeEach(async () => {
  app = await prepareDevice(accountPeer, { signedIn: false });
});

afterAll(async () => {
  await peer.close();
  vi.unstubAllEnvs();
});

function signIn(username: string, password = ANA.password) {
  // The dispatch resolves even when the sign-in fails, so the tests look at requestStatus or error
  // on the result instead of catching an exception.
  return app.store.dispatch(login({ username, password, fromScreen: 'LoginScreen' }));
}

const flags = () => {
  const { isLoggedIn, loginError, emailError } = app.store.getState().auth;
  return { isLoggedIn, loginError, emailError };
};

describe('sign-in', () => {
  it('keeps the tokens in the device keys only and survives a restart without a token request', async () => {
    const result = await signIn(ANA.email);

    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(requestsOf(peer)).toEqual(['POST /api/users/validate-email', 'POST /oauth/token']);
    expect(peer.requests[0].body).toEqual({ email: ANA.email });
    expect(flags()).toEqual({ isLoggedIn: true, loginError: false, emailError: false });
    expect(app.store.getState().auth.accessToken).toBeNull();
    const [access, refresh] = await deviceTokens();
    expect(access).toMatch(/^at-/);
    expect(refresh).toMatch(/^rt-/);

    // State is written to storage with a delay, so it has to be flushed before a second app starts
    // from the same device.
    await app.persistor.flush();
    // Emptying the list leaves only the requests of the restart for the last check.
    peer.requests.length = 0;
    const restarted = await launchApp(app.device);
    expect(restarted.store.getState().auth.isLoggedIn).toBe(true);
    expect(await deviceTokens()).toEqual([access, refresh]);
    expect(requestsOf(peer)).toEqual([]);
  });

  it('opens the database that a start without a session left closed', async () => {
    // Closes the database if it is open, so that the sign-in has to open it through
    // openedDataLayer before it can remember the sign-in name.
    if (AppDataSource.isInitialized) await AppDataSource.destroy();

    expect((await signIn(ANA.email)).meta.requestStatus).toBe('fulfilled');

    expect(AppDataSource.isInitialized).toBe(true);
  });

  it('checks a user name as "username"', async () => {
    await signIn(ANA.username);
    // The request field depends on the form of the name: a plain user name goes out as username,
    // an address as email.
    expect(peer.requests[0].body).toEqual({ username: ANA.username });
    expect(flags().isLoggedIn).toBe(true);
  });

  it('marks an address that is not validated, and asks for no token', async () => {
    account.addUser({
      username: 'ben',
      email: 'ben@example.com',
      password: 'pw',
      emailValidated: false,
    });

    const result = await signIn('ben@example.com', 'pw');

    expect(result.meta.requestStatus).toBe('rejected');
    expect(result).toMatchObject({ error: { message: 'Email not validated' } });
    expect(flags()).toEqual({ isLoggedIn: false, loginError: false, emailError: true });
    expect(requestsOf(peer)).toEqual(['POST /api/users/validate-email']);
    // The refusal comes before the thunk starts storing, so the keys are empty because nothing was
    // written, not because a clean-up removed it.
    expect(await deviceTokens()).toEqual([null, null]);
  });

  // With a null mode the peer answers normally and an unknown address is sent, so the refusal is a
  // real one. The other rows disturb the endpoint for a known address. A refusal sets emailError,
  // while a server or connection failure sets loginError.
  it.each<[string, 'emailError' | 'loginError', FailureMode | null]>([
    ['an unknown user (a refusal)', 'emailError', null],
    ['a 503', 'loginError', { kind: 'status', status: 503 }],
    ['a dropped connection', 'loginError', { kind: 'reset' }],
    ['no answer in time', 'loginError', { kind: 'hang' }],
  ])('turns an e-mail check meeting %s into %s', async (_name, flag, mode) => {
    // The hanging request ends only when the client's own limit runs out, so a low limit keeps
    // that row short.
    configureClientLimits({ rest: 300 });
    if (mode) peer.fail({ path: '/api/users/validate-email', mode });

    await signIn(mode ? ANA.email : 'nobody@example.com');

    expect(flags()).toEqual({
      isLoggedIn: false,
      loginError: flag === 'loginError',
      emailError: flag === 'emailError',
    });
    expect(requestsOf(peer)).not.toContain('POST /oauth/token');
    expect(await deviceTokens()).toEqual([null, null]);
  });

  // The rows run from a refused password and a dropped connection to answers with status 200 whose
  // body cannot be used. The generated bodies hold an access token with a line break, one of 5000
  // characters, and a refresh token that is an object. Status 200 alone must not count as a
  // sign-in.
  it.each<[string, string, FailureMode | null, string]>([
    ['a wrong password', 'wrong', null, 'invalid_grant'],
    ['a token endpoint without an answer', ANA.password, { kind: 'reset' }, ''],
    ['a 2xx without an access token', ANA.password, { kind: 'status', status: 200, body: {} }, ''],
    ...[
      { access_token: 'at-1\r\nSet-Cookie: x', refresh_token: 'rt-1' },
      { access_token: 'a'.repeat(5000), refresh_token: 'rt-1' },
      { access_token: 'at-1', refresh_token: { nested: true } },
    ].map((body): [string, string, FailureMode, string] => [
      `a token answer ${JSON.stringify(body).slice(0, 40)}`,
      ANA.password,
      { kind: 'status', status: 200, body },
      '',
    ]),
  ])('fails with %s and stores nothing', async (_name, password, mode, message) => {
    if (mode) peer.fail({ path: '/oauth/token', mode });

    const result = await signIn(ANA.email, password);

    expect(result).toMatchObject({ error: { message } });
    expect(flags()).toEqual({ isLoggedIn: false, loginError: true, emailError: false });
    expect(await deviceTokens()).toEqual([null, null]);
  });

  it('follows no redirect: a 307 to another port gets nothing, and the sign-in fails', async () => {
    const elsewhere = await startPeer();
    try {
      const location = `${elsewhere.url}/oauth/token`;
      // A 307 asks the client to repeat the same method and body at the new address, so following
      // it would hand the token request to the other port.
      peer.fail({
        path: '/oauth/token',
        mode: { kind: 'status', status: 307, headers: { location } },
      });

      const result = await signIn(ANA.email);

      expect(result.meta.requestStatus).toBe('rejected');
      expect(elsewhere.requests).toEqual([]);
      expect(flags()).toEqual({ isLoggedIn: false, loginError: true, emailError: false });
      expect(await deviceTokens()).toEqual([null, null]);
    } finally {
      // Closed in finally, so a failed expectation does not leave the second peer running.
      await elsewhere.close();
    }
  });

  it('clears both flags when the next attempt starts', async () => {
    await signIn(ANA.email, 'wrong');
    expect(flags().loginError).toBe(true);

    // Not awaited, so the next line sees the pending step: the flags are cleared before dispatch
    // returns, while the outcome is still open.
    const pending = signIn(ANA.email);
    expect(flags()).toMatchObject({ loginError: false, emailError: false });
    await pending;
    expect(flags()).toEqual({ isLoggedIn: true, loginError: false, emailError: false });
  });
});
