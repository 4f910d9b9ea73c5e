import type { AxiosRequestConfig } from 'axios';
import type { FindOptionsWhere } from 'typeorm';
import {
  callAPI,
  CUSTOMERS_PER_FETCH,
  LoggerHelper,
  RequestMethods,
  SentryService,
} from '../../core';
import { AppDataSource } from '../database/AppDataSource';
import type { DownloadedRecord } from '../database/bulkInsert';
import { containsMatch } from '../database/sql';
import { writeTransaction } from '../database/writeQueue';
import { Customer, type StoredPhone } from '../models/Customer';
import { SyncService } from '../sync/SyncService';
import { writeDownloaded } from './downloadBatch';
import { InvoicesService } from './InvoicesService';
import { JobsService } from './JobsService';
import {
  byIdOrPreviousId,
  withoutPending,
  type DownloadOutcome,
  type InsertOptions,
} from './localLookup';
import { SitesService } from './SitesService';
import { SystemsService } from './SystemsService';

const log = LoggerHelper.extend('CustomersService');
const SERVICE = 'CustomersService';

export interface CustomerForm {
  name: string;
  contactPerson?: string | null;
  email?: string | null;
  mobilePhone?: StoredPhone | null;
  officePhone?: StoredPhone | null;
  notes?: string | null;
  /** Whole seconds since 1970; used on creation only. */
  createdAt?: number;
}

/** A customer as "/customers" answers it, with its nested children. */
export type DownloadedCustomer = DownloadedRecord & {
  sites?: (DownloadedRecord & {
    jobs?: DownloadedRecord[];
    systems?: DownloadedRecord[];
    invoices?: DownloadedRecord[];
  })[];
};

export type CustomerConditions = Record<string, unknown> & { name?: unknown };

const repository = () => AppDataSource.getRepository(Customer);

async function fetchCustomersPage(
  params: object,
  options?: AxiosRequestConfig,
): Promise<DownloadedCustomer[] | null> {
  try {
    const answer = await callAPI<unknown>(RequestMethods.GET, '/customers', params, options);
    return Array.isArray(answer) ? (answer as DownloadedCustomer[]) : [];
  } catch (error) {
    log.error('fetchCustomers: ', error);
    return null;
  }
}

async function fetchCustomers(
  params: object = {},
  options?: AxiosRequestConfig,
): Promise<DownloadedCustomer[]> {
  return (await fetchCustomersPage(params, options)) ?? [];
}

async function fetchCustomerById(id: string): Promise<DownloadedCustomer | null> {
  try {
    return await callAPI<DownloadedCustomer>(
      RequestMethods.GET,
      `/customers/${encodeURIComponent(id)}`,
    );
  } catch (error) {
    log.error('fetchCustomerById:', error);
    return null;
  }
}

// Children of a record left out are left out with it; which records are left out is read from the queue
// now, beside the caller's list.
async function keptOf<T extends DownloadedRecord>(
  records: readonly T[],
  model: string,
  options: InsertOptions,
): Promise<T[]> {
  const queued = await SyncService.getPendingSyncIds(model);
  const listed = options.removePrevious ? [] : (options.pendingSyncIds ?? []);
  return withoutPending(records, { pendingSyncIds: [...queued, ...listed] });
}

async function insertChildren(
  customers: readonly DownloadedCustomer[],
  removePrevious: boolean,
): Promise<boolean> {
  const sites = customers.flatMap((customer) => customer.sites ?? []);
  let written = true;
  if (sites.length > 0) {
    const pendingSyncIds = await SyncService.getPendingSyncIds('Site');
    written = await SitesService.insertSites(sites, { pendingSyncIds, removePrevious });
  }
  const keptSites = await keptOf(sites, 'Site', {});
  const jobs = keptSites.flatMap((site) => site.jobs ?? []);
  const invoices = keptSites.flatMap((site) => site.invoices ?? []);
  const systems = keptSites.flatMap((site) => site.systems ?? []);
  const inserts: [DownloadedRecord[], string, typeof JobsService.insertJobs][] = [
    [jobs, 'Job', JobsService.insertJobs],
    [systems, 'System', SystemsService.insertSystems],
    [invoices, 'Invoice', InvoicesService.insertInvoices],
  ];
  for (const [records, model, insert] of inserts) {
    if (records.length === 0) continue;
    const pendingSyncIds = await SyncService.getPendingSyncIds(model);
    written = (await insert(records, { pendingSyncIds, removePrevious })) && written;
  }
  return written;
}

/** Stores a downloaded page with its nested children; answers false when a batch was not written. */
async function insertCustomers(
  customers: readonly DownloadedCustomer[],
  { pendingSyncIds, removePrevious = false }: InsertOptions = {},
): Promise<boolean> {
  try {
    const options = { pendingSyncIds, removePrevious };
    await writeDownloaded(Customer, customers, [], options, 'customers');
    return await insertChildren(await keptOf(customers, 'Customer', options), removePrevious);
  } catch (error) {
    log.error('insertCustomers: ', error);
    SentryService.captureError(error, SERVICE, 'insertCustomers', { customers });
    return false;
  }
}

async function downloadCustomersWithChildren({
  removePrevious = true,
}: { removePrevious?: boolean } = {}): Promise<DownloadOutcome> {
  const page = await fetchCustomersPage({ limit: CUSTOMERS_PER_FETCH });
  if (page === null) return 'failed';
  if (page.length === 0) return 'empty';
  return (await insertCustomers(page, { removePrevious })) ? 'stored' : 'failed';
}

async function getLocalCustomers(): Promise<Customer[]> {
  return repository().find({
    where: { status: 'active' },
    order: { created_at: 'DESC' },
    relations: { sites: true },
  });
}

/** Local search on the name (contains, A–Z in either case); `conditions` is changed in place. */
async function searchCustomers(conditions: CustomerConditions): Promise<Customer[]> {
  if (typeof conditions.name === 'string') conditions.name = containsMatch(conditions.name);
  conditions.status = 'active';
  return repository().find({ where: conditions as FindOptionsWhere<Customer> });
}

async function getLocalCustomerById(id: string | null | undefined): Promise<Customer | null> {
  if (!id) return null;
  return repository().findOne({ where: byIdOrPreviousId<Customer>(id) });
}

/** The form's fields on `customer`; optional ones left empty clear what it held. */
function fillCustomer(customer: Customer, form: CustomerForm): void {
  customer.name = form.name;
  customer.contact_person = form.contactPerson ?? null;
  customer.email = form.email ?? null;
  customer.mobile_phone = form.mobilePhone ?? null;
  customer.office_phone = form.officePhone ?? null;
  customer.notes = form.notes ?? null;
}

function customerWithSites(id: string): Promise<Customer | null> {
  return repository().findOne({
    where: byIdOrPreviousId<Customer>(id),
    relations: { sites: true },
  });
}

async function createCustomer(form: CustomerForm, queue = true): Promise<Customer | null> {
  try {
    const customer = new Customer();
    customer.created_at = form.createdAt as number;
    fillCustomer(customer, form);
    return await customer.save(queue);
  } catch (error) {
    log.error('createCustomer:', error);
    SentryService.captureError(error, SERVICE, 'createCustomer', { customer: form });
    return null;
  }
}

async function updateCustomer(
  id: string,
  form: CustomerForm,
  queue = true,
): Promise<Customer | false> {
  try {
    const customer = await customerWithSites(id);
    if (!customer) return false;
    fillCustomer(customer, form);
    return await customer.save(queue);
  } catch (error) {
    log.error('updateCustomer:', error);
    SentryService.captureError(error, SERVICE, 'updateCustomer', { customer: form });
    return false;
  }
}

/** Soft-deletes the customer (queued) and its sites (local only), together. */
async function deleteCustomer(id: string, queue = true): Promise<boolean> {
  try {
    const customer = await customerWithSites(id);
    if (!customer) return true;
    await writeTransaction(async (manager) => {
      customer.status = 'deleted';
      await customer.saveWith(manager, queue);
      for (const site of customer.sites ?? []) {
        site.status = 'deleted';
        await site.saveWith(manager, false);
      }
    });
    return true;
  } catch (error) {
    log.error('deleteCustomer:', error);
    SentryService.captureError(error, SERVICE, 'deleteCustomer', { id });
    return false;
  }
}

export const CustomersService = {
  fetchCustomers,
  downloadCustomersWithChildren,
  getLocalCustomers,
  insertCustomers,
  searchCustomers,
  deleteCustomer,
  createCustomer,
  getLocalCustomerById,
  updateCustomer,
  fetchCustomerById,
};
