/*
 * Lets two users take turns on one device and checks that neither sees or uploads the other's
 * customers. sharedDevice brings each test to the same point: ana has signed out offline with one
 * customer waiting for upload. Ben then signs in and his first start fails, and when ana returns
 * her customer goes up under her own session and team.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';

const startup = await vi.hoisted(async () =>
  (await import('./startupPeer.fixture')).startStartupPeer(),
);

import { AppDataSource, Customer, CustomersService } from '../../data';
import { setConnectivityForTests } from '../../platform/testing';
import { login, logout, onAppStart } from '../../state';
import { prepareDevice, seedCatalogues, seedUser } from './startupPeer.fixture';

const { peer, auth } = startup;
const PASSWORDS = { ana: 'ana-password', ben: 'ben-password' };
type Name = keyof typeof PASSWORDS;

afterAll(async () => {
  await peer.close();
  vi.unstubAllEnvs();
});

const online = (connected: boolean) =>
  setConnectivityForTests({ isConnected: connected, isInternetReachable: connected });

/**
 * Sorted, so that comparisons do not depend on the order of the rows.
 */
const customerNames = async () =>
  (await AppDataSource.getRepository(Customer).find()).map((customer) => customer.name).sort();

/**
 * Maps team ids to names; sharedDevice fills it, so that uploads can name the team behind a
 * request's team header.
 */
const teamNames = new Map<string, string>();

/** Who sent each customer upload, by the bearer it carried, and for which team. */
const uploads = () =>
  peer.requests
    .filter((r) => r.method === 'POST' && r.path === '/api/customers')
    .map((r) => {
      const user = auth.userOf(r)?.split('@')[0] ?? null;
      const team = teamNames.get(String(r.headers.team)) ?? null;
      return `${(r.body as { name?: string }).name} by ${user} in ${team}`;
    });

async function sharedDevice() {
  const app = await prepareDevice(startup);
  for (const name of ['ana', 'ben'] as const) {
    const { teams } = await seedUser(startup, name, [`Team ${name}`], PASSWORDS[name]);
    teamNames.set(teams[0].id, teams[0].name);
  }
  await seedCatalogues(peer);

  const signIn = async (name: Name) => {
    const result = await app.store.dispatch(
      login({ username: `${name}@crewdeck.test`, password: PASSWORDS[name], fromScreen: 'Test' }),
    );
    // A refused login fails here and not later as a puzzling start.
    expect(result.meta.requestStatus).toBe('fulfilled');
  };
  const start = async (behindScreens = false) => {
    const action = await app.store.dispatch(onAppStart({ behindScreens }));
    // A failed start is an expected outcome in these tests, so it is answered as false and not
    // thrown.
    return onAppStart.fulfilled.match(action);
  };
  const signOut = () => app.store.dispatch(logout()).unwrap();

  // Ana works offline and signs out with her customer waiting for upload.
  await signIn('ana');
  // This start runs online, so her team is known before she goes offline.
  expect(await start()).toBe(true);
  // Stays offline until the sign-out is over, so the new customer cannot be uploaded by it.
  online(false);
  await CustomersService.createCustomer({ name: 'Ana waiting', createdAt: 1_700_000_100 });
  await signOut();
  online(true);
  return { signIn, start, signOut };
}

describe('a device shared by two users', () => {
  it('shows the second user none of the first one’s work, which goes up when she is back', async () => {
    const device = await sharedDevice();

    await device.signIn('ben');
    // Only one profile read answers 503: this start fails, and a later one can succeed.
    peer.fail({ path: '/api/users/me', mode: { kind: 'status', status: 503 }, times: 1 });
    expect(await device.start()).toBe(false);
    // Even after a failed start ana's rows must not be left in the database that ben's screens
    // read.
    expect(await customerNames()).toEqual([]);
    await device.signOut();

    await device.signIn('ana');
    expect(await device.start()).toBe(true);
    expect(uploads()).toEqual(['Ana waiting by ana in Team ana']);
    expect(await customerNames()).toContain('Ana waiting');
  });

  it('keeps and sends the second user’s work under his own session, never the first one’s', async () => {
    const device = await sharedDevice();

    await device.signIn('ben');
    peer.fail({ path: '/api/users/me', mode: { kind: 'status', status: 503 }, times: 1 });
    expect(await device.start()).toBe(false);
    await CustomersService.createCustomer({ name: 'Ben saved', createdAt: 1_700_000_200 });
    // The retry uploads what ben saved after his failed start; ana's waiting customer must not go
    // along with it.
    expect(await device.start(true)).toBe(true);
    // Saved before his team was known, it goes without one: the service files it under his own.
    expect(uploads()).toEqual(['Ben saved by ben in null']);
    expect(await customerNames()).toEqual(['Ben saved']);
    await device.signOut();

    await device.signIn('ana');
    expect(await device.start()).toBe(true);
    // Sent once only, by him: his token ended with his sign-out, so only the new upload is read.
    expect(uploads().slice(1)).toEqual(['Ana waiting by ana in Team ana']);
    // One upload each: ben's customer is not sent again when ana's start empties her queue.
    expect(uploads()).toHaveLength(2);
    expect(await customerNames()).toContain('Ana waiting');
  });
});
