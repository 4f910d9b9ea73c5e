/*
 * Sends a DELETE for a customer the peer no longer has and checks that the 404 counts as done. The
 * run must answer true, report nothing and still upload the customer queued behind it.
 */
import { expect, it, vi } from 'vitest';

const dataPeer = await vi.hoisted(async () =>
  (await import('../../testing/dataPeer.fixture')).startDataPeer(),
);

import { CUSTOMERS_TABLE, SITES_TABLE } from '../../../test/peer';
import { SentryService } from '../../../core';
import { CustomersService } from '../../services/CustomersService';
import { expectConsistent } from '../../testing/consistency';
import { signedInEachTest } from '../../testing/dataPeer.fixture';
import {
  queuedCustomer,
  queueRows,
  storedCustomer,
  syncedCustomerWithSite,
  uploadsTo,
} from '../../testing/records';
import { SyncService } from '../SyncService';

const { peer } = dataPeer;

signedInEachTest(dataPeer);

it('finishes a DELETE the service answers 404, and goes on with the next row', async () => {
  await syncedCustomerWithSite(peer);
  await CustomersService.deleteCustomer('c1');
  // Someone else removed it on the service meanwhile.
  peer.table(CUSTOMERS_TABLE).delete('c1');
  // The customer's site goes as well, so the peer is not left with a site whose customer is gone.
  peer.table(SITES_TABLE).delete('c1-s1');
  const next = await queuedCustomer('Next');
  const reports = vi.spyOn(SentryService, 'captureError');

  expect(await SyncService.runSyncProcess()).toBe(true);

  expect(uploadsTo(peer)).toEqual(['DELETE /api/customers/c1', 'POST /api/customers']);
  expect(reports).not.toHaveBeenCalled();
  // The local record stays, marked deleted, but without the error flag that a failed upload would
  // leave on it.
  expect(await storedCustomer('c1')).toMatchObject({ status: 'deleted', sync_error: false });
  expect((await storedCustomer(next.id))?.hasObjectSynced()).toBe(true);
  expect(await queueRows()).toEqual([]);
  await expectConsistent(peer);
});
