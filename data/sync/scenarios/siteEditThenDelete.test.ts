/*
 * Edits a synced site twice, deletes it and then syncs. The queued work must shrink to a single
 * DELETE, after which the site is gone from the peer and the queue is empty.
 */
import { expect, it, vi } from 'vitest';

const dataPeer = await vi.hoisted(async () =>
  (await import('../../testing/dataPeer.fixture')).startDataPeer(),
);

import { SITES_TABLE } from '../../../test/peer';
import { SitesService } from '../../services/SitesService';
import { expectConsistent } from '../../testing/consistency';
import { signedInEachTest } from '../../testing/dataPeer.fixture';
import { queueRows, syncedCustomerWithSite, uploadsTo } from '../../testing/records';
import { SyncService } from '../SyncService';

const { peer } = dataPeer;

signedInEachTest(dataPeer);

it('sends one DELETE for a synced site edited, then deleted', async () => {
  const { site } = await syncedCustomerWithSite(peer);
  await SitesService.updateSite(site.id, { name: 'Renamed' });
  await SitesService.updateSite(site.id, { name: 'Renamed again' });
  await SitesService.deleteSite(site.id);

  expect(await SyncService.runSyncProcess()).toBe(true);

  // The whole upload list is compared, so a PUT for either rename would fail here, as would a
  // second DELETE.
  expect(uploadsTo(peer)).toEqual([`DELETE /api/sites/${site.id}`]);
  expect(peer.table(SITES_TABLE).has(site.id)).toBe(false);
  expect(await queueRows()).toEqual([]);
  await expectConsistent(peer);
});
