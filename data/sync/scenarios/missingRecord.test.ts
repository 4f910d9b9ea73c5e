/*
 * Puts two queue rows that lead to no record between two good ones and checks that they do not
 * block the queue. Each is reported once and dropped, both real customers are uploaded, and the
 * run still answers true.
 */
import { expect, it, vi } from 'vitest';

const dataPeer = await vi.hoisted(async () =>
  (await import('../../testing/dataPeer.fixture')).startDataPeer(),
);

import { SentryService } from '../../../core';
import { AppDataSource } from '../../database/AppDataSource';
import { Sync } from '../../models/Sync';
import { expectConsistent } from '../../testing/consistency';
import { signedInEachTest } from '../../testing/dataPeer.fixture';
import { queuedCustomer, queueRows, uploadsTo } from '../../testing/records';
import { SyncService } from '../SyncService';

const { peer } = dataPeer;

signedInEachTest(dataPeer);

it('reports and drops rows naming no record, and uploads the rows after them', async () => {
  const report = vi.spyOn(SentryService, 'captureError');
  await queuedCustomer('Before');
  // Written straight to the queue table, since saving a record could not produce a row without
  // one.
  const rows = AppDataSource.getRepository(Sync);
  // Two cases: here the model is known but no customer has this id, while the next row names a
  // model that does not exist.
  const gone = await rows.save({ model: 'Customer', modelId: '*CV*123abc4' });
  const unknown = await rows.save({ model: 'NoSuchRecord', modelId: 'x1' });
  await queuedCustomer('After');

  expect(await SyncService.runSyncProcess()).toBe(true);

  expect(uploadsTo(peer)).toEqual(['POST /api/customers', 'POST /api/customers']);
  expect(await queueRows()).toEqual([]);
  // The id in the extras is that of the queue row, not the modelId of the record it names.
  expect(
    report.mock.calls.map(([error, area, method, extras]) => [
      (error as Error).message,
      area,
      method,
      extras,
    ]),
  ).toEqual([
    [
      'Corrupted sync queue',
      'SyncProcess',
      'runSyncProcessRecursive:syncQueueCorrupted',
      { model: 'Customer', id: gone.id },
    ],
    [
      'Corrupted sync queue',
      'SyncProcess',
      'runSyncProcessRecursive:syncQueueCorrupted',
      { model: 'NoSuchRecord', id: unknown.id },
    ],
  ]);
  await expectConsistent(peer);
});
