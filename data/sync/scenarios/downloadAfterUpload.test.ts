/*
 * Uploads a customer made here, stores a downloaded page holding the service's copy of it, then
 * deletes it through its old temporary id. Both ways of storing a page are tried, since neither
 * may break the link from the temporary id to the uploaded record.
 */
import { expect, it, vi } from 'vitest';

const dataPeer = await vi.hoisted(async () =>
  (await import('../../testing/dataPeer.fixture')).startDataPeer(),
);

import { CUSTOMERS_TABLE } from '../../../test/peer';
import { CustomersService } from '../../services/CustomersService';
import { expectConsistent } from '../../testing/consistency';
import { signedInEachTest } from '../../testing/dataPeer.fixture';
import { queuedCustomer, queueRows, storedCustomer, uploadsTo } from '../../testing/records';
import { SyncService } from '../SyncService';

const { peer } = dataPeer;

signedInEachTest(dataPeer);

it.each([false, true])(
  'finds a customer made here by its temporary id after a download stored the service copy (replacing: %s)',
  async (removePrevious) => {
    const made = await queuedCustomer('Made here');
    expect(await SyncService.runSyncProcess()).toBe(true);
    const page = await CustomersService.fetchCustomers({ limit: 15 });
    expect(await CustomersService.insertCustomers(page, { removePrevious })).toBe(true);

    // A screen opened before the upload still holds the temporary id.
    expect((await storedCustomer(made.id))?.hasObjectSynced()).toBe(true);
    // The caller passes the temporary id, although the record now goes by the id the service gave
    // it.
    expect(await CustomersService.deleteCustomer(made.id)).toBe(true);
    expect(await SyncService.runSyncProcess()).toBe(true);

    // The pattern accepts only 24 hex digits, so a DELETE sent with the temporary id would fail
    // here.
    expect(uploadsTo(peer)).toEqual([
      'POST /api/customers',
      'GET /api/customers',
      expect.stringMatching(/^DELETE \/api\/customers\/[0-9a-f]{24}$/),
    ]);
    expect(peer.table(CUSTOMERS_TABLE).size).toBe(0);
    expect(await queueRows()).toEqual([]);
    await expectConsistent(peer);
  },
);
