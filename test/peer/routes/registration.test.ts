/*
 * Checks over HTTP that registration refuses taken or incomplete data and stores a new user as
 * unverified. One peer serves the whole run, while its data is reset and seeded again before each
 * test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerAccountRoutes, registerAuthRoutes, startPeer, type Peer } from '../index';

let peer: Peer;
let account: ReturnType<typeof registerAccountRoutes>;

beforeAll(async () => {
  peer = await startPeer();
  account = registerAccountRoutes(peer, { auth: registerAuthRoutes(peer) });
});
beforeEach(() => {
  // The seeded user must come after the reset. Routes are registered once, so the tests rely on
  // the reset leaving them in place.
  peer.reset();
  account.addUser({ username: 'taken', email: 'taken@example.com' });
});
afterAll(() => peer.close());

const post = (path: string, body: object) =>
  fetch(`${peer.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(1500),
  });

const registration = { username: 'fresh', email: 'fresh@example.com', password: 'secret' };

describe('the registration route', () => {
  // Each body differs from the valid registration in a single field, so the 422 can be traced to
  // that field.
  it.each([
    ['a taken user name', { ...registration, username: 'taken' }],
    ['a taken address', { ...registration, email: 'taken@example.com' }],
    ['no password', { ...registration, password: '' }],
  ])('refuses %s and stores nothing', async (_name, body) => {
    const answer = await post('/api/users?step=final', body);
    expect(answer.status).toBe(422);
    expect(account.user('fresh')).toBeUndefined();
  });

  it('stores the user unverified, so its address is not validated yet', async () => {
    const answer = await post('/api/users?step=final', { ...registration, firstName: 'Fay' });
    expect(answer.status).toBe(201);
    expect(account.user('fresh')).toMatchObject({ firstName: 'Fay', email_validated: false });
    // Asks through the public route as well, so the stored flag and the answer given to clients
    // are checked together.
    const check = await post('/api/users/validate-email', { email: 'fresh@example.com' });
    expect(await check.json()).toBe(false);
  });
});
