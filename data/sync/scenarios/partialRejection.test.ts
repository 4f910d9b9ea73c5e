/*
 * Runs one sync over five queued rows while the service refuses the site's POST with a 422. The
 * run has to carry on past the refusal, empty the queue and report the failure once. The refused
 * site stays on the phone with sync_error set.
 */
import { expect, it, vi } from 'vitest';

/**
 * Awaited inside vi.hoisted so the peer is up before the imports below are evaluated; ordinary
 * code at this place would run after them.
 */
const dataPeer = await vi.hoisted(async () =>
  (await import('../../testing/dataPeer.fixture')).startDataPeer(),
);

import { SentryService } from '../../../core';
import { AppDataSource } from '../../database/AppDataSource';
import { Site } from '../../models/Site';
import { expectConsistent } from '../../testing/consistency';
import { signedInEachTest } from '../../testing/dataPeer.fixture';
import { fiveQueuedRows, queueRows, uploadsTo } from '../../testing/records';
import { SyncService } from '../SyncService';

const { peer } = dataPeer;

signedInEachTest(dataPeer);

it('reports and drops a refused row and uploads the rest in the same run', async () => {
  const report = vi.spyOn(SentryService, 'captureError');
  const { site } = await fiveQueuedRows();
  peer.fail({ mode: { kind: 'status', status: 422 }, method: 'POST', path: '/api/sites' });

  expect(await SyncService.runSyncProcess()).toBe(true);

  expect(uploadsTo(peer)).toEqual([
    'POST /api/customers',
    'POST /api/customers',
    'POST /api/sites',
    'POST /api/customers',
    'POST /api/customers',
  ]);
  expect(await queueRows()).toEqual([]);
  expect(report).toHaveBeenCalledTimes(1);
  const [, area, method, extras] = report.mock.calls[0];
  expect([area, method]).toEqual(['SyncProcess', 'runSyncProcessRecursive:recordUnprocessable']);
  expect(extras).toMatchObject({ model: 'Site', object: { id: site.id } });
  const kept = await AppDataSource.getRepository(Site).findOneByOrFail({ id: site.id });
  expect(kept.sync_error).toBe(true);
  // The site has no queue row left, so unless its id is passed as refused the check would demand a
  // matching peer copy or status 'deleted'.
  await expectConsistent(peer, [site.id]);
});
