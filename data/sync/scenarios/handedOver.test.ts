/*
 * Hands the database over before a run and checks that the run answers false, requests nothing for
 * customers and leaves the queue row.
 */
import { expect, it, vi } from 'vitest';

const dataPeer = await vi.hoisted(async () =>
  (await import('../../testing/dataPeer.fixture')).startDataPeer(),
);

import { DatabaseHelper } from '../../database/DatabaseHelper';
import { signedInEachTest } from '../../testing/dataPeer.fixture';
import { queuedCustomer, queueRows } from '../../testing/records';
import { SyncService } from '../SyncService';

const { peer } = dataPeer;

signedInEachTest(dataPeer);

it('sends nothing once the database was handed to another tab, and keeps the rows', async () => {
  const customer = await queuedCustomer('Kept for the other tab');

  await DatabaseHelper.stopSaving();

  expect(await SyncService.runSyncProcess()).toBe(false);
  expect(peer.requests.filter((request) => request.path === '/api/customers')).toEqual([]);
  // The row has to survive, because the tab that took over the database still needs it to upload
  // this customer.
  expect(await queueRows()).toEqual([{ model: 'Customer', modelId: customer.id }]);
});
