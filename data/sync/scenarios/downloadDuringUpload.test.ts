/*
 * Lets a page download store the service's copy of a customer while that customer's own POST is
 * still unanswered. The route handler plays both sides: it writes the customer and a site on the
 * peer, fetches and stores the page locally, and only then answers. The run must end with a single
 * local customer.
 */
import { expect, it, vi } from 'vitest';

const dataPeer = await vi.hoisted(async () =>
  (await import('../../testing/dataPeer.fixture')).startDataPeer(),
);

import { CUSTOMERS_TABLE, SITES_TABLE } from '../../../test/peer';
import { AppDataSource } from '../../database/AppDataSource';
import { Customer } from '../../models/Customer';
import { Site } from '../../models/Site';
import { CustomersService } from '../../services/CustomersService';
import { expectConsistent } from '../../testing/consistency';
import { signedInEachTest } from '../../testing/dataPeer.fixture';
import { queuedCustomer, queueRows } from '../../testing/records';
import { SyncService } from '../SyncService';

const { peer } = dataPeer;

signedInEachTest(dataPeer);

/**
 * Fixed here so that the handler and the checks after the run name the same customer.
 */
const SERVER_ID = 'c0ffee00c0ffee00c0ffee00';

it('finishes an upload whose record a page download stored before the answer came', async () => {
  const customer = await queuedCustomer();
  // The service stores the create, and a list screen refreshes the book before the answer arrives.
  peer.route('POST', '/api/customers', async ({ request }) => {
    const stored = { ...(request.body as Record<string, unknown>), id: SERVER_ID };
    peer.table(CUSTOMERS_TABLE).set(SERVER_ID, stored);
    peer.table(SITES_TABLE).set('s1', {
      id: 's1',
      name: 'Depot',
      customer_id: SERVER_ID,
      customer_name: customer.name,
      created_at: 1,
      status: 'active',
    });
    // The POST has no answer yet, so the local customer still has its temporary id while the page
    // already lists it under SERVER_ID.
    const page = await CustomersService.fetchCustomers({ limit: 15 });
    await CustomersService.insertCustomers(page, {
      pendingSyncIds: await SyncService.getPendingSyncIds('Customer'),
    });
    return { body: stored };
  });

  expect(await SyncService.runSyncProcess()).toBe(true);

  const local = await AppDataSource.getRepository(Customer).find();
  // One record is left, with the service's id and the temporary one kept as previous_id.
  expect(local.map(({ id, previous_id }) => ({ id, previous_id }))).toEqual([
    { id: SERVER_ID, previous_id: customer.id },
  ]);
  // No local code made this site, so it came with the page and must still point to the surviving
  // customer.
  const [site] = await AppDataSource.getRepository(Site).find({ relations: { customer: true } });
  expect(site.customer?.id).toBe(SERVER_ID);
  expect(await queueRows()).toEqual([]);
  await expectConsistent(peer);
});
