/*
 * Runs the user and account calls against a fake service and checks both the HTTP requests it
 * receives and the answers or errors that come back. The peer is started once and shared, while
 * the device state is prepared afresh before each test. The tests cover the calls of a signed-in
 * user, then the checks that run before a session exists, and last the split between methods that
 * swallow a failure and methods that pass it on. The request record is shared state: a test that
 * looks for a single request first empties it of its own preparatory calls.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The peer has to be running before the static imports below are evaluated, and vi.hoisted moves
 * this call above them. No imported binding is usable at that point, hence the dynamic import of
 * the fixture.
 */
const accountPeer = await vi.hoisted(async () =>
  (await import('../../state/auth/accountPeer.fixture')).startAccountPeer(),
);

import { APIError, configureClientLimits } from '../../core';
import { ANA, prepareDevice, requestsOf } from '../../state/auth/accountPeer.fixture';
import { secureStorage } from '../../platform';
import {
  PUSH_TOKENS_TABLE,
  SENT_EMAILS_TABLE,
  USERS_TABLE,
  type FailureMode,
} from '../../test/peer';
import { UserService, type EmailValidationState } from './UserService';

const { peer, auth, account } = accountPeer;
let app: Awaited<ReturnType<typeof prepareDevice>>;

beforeEach(async () => {
  app = await prepareDevice(accountPeer);
});

afterAll(async () => {
  await peer.close();
  vi.unstubAllEnvs();
});

/**
 * Fails unless exactly one request was recorded since the list was last emptied, so an unexpected
 * extra call, such as a token refresh, shows up here. It relies on the list being empty when a
 * test starts.
 */
const only = () => {
  expect(peer.requests).toHaveLength(1);
  return peer.requests[0];
};

describe('requests', () => {
  it('sends a profile change without its id, and an account change whole', async () => {
    await UserService.updateUser({ id: String(app.profile.id), firstName: 'Ana' });
    expect(only()).toMatchObject({
      method: 'PUT',
      path: `/api/users/${String(app.profile.id)}`,
      body: { firstName: 'Ana' },
    });

    // Drops the profile PUT, so that the next only() counts the account change alone.
    peer.requests.length = 0;
    const changed = { ...app.account, id: String(app.account.id), name: 'Ana Heating' };
    await expect(UserService.updateAccount(changed)).resolves.toMatchObject(changed);
    expect(only()).toMatchObject({
      method: 'PUT',
      path: `/api/accounts/${changed.id}`,
      body: changed,
    });
  });

  // The last column is the number of tokens the peer holds afterwards. Registering device-1 a
  // second time leaves 1 row, not 2; removing it leaves 0.
  it.each([
    ['registers a push token', undefined, { token: 'device-1' }, 1],
    ['unregisters it', true, { token: 'device-1', remove: true }, 0],
  ])('%s', async (_name, remove, body, stored) => {
    // The token is registered first in both cases: the removal needs something to remove, and the
    // repeated registration shows that no duplicate appears.
    await UserService.syncDeviceToken('device-1');
    peer.requests.length = 0;

    await UserService.syncDeviceToken('device-1', remove);

    expect(only()).toMatchObject({ path: '/api/users/push-device-token', body });
    expect(peer.table(PUSH_TOKENS_TABLE).size).toBe(stored);
  });

  it('unregisters with a refused token without a refresh, which would end the session', async () => {
    // From here the peer refuses the token the device still holds, which is the situation of a
    // removal during sign-out.
    auth.expireAccessToken(String(await secureStorage.getItem('accessToken')));

    await expect(UserService.syncDeviceToken('device-1', true)).resolves.toBeUndefined();

    // The whole list is compared, so neither a refresh nor a retry may follow the refused call.
    expect(requestsOf(peer)).toEqual(['POST /api/users/push-device-token']);
    expect(app.store.getState().auth.isLoggedIn).toBe(true);
  });

  it('reads the invoice total, the QR code and marks the last access', async () => {
    const ana = account.user(ANA.username) ?? {};
    // The row is replaced by a copy with a total of 12, stored under the user's id as text, which
    // is how the peer's table is keyed.
    peer.table(USERS_TABLE).set(String(ana.id), { ...ana, total_invoices: 12 });
    expect(await UserService.fetchUserTotalInvoices()).toBe(12);
    expect(await UserService.getUserQRCode()).toMatch(/^data:image\/svg\+xml;base64,/);
    await UserService.setUserLastAccessed();
    expect(account.user(ANA.username)?.last_accessed).toEqual(expect.any(Number));
  });
});

describe('checks made before a session', () => {
  // A null in the last column means the check is answered on the device. The other rows give the
  // exact body, which shows whether the text was sent as an e-mail or as a user name.
  it.each([
    ['a badly formed address', () => UserService.validateEmail('ana@'), false, null],
    ['a short user name', () => UserService.validateUsername('ab'), false, null],
    [
      'a free address',
      () => UserService.validateEmail('new@example.com'),
      true,
      { email: 'new@example.com' },
    ],
    [
      'a taken user name',
      () => UserService.validateUsername(ANA.username),
      false,
      { username: ANA.username },
    ],
    [
      'a validated address',
      () => UserService.isUserEmailValidated(ANA.email),
      true,
      { email: ANA.email },
    ],
    [
      'a text that is no address',
      () => UserService.isUserEmailValidated(ANA.username),
      true,
      { username: ANA.username },
    ],
    [
      'an unknown user',
      () => UserService.isUserEmailValidated('nobody'),
      false,
      { username: 'nobody' },
    ],
  ])('answer %s', async (_name, check, answer, body) => {
    expect(await check()).toBe(answer);
    if (body === null) expect(peer.requests).toEqual([]);
    else expect(only().body).toEqual(body);
  });

  it('sends the validation e-mail again, or answers false for an unknown user', async () => {
    await expect(UserService.sendAgainEmailVerification(ANA.username)).resolves.toMatchObject({
      message: expect.any(String),
    });
    expect(await UserService.sendAgainEmailVerification('nobody@example.com')).toBe(false);
    // Two calls leave one mail: the unknown address caused none, and the known user, named by user
    // name in the request, is written to at the stored address.
    expect([...peer.table(SENT_EMAILS_TABLE).values()]).toEqual([
      { kind: 'validation', to: ANA.email },
    ]);
  });

  // A null mode lets the peer give its own answer. The 400 and 429 rows mark the border: both are
  // client-error statuses, but only the 400 says something about the address.
  it.each<[string, FailureMode | null, string, EmailValidationState]>([
    ['validated', null, ANA.email, 'validated'],
    ['refused', null, 'nobody@example.com', 'not_validated'],
    ['a 400', { kind: 'status', status: 400 }, ANA.email, 'not_validated'],
    ['a 500', { kind: 'status', status: 500 }, ANA.email, 'unavailable'],
    ['a 429', { kind: 'status', status: 429 }, ANA.email, 'unavailable'],
    ['no connection', { kind: 'reset' }, ANA.email, 'unavailable'],
    ['no answer in time', { kind: 'hang' }, ANA.email, 'unavailable'],
  ])('tells the sign-in an e-mail check that met %s', async (_name, mode, text, state) => {
    // A low limit makes the hanging answer run into the time-out soon, instead of holding up the
    // test.
    configureClientLimits({ rest: 300 });
    if (mode) peer.fail({ path: '/api/users/validate-email', mode });

    expect(await UserService.emailValidationState(text)).toBe(state);
    // The public check keeps its single false for every failure.
    if (mode) peer.fail({ path: '/api/users/validate-email', mode });
    expect(await UserService.isUserEmailValidated(text)).toBe(state === 'validated');
  });

  it('answers not validated for an address still waiting for its validation', async () => {
    // The account exists, so this differs from the unknown user above; a refusal and a falsy
    // answer both end as not_validated.
    account.addUser({ username: 'dee', email: 'dee@example.com', emailValidated: false });
    expect(await UserService.emailValidationState('dee')).toBe('not_validated');
  });
});

describe('failures', () => {
  const refusal: FailureMode = {
    kind: 'status',
    status: 500,
    body: { error: { message: 'Boom', code: 'E', name: 'ServerError' } },
  };

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['fetchUserTotalInvoices', () => UserService.fetchUserTotalInvoices(), 0],
    ['getUserQRCode', () => UserService.getUserQRCode(), null],
    ['updateUserAccountSettings', () => UserService.updateUserAccountSettings({ id: 'a1' }), null],
    ['setUserLastAccessed', () => UserService.setUserLastAccessed(), undefined],
    ['syncDeviceToken', () => UserService.syncDeviceToken('t'), undefined],
    ['validateEmail', () => UserService.validateEmail('x@example.com'), false],
    ['sendAgainEmailVerification', () => UserService.sendAgainEmailVerification('ana'), false],
  ])('%s answers its neutral value', async (_name, call, neutral) => {
    // Without a path the failure is not tied to one route, so the same line serves every row.
    peer.fail({ mode: refusal });
    await expect(call()).resolves.toEqual(neutral);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['fetchAccountData', () => UserService.fetchAccountData()],
    ['fetchUserProfile', () => UserService.fetchUserProfile()],
    ['updateUser', () => UserService.updateUser({ id: 'u1' })],
    ['updateAccount', () => UserService.updateAccount({ id: 'a1' })],
    ['deleteAccount', () => UserService.deleteAccount()],
  ])('%s passes the failure on', async (_name, call) => {
    peer.fail({ mode: refusal });
    // Turns the rejection into a value. Should the call resolve instead, its result lands here and
    // fails the APIError check.
    const error = await call().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(APIError);
    // The name inside the error body arrives as the error's type, and the HTTP status as
    // statusCode.
    expect(error).toMatchObject({ message: 'Boom', statusCode: 500, type: 'ServerError' });
  });
});
