/*
 * Reads a page of customers, uploads local changes, and only then stores the page, which is
 * outdated by that time. Stored as it is, the page would bring back the old name of c1, and when
 * replacing it could drop the new customer it does not list. Both must survive, and a later edit
 * must build on the uploaded text.
 */
import { expect, it, vi } from 'vitest';

const dataPeer = await vi.hoisted(async () =>
  (await import('../../testing/dataPeer.fixture')).startDataPeer(),
);

import { CUSTOMERS_TABLE } from '../../../test/peer';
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

it.each([false, true])(
  'keeps the uploaded edit and the customer made offline when a page read before the upload is stored after it (replacing: %s)',
  async (removePrevious) => {
    const { customer } = await syncedCustomerWithSite(peer);
    customer.name = 'Edited offline';
    await customer.save();
    const made = await queuedCustomer('Made offline');

    // Read before the run, so the peer's c1 still has its old name here and the customer made
    // offline is absent.
    const page = await CustomersService.fetchCustomers({ limit: 15 });
    expect(await SyncService.runSyncProcess()).toBe(true);
    // As a list screen does: the queue is asked just before the page is stored.
    const pendingSyncIds = await SyncService.getPendingSyncIds('Customer');
    expect(await CustomersService.insertCustomers(page, { pendingSyncIds, removePrevious })).toBe(
      true,
    );

    expect((await storedCustomer('c1'))?.name).toBe('Edited offline');
    // Looked up by the temporary id, which must still lead to the uploaded record.
    const uploaded = await storedCustomer(made.id);
    expect(uploaded?.hasObjectSynced()).toBe(true);
    expect(peer.table(CUSTOMERS_TABLE).get(String(uploaded?.id))?.name).toBe('Made offline');
    await expectConsistent(peer);

    // The next edit starts from the uploaded text, not the page's.
    const again = await storedCustomer('c1');
    if (!again) throw new Error('customer lost');
    again.notes = 'Second visit';
    await again.save();
    expect(await SyncService.runSyncProcess()).toBe(true);
    // Had the page won, this second PUT would have sent the old name back along with the new
    // notes.
    expect(peer.table(CUSTOMERS_TABLE).get('c1')).toMatchObject({
      name: 'Edited offline',
      notes: 'Second visit',
    });
    // One PUT for each of the two edits; storing the page must not cause another.
    expect(uploadsTo(peer).filter((line) => line.startsWith('PUT'))).toHaveLength(2);
    expect(await queueRows()).toEqual([]);
    await expectConsistent(peer);
  },
);
