/*
 * Loses the answer to a POST that the peer has already applied, then runs the sync again. From
 * here this looks like any failed upload, so the row stays and the customer is sent a second time.
 */
import { expect, it, vi } from 'vitest';

const dataPeer = await vi.hoisted(async () =>
  (await import('../../testing/dataPeer.fixture')).startDataPeer(),
);

import { CUSTOMERS_TABLE } from '../../../test/peer';
import { AppDataSource } from '../../database/AppDataSource';
import { Customer } from '../../models/Customer';
import { expectConsistent } from '../../testing/consistency';
import { signedInEachTest } from '../../testing/dataPeer.fixture';
import { queuedCustomer, queueRows } from '../../testing/records';
import { SyncService } from '../SyncService';

const { peer } = dataPeer;

signedInEachTest(dataPeer);

it('keeps the row when the answer is lost after the peer applied the write', async () => {
  const customer = await queuedCustomer();
  // Unlike a reset before the write, this mode stores the customer and then drops the answer.
  peer.fail({
    mode: { kind: 'drop-after-write' },
    method: 'POST',
    path: '/api/customers',
    times: 1,
  });

  expect(await SyncService.runSyncProcess()).toBe(false);
  expect(await queueRows()).toEqual([{ model: 'Customer', modelId: customer.id }]);
  expect(peer.table(CUSTOMERS_TABLE).size).toBe(1);

  expect(await SyncService.runSyncProcess()).toBe(true);

  // Known limit: the retry cannot know the first write landed, so the peer holds two copies.
  expect(peer.table(CUSTOMERS_TABLE).size).toBe(2);
  const local = await AppDataSource.getRepository(Customer).find();
  // The second copy exists on the peer only; locally there is still one customer, linked to its
  // temporary id through previous_id.
  expect(local).toHaveLength(1);
  expect(local[0].previous_id).toBe(customer.id);
  await expectConsistent(peer);
});
