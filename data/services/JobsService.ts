import type { AxiosRequestConfig } from 'axios';
import { LoggerHelper, SentryService } from '../../core';
import { AppDataSource } from '../database/AppDataSource';
import type { DownloadedRecord } from '../database/bulkInsert';
import { writeTransaction } from '../database/writeQueue';
import { Job, type PhotoAttachment } from '../models/Job';
import { Site } from '../models/Site';
import { writeDownloaded } from './downloadBatch';
import { byIdOrPreviousId, type InsertOptions } from './localLookup';
import { fetchList, fetchListPage } from './remoteList';
import { SitesService } from './SitesService';

const log = LoggerHelper.extend('JobsService');
const SERVICE = 'JobsService';

export interface JobForm {
  trade: string;
  type: string;
  notes?: string | null;
  /** Left as stored by an update when absent. */
  attachments?: PhotoAttachment[] | null;
  /** Whole seconds since 1970; creation only. */
  createdAt?: number;
}

const repository = () => AppDataSource.getRepository(Job);

/** Stores a downloaded page of jobs; true when it was written, false (logged and reported) when not. */
async function insertJobs(
  jobs: readonly DownloadedRecord[],
  options: InsertOptions = {},
): Promise<boolean> {
  try {
    await writeDownloaded(Job, jobs, ['site_id'], options, 'jobs');
    return true;
  } catch (error) {
    log.error('insertJobs: ', error);
    SentryService.captureError(error, SERVICE, 'insertJobs', { jobs });
    return false;
  }
}

/** The active jobs of a site (also asked by its former temporary id), newest first. */
async function getLocalJobs(siteId: string): Promise<Job[]> {
  const site = await SitesService.getLocalSiteById(siteId);
  if (!site) return [];
  return repository().find({
    where: { site: { id: site.id }, status: 'active' },
    order: { created_at: 'DESC' },
    relations: { site: true },
  });
}

// Counters are changed in SQL, so they never go below zero whatever changed them meanwhile.
const COUNT_JOB = `"total_jobs" = MAX(COALESCE("total_jobs", 0) + ?, 0)`;

/** Soft-deletes the job and takes it off its site's and customer's counters. */
async function deleteJob(id: string, queue = true): Promise<boolean> {
  try {
    const job = await repository().findOne({
      where: byIdOrPreviousId<Job>(id),
      relations: { site: { customer: true } },
    });
    if (!job) return false;
    const site = job.site;
    if (!site) throw new Error('Job without a site');
    job.status = 'deleted';
    await writeTransaction(async (manager) => {
      await manager.query(`UPDATE "site" SET ${COUNT_JOB} WHERE "id" = ?`, [-1, site.id]);
      if (site.customer) {
        await manager.query(`UPDATE "customer" SET ${COUNT_JOB} WHERE "id" = ?`, [
          -1,
          site.customer.id,
        ]);
      }
      await job.saveWith(manager, queue);
    });
    return true;
  } catch (error) {
    log.error('deleteJob:', error);
    SentryService.captureError(error, SERVICE, 'deleteJob', { id });
    return false;
  }
}

/** A page of the service's jobs; an empty list on any failure. */
const fetchJobs = (params: object = {}, options?: AxiosRequestConfig): Promise<unknown[]> =>
  fetchList(log, 'fetchJobs', '/jobs', params, options);

/** A page of the service's jobs; null when the service did not answer it. */
const fetchJobsPage = (
  params: object = {},
  options?: AxiosRequestConfig,
): Promise<unknown[] | null> => fetchListPage(log, 'fetchJobs', '/jobs', params, options);

async function getLocalJobById(id: string | null | undefined): Promise<Job | null> {
  if (!id) return null;
  return repository().findOne({ where: byIdOrPreviousId<Job>(id), relations: { site: true } });
}

/**
 * A new queued job at the site, counted on the site and its customer. False when the site is not stored
 * here: a job without its site could never be uploaded.
 */
async function createJob(
  form: JobForm,
  siteId: string | null | undefined,
  queue = true,
): Promise<Job | false> {
  try {
    const job = new Job();
    job.trade = form.trade;
    job.type = form.type;
    job.notes = form.notes ?? null;
    job.created_at = form.createdAt as number;
    job.attachments = form.attachments ?? null;
    if (!siteId) return false;
    // Looked up inside the write, so an upload finishing meanwhile cannot leave the job on a stale id.
    const stored = await writeTransaction(async (manager) => {
      const site = await manager.findOne(Site, {
        where: byIdOrPreviousId<Site>(siteId),
        relations: { customer: true },
      });
      if (!site) return false;
      await manager.query(`UPDATE "site" SET ${COUNT_JOB} WHERE "id" = ?`, [1, site.id]);
      if (site.customer) {
        await manager.query(`UPDATE "customer" SET ${COUNT_JOB} WHERE "id" = ?`, [
          1,
          site.customer.id,
        ]);
      }
      const counted = await manager.findOneOrFail(Site, {
        where: { id: site.id },
        relations: { customer: true },
      });
      job.site = counted;
      await job.saveWith(manager, queue);
      return true;
    });
    return stored ? job : false;
  } catch (error) {
    log.error('createJob:', error);
    SentryService.captureError(error, SERVICE, 'createJob', { job: form });
    return false;
  }
}

async function updateJob(id: string, form: JobForm, queue = true): Promise<Job | false> {
  try {
    const job = await repository().findOne({ where: byIdOrPreviousId<Job>(id) });
    if (!job) return false;
    job.trade = form.trade;
    job.type = form.type;
    job.notes = form.notes ?? null;
    if (form.attachments !== undefined) job.attachments = form.attachments;
    return await job.save(queue);
  } catch (error) {
    log.error('updateJob:', error);
    SentryService.captureError(error, SERVICE, 'updateJob', { job: form });
    return false;
  }
}

export const JobsService = {
  insertJobs,
  getLocalJobs,
  deleteJob,
  fetchJobs,
  fetchJobsPage,
  getLocalJobById,
  createJob,
  updateJob,
};
