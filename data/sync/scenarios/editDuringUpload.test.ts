/*
 * Changes a customer and adds a site to it while its first upload is still under way. The slowed
 * POST keeps the run open, untilRequested waits until the peer has seen it, and the edits are then
 * saved under the temporary id. The same run must pick them up and send them under the service's
 * id.
 */
import { expect, it, vi } from 'vitest';

const dataPeer = await vi.hoisted(async () =>
  (await import('../../testing/dataPeer.fixture')).startDataPeer(),
);

import { CUSTOMERS_TABLE, SITES_TABLE } from '../../../test/peer';
import { AppDataSource } from '../../database/AppDataSource';
import { Customer } from '../../models/Customer';
import { expectConsistent } from '../../testing/consistency';
import { signedInEachTest } from '../../testing/dataPeer.fixture';
import { queuedCustomer, queuedSite, queueRows, uploadsTo } from '../../testing/records';
import { SyncService } from '../SyncService';

const { peer } = dataPeer;

signedInEachTest(dataPeer);

/**
 * Polls every 5 ms and has no limit of its own, so a request that never comes ends in the test's
 * timeout.
 */
async function untilRequested(path: string): Promise<void> {
  while (!peer.requests.some((r) => r.path === path)) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

it('keeps an edit and a new site saved while the customer is being uploaded', async () => {
  const customer = await queuedCustomer('Before');
  peer.fail({
    mode: { kind: 'slow', delayMs: 200 },
    method: 'POST',
    path: '/api/customers',
    times: 1,
  });

  // Not awaited yet: the edits below have to land within the 200 ms before the answer.
  const run = SyncService.runSyncProcess();
  await untilRequested('/api/customers');
  // A screen still holding the temporary id edits the customer and adds a site to it.
  const held = await AppDataSource.getRepository(Customer).findOneByOrFail({ id: customer.id });
  held.name = 'After';
  await held.save();
  await queuedSite(held);

  expect(await run).toBe(true);

  const [remote] = [...peer.table(CUSTOMERS_TABLE).values()];
  // The POST had left before the edit, so the new name needs its own PUT, and the site follows
  // with the customer's real id.
  expect(uploadsTo(peer)).toEqual([
    'POST /api/customers',
    `PUT /api/customers/${String(remote.id)}`,
    'POST /api/sites',
  ]);
  expect(remote.name).toBe('After');
  const [remoteSite] = [...peer.table(SITES_TABLE).values()];
  expect(remoteSite.customer_id).toBe(remote.id);
  const local = await AppDataSource.getRepository(Customer).find();
  expect(local.map(({ id, name }) => ({ id, name }))).toEqual([{ id: remote.id, name: 'After' }]);
  expect(await queueRows()).toEqual([]);
  await expectConsistent(peer);
});
