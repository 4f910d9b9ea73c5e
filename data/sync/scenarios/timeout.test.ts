import { afterAll, afterEach, beforeEach, expect, it, vi } from 'vitest';

const dataPeer = await vi.hoisted(async () =>
  (await import('../../testing/dataPeer.fixture')).startDataPeer(),
);

import { configureClientLimits, resetClientLimits } from '../../../core';
import { AppDataSource } from '../../database/AppDataSource';
import type { Customer } from '../../models/Customer';
import { Site } from '../../models/Site';
import { expectConsistent } from '../../testing/consistency';
import { prepareSignedIn } from '../../testing/dataPeer.fixture';
import { queuedCustomer, queuedSite, queueRows, uploadsTo } from '../../testing/records';
import { SyncService } from '../SyncService';

const { peer } = dataPeer;

beforeEach(async () => {
  await prepareSignedIn(dataPeer);
});

afterEach(() => resetClientLimits());

afterAll(async () => {
  await peer.close();
  vi.unstubAllEnvs();
});

/** Five rows; the third, a site, is the one the peer will not answer. */
async function fiveRows(): Promise<{ customers: Customer[]; site: Site }> {
  const first = await queuedCustomer('One');
  const second = await queuedCustomer('Two');
  const site = await queuedSite(first);
  const fourth = await queuedCustomer('Four');
  const fifth = await queuedCustomer('Five');
  return { customers: [first, second, fourth, fifth], site };
}

it('stops at a row that times out, keeping it and the rows after it', async () => {
  const { customers, site } = await fiveRows();
  configureClientLimits({ rest: 300 });
  peer.fail({ mode: { kind: 'hang' }, method: 'POST', path: '/api/sites' });

  expect(await SyncService.runSyncProcess()).toBe(false);

  expect(uploadsTo(peer)).toEqual([
    'POST /api/customers',
    'POST /api/customers',
    'POST /api/sites',
  ]);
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
