import type { AxiosRequestConfig } from 'axios';
import { Brackets, type FindOptionsWhere } from 'typeorm';
import {
  callAPI,
  CUSTOMERS_PER_FETCH,
  LoggerHelper,
  RequestMethods,
  SentryService,
} from '../../core';
import { AppDataSource } from '../database/AppDataSource';
import { bulkInsertBatch, type BatchNode, type DownloadedRecord } from '../database/bulkInsert';
import { markRead, readMarkOf, rememberRead } from '../database/changeLog';
import { containsMatch } from '../database/sql';
import { writeTransaction } from '../database/writeQueue';
import { Customer, type StoredPhone } from '../models/Customer';
import { Invoice } from '../models/Invoice';
import { Job } from '../models/Job';
import { Site } from '../models/Site';
import { System } from '../models/System';
import { BatchNotWrittenError } from './downloadBatch';
import { byIdOrPreviousId, type DownloadOutcome, type InsertOptions } from './localLookup';
import { pageRows } from './remoteList';
import { SYSTEM_LINK_COLUMNS } from './SystemsService';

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

/** A page of the service's customers; null when the service did not answer it. */
async function fetchCustomersPage(
  params: object,
  options?: AxiosRequestConfig,
): Promise<DownloadedCustomer[] | null> {
  try {
    const mark = markRead();
    const answer = await callAPI<unknown>(RequestMethods.GET, '/customers', params, options);
    return rememberRead(pageRows<DownloadedCustomer>(answer, params), mark);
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

// A page is written whole in one transaction: customers, then their sites, then what is at the sites.
const BOOK: BatchNode = {
  target: Customer,
  linkColumns: [],
  children: [
    {
      field: 'sites',
      node: {
        target: Site,
        linkColumns: ['customer_id'],
        children: [
          { field: 'jobs', node: { target: Job, linkColumns: ['site_id'] } },
          { field: 'systems', node: { target: System, linkColumns: SYSTEM_LINK_COLUMNS } },
          { field: 'invoices', node: { target: Invoice, linkColumns: ['site_id'] } },
        ],
      },
    },
  ],
};

/**
 * Stores a downloaded page with its nested children; answers false when it was not written. A
 * customer waiting for upload, or changed here since the page was read, is left out with its children.
 */
async function insertCustomers(
  customers: readonly DownloadedCustomer[],
  { pendingSyncIds, removePrevious = false, readMark }: InsertOptions = {},
): Promise<boolean> {
  const written = await bulkInsertBatch(BOOK, customers, {
    removePrevious,
    readMark: readMark ?? readMarkOf(customers),
    // When the book is replaced the caller's (older) list is not applied: the queue is read at write
    // time, and a customer uploaded meanwhile would be removed and not written again.
    skipIds: removePrevious ? undefined : new Set(pendingSyncIds ?? []),
  });
  if (!written) {
    const error = new BatchNotWrittenError('customers');
    log.error('insertCustomers: ', error);
    SentryService.captureError(error, SERVICE, 'insertCustomers', { customers });
  }
  return written;
}

async function downloadCustomersWithChildren({
  removePrevious = true,
}: { removePrevious?: boolean } = {}): Promise<DownloadOutcome> {
  const page = await fetchCustomersPage({ limit: CUSTOMERS_PER_FETCH });
  if (page === null) return 'failed';
  if (page.length === 0) return 'empty';
  return (await insertCustomers(page, { removePrevious })) ? 'stored' : 'failed';
}

/** The active customers, newest first, each with its sites unless a list needs only the counts. */
async function getLocalCustomers({ sites = true }: { sites?: boolean } = {}): Promise<Customer[]> {
  return repository().find({
    where: { status: 'active' },
    order: { created_at: 'DESC' },
    relations: { sites },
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

/**
 * Soft-deletes the customer (queued) and, here only, its sites and their jobs, systems and invoices,
 * together.
 */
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
      // What is at its sites leaves every list with it; the service deletes it with the customer.
      const siteIds = (customer.sites ?? []).map((site) => site.id);
      for (const target of [Job, System, Invoice]) {
        await manager
          .createQueryBuilder()
          .update(target)
          .set({ status: 'deleted' })
          .where('status = :active', { active: 'active' })
          .andWhere(
            new Brackets((where) => {
              where.where('site_id IN (:...siteIds)', { siteIds: [...siteIds, ''] });
              if (target === Invoice) where.orWhere('customer_id = :id', { id: customer.id });
            }),
          )
          .execute();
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
  fetchCustomersPage,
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
