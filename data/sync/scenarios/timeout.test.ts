/*
 * Lets the site's POST, third of five queued uploads, hang until the client times out. The run
 * must stop there with false, leaving that row and the two behind it queued in order.
 */
import { afterEach, expect, it, vi } from 'vitest';

const dataPeer = await vi.hoisted(async () =>
  (await import('../../testing/dataPeer.fixture')).startDataPeer(),
);

import { configureClientLimits, resetClientLimits } from '../../../core';
import { AppDataSource } from '../../database/AppDataSource';
import { Site } from '../../models/Site';
import { expectConsistent } from '../../testing/consistency';
import { signedInEachTest } from '../../testing/dataPeer.fixture';
import { fiveQueuedRows, queueRows, uploadsTo } from '../../testing/records';
import { SyncService } from '../SyncService';

const { peer } = dataPeer;

signedInEachTest(dataPeer);
afterEach(() => resetClientLimits());

it('stops at a row that times out, keeping it and the rows after it', async () => {
  const { customers, site } = await fiveQueuedRows();
  // A short limit makes the hung request fail after 300 ms; the afterEach hook restores the limits
  // for later tests.
  configureClientLimits({ rest: 300 });
  peer.fail({ mode: { kind: 'hang' }, method: 'POST', path: '/api/sites' });

  expect(await SyncService.runSyncProcess()).toBe(false);

  expect(uploadsTo(peer)).toEqual([
    'POST /api/customers',
    'POST /api/customers',
    'POST /api/sites',
  ]);
  // The site took the third place in the queue, so the customers at indexes 2 and 3 are the fourth
  // and fifth rows.
  const [, , fourth, fifth] = customers;
  expect(await queueRows()).toEqual([
    { model: 'Site', modelId: site.id },
    { model: 'Customer', modelId: fourth.id },
    { model: 'Customer', modelId: fifth.id },
  ]);
  const stalled = await AppDataSource.getRepository(Site).findOneByOrFail({ id: site.id });
  expect(stalled.sync_error).toBe(true);
  await expectConsistent(peer);
});
