/*
 * Runs the start-up sync against a local peer and checks its answer together with what is left in
 * the local database. A run that cannot finish, because of a 503 or a missing connection, answers
 * false and keeps the local records. Only a run that uploads the whole queue answers true, and the
 * customer table is empty after it.
 */
import { afterEach, expect, it, vi } from 'vitest';

/**
 * vi.hoisted runs this ahead of the static imports, so the peer is started before the modules
 * below load.
 */
const dataPeer = await vi.hoisted(async () =>
  (await import('../../testing/dataPeer.fixture')).startDataPeer(),
);

import { setConnectivityForTests } from '../../../platform/testing';
import { AppDataSource } from '../../database/AppDataSource';
import { Customer } from '../../models/Customer';
import { expectConsistent } from '../../testing/consistency';
import { signedInEachTest } from '../../testing/dataPeer.fixture';
import { queuedCustomer, queuedSite, queueRows } from '../../testing/records';
import { SyncService } from '../SyncService';

const { peer } = dataPeer;

signedInEachTest(dataPeer);
afterEach(() => expectConsistent(peer));

it('leaves every record and row in place after an incomplete start-up upload', async () => {
  const customer = await queuedCustomer('One');
  const site = await queuedSite(customer);
  await queuedCustomer('Two');
  peer.fail({ mode: { kind: 'status', status: 503 }, method: 'POST', path: '/api/sites' });

  expect(await SyncService.syncOnAppStart()).toBe(false);

  const rows = await queueRows();
  // The queue was One, its site, Two. One's row went with its upload, the site's POST got the 503,
  // and Two still waits behind it.
  expect(rows.map((row) => row.model)).toEqual(['Site', 'Customer']);
  expect(rows[0].modelId).toBe(site.id);
  // One is kept too, although it was uploaded, because the queue did not empty.
  expect(await AppDataSource.getRepository(Customer).count()).toBe(2);
});

it('answers false offline without sending anything', async () => {
  await queuedCustomer();
  setConnectivityForTests({ isConnected: false, isInternetReachable: false });

  expect(await SyncService.syncOnAppStart()).toBe(false);

  expect(peer.requests).toEqual([]);
  expect(await queueRows()).toHaveLength(1);
});

it('empties the local records once the whole queue is uploaded', async () => {
  await queuedSite(await queuedCustomer());

  expect(await SyncService.syncOnAppStart()).toBe(true);

  expect(await AppDataSource.getRepository(Customer).count()).toBe(0);
  expect(await queueRows()).toEqual([]);
});
