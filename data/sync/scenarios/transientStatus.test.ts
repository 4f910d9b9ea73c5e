/*
 * Checks failures that say nothing against the record itself: the run stops, the rows stay queued
 * and nothing is reported as an error. For a 429 the run's report must also carry the wait named
 * by the service.
 */
import { expect, it, vi } from 'vitest';

const dataPeer = await vi.hoisted(async () =>
  (await import('../../testing/dataPeer.fixture')).startDataPeer(),
);

import { SentryService } from '../../../core';
import { expectConsistent } from '../../testing/consistency';
import { signedInEachTest } from '../../testing/dataPeer.fixture';
import { queuedCustomer, queueRows, storedCustomer } from '../../testing/records';
import { SyncService } from '../SyncService';

const { peer } = dataPeer;

signedInEachTest(dataPeer);

it.each([503, 500, 408, 401])(
  'keeps the row and stops the run when the service answers %i',
  async (status) => {
    const report = vi.spyOn(SentryService, 'captureError');
    const first = await queuedCustomer('First');
    const second = await queuedCustomer('Second');
    // Every attempt fails, the one made after a renewed token too.
    peer.fail({ mode: { kind: 'status', status }, method: 'POST', path: '/api/customers' });

    // toEqual ignores keys whose value is undefined, so this rules out a wait with a value, not
    // the mere presence of the key.
    expect(await SyncService.runSyncProcessReport()).toEqual({ result: false });

    // Both rows remain, because the run stops at the first failure instead of trying the second
    // customer.
    expect(await queueRows()).toEqual([
      { model: 'Customer', modelId: first.id },
      { model: 'Customer', modelId: second.id },
    ]);
    expect((await storedCustomer(first.id))?.sync_error).toBe(true);
    expect(report).not.toHaveBeenCalled();
    await expectConsistent(peer);
  },
);

it('keeps the row on a 429 and hands on the wait the service asked for', async () => {
  const customer = await queuedCustomer();
  // Retry-After counts in seconds and the report in milliseconds, so '7' must come out as 7000.
  peer.route('POST', '/api/customers', () => ({
    status: 429,
    headers: { 'Retry-After': '7' },
    body: { error: { message: 'Slow down', code: 'RATE', name: 'RateLimit' } },
  }));

  expect(await SyncService.runSyncProcessReport()).toEqual({ result: false, retryAfterMs: 7000 });

  expect(await queueRows()).toEqual([{ model: 'Customer', modelId: customer.id }]);
  await expectConsistent(peer);
});
