/*
 * Compares a sync run over 1,000 locally saved customers with a bare loop that sends as many, and
 * prints the ratio. The loop makes a connectivity check and one POST per customer, strictly one
 * after another. A run that does not finish, or that leaves another number of local customers,
 * fails the bench instead of giving a figure.
 */
import { afterAll, bench, vi } from 'vitest';

/**
 * Hoisted above the imports, so the peer is already up when the app modules below are loaded.
 */
const dataPeer = await vi.hoisted(async () =>
  (await import('../data/testing/dataPeer.fixture')).startDataPeer(),
);

import { callAPI, NetworkService, RequestMethods } from '../core';
import { AppDataSource } from '../data/database/AppDataSource';
import { Customer } from '../data/models/Customer';
import { SyncService } from '../data/sync/SyncService';
import { prepareSignedIn } from '../data/testing/dataPeer.fixture';
import { CUSTOMERS_TABLE } from '../test/peer';
import { timed, ONCE } from './measure';

const COUNT = 1000;

afterAll(async () => {
  await dataPeer.peer.close();
  vi.unstubAllEnvs();
});

async function queueCreates(): Promise<Customer[]> {
  const made: Customer[] = [];
  for (let i = 0; i < COUNT; i += 1) {
    const customer = new Customer();
    customer.name = `Customer ${i}`;
    customer.created_at = 1_700_000_000 + i;
    made.push(await customer.save());
  }
  return made;
}

const bodyOf = (customer: Customer) => ({
  name: customer.name,
  contact_person: null,
  email: null,
  mobile_phone: null,
  office_phone: null,
  notes: null,
  created_at: customer.created_at,
  status: 'active',
});

bench(
  'sync-run',
  async () => {
    await prepareSignedIn(dataPeer);
    const customers = await queueCreates();
    const floor = await timed(async () => {
      for (const customer of customers) {
        await NetworkService.checkAPIConnectivity();
        await callAPI(RequestMethods.POST, '/customers', bodyOf(customer));
      }
    });
    // Removes what the loop posted, so the sync run also starts against an empty table. The loop
    // only read the local customers, which leaves them for the run to send.
    dataPeer.peer.table(CUSTOMERS_TABLE).clear();
    const ours = await timed(async () => {
      if ((await SyncService.runSyncProcess()) !== true) throw new Error('The run did not finish');
    });
    if ((await AppDataSource.getRepository(Customer).count()) !== COUNT)
      throw new Error('Lost records');
    console.log(`bench sync-run: ${(ours / floor).toFixed(2)}x`);
  },
  ONCE,
);
