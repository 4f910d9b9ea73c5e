/*
 * Checks that a customer edit made while the start step is still reading from the peer survives
 * that step. Once the first step and its sync have settled, a route handler for the categories
 * read performs the edit and its upload, so both land in the middle of the second step. The new
 * name must then stand on the peer and in the local database.
 */
import { afterAll, afterEach, expect, it, vi } from 'vitest';

const startup = await vi.hoisted(async () =>
  (await import('./startupPeer.fixture')).startStartupPeer(),
);

import { CUSTOMERS_TABLE, SYSTEM_CATEGORIES_TABLE } from '../../test/peer';
import { CustomersService, SyncService } from '../../data';
import { onAppStart, SyncStatus } from '../../state';
import {
  mountRoot,
  prepareDevice,
  seedBook,
  seedCatalogues,
  seedUser,
} from './startupPeer.fixture';

const { peer } = startup;
let unmount: (() => void) | null = null;

afterEach(() => {
  unmount?.();
  unmount = null;
});

afterAll(async () => {
  await peer.close();
  vi.unstubAllEnvs();
});

it('keeps an edit saved and uploaded while the start step reads the catalogues', async () => {
  const app = await prepareDevice(startup, { signedInAs: 'ana' });
  const ana = await seedUser(startup, 'ana');
  await seedCatalogues(peer);
  const [id] = await seedBook(peer, ana.teams[0].id, 'alpha', 2);
  const root = await mountRoot(app.store);
  unmount = root.unmount;
  await vi.waitFor(() => expect(root.isLoaded()).toBe(true), { timeout: 8000 });
  await vi.waitFor(() => expect(app.store.getState().sync.status).toBe(SyncStatus.SYNCED));

  // The page is read first; the screens save and upload an edit before it is written.
  peer.route('GET', '/api/system-categories', async () => {
    await CustomersService.updateCustomer(id, { name: 'Renamed meanwhile' });
    // The handler awaits this run, so the categories answer leaves only after the sync has
    // reported true.
    expect(await SyncService.runSyncProcess()).toBe(true);
    return { body: [...peer.table(SYSTEM_CATEGORIES_TABLE).values()] };
  });
  await app.store.dispatch(onAppStart()).unwrap();

  expect(peer.table(CUSTOMERS_TABLE).get(id)?.name).toBe('Renamed meanwhile');
  expect((await CustomersService.getLocalCustomerById(id))?.name).toBe('Renamed meanwhile');
  // With nothing pending, the edit is not left waiting for another upload.
  expect(await SyncService.queueHasPendingRecords()).toBe(false);
});
