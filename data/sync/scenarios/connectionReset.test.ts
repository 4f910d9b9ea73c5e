/*
 * Resets the connection on a customer's first POST and checks that the queued work survives for a
 * second run. The first run answers false, flags the record and leaves its row; the second sends
 * it again and succeeds.
 */
import { expect, it, vi } from 'vitest';

const dataPeer = await vi.hoisted(async () =>
  (await import('../../testing/dataPeer.fixture')).startDataPeer(),
);

import { SentryService } from '../../../core';
import { CUSTOMERS_TABLE } from '../../../test/peer';
import { expectConsistent } from '../../testing/consistency';
import { signedInEachTest } from '../../testing/dataPeer.fixture';
import { queuedCustomer, queueRows, storedCustomer } from '../../testing/records';
import { SyncService } from '../SyncService';

const { peer } = dataPeer;

signedInEachTest(dataPeer);

it('keeps the row when the connection is reset before the peer wrote anything', async () => {
  const report = vi.spyOn(SentryService, 'captureError');
  const customer = await queuedCustomer();
  // With times set to 1 only the first POST is reset, so the second run needs no clearFailures.
  peer.fail({ mode: { kind: 'reset' }, method: 'POST', path: '/api/customers', times: 1 });

  expect(await SyncService.runSyncProcess()).toBe(false);

  expect(await queueRows()).toEqual([{ model: 'Customer', modelId: customer.id }]);
  expect((await storedCustomer(customer.id))?.sync_error).toBe(true);
  expect(peer.table(CUSTOMERS_TABLE).size).toBe(0);
  // A lost connection is an expected failure, so it must not reach error reporting.
  expect(report).not.toHaveBeenCalled();

  expect(await SyncService.runSyncProcess()).toBe(true);
  expect(peer.table(CUSTOMERS_TABLE).size).toBe(1);
  await expectConsistent(peer);
});
