/*
 * Ends the session in the middle of a run that uploads five customers, and checks that the unsent
 * ones stay queued and stored. A request hook revokes both tokens at the third POST, and the
 * expiry handler swaps in a signed-out store. A second run must then send nothing, and neither run
 * may report an error.
 */
import { afterEach, expect, it, vi } from 'vitest';

const dataPeer = await vi.hoisted(async () =>
  (await import('../../testing/dataPeer.fixture')).startDataPeer(),
);

import { Config, SentryService, setSessionExpiredHandler } from '../../../core';
import { secureStorage } from '../../../platform';
import { CUSTOMERS_TABLE } from '../../../test/peer';
import { AppDataSource } from '../../database/AppDataSource';
import { Customer } from '../../models/Customer';
import { expectConsistent } from '../../testing/consistency';
import { createSessionStore, signedInEachTest } from '../../testing/dataPeer.fixture';
import { queuedCustomer, queueRows, uploadsTo } from '../../testing/records';
import { SyncService } from '../SyncService';

const { peer, auth, hooks } = dataPeer;

signedInEachTest(dataPeer);
afterEach(() => setSessionExpiredHandler(null));

it('keeps every record and the rows not yet sent when the session ends mid-run', async () => {
  const report = vi.spyOn(SentryService, 'captureError');
  const names = ['One', 'Two', 'Three', 'Four', 'Five'];
  const customers: Customer[] = [];
  for (const name of names) customers.push(await queuedCustomer(name));
  // Created ahead of time because the expiry handler injects it synchronously.
  const signedOut = await createSessionStore();
  setSessionExpiredHandler(() => Config.injectStore(signedOut));
  const accessToken = (await secureStorage.getItem('accessToken')) ?? '';
  let posts = 0;
  hooks.onRequest = (request) => {
    // The || stops early for other methods, so the counter rises for POSTs alone and the code
    // below runs once, at the third.
    if (request.method !== 'POST' || (posts += 1) !== 3) return;
    // The access token expires and the refresh token is no longer honoured.
    auth.expireAccessToken(accessToken);
    peer.table('oauth_refresh_tokens').clear();
  };

  expect(await SyncService.runSyncProcess()).toBe(false);
  // Signed out now: a further run sends nothing.
  const sent = uploadsTo(peer).length;
  expect(await SyncService.runSyncProcess()).toBe(false);
  expect(uploadsTo(peer)).toHaveLength(sent);

  expect(peer.table(CUSTOMERS_TABLE).size).toBe(2);
  // One and Two reached the peer. The third upload was refused, so Three, Four and Five keep their
  // queue rows in the order they were made.
  expect(await queueRows()).toEqual(
    customers.slice(2).map((customer) => ({ model: 'Customer', modelId: customer.id })),
  );
  const stored = await AppDataSource.getRepository(Customer).find({ order: { created_at: 'ASC' } });
  expect(stored.map((customer) => customer.name)).toEqual(names);
  expect(report).not.toHaveBeenCalled();
  await expectConsistent(peer);
});
