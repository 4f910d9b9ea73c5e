/*
 * Lets the phone save a customer while a download holding the older copy is under way, once with
 * the edit still queued and once with it already uploaded. In both cases the edit must survive on
 * the phone and reach the service, and the customer's site must remain.
 */
import { expect, it, vi } from 'vitest';

const dataPeer = await vi.hoisted(async () =>
  (await import('../../testing/dataPeer.fixture')).startDataPeer(),
);

import { CUSTOMERS_TABLE } from '../../../test/peer';
import { CustomersService } from '../../services/CustomersService';
import { SitesService } from '../../services/SitesService';
import { expectConsistent } from '../../testing/consistency';
import { signedInEachTest } from '../../testing/dataPeer.fixture';
import { storedCustomer, syncedCustomerWithSite } from '../../testing/records';
import { SyncService } from '../SyncService';

const { peer } = dataPeer;

signedInEachTest(dataPeer);

it.each([
  ['saved', false],
  ['saved and uploaded', true],
])('keeps a customer %s while a page download is being read', async (_case, uploadedDuringRead) => {
  const { customer } = await syncedCustomerWithSite(peer);
  // The service answers the page as it was, while the phone saves an edit (and uploads it).
  const stale = structuredClone(peer.table(CUSTOMERS_TABLE).get('c1'));
  // Saving inside the route handler fixes the order: the request has been sent, and its answer
  // arrives after the edit.
  peer.route('GET', '/api/customers', async () => {
    customer.name = 'Saved during the read';
    await customer.save();
    if (uploadedDuringRead) expect(await SyncService.runSyncProcess()).toBe(true);
    // The page also lists no sites although the phone holds one, so the site check below covers
    // that loss too.
    return { body: [{ ...stale, sites: [] }] };
  });

  expect(await CustomersService.downloadCustomersWithChildren()).toBe('stored');

  expect((await storedCustomer('c1'))?.name).toBe('Saved during the read');
  expect(await SitesService.getLocalSites('c1')).toHaveLength(1);
  // In the first case the edit is still queued and is uploaded only now.
  if (!uploadedDuringRead) expect(await SyncService.runSyncProcess()).toBe(true);
  expect(peer.table(CUSTOMERS_TABLE).get('c1')?.name).toBe('Saved during the read');
  await expectConsistent(peer);
});
