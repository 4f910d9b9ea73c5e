/*
 * Runs the upload queue against a local peer and a real database, checking what a run answers,
 * what it sends and which rows it leaves. The stop conditions come first, then the questions other
 * code asks of the queue. Tests queue records, change one condition, run, and compare the peer's
 * requests and the rows.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * `vi.hoisted` runs before the static imports below, so the peer is already up when the modules
 * under test load.
 */
const dataPeer = await vi.hoisted(async () =>
  (await import('../testing/dataPeer.fixture')).startDataPeer(),
);

import { Config } from '../../core';
import { setConnectivityForTests } from '../../platform/testing';
import { AppDataSource } from '../database/AppDataSource';
import { Customer } from '../models/Customer';
import { createSessionStore, signedInEachTest } from '../testing/dataPeer.fixture';
import { queuedCustomer, queuedSite, queueRows, uploadsTo } from '../testing/records';
import { SyncService } from './SyncService';

const { peer } = dataPeer;

signedInEachTest(dataPeer);

describe('runSyncProcess', () => {
  it('answers true for an empty queue after the two checks, sending nothing else', async () => {
    expect(await SyncService.runSyncProcess()).toBe(true);
    // Two checks but one request: only the API check reaches the peer.
    expect(peer.requests.map((r) => r.path)).toEqual(['/ping']);
  });

  it.each<[string, () => void, string]>([
    [
      'offline',
      () => setConnectivityForTests({ isConnected: false, isInternetReachable: false }),
      'no connection',
    ],
    [
      'without an answer to the liveness check',
      () => peer.fail({ mode: { kind: 'status', status: 503 }, path: '/ping' }),
      'maintenance_mode',
    ],
  ])('stops %s, leaving rows and records unchanged', async (_, cut, result) => {
    const customer = await queuedCustomer();
    await queuedSite(customer);
    await queuedCustomer('Other');
    const before = await queueRows();
    // The cut comes after the records are queued and the rows noted, so only the run itself meets
    // it.
    cut();

    expect(await SyncService.runSyncProcess()).toBe(result);

    expect(await queueRows()).toEqual(before);
    expect(uploadsTo(peer)).toEqual([]);
    const stored = await AppDataSource.getRepository(Customer).findOneByOrFail({ id: customer.id });
    expect(stored.sync_error).toBe(false);
  });

  it('sends nothing while signed out and keeps the rows', async () => {
    await queuedCustomer();
    // Swaps in a fresh store without a login; the run then stops at its sign-in check, before
    // loading the record.
    Config.injectStore(await createSessionStore());

    expect(await SyncService.runSyncProcess()).toBe(false);

    expect(uploadsTo(peer)).toEqual([]);
    expect(await queueRows()).toHaveLength(1);
  });
});

describe('queue questions', () => {
  it('lists a record queued twice twice, in queue order, and nothing for a class without rows', async () => {
    const first = await queuedCustomer();
    const second = await queuedCustomer();
    // Saving an already queued record adds a second row instead of merging, so its id is listed
    // again at the end.
    await first.save();

    expect(await SyncService.getPendingSyncIds('Customer')).toEqual([
      first.id,
      second.id,
      first.id,
    ]);
    expect(await SyncService.getPendingSyncIds('Job')).toEqual([]);
  });

  it('says whether rows wait', async () => {
    expect(await SyncService.queueHasPendingRecords()).toBe(false);
    await queuedCustomer();
    expect(await SyncService.queueHasPendingRecords()).toBe(true);
  });
});
