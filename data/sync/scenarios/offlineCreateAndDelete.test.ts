/*
 * Makes, changes and deletes a customer and its site through the services while offline, then
 * reconnects and runs the sync. Nothing may be sent, and both records and their queue rows must be
 * gone.
 */
import { expect, it, vi } from 'vitest';

const dataPeer = await vi.hoisted(async () =>
  (await import('../../testing/dataPeer.fixture')).startDataPeer(),
);

import { setConnectivityForTests } from '../../../platform/testing';
import { AppDataSource } from '../../database/AppDataSource';
import { CustomersService } from '../../services/CustomersService';
import { SitesService } from '../../services/SitesService';
import { expectConsistent } from '../../testing/consistency';
import { signedInEachTest } from '../../testing/dataPeer.fixture';
import { queueRows, uploadsTo } from '../../testing/records';
import { SyncService } from '../SyncService';

const { peer } = dataPeer;

signedInEachTest(dataPeer);

it('sends nothing for a customer and site made, changed and deleted while offline', async () => {
  setConnectivityForTests({ isConnected: false, isInternetReachable: false });
  const customer = await CustomersService.createCustomer({ name: 'Ann', createdAt: 1 });
  // The create calls can answer with a falsy value, so this stops the test early and narrows the
  // type for the lines below.
  if (!customer) throw new Error('customer not stored');
  await CustomersService.updateCustomer(customer.id, { name: 'Ann Lee' });
  const site = await SitesService.createSite({ name: 'Depot', createdAt: 2 }, customer.id);
  if (!site) throw new Error('site not stored');
  // The site is deleted ahead of its customer, as forgetUnsentRecord keeps a record that another
  // still points to.
  await SitesService.deleteSite(site.id);
  await CustomersService.deleteCustomer(customer.id);
  expect(await SyncService.runSyncProcess()).toBe('no connection');

  setConnectivityForTests({ isConnected: true, isInternetReachable: true });
  expect(await SyncService.runSyncProcess()).toBe(true);

  expect(uploadsTo(peer)).toEqual([]);
  expect(await queueRows()).toEqual([]);
  // Reads both tables without a status filter, so a record left behind as deleted would show up.
  expect(
    await AppDataSource.query('SELECT "id" FROM "customer" UNION ALL SELECT "id" FROM "site"'),
  ).toEqual([]);
  await expectConsistent(peer);
});
