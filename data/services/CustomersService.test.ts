import { describe, expect, it, vi } from 'vitest';

const dataPeer = await vi.hoisted(async () =>
  (await import('../testing/dataPeer.fixture')).startDataPeer(),
);

import { SentryService } from '../../core';
import { CUSTOMERS_TABLE, SITES_TABLE } from '../../test/peer';
import { AppDataSource } from '../database/AppDataSource';
import { Customer } from '../models/Customer';
import { Site } from '../models/Site';
import { SyncService } from '../sync/SyncService';
import { signedInEachTest } from '../testing/dataPeer.fixture';
import { queuedCustomer, queuedSite, queueRows } from '../testing/records';
import { CustomersService, type DownloadedCustomer } from './CustomersService';
import { InvoicesService } from './InvoicesService';
import { JobsService } from './JobsService';
import { SitesService } from './SitesService';
import { SystemsService } from './SystemsService';

const { peer } = dataPeer;

signedInEachTest(dataPeer);

const form = {
  name: 'Ann Lee',
  contactPerson: 'Bo',
  email: 'ann@example.test',
  notes: 'n',
  createdAt: 1_700_000_000,
};

const downloaded = (id: string, sites: DownloadedCustomer['sites'] = []): DownloadedCustomer => ({
  id,
  name: `Customer ${id}`,
  created_at: 1_700_000_000,
  sites,
});

const names = (customers: Customer[]) => customers.map((customer) => customer.name).sort();

describe('local writes', () => {
  it('creates a queued customer from the form', async () => {
    const customer = await CustomersService.createCustomer(form);

    expect(customer).toMatchObject({
      name: 'Ann Lee',
      contact_person: 'Bo',
      email: 'ann@example.test',
      created_at: 1_700_000_000,
      status: 'active',
    });
    expect(await queueRows()).toEqual([{ model: 'Customer', modelId: customer?.id }]);
  });

  it('answers null and reports a customer that cannot be stored', async () => {
    const report = vi.spyOn(SentryService, 'captureError');
    expect(await CustomersService.createCustomer({ name: 'No date' })).toBeNull();
    expect(report).toHaveBeenCalledWith(expect.anything(), 'CustomersService', 'createCustomer', {
      customer: { name: 'No date' },
    });
  });

  it('updates the editable fields and keeps the creation time', async () => {
    const customer = await queuedCustomer();
    const updated = await CustomersService.updateCustomer(customer.id, {
      ...form,
      name: 'New',
      createdAt: 5,
    });
    expect(updated).toMatchObject({
      name: 'New',
      created_at: customer.created_at,
      status: 'active',
    });
    expect(await queueRows()).toHaveLength(2);
  });

  it("takes the jobs, systems and invoices at a deleted customer's sites off the lists", async () => {
    const site = (customer: string, n: number) => ({
      id: `${customer}-site`,
      name: `Site ${customer}`,
      customer_id: customer,
      customer_name: `Customer ${customer}`,
      created_at: n,
      status: 'active',
      jobs: [
        {
          id: `${customer}-job`,
          site_id: `${customer}-site`,
          trade: 'HVAC',
          type: 'Service',
          created_at: n,
          status: 'active',
        },
      ],
      systems: [
        {
          id: `${customer}-system`,
          name: 'Unit',
          site_id: `${customer}-site`,
          created_at: n,
        },
      ],
      invoices: [
        {
          id: `${customer}-invoice`,
          site_id: `${customer}-site`,
          customer_id: customer,
          customer_name: `Customer ${customer}`,
          site_name: `Site ${customer}`,
          number: n,
          net_term: 30,
          due_date: n,
          total: 0,
          service: {},
          state: 'open',
          created_at: n,
          status: 'active',
        },
      ],
    });
    expect(
      await CustomersService.insertCustomers([
        downloaded('gone', [site('gone', 1)]),
        downloaded('kept', [site('kept', 2)]),
      ]),
    ).toBe(true);
    const rowsBefore = (await queueRows()).length;

    expect(await CustomersService.deleteCustomer('gone')).toBe(true);

    const ids = (records: { id: string }[]) => records.map((record) => record.id);
    expect(ids(await JobsService.getLocalJobs('gone-site'))).toEqual([]);
    expect(ids(await SystemsService.getLocalSystems('gone-site'))).toEqual([]);
    expect(ids(await JobsService.getLocalJobs('kept-site'))).toEqual(['kept-job']);
    expect(ids(await SystemsService.getLocalSystems('kept-site'))).toEqual(['kept-system']);
    expect(ids(await InvoicesService.getLocalInvoices({ state: 'open' }))).toEqual([
      'kept-invoice',
    ]);
    expect((await queueRows()).slice(rowsBefore)).toEqual([{ model: 'Customer', modelId: 'gone' }]);
  });

  it('soft-deletes a customer with one queue row, its sites locally', async () => {
    const customer = await queuedCustomer();
    for (const name of ['A', 'B', 'C']) await queuedSite(customer, name);
    const rowsBefore = (await queueRows()).length;

    expect(await CustomersService.deleteCustomer(customer.id)).toBe(true);

    expect((await queueRows()).slice(rowsBefore)).toEqual([
      { model: 'Customer', modelId: customer.id },
    ]);
    const sites = await AppDataSource.getRepository(Site).find();
    expect(sites.map((site) => site.status)).toEqual(['deleted', 'deleted', 'deleted']);
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['delete', () => CustomersService.deleteCustomer('nobody'), true],
    ['update', () => CustomersService.updateCustomer('nobody', form), false],
  ])('answers a %s of an unknown id without changing anything', async (_, call, answer) => {
    expect(await call()).toBe(answer);
    expect(await queueRows()).toEqual([]);
  });
});

describe('local reads', () => {
  it('finds an uploaded customer by its server id and by its former temporary id', async () => {
    const customer = await queuedCustomer();
    const temporary = customer.id;
    await SyncService.runSyncProcess();
    const [remote] = [...peer.table(CUSTOMERS_TABLE).keys()];

    expect((await CustomersService.getLocalCustomerById(remote))?.id).toBe(remote);
    expect((await CustomersService.getLocalCustomerById(temporary))?.id).toBe(remote);
    expect(await CustomersService.getLocalCustomerById(undefined)).toBeNull();
  });

  it('lists active customers newest first, each with all its sites', async () => {
    const older = await queuedCustomer('Older');
    await queuedSite(older);
    const newer = await queuedCustomer('Newer');
    await CustomersService.deleteCustomer((await queuedCustomer('Gone')).id);

    const listed = await CustomersService.getLocalCustomers();

    expect(listed.map((c) => [c.name, c.sites.length])).toEqual([
      [newer.name, 0],
      ['Older', 1],
    ]);
  });

  it('searches names containing the text, A to Z in either case, active customers only', async () => {
    for (const name of ['Joanna Smith', 'ANNE', 'Bob']) await queuedCustomer(name);
    await CustomersService.deleteCustomer((await queuedCustomer('Annabel')).id);

    expect(names(await CustomersService.searchCustomers({ name: 'ann' }))).toEqual([
      'ANNE',
      'Joanna Smith',
    ]);
  });

  it.each([
    ['100%', ['100%']],
    ['a_b', ['a_b']],
    ['\\', ['back\\slash']],
  ])('matches %s as typed, not as a pattern', async (text, found) => {
    for (const name of ['100%', '1000', 'a_b', 'axb', 'back\\slash', 'plain'])
      await queuedCustomer(name);
    expect(names(await CustomersService.searchCustomers({ name: text }))).toEqual(found);
  });
});

describe('downloads', () => {
  it('leaves out a customer whose changes wait, and its children, storing the rest', async () => {
    const local = await queuedCustomer('Local state');
    const page = [
      {
        ...downloaded(local.id),
        sites: [{ id: 's-left-out', customer_id: local.id, customer_name: 'x', created_at: 1 }],
      },
      downloaded('c2', [
        { id: 's2', customer_id: 'c2', customer_name: 'Customer c2', created_at: 1 },
      ]),
    ];

    const written = await CustomersService.insertCustomers(page, {
      pendingSyncIds: await SyncService.getPendingSyncIds('Customer'),
    });

    expect(written).toBe(true);
    expect((await CustomersService.getLocalCustomerById(local.id))?.name).toBe('Local state');
    expect((await AppDataSource.getRepository(Site).find()).map((s) => s.id)).toEqual(['s2']);
  });

  it('keeps the child tables when the page brings no children', async () => {
    await CustomersService.insertCustomers([
      downloaded('old', [{ id: 's-old', customer_id: 'old', customer_name: 'Old', created_at: 1 }]),
    ]);
    const page = Array.from({ length: 15 }, (_, i) => downloaded(`c${i}`));

    expect(await CustomersService.insertCustomers(page, { removePrevious: true })).toBe(true);

    expect(await AppDataSource.getRepository(Site).count()).toBe(1);
    // The customer its site still points to stays; every other old row is replaced.
    expect(await AppDataSource.getRepository(Customer).count()).toBe(16);
  });

  it('reports a batch that was not written instead of answering success', async () => {
    const report = vi.spyOn(SentryService, 'captureError');
    const broken = { ...downloaded('c1'), name: null };

    expect(await CustomersService.insertCustomers([broken])).toBe(false);

    expect(report).toHaveBeenCalledWith(expect.anything(), 'CustomersService', 'insertCustomers', {
      customers: [broken],
    });
  });

  it.each<[string, () => void, string, number]>([
    [
      'stores the first page with its children',
      () => {
        peer.table(CUSTOMERS_TABLE).set('c1', downloaded('c1'));
        peer
          .table(SITES_TABLE)
          .set('s1', { id: 's1', customer_id: 'c1', customer_name: 'C', created_at: 1 });
      },
      'stored',
      1,
    ],
    ['tells an empty book', () => undefined, 'empty', 0],
    [
      'tells a failed fetch',
      () => peer.fail({ mode: { kind: 'status', status: 500 }, path: '/api/customers' }),
      'failed',
      0,
    ],
  ])('downloadCustomersWithChildren %s', async (_, arrange, outcome, sites) => {
    arrange();
    expect(await CustomersService.downloadCustomersWithChildren()).toBe(outcome);
    expect(await AppDataSource.getRepository(Site).count()).toBe(sites);
  });

  describe('an answer longer than the page asked for', () => {
    const oversized = (path: string, rows: unknown[]) =>
      peer.fail({ path, mode: { kind: 'status', status: 200, body: rows } });
    const customers = Array.from({ length: 400 }, (_, at) => downloaded(`c${at}`));

    it('is cut to the first page when the book is downloaded', async () => {
      oversized('/api/customers', customers);
      expect(await CustomersService.downloadCustomersWithChildren()).toBe('stored');
      expect(await AppDataSource.getRepository(Customer).count()).toBe(15);
    });

    it.each<[string, (params: object) => Promise<unknown[]>, string]>([
      ['customers', (params) => CustomersService.fetchCustomers(params), '/api/customers'],
      ['sites', (params) => SitesService.fetchSites(params), '/api/sites'],
    ])('is cut for a page of %s', async (_name, fetchPage, path) => {
      oversized(path, customers);
      expect(await fetchPage({ limit: 15, skip: 30 })).toHaveLength(15);
      expect(await fetchPage({ limit: 0 })).toHaveLength(0);
      // A request that names no limit takes what comes.
      expect(await fetchPage({})).toHaveLength(400);
    });
  });

  it('asks the service for one page of the book', async () => {
    await CustomersService.downloadCustomersWithChildren();
    const fetch = peer.requests.find((r) => r.path === '/api/customers');
    expect(fetch?.query).toEqual({ limit: '15' });
  });
});
