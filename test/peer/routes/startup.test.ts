/*
 * Signs the demo account in through the app's own store, runs the start step against a local peer,
 * and checks what arrived in the store and the local database. The peer starts first, then the
 * device is prepared, the demo rows are seeded, and login and start follow in that order. The
 * returned seed supplies the expected account and customer names.
 */
import { afterAll, expect, it, vi } from 'vitest';

/**
 * Hoisted code runs ahead of the static imports, so the peer is already up when the state and data
 * modules load.
 */
const startup = await vi.hoisted(async () =>
  (await import('../../../app/startup/startupPeer.fixture')).startStartupPeer(),
);

import { login, onAppStart } from '../../../state';
import { AppDataSource, Customer, Job, PartsService, System } from '../../../data';
import { prepareDevice } from '../../../app/startup/startupPeer.fixture';
import { DEMO_EMAIL, DEMO_PASSWORD, seedDemo } from './startup';

const { peer } = startup;

afterAll(async () => {
  await peer.close();
  vi.unstubAllEnvs();
});

it('lets the demo account sign in and start with its team and customer book', async () => {
  const app = await prepareDevice(startup);
  // Passing the existing routes keeps seedDemo from registering a second set.
  const demo = seedDemo(peer, startup);

  await app.store.dispatch(
    login({ username: DEMO_EMAIL, password: DEMO_PASSWORD, fromScreen: 'LoginScreen' }),
  );
  await app.store.dispatch(onAppStart()).unwrap();

  const { team, user, global } = app.store.getState();
  expect(team.data?.name).toBe('Demo Team');
  expect(user.account?.name).toBe(demo.account.name);
  // The account screen opens filled and can save: a logo, a licence, an address and a phone.
  expect(user.account).toMatchObject({ contractor_license: 'HVAC-20417', state: 'Oregon' });
  expect(String(user.account?.logo)).toMatch(/^data:image\/svg\+xml;base64,/);
  expect(user.profile?.phone).toMatchObject({ country_code: 'US' });
  expect(String(user.profile?.username).length).toBeGreaterThanOrEqual(5);
  expect(global.refrigerantTypes).toContain('R-410A');
  const customers = await AppDataSource.getRepository(Customer).find({
    relations: { sites: true },
  });
  // Both sides are sorted because the query asks for no order.
  expect(customers.map((c) => c.name).sort()).toEqual(demo.customers.map((c) => c.name).sort());
  expect(customers.every((c) => c.sites.length === 1)).toBe(true);
  // One job and one system at each site, two more of each at the first, and a furnace there too.
  expect(await AppDataSource.getRepository(Job).count()).toBe(5);
  // Three sites give 3 systems, two extra make 5 and the furnace 6; jobs stop at 3 + 2.
  expect(await AppDataSource.getRepository(System).count()).toBe(6);
  expect((await PartsService.getLocalParts()).map((part) => part.manufacturer)).toContain('Genteq');
});
