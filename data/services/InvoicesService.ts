import type { AxiosRequestConfig } from 'axios';
import {
  In,
  Not,
  type EntityManager,
  type FindOptionsRelations,
  type FindOptionsWhere,
} from 'typeorm';
import { callAPI, LoggerHelper, RequestMethods, SentryService } from '../../core';
import { markRead, rememberRead } from '../database/changeLog';
import { Device } from '../../platform';
import { AppDataSource } from '../database/AppDataSource';
import type { DownloadedRecord } from '../database/bulkInsert';
import { containsMatch } from '../database/sql';
import { writeTransaction } from '../database/writeQueue';
import { Customer, type RecordStatus } from '../models/Customer';
import {
  Invoice,
  type InvoicePartLine,
  type InvoiceSignature,
  type Service,
} from '../models/Invoice';
import type { PhotoAttachment } from '../models/Job';
import { Part } from '../models/Part';
import { Site } from '../models/Site';
import { System } from '../models/System';
import { setInvoiceHandOver } from '../models/invoiceHandOver';
import { handOverUploadedInvoice, saveOnQuickBooks } from './InvoicesServiceHandOver';
import { withoutDisplaySystems } from '../models/invoiceUploadBody';
import { writeDownloaded } from './downloadBatch';
import { pageRows } from './remoteList';
import { byIdOrPreviousId, type InsertOptions } from './localLookup';

const log = LoggerHelper.extend('InvoicesService');
const SERVICE = 'InvoicesService';

// An uploaded invoice goes on to the accounting link; the record class only calls what is handed in.
setInvoiceHandOver(handOverUploadedInvoice);

/** An invoice as the editor hands it over: record fields, parents by id. */
export interface InvoiceInput {
  type?: string | null;
  net_term?: number | null;
  due_date?: number | null;
  number?: string | null;
  customer_name?: string | null;
  site_name?: string | null;
  customer_id?: string | null;
  site_id?: string | null;
  created_at?: number | null;
  state?: string | null;
  status?: RecordStatus | null;
  total?: number | null;
  signature?: InvoiceSignature | null;
  service?: Service | null;
  attachments?: PhotoAttachment[] | null;
}

/** A page of "/invoices/invoiceswithsystems". */
export interface InvoicesPage {
  invoices: DownloadedRecord[];
  systems: DownloadedRecord[];
}

export type InvoiceConditions = FindOptionsWhere<Invoice>;

const repository = () => AppDataSource.getRepository(Invoice);

// Given when neither absent nor null: a term or total of 0 is a value.
const UPDATED_FIELDS = [
  'type',
  'net_term',
  'due_date',
  'customer_name',
  'site_name',
  'state',
  'status',
  'total',
  'signature',
  'attachments',
] as const;

const listOf = (value: unknown): DownloadedRecord[] =>
  Array.isArray(value) ? (value as DownloadedRecord[]) : [];

/** A page of the service's invoices with their systems; null when the service did not answer it. */
async function fetchInvoicesPage(
  params: object = {},
  options?: AxiosRequestConfig,
): Promise<InvoicesPage | null> {
  try {
    const mark = markRead();
    const answer = await callAPI<Partial<InvoicesPage> | null>(
      RequestMethods.GET,
      '/invoices/invoiceswithsystems',
      params,
      options,
    );
    return {
      invoices: rememberRead(pageRows<DownloadedRecord>(listOf(answer?.invoices), params), mark),
      systems: rememberRead(listOf(answer?.systems), mark),
    };
  } catch (error) {
    log.error('fetchInvoices: ', error);
    return null;
  }
}

async function fetchInvoices(
  params: object = {},
  options?: AxiosRequestConfig,
): Promise<InvoicesPage> {
  return (await fetchInvoicesPage(params, options)) ?? { invoices: [], systems: [] };
}

/** Stores downloaded invoices; true when they were written, false (logged and reported) when not. */
async function insertInvoices(
  invoices: readonly DownloadedRecord[],
  options: InsertOptions = {},
): Promise<boolean> {
  try {
    await writeDownloaded(Invoice, invoices, ['site_id'], options, 'invoices');
    return true;
  } catch (error) {
    log.error('insertInvoices: ', error);
    SentryService.captureError(error, SERVICE, 'insertInvoices', { invoices });
    return false;
  }
}

interface RelationTree {
  [name: string]: RelationTree;
}

const settle = (node: RelationTree): Record<string, unknown> =>
  Object.fromEntries(
    Object.entries(node).map(([name, child]) => [
      name,
      Object.keys(child).length > 0 ? settle(child) : true,
    ]),
  );

/** Dotted relation names ("site.customer") in the nested form the mapper takes. */
function relationTree(names: readonly string[]): FindOptionsRelations<Invoice> {
  const tree: RelationTree = {};
  for (const name of names) {
    let level = tree;
    for (const step of name.split('.')) level = level[step] ??= {};
  }
  return settle(tree) as FindOptionsRelations<Invoice>;
}

/** Active invoices matching `where` (one set of conditions, or alternatives), newest first. */
async function getLocalInvoices(
  where?: InvoiceConditions | readonly (InvoiceConditions | null | undefined)[] | null,
  relations: readonly string[] | FindOptionsRelations<Invoice> = [],
): Promise<Invoice[]> {
  const given: (InvoiceConditions | null | undefined)[] = Array.isArray(where)
    ? [...(where as readonly (InvoiceConditions | null | undefined)[])]
    : [where as InvoiceConditions | null | undefined];
  const present = given.filter((each): each is InvoiceConditions => !!each);
  const alternatives = (present.length > 0 ? present : [{}]).map((each) => ({
    ...each,
    status: 'active' as const,
  }));
  return repository().find({
    where: alternatives,
    order: { created_at: 'DESC' },
    relations: Array.isArray(relations)
      ? relationTree(relations as readonly string[])
      : (relations as FindOptionsRelations<Invoice>),
  });
}

/**
 * Active invoices matching `where` whose type or number contains `text` (and their state, when `where`
 * names none), newest first; the text is bound and matched as typed.
 */
async function searchLocalInvoices(
  where: InvoiceConditions,
  text: string,
  relations: readonly string[] = [],
): Promise<Invoice[]> {
  const fields: ('type' | 'number' | 'state')[] = ['type', 'number'];
  if (where.state === undefined) fields.push('state');
  return getLocalInvoices(
    fields.map((field) => ({ ...where, [field]: containsMatch(text) })),
    relations,
  );
}

async function getLocalInvoiceById(id: string | null | undefined): Promise<Invoice | null> {
  if (!id) return null;
  return repository().findOne({ where: byIdOrPreviousId<Invoice>(id) });
}

/** Every local invoice number, deleted invoices' too: a new number must not repeat any. */
async function getLocalNumbers(): Promise<(string | null)[]> {
  const rows = await repository().find({ select: { id: true, number: true } });
  return rows.map((row) => row.number);
}

async function createInvoice(input: InvoiceInput, queue = true): Promise<Invoice | false> {
  try {
    const invoice = new Invoice();
    invoice.type = input.type ?? null;
    invoice.net_term = input.net_term as number;
    invoice.due_date = input.due_date as number;
    invoice.number = input.number ?? null;
    invoice.customer_name = input.customer_name as string;
    invoice.site_name = input.site_name as string;
    invoice.created_at = input.created_at as number;
    if (input.state !== undefined && input.state !== null) invoice.state = input.state;
    invoice.total = input.total as number;
    invoice.signature = input.signature ?? null;
    invoice.service = withoutDisplaySystems(input.service);
    invoice.attachments = input.attachments ?? null;
    invoice.status = 'active';
    const { site_id: siteId, customer_id: customerId } = input;
    // An invoice without its site could never be uploaded.
    if (!siteId) return false;
    // Parents are looked up inside the write, so an upload finishing meanwhile cannot leave a stale id.
    const stored = await writeTransaction(async (manager) => {
      const site = await manager.findOne(Site, { where: byIdOrPreviousId<Site>(siteId) });
      if (!site) return false;
      invoice.site = site;
      invoice.customer = customerId
        ? await manager.findOne(Customer, { where: byIdOrPreviousId<Customer>(customerId) })
        : null;
      await invoice.saveWith(manager, queue);
      return true;
    });
    if (!stored) log.warn('createInvoice: no local site ', siteId);
    return stored ? invoice : false;
  } catch (error) {
    log.error('createInvoice: ', error);
    SentryService.captureError(error, SERVICE, 'createInvoice', { invoice: input });
    return false;
  }
}

// With its site: the record's write names every column it must not leave empty.
function invoiceWithSite(manager: EntityManager, id: string): Promise<Invoice | null> {
  return manager.findOne(Invoice, {
    where: byIdOrPreviousId<Invoice>(id),
    relations: { site: true },
  });
}

async function updateInvoice(
  id: string,
  input: InvoiceInput,
  queue = true,
): Promise<Invoice | false> {
  try {
    return await writeTransaction(async (manager) => {
      const invoice = await invoiceWithSite(manager, id);
      if (!invoice) return false;
      const target = invoice as unknown as Record<string, unknown>;
      for (const field of UPDATED_FIELDS) {
        const value = input[field];
        if (value !== undefined && value !== null) target[field] = value;
      }
      if (input.site_id) {
        const site = await manager.findOne(Site, { where: byIdOrPreviousId<Site>(input.site_id) });
        if (site) invoice.site = site;
      }
      if (input.customer_id) {
        const customer = await manager.findOne(Customer, {
          where: byIdOrPreviousId<Customer>(input.customer_id),
        });
        if (customer) invoice.customer = customer;
      }
      // Without a service in the input the stored one stays: parts and labour are not wiped.
      if (input.service) invoice.service = withoutDisplaySystems(input.service);
      await invoice.saveWith(manager, queue);
      return invoice;
    });
  } catch (error) {
    log.error('updateInvoice: ', error);
    SentryService.captureError(error, SERVICE, 'updateInvoice', { invoice: input });
    return false;
  }
}

async function deleteInvoice(id: string, queue = true): Promise<boolean> {
  try {
    return await writeTransaction(async (manager) => {
      const invoice = await invoiceWithSite(manager, id);
      if (!invoice) return false;
      invoice.status = 'deleted';
      await invoice.saveWith(manager, queue);
      return true;
    });
  } catch (error) {
    log.error('deleteInvoice: ', error);
    SentryService.captureError(error, SERVICE, 'deleteInvoice', { id });
    return false;
  }
}

/**
 * Each line takes the fields of its catalogue part, a part serving one line; a line without one (missing,
 * deleted, already served) keeps what it holds, so a save from the review never strips it.
 */
async function withCatalogueParts(lines: readonly InvoicePartLine[]): Promise<InvoicePartLine[]> {
  const ids = lines.map((line) => line.id).filter((id) => typeof id === 'string');
  const candidates = await AppDataSource.getRepository(Part).find({
    where: [{ id: In(ids) }, { previous_id: In(ids) }],
  });
  const merged: InvoicePartLine[] = [];
  for (const line of lines) {
    const index = candidates.findIndex(
      (part) => part.id === line.id || part.previous_id === line.id,
    );
    const part = candidates[index];
    if (!part || part.status === 'deleted') {
      merged.push({ ...line });
      continue;
    }
    candidates.splice(index, 1);
    merged.push({ ...line, ...part });
  }
  return merged;
}

async function displaySystems(ids: readonly string[]): Promise<System[]> {
  return AppDataSource.getRepository(System).find({
    where: [
      { id: In([...ids]), status: Not('deleted' as const) },
      { previous_id: In([...ids]), status: Not('deleted' as const) },
    ],
    relations: { type: { category: true }, typeComponent: true, manufacturer: true },
  });
}

/**
 * A deep copy for display: part lines merged with the catalogue, the systems filled in. Takes a stored
 * record or a plain copy of one (the current invoice of the store).
 */
async function loadInvoiceWithDependencies(invoice: Partial<Invoice>): Promise<Invoice> {
  const plain = typeof invoice.toJSON === 'function' ? invoice.toJSON() : { ...invoice };
  const copy = Object.assign(new Invoice(String(plain.id)), structuredClone(plain)) as Invoice;
  const service = copy.service;
  if (!service) return copy;
  const lines = service.part?.items ?? [];
  if (service.part && lines.length > 0) service.part.items = await withCatalogueParts(lines);
  if (Array.isArray(service.system_ids) && service.system_ids.length > 0) {
    service.formatted_systems = await displaySystems(service.system_ids);
  }
  return copy;
}

/** The invoice document the service renders, as base64 text; null on failure. */
async function fetchInvoicePDF(id: string): Promise<string | null> {
  try {
    // As a query parameter the zone's name is encoded: "Etc/GMT+3" reaches the service intact.
    return await callAPI<string>(RequestMethods.GET, `/invoices/${encodeURIComponent(id)}`, {
      timezone: Device.info().timeZone,
    });
  } catch (error) {
    log.error('fetchInvoicePDF: ', error);
    SentryService.captureError(error, SERVICE, 'fetchInvoicePDF', { id });
    return null;
  }
}

export const InvoicesService = {
  fetchInvoices,
  fetchInvoicesPage,
  insertInvoices,
  getLocalInvoices,
  searchLocalInvoices,
  getLocalInvoiceById,
  getLocalNumbers,
  createInvoice,
  updateInvoice,
  deleteInvoice,
  loadInvoiceWithDependencies,
  fetchInvoicePDF,
  saveOnQuickBooks,
};
