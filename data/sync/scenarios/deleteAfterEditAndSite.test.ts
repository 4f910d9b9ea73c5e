/*
 * Deletes a synced customer that still has an unsent edit and an unsent new site, then checks that
 * one DELETE settles all of it. Afterwards the peer holds neither the customer nor any site, and
 * locally no error flag or queue row remains.
 */
import { expect, it, vi } from 'vitest';

const dataPeer = await vi.hoisted(async () =>
  (await import('../../testing/dataPeer.fixture')).startDataPeer(),
);

import { CUSTOMERS_TABLE, SITES_TABLE } from '../../../test/peer';
import { AppDataSource } from '../../database/AppDataSource';
import { CustomersService } from '../../services/CustomersService';
import { SitesService } from '../../services/SitesService';
import { expectConsistent } from '../../testing/consistency';
import { signedInEachTest } from '../../testing/dataPeer.fixture';
import { queueRows, syncedCustomerWithSite, uploadsTo } from '../../testing/records';
import { SyncService } from '../SyncService';

const { peer } = dataPeer;

signedInEachTest(dataPeer);

it('sends one DELETE for a synced customer edited, given a site, then deleted', async () => {
  await syncedCustomerWithSite(peer);
  await CustomersService.updateCustomer('c1', { name: 'Edited' });
  expect(await SitesService.createSite({ name: 'New site', createdAt: 5 }, 'c1')).not.toBe(false);
  expect(await CustomersService.deleteCustomer('c1')).toBe(true);

  expect(await SyncService.runSyncProcess()).toBe(true);

  // The edit and the new site were saved before the delete, yet neither a PUT nor a POST may go
  // out for them.
  expect(uploadsTo(peer)).toEqual(['DELETE /api/customers/c1']);
  expect(peer.table(CUSTOMERS_TABLE).has('c1')).toBe(false);
  expect(peer.table(SITES_TABLE).size).toBe(0);
  // Looks in both tables for flagged records and for ids that still begin with the four characters
  // '*CV*'.
  const marked = await AppDataSource.query(
    `SELECT "id" FROM "customer" WHERE "sync_error" = 1 OR substr("id", 1, 4) = '*CV*'
     UNION ALL SELECT "id" FROM "site" WHERE "sync_error" = 1 OR substr("id", 1, 4) = '*CV*'`,
  );
  expect(marked).toEqual([]);
  expect(await queueRows()).toEqual([]);
  await expectConsistent(peer);
});
