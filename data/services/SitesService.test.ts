/*
 * Tests the site service on a real local database, with a peer standing in for the remote service.
 * Local changes are judged by three things together: the stored site, the counters on its customer
 * and the rows waiting in the upload queue. Some tests then run the sync process, which empties
 * that queue against the peer and replaces temporary ids. The remote reads are checked for what
 * they answer when the service works and when it fails.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Started inside `vi.hoisted` so that the peer exists before the imports below are evaluated; a
 * static import of the fixture would not be ready at this point.
 */
const dataPeer = await vi.hoisted(async () =>
  (await import('../testing/dataPeer.fixture')).startDataPeer(),
);

import { SentryService } from '../../core';
import { CUSTOMERS_TABLE, SITES_TABLE } from '../../test/peer';
import { AppDataSource } from '../database/AppDataSource';
import { bulkInsert } from '../database/bulkInsert';
import { Customer } from '../models/Customer';
import { Site } from '../models/Site';
import { SyncService } from '../sync/SyncService';
import { signedInEachTest } from '../testing/dataPeer.fixture';
import { queuedCustomer, queuedSite, queueRows } from '../testing/records';
import { CustomersService } from './CustomersService';
import { SitesService } from './SitesService';

const { peer } = dataPeer;

signedInEachTest(dataPeer);

const siteForm = { name: 'Main', address: '1 Main St', createdAt: 1_700_000_000 };

/**
 * `bulkInsert` writes the row without queueing an upload, so the queue checks in the tests see
 * just what the call under test added. Given fields override the defaults, but the customer has to
 * keep the id c1 or the lookup throws.
 */
async function storedCustomer(fields: Partial<Customer> = {}): Promise<Customer> {
  await bulkInsert(Customer, [{ id: 'c1', name: 'Maine Heating', created_at: 1, ...fields }]);
  return AppDataSource.getRepository(Customer).findOneByOrFail({ id: 'c1' });
}

/**
 * Reads the row afresh, because the counters are changed in SQL and an entity loaded earlier would
 * still show the old numbers.
 */
const customerNow = () => AppDataSource.getRepository(Customer).findOneByOrFail({ id: 'c1' });

describe('createSite', () => {
  it('counts the site on its customer without queueing the customer', async () => {
    await storedCustomer({ total_sites: 2 });

    const site = await SitesService.createSite(siteForm, 'c1');

    expect(site).toMatchObject({
      name: 'Main',
      customer_name: 'Maine Heating',
      customer: { id: 'c1' },
    });
    expect((await customerNow()).total_sites).toBe(3);
    // One row, for the site: the raised counter on the customer must not cause an upload of the
    // customer.
    expect(await queueRows()).toEqual([{ model: 'Site', modelId: (site as Site).id }]);
  });

  // Both cases give false, but by different routes: a missing id is refused before the transaction
  // starts, an unknown one inside it after the lookup.
  it.each([
    ['an unknown customer', 'nobody'],
    ['no customer', undefined],
  ])('answers false for %s and stores nothing', async (_, customerId) => {
    expect(await SitesService.createSite(siteForm, customerId)).toBe(false);
    expect(await AppDataSource.getRepository(Site).count()).toBe(0);
    expect(await queueRows()).toEqual([]);
  });
});

describe('deleteSite', () => {
  // The columns are the jobs of the site, the customer's counters before, and the counters
  // expected after. In the first case 6 - 4 leaves 2 jobs and 2 - 1 leaves 1 site; in the last 3 -
  // 5 would be -2 and is held at 0.
  it.each([
    ['takes its jobs and itself off the counters', 4, { total_jobs: 6, total_sites: 2 }, [2, 1]],
    ['leaves zero site counters at zero', 0, { total_jobs: 0, total_sites: 0 }, [0, 0]],
    ['never counts jobs below zero', 5, { total_jobs: 3, total_sites: 1 }, [0, 0]],
  ])('%s', async (_, siteJobs, counters, [jobs, sites]) => {
    await storedCustomer(counters);
    await bulkInsert(
      Site,
      [{ id: 's1', customer_id: 'c1', customer_name: 'M', created_at: 1, total_jobs: siteJobs }],
      ['customer_id'],
    );

    expect(await SitesService.deleteSite('s1')).toBe(true);

    const customer = await customerNow();
    expect([customer.total_jobs, customer.total_sites]).toEqual([jobs, sites]);
    // A delete is a change of status: the row stays, because the queued upload still needs it.
    expect((await SitesService.getLocalSiteById('s1'))?.status).toBe('deleted');
    expect(await queueRows()).toEqual([{ model: 'Site', modelId: 's1' }]);
  });

  // Deleting what is not there counts as done and answers true, while an update has nothing to
  // return and answers false.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['delete', () => SitesService.deleteSite('nowhere'), true],
    ['update', () => SitesService.updateSite('nowhere', siteForm), false],
  ])('answers a %s of an unknown id without changing anything', async (_, call, answer) => {
    expect(await call()).toBe(answer);
    expect(await queueRows()).toEqual([]);
  });
});

describe('local reads', () => {
  it("finds a site by its own name or by its customer's", async () => {
    const maine = await queuedCustomer('Maine Heating');
    const other = await queuedCustomer('Other Co');
    await queuedSite(other, 'Main Street');
    await queuedSite(maine, 'Office');
    await queuedSite(other, 'Depot');
    // Matches the search by name, but is deleted and so must not be found.
    await SitesService.deleteSite((await queuedSite(other, 'Main Annex')).id);

    // The two conditions are alternatives: Main Street matches by its own name, Office through its
    // customer Maine Heating, and Depot by neither.
    const found = await SitesService.searchSites({ name: 'main', customer_name: 'main' });

    expect(found.map((site) => site.name).sort()).toEqual(['Main Street', 'Office']);
    expect(found.every((site) => site.customer !== null)).toBe(true);
  });

  it('lists the active sites of an uploaded customer asked by its former temporary id', async () => {
    const customer = await queuedCustomer();
    await queuedSite(customer, 'First');
    await SitesService.deleteSite((await queuedSite(customer, 'Second')).id);
    // The upload gives the customer the service's id and moves the temporary one to `previous_id`,
    // so `customer.id` below is the outdated id.
    expect(await SyncService.runSyncProcess()).toBe(true);

    const sites = await SitesService.getLocalSites(customer.id);

    expect(sites.map((site) => site.name)).toEqual(['First']);
    expect(sites[0].customer?.previous_id).toBe(customer.id);
  });
});

describe('uploads and downloads', () => {
  it('drops the row of a site without a customer, reporting it, and goes on', async () => {
    const report = vi.spyOn(SentryService, 'captureError');
    const orphan = new Site();
    Object.assign(orphan, { name: 'Orphan', customer_name: 'Gone', created_at: 1, customer: null });
    // Saved through the model, because `createSite` refuses a site without a customer.
    await orphan.save();
    // Queued behind the orphan, so an empty queue afterwards shows that the run did not stop at
    // the bad row.
    await queuedCustomer('After');

    expect(await SyncService.runSyncProcess()).toBe(true);

    expect(await queueRows()).toEqual([]);
    // The first argument is the error itself; the next two name where it was reported from.
    expect(report.mock.calls[0].slice(1, 3)).toEqual([
      'SyncProcess',
      'runSyncProcessRecursive:recordUnprocessable',
    ]);
    expect((await SitesService.getLocalSiteById(orphan.id))?.sync_error).toBe(true);
  });

  it('writes nothing of a page whose sites name a customer not stored here', async () => {
    await storedCustomer();
    const page = [
      { id: 's1', customer_id: 'c1', customer_name: 'M', created_at: 1 },
      { id: 's2', customer_id: 'elsewhere', customer_name: 'E', created_at: 1 },
    ];
    // The first site alone could be stored. The count of 0 shows that the page is written as a
    // whole or not at all.
    expect(await SitesService.insertSites(page)).toBe(false);
    expect(await AppDataSource.getRepository(Site).count()).toBe(0);
  });
});

describe('remote reads', () => {
  it("fetches a customer's sites, and one site with its customer", async () => {
    peer.table(CUSTOMERS_TABLE).set('c1', { id: 'c1', name: 'Maine Heating' });
    peer.table(SITES_TABLE).set('s1', { id: 's1', name: 'Main', customer_id: 'c1', created_at: 2 });
    // Belongs to another customer, so the list below must leave it out.
    peer.table(SITES_TABLE).set('s2', { id: 's2', name: 'Else', customer_id: 'c2', created_at: 1 });

    const listed = await SitesService.fetchSites({ customerId: 'c1', limit: 20, skip: 0 });
    const one = await SitesService.fetchSiteById('s1', { filter: { include: ['customer'] } });

    expect(listed).toEqual([expect.objectContaining({ id: 's1' })]);
    expect(one).toMatchObject({ id: 's1', customer: { name: 'Maine Heating' } });
  });

  // The lists fall back to an empty array and the single reads to null, so callers need no error
  // handling of their own.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['fetchSites', () => SitesService.fetchSites({}), []],
    ['fetchSiteById', () => SitesService.fetchSiteById('s1'), null],
    ['fetchCustomers', () => CustomersService.fetchCustomers({}), []],
    ['fetchCustomerById', () => CustomersService.fetchCustomerById('c1'), null],
  ])('%s answers its empty value when the service fails', async (_, call, empty) => {
    peer.fail({ mode: { kind: 'status', status: 500 }, path: /^\/api\// });
    expect(await call()).toEqual(empty);
  });
});
