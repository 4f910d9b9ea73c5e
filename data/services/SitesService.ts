/*
 * Keeps the sites of customers in the local database and reads sites from the remote service.
 * Local changes go through a write transaction or the model's own save, and the `queue` flag is
 * handed on to that save to decide whether an upload is queued. Creating and deleting also adjust
 * the counters on the customer in the same transaction as the site, so the two cannot drift apart.
 * Lookups by id accept a record's former temporary id as well. Failures are logged and turned into
 * false, null or an empty list, except in the local reads, which let errors through.
 */
import type { AxiosRequestConfig } from 'axios';
import type { FindOptionsRelations, FindOptionsWhere } from 'typeorm';
import { callAPI, LoggerHelper, RequestMethods, SentryService } from '../../core';
import { AppDataSource } from '../database/AppDataSource';
import type { DownloadedRecord } from '../database/bulkInsert';
import { containsMatch } from '../database/sql';
import { writeTransaction } from '../database/writeQueue';
import { Customer } from '../models/Customer';
import { Site, type SiteContact, type SiteLocation } from '../models/Site';
import { writeDownloaded } from './downloadBatch';
import { byIdOrPreviousId, type InsertOptions } from './localLookup';
import { fetchList, fetchListPage } from './remoteList';

const log = LoggerHelper.extend('SitesService');
const SERVICE = 'SitesService';

export interface SiteForm {
  name?: string | null;
  address?: string | null;
  address2?: string | null;
  contact?: SiteContact | null;
  notes?: string | null;
  /** Creation only. */
  location?: SiteLocation | null;
  /** Whole seconds since 1970; creation only. */
  createdAt?: number;
}

/**
 * Keys other than the two names are passed on as equality conditions on the site's columns.
 */
export type SiteConditions = Record<string, unknown> & { name?: unknown; customer_name?: unknown };

const repository = () => AppDataSource.getRepository(Site);

/**
 * Stores downloaded sites. `customer_id` is named as a link column, and a page naming a customer
 * that is not stored fails as a whole. The error is reported together with the page, and the
 * caller gets false.
 */
async function insertSites(
  sites: readonly DownloadedRecord[],
  options: InsertOptions = {},
): Promise<boolean> {
  try {
    await writeDownloaded(Site, sites, ['customer_id'], options, 'sites');
    return true;
  } catch (error) {
    log.error('insertSites: ', error);
    SentryService.captureError(error, SERVICE, 'insertSites', { sites });
    return false;
  }
}

/**
 * Answers the stored site, or false when the customer is missing or unknown or the write fails.
 * `customerId` may be the customer's current id or its former temporary one.
 */
async function createSite(
  form: SiteForm,
  customerId?: string | null,
  queue = true,
): Promise<Site | false> {
  try {
    const site = new Site();
    site.name = form.name ?? null;
    site.address = form.address ?? null;
    site.address2 = form.address2 ?? null;
    site.contact = form.contact ?? null;
    site.notes = form.notes ?? null;
    site.location = form.location ?? null;
    site.created_at = form.createdAt as number;
    // `customer_name` is required: a site without its customer cannot be stored.
    if (!customerId) return false;
    // Looked up inside the write, so an upload finishing meanwhile cannot leave the site on a stale id.
    const stored = await writeTransaction(async (manager) => {
      const customer = await manager.findOne(Customer, {
        where: byIdOrPreviousId<Customer>(customerId),
      });
      // Leaves the transaction before anything was written; `stored` is then false as well.
      if (!customer) return false;
      site.customer = customer;
      site.customer_name = customer.name;
      // Raised in SQL, so the count builds on the stored value. The customer itself is not saved
      // here and therefore not queued for upload.
      await manager.increment(Customer, { id: customer.id }, 'total_sites', 1);
      // Brings the loaded customer in line with the row, since it is returned as part of the site:
      // with 2 sites stored, both now say 3.
      customer.total_sites += 1;
      await site.saveWith(manager, queue);
      return true;
    });
    return stored ? site : false;
  } catch (error) {
    log.error('createSite:', error);
    SentryService.captureError(error, SERVICE, 'createSite', { site: form });
    return false;
  }
}

const fetchSites = (params: object = {}, options?: AxiosRequestConfig): Promise<unknown[]> =>
  fetchList(log, 'fetchSites', '/sites', params, options);

/** A page of the service's sites; null when the service did not answer it. */
const fetchSitesPage = (
  params: object = {},
  options?: AxiosRequestConfig,
): Promise<unknown[] | null> => fetchListPage(log, 'fetchSites', '/sites', params, options);

/**
 * Active sites of one customer, newest first. The customer is looked up first because the id asked
 * for may be a temporary one, whereas the sites are linked by the current id.
 */
async function getLocalSites(customerId: string): Promise<Site[]> {
  const customer = await AppDataSource.getRepository(Customer).findOne({
    where: byIdOrPreviousId<Customer>(customerId),
  });
  if (!customer) return [];
  return repository().find({
    where: { customer: { id: customer.id }, status: 'active' },
    order: { created_at: 'DESC' },
    relations: { customer: true },
  });
}

/** Local search by the site's name or, when given, its customer's name; `conditions` is not kept. */
async function searchSites(conditions: SiteConditions): Promise<Site[]> {
  const { name, customer_name: customerName, ...rest } = conditions;
  // Spread after the caller's conditions, so a `status` among them cannot bring deleted sites
  // back.
  const base = { ...rest, status: 'active' };
  // TypeORM joins the entries of a `where` array with OR, so each alternative has to repeat the
  // base conditions. Given both names, a site matches when either fits.
  const alternatives: Record<string, unknown>[] = [];
  if (typeof name === 'string') alternatives.push({ ...base, name: containsMatch(name) });
  if (typeof customerName === 'string') {
    alternatives.push({ ...base, customer_name: containsMatch(customerName) });
  }
  // With neither name given as a string, the base conditions apply alone, which lists the active
  // sites that fit the rest.
  return repository().find({
    where: (alternatives.length > 0 ? alternatives : base) as FindOptionsWhere<Site>[],
    order: { created_at: 'DESC' },
    relations: { customer: true },
  });
}

/**
 * Marks the site as deleted and keeps its row, so that the deletion can be uploaded. An unknown id
 * answers true, since there is nothing left to delete.
 */
async function deleteSite(id: string, queue = true): Promise<boolean> {
  try {
    const site = await repository().findOne({
      where: byIdOrPreviousId<Site>(id),
      relations: { customer: true },
    });
    if (!site) return true;
    site.status = 'deleted';
    await writeTransaction(async (manager) => {
      // The site's jobs leave the customer's count along with the site: 6 jobs less 4 leaves 2,
      // while 3 less 5 is held at 0. `previous_id` is matched too, in case the customer received
      // its service id after the site was read.
      const customer = site.customer;
      if (customer) {
        // Counters are corrected in SQL so they never go below zero, whatever changed them meanwhile.
        await manager.query(
          `UPDATE "customer" SET
             "total_jobs" = CASE WHEN ? > 0 AND "total_jobs" > 0 THEN MAX("total_jobs" - ?, 0) ELSE "total_jobs" END,
             "total_sites" = MAX("total_sites" - 1, 0)
           WHERE "id" = ? OR "previous_id" = ?`,
          [site.total_jobs, site.total_jobs, customer.id, customer.id],
        );
      }
      await site.saveWith(manager, queue);
    });
    return true;
  } catch (error) {
    log.error('deleteSite:', error);
    SentryService.captureError(error, SERVICE, 'deleteSite', { id });
    return false;
  }
}

/**
 * Does not filter by status, so a deleted site is found too. The names in `relations` become the
 * map TypeORM expects: ['customer'] turns into { customer: true }.
 */
async function getLocalSiteById(
  id: string | null | undefined,
  relations: readonly string[] = [],
): Promise<Site | null> {
  if (!id) return null;
  const loaded = Object.fromEntries(relations.map((name) => [name, true]));
  return repository().findOne({
    where: byIdOrPreviousId<Site>(id),
    relations: loaded as FindOptionsRelations<Site>,
  });
}

async function fetchSiteById(
  id: string,
  params: object = {},
  options?: AxiosRequestConfig,
): Promise<unknown> {
  try {
    // Awaited here so that a rejected call lands in the catch below and answers null. The id is
    // encoded because it becomes part of the path.
    return await callAPI<unknown>(
      RequestMethods.GET,
      `/sites/${encodeURIComponent(id)}`,
      params,
      options,
    );
  } catch (error) {
    log.error('fetchSiteById:', error);
    return null;
  }
}

/**
 * Replaces the editable fields as a set: one that the form leaves out is stored as null, not kept.
 * Callers must therefore pass the complete form. `location` and `createdAt` are ignored, and the
 * customer's counters do not change.
 */
async function updateSite(id: string, form: SiteForm, queue = true): Promise<Site | false> {
  try {
    const site = await repository().findOne({ where: byIdOrPreviousId<Site>(id) });
    if (!site) return false;
    site.name = form.name ?? null;
    site.address = form.address ?? null;
    site.address2 = form.address2 ?? null;
    site.contact = form.contact ?? null;
    site.notes = form.notes ?? null;
    // Without the await a failing save would reject to the caller and bypass the catch.
    return await site.save(queue);
  } catch (error) {
    log.error('Error updating site:', error);
    SentryService.captureError(error, SERVICE, 'updateSite', { site: form });
    return false;
  }
}

export const SitesService = {
  insertSites,
  createSite,
  fetchSites,
  fetchSitesPage,
  getLocalSites,
  searchSites,
  deleteSite,
  getLocalSiteById,
  fetchSiteById,
  updateSite,
};
