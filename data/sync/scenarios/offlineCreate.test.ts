/*
 * Covers records made before the service has heard of them: a customer with its site, a customer
 * edited before its first upload, and one deleted before it. What depends on the customer has to
 * wait for its POST, because only the answer brings the id that the site or the edit must carry. A
 * record deleted before that point needs no request at all.
 */
import { expect, it, vi } from 'vitest';

const dataPeer = await vi.hoisted(async () =>
  (await import('../../testing/dataPeer.fixture')).startDataPeer(),
);

import { setConnectivityForTests } from '../../../platform/testing';
import { CUSTOMERS_TABLE, SITES_TABLE } from '../../../test/peer';
import { AppDataSource } from '../../database/AppDataSource';
import { Site } from '../../models/Site';
import { expectConsistent } from '../../testing/consistency';
import { signedInEachTest } from '../../testing/dataPeer.fixture';
import {
  queuedCustomer,
  queuedSite,
  queueRows,
  storedCustomer,
  uploadsTo,
} from '../../testing/records';
import { SyncService } from '../SyncService';

const { peer } = dataPeer;

signedInEachTest(dataPeer);

it('uploads a customer and its first site made offline, the site re-pointed first', async () => {
  setConnectivityForTests({ isConnected: false, isInternetReachable: false });
  const customer = await queuedCustomer();
  const site = await queuedSite(customer);
  // The answer is a string, not false, and a string like this is truthy, so callers have to
  // compare with true.
  expect(await SyncService.runSyncProcess()).toBe('no connection');
  expect(await queueRows()).toHaveLength(2);

  setConnectivityForTests({ isConnected: true, isInternetReachable: true });
  expect(await SyncService.runSyncProcess()).toBe(true);

  expect(uploadsTo(peer)).toEqual(['POST /api/customers', 'POST /api/sites']);
  const [remoteCustomer] = [...peer.table(CUSTOMERS_TABLE).values()];
  const [remoteSite] = [...peer.table(SITES_TABLE).values()];
  // The site was saved pointing to the temporary id; the peer must receive the id it gave the
  // customer.
  expect(remoteSite.customer_id).toBe(remoteCustomer.id);
  const local = await AppDataSource.getRepository(Site).findOneOrFail({
    where: { id: String(remoteSite.id) },
    relations: { customer: true },
  });
  // Both records keep their previous_id after the upload, so code still holding a temporary id can
  // find them.
  expect(local).toMatchObject({ previous_id: site.previous_id, sync_error: false });
  expect(local.customer).toMatchObject({
    id: remoteCustomer.id,
    previous_id: customer.previous_id,
  });
  expect(await queueRows()).toEqual([]);
  await expectConsistent(peer);
});

it('creates a customer edited offline, then sends the edit to its server id', async () => {
  const customer = await queuedCustomer('First name');
  customer.name = 'Second name';
  await customer.save();

  expect(await SyncService.runSyncProcess()).toBe(true);

  const [remote] = [...peer.table(CUSTOMERS_TABLE).values()];
  // The edit does not turn into a second POST; it goes as a PUT to the id that the first answer
  // brought.
  expect(uploadsTo(peer)).toEqual([
    'POST /api/customers',
    `PUT /api/customers/${String(remote.id)}`,
  ]);
  expect(remote.name).toBe('Second name');
  await expectConsistent(peer);
});

it('sends nothing for a customer created and deleted offline, and forgets it', async () => {
  const customer = await queuedCustomer();
  customer.status = 'deleted';
  await customer.save();

  expect(await SyncService.runSyncProcess()).toBe(true);

  // Requests outside /api/ are not counted here.
  expect(peer.requests.filter((r) => r.path.startsWith('/api/'))).toEqual([]);
  expect(await queueRows()).toEqual([]);
  // The record itself is gone, not just marked deleted, as the service never knew of it.
  expect(await storedCustomer(customer.id)).toBeNull();
  await expectConsistent(peer);
});
