/*
 * Drives the store's sync step through failing uploads and measures how long the status stays
 * FAILED after each one. Every test queues a customer, makes its POST fail and reads the waits
 * through failedFor, which moves a faked clock instead of sleeping. The waits build up from run to
 * run inside one store, so the order of runs within a test matters, and beforeEach supplies a
 * newly prepared store.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const dataPeer = await vi.hoisted(async () =>
  (await import('../../testing/dataPeer.fixture')).startDataPeer(),
);

import { runSyncQueue, selectSyncStatus, SyncStatus } from '../../../state';
import { expectConsistent } from '../../testing/consistency';
import { prepareSignedIn, stopDataPeer, type SessionStore } from '../../testing/dataPeer.fixture';
import { queuedCustomer } from '../../testing/records';
// The data index hands its sync run to the store's sync step.
import '../../index';

const { peer } = dataPeer;
let store: SessionStore;

beforeEach(async () => {
  store = await prepareSignedIn(dataPeer);
  // Only the status timers are faked; requests and the database run for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(async () => {
  // Real timers return before the consistency check, so nothing it awaits can hang on a faked
  // setTimeout.
  vi.useRealTimers();
  await expectConsistent(peer);
});

afterAll(() => stopDataPeer(dataPeer));

const status = () => selectSyncStatus(store.getState());

/** Runs the sync step and answers how long the status stays FAILED before it is NOT_SYNCED again. */
async function failedFor(): Promise<number> {
  await store.dispatch(runSyncQueue());
  expect(status()).toBe(SyncStatus.FAILED);
  let waited = 0;
  // The clock moves in steps of 500 ms, so a wait of 2000 takes four rounds. A status that never
  // left FAILED would keep this loop going forever.
  while (status() === SyncStatus.FAILED) {
    vi.advanceTimersByTime(500);
    waited += 500;
  }
  expect(status()).toBe(SyncStatus.NOT_SYNCED);
  return waited;
}

describe('repeated failed runs', () => {
  it('double the wait before the next try, up to five minutes, and a success resets it', async () => {
    await queuedCustomer();
    peer.fail({ mode: { kind: 'status', status: 503 }, method: 'POST', path: '/api/customers' });

    const waits: number[] = [];
    for (let run = 0; run < 10; run += 1) waits.push(await failedFor());
    // Seven doublings take 2000 to 256000; an eighth would give 512000, so the cap of 300000
    // applies from the ninth run on.
    expect(waits).toEqual([2000, 4000, 8000, 16000, 32000, 64000, 128000, 256000, 300000, 300000]);

    peer.clearFailures();
    await store.dispatch(runSyncQueue());
    expect(status()).toBe(SyncStatus.SYNCED);

    await queuedCustomer();
    peer.fail({ mode: { kind: 'status', status: 503 }, method: 'POST', path: '/api/customers' });
    expect(await failedFor()).toBe(2000);
  });

  it('start over after a new local save resets the wait', async () => {
    await queuedCustomer();
    peer.fail({ mode: { kind: 'status', status: 503 }, method: 'POST', path: '/api/customers' });
    expect([await failedFor(), await failedFor()]).toEqual([2000, 4000]);

    await queuedCustomer('Saved later');

    // Without the save in between, this third failure would have waited 8000.
    expect(await failedFor()).toBe(2000);
  });

  it('wait at least what a 429 asked for', async () => {
    await queuedCustomer();
    peer.route('POST', '/api/customers', () => ({
      status: 429,
      headers: { 'Retry-After': '30' },
      body: { error: { message: 'Slow down', code: 'RATE', name: 'RateLimit' } },
    }));

    // The header counts in seconds: 30 becomes 30000 ms, which outweighs the 2000 of a first
    // failure.
    expect(await failedFor()).toBe(30000);
  });
});
