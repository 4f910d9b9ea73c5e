import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted code runs ahead of the static imports, hence the dynamic import of the fixture inside
 * it.
 */
const dataPeer = await vi.hoisted(async () =>
  (await import('../testing/dataPeer.fixture')).startDataPeer(),
);

import { JOBS_TABLE } from '../../test/peer';
import { bulkInsert } from '../database/bulkInsert';
import { Customer } from '../models/Customer';
import { Job } from '../models/Job';
import { SyncService } from '../sync/SyncService';
import { queueRows } from '../testing/records';
import { JobsService } from './JobsService';
import { SitesService } from './SitesService';
import { counters, recordsEachTest, seedSite } from './SystemsService.fixture';

const { peer } = dataPeer;
recordsEachTest(dataPeer, { seeded: false });

const form = { trade: 'HVAC', type: 'Repair', notes: 'Roof', createdAt: 1_700_000_000 };
const photo = { id: 'p1', url: 'https://img/1.jpg', description: null };

/**
 * Goes around createJob, so laying down a job moves neither counter; `fields` is spread last and
 * may override the defaults.
 */
async function storedJob(fields: Record<string, unknown> = {}): Promise<void> {
  await bulkInsert(
    Job,
    [{ id: 'j1', trade: 'HVAC', type: 'Repair', created_at: 1, site_id: 's1', ...fields }],
    ['site_id'],
  );
}

describe('createJob', () => {
  it('counts the job on its site and customer, queueing only the job', async () => {
    await seedSite(peer);

    const job = await JobsService.createJob(form, 's1');

    // The site is read again after the SQL update, so the returned job carries the new count.
    expect(job).toMatchObject({ trade: 'HVAC', notes: 'Roof', site: { id: 's1', total_jobs: 1 } });
    const { site, customer } = await counters();
    expect([site.total_jobs, customer.total_jobs]).toEqual([1, 4]);
    // The counters change through plain SQL rather than saveWith, so neither parent gets a queue
    // row.
    expect(await queueRows()).toEqual([{ model: 'Job', modelId: (job as Job).id }]);
  });

  it('finds a site uploaded since by its former temporary id', async () => {
    await seedSite(peer);
    const site = await SitesService.createSite({ name: 'Depot', createdAt: 2 }, 'c1');
    if (!site) throw new Error('site not stored');
    // The upload gives the site a new id and keeps the old one as previous_id, while `site` here
    // still holds the temporary id.
    expect(await SyncService.runSyncProcess()).toBe(true);

    const job = await JobsService.createJob(form, site.id);

    expect((job as Job).site?.previous_id).toBe(site.id);
    expect((await JobsService.getLocalJobs(site.id)).map((j) => j.id)).toEqual([(job as Job).id]);
  });
});

describe('deleteJob', () => {
  // Columns: title, site fields, customer count before, both counts after. From 2 and 5 the delete
  // leaves 1 and 4; from 0, MAX(0 - 1, 0) stays 0.
  it.each([
    ['takes it off both counters', { total_jobs: 2 }, 5, [1, 4]],
    ['never counts below zero', { total_jobs: 0 }, 0, [0, 0]],
  ])('%s', async (_case, siteFields, customerJobs, [siteJobs, customerJobsAfter]) => {
    await seedSite(peer, siteFields);
    await bulkInsert(Customer, [
      { id: 'c1', name: 'Ann Lee', created_at: 1, total_jobs: customerJobs },
    ]);
    await storedJob();

    expect(await JobsService.deleteJob('j1')).toBe(true);

    const { site, customer } = await counters();
    expect([site.total_jobs, customer.total_jobs]).toEqual([siteJobs, customerJobsAfter]);
    // The lookup by id ignores status, so the soft-deleted row is still found, while the list
    // takes active jobs only.
    expect((await JobsService.getLocalJobById('j1'))?.status).toBe('deleted');
    expect(await JobsService.getLocalJobs('s1')).toEqual([]);
    expect(await queueRows()).toEqual([{ model: 'Job', modelId: 'j1' }]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['delete', () => JobsService.deleteJob('nowhere')],
    ['update', () => JobsService.updateJob('nowhere', form)],
  ])('answers false to a %s of an unknown id, queueing nothing', async (_case, call) => {
    await seedSite(peer);
    expect(await call()).toBe(false);
    expect(await queueRows()).toEqual([]);
  });
});

describe('updateJob', () => {
  // Only an absent `attachments` keeps the stored photos; an empty list and null are both written
  // as given.
  it.each([
    ['keeps the stored photos when the form has none', {}, [photo]],
    ['replaces them when it has some', { attachments: [] }, []],
    ['clears them when given null', { attachments: null }, null],
  ])('%s', async (_case, change, attachments) => {
    await seedSite(peer);
    await storedJob({ attachments: [photo], notes: 'old', number: '1042' });

    const job = await JobsService.updateJob('j1', {
      trade: 'Plumbing',
      type: 'Install',
      ...change,
    });

    // Notes differ from photos: leaving them out of the form clears the stored 'old'.
    expect(job).toMatchObject({ trade: 'Plumbing', type: 'Install', notes: null });
    expect(await JobsService.getLocalJobById('j1')).toMatchObject({
      trade: 'Plumbing',
      attachments,
      number: '1042',
      site: { id: 's1' },
    });
    expect(await queueRows()).toEqual([{ model: 'Job', modelId: 'j1' }]);
  });
});

describe('local and remote lists', () => {
  it('lists the active jobs of a site, newest first', async () => {
    await seedSite(peer);
    await bulkInsert(
      Job,
      [
        { id: 'old', trade: 'A', type: 'T', created_at: 1, site_id: 's1' },
        { id: 'new', trade: 'B', type: 'T', created_at: 9, site_id: 's1' },
        { id: 'gone', trade: 'C', type: 'T', created_at: 5, site_id: 's1', status: 'deleted' },
      ],
      ['site_id'],
    );

    expect((await JobsService.getLocalJobs('s1')).map((job) => job.id)).toEqual(['new', 'old']);
    expect(await JobsService.getLocalJobs('no-site')).toEqual([]);
  });

  it("fetches a page of a site's jobs with the query the lists send", async () => {
    for (const [id, created] of [
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ] as const) {
      peer.table(JOBS_TABLE).set(id, { id, site_id: 's 1/x', trade: 'HVAC', created_at: created });
    }
    peer.table(JOBS_TABLE).set('d', { id: 'd', site_id: 'other', created_at: 4 });

    // Newest first the site has c, b, a; skipping 1 drops c and the limit of 2 leaves b and a.
    const jobs = await JobsService.fetchJobs({ query: { site_id: 's 1/x' }, limit: 2, skip: 1 });

    expect(jobs.map((job) => (job as { id: string }).id)).toEqual(['b', 'a']);
    const request = peer.requests.find((r) => r.path === '/api/jobs');
    expect(request?.query).toMatchObject({ 'query[site_id]': 's 1/x', limit: '2', skip: '1' });
  });

  it('answers an empty list when the service fails', async () => {
    peer.fail({ mode: { kind: 'status', status: 500 }, path: '/api/jobs' });
    // Callers of fetchJobs cannot tell a failure from an empty page; fetchJobsPage answers null
    // for that.
    expect(await JobsService.fetchJobs({ query: { site_id: 's1' } })).toEqual([]);
  });
});
