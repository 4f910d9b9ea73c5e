/*
 * Stores service reports locally, keeps the report counters of their system and job in step, and
 * reads reports from the service. Creating or deleting a report changes the counters and the
 * report row in one transaction, so neither is committed alone. Local lookups accept a record's
 * current id or its former temporary one, and writes then use the id of the row that was found.
 * Failures are caught in the writes and remote calls and become `null`, `false` or an error flag,
 * while local reads let them through.
 */
import type { AxiosRequestConfig } from 'axios';
import { Not, type FindOperator, type FindOptionsWhere } from 'typeorm';
import {
  callAPI,
  LoggerHelper,
  RequestMethods,
  SentryService,
  ValidationsHelper,
} from '../../core';
import { Device } from '../../platform';
import { language } from '../../i18n';
import { AppDataSource } from '../database/AppDataSource';
import type { DownloadedRecord } from '../database/bulkInsert';
import { markRead, rememberRead } from '../database/changeLog';
import { writeTransaction } from '../database/writeQueue';
import { Job } from '../models/Job';
import { Report } from '../models/Report';
import { System } from '../models/System';
import { writeDownloaded } from './downloadBatch';
import { byIdOrPreviousId } from './localLookup';
import { pageRows } from './remoteList';
import { SystemsService } from './SystemsService';

const log = LoggerHelper.extend('ReportsService');
/**
 * This label goes with each captured error and is asserted in the tests, so changing it alters how
 * errors are grouped.
 */
const SERVICE = 'ReportsService';

/**
 * The index signature lets callers pass a whole session object; fields that `reportFrom` does not
 * read are dropped silently.
 */
export interface ReportInput {
  name: string;
  reportType: string;
  createdAt: number;
  data?: unknown;
  measurements?: unknown;
  toolData?: unknown;
  cooling?: boolean;
  coolingAirflow?: string | null;
  heatingAirflow?: string | null;
  meterDevice?: string;
  targetShTable?: string;
  targetScValue?: number | null;
  targetShValue?: number | null;
  rtRefrigerant?: string | null;
  oddbRefrigerant?: string | null;
  calculatedData?: unknown;
  messages?: unknown;
  [other: string]: unknown;
}

/** One condition on report columns; a value or the not-equal operator. */
export type ReportCondition = Partial<Record<keyof Report, unknown | FindOperator<unknown>>>;

const repository = () => AppDataSource.getRepository(Report);
/**
 * The first parameter is the change, the second in the full statement the row id. A null counter
 * counts as 0 and the result has a floor of 0: null with 1 gives 1, 3 with -1 gives 2, 0 with -1
 * gives 0. Adding inside SQL avoids writing back a stale count read earlier.
 */
const COUNT_REPORT = `"total_reports" = MAX(COALESCE("total_reports", 0) + ?, 0)`;

/**
 * Copies by report name: tool data and `data` are taken for any name, measurements for diagnostics
 * and combustion, and the remaining session columns for diagnostics alone.
 */
function reportFrom(input: ReportInput): Report {
  const report = new Report();
  report.name = input.name;
  report.report_type = input.reportType;
  report.tool_data = input.toolData ?? null;
  report.created_at = input.createdAt;
  if (input.name === 'diagnostics') {
    // Fields tested for `undefined` stay unset on the entity when absent; the others are written
    // as an explicit null.
    if (input.cooling !== undefined) report.cooling = input.cooling;
    report.cooling_airflow = input.coolingAirflow ?? null;
    report.heating_airflow = input.heatingAirflow ?? null;
    if (input.meterDevice !== undefined) report.meter_device = input.meterDevice;
    if (input.targetShTable !== undefined) report.target_sh_table = input.targetShTable;
    report.target_sc_value = input.targetScValue ?? null;
    report.target_sh_value = input.targetShValue ?? null;
    report.rt_refrigerant = input.rtRefrigerant ?? null;
    report.oddb_refrigerant = input.oddbRefrigerant ?? null;
    report.calculated_data = input.calculatedData ?? null;
    report.messages = input.messages ?? null;
    report.measurements = input.measurements ?? null;
  } else if (input.name === 'combustion') {
    report.measurements = input.measurements ?? null;
  }
  // Tests truthiness, so 0, `false` and an empty string become null, while an empty array or
  // object is kept.
  report.data = input.data ? input.data : null;
  return report;
}

/** A new report, counted on its system and job in the same write; null (logged, reported) on failure. */
async function createReport(
  input: ReportInput,
  systemId: string | null = null,
  jobId: string | null = null,
  sync = true,
): Promise<Report | null> {
  try {
    const report = reportFrom(input);
    // A throw anywhere in this callback rolls back the counters as well as the report.
    return await writeTransaction(async (manager) => {
      if (systemId) {
        // The given id may be the temporary one from before an upload, so the steps below use
        // `system.id` and not `systemId`.
        const system = await manager.findOne(System, { where: byIdOrPreviousId<System>(systemId) });
        if (!system) throw new Error(`No system ${systemId}`);
        report.system = system;
      }
      if (jobId) {
        const job = await manager.findOne(Job, { where: byIdOrPreviousId<Job>(jobId) });
        if (!job) throw new Error(`No job ${jobId}`);
        report.job = job;
        report.job_id = job.id;
      }
      // Counting starts after both lookups, so an unknown job fails before the system's row is
      // touched.
      if (report.system) {
        // Raw SQL bypasses the loaded entity, so `report.system` still holds the count it was read
        // with.
        await manager.query(`UPDATE "system" SET ${COUNT_REPORT} WHERE "id" = ?`, [
          1,
          report.system.id,
        ]);
      }
      if (report.job) {
        await manager.query(`UPDATE "job" SET ${COUNT_REPORT} WHERE "id" = ?`, [1, report.job.id]);
      }
      return report.saveWith(manager, sync);
    });
  } catch (error) {
    log.error('createReport:', error);
    SentryService.captureError(error, SERVICE, 'createReport', { report: input });
    return null;
  }
}

async function getLocalReportById(id: string): Promise<Report | null> {
  return repository().findOne({
    where: byIdOrPreviousId<Report>(id),
    relations: { system: true, job: true },
  });
}

/** The active reports of a system matching any of the conditions, newest first. */
async function getLocalReports(
  systemId: string,
  where: ReportCondition | readonly ReportCondition[],
): Promise<Report[]> {
  // Resolved first because the caller may hold a replaced id; the query below filters on the
  // current one.
  const system = await SystemsService.getLocalSystemById(systemId);
  if (!system) return [];
  const conditions = (Array.isArray(where) ? where : [where]) as ReportCondition[];
  // An array in `where` joins its entries with OR, so the status and system are repeated in each
  // one. They come after the spread and therefore win over a condition that names the same
  // columns.
  return repository().find({
    where: conditions.map(
      (c) => ({ ...c, status: 'active', system: { id: system.id } }) as FindOptionsWhere<Report>,
    ),
    order: { created_at: 'DESC' },
    relations: { system: true, job: true },
  });
}

/** Stores downloaded report rows; false (logged, reported) when the batch was not written. */
async function insertReports(
  reports: readonly DownloadedRecord[],
  pendingIds: readonly string[] = [],
): Promise<boolean> {
  try {
    // Rows whose id is in `pendingIds` are left out, so a download does not overwrite a local
    // change still waiting to be sent.
    await writeDownloaded(
      Report,
      reports,
      ['system_id', 'job_id'],
      { pendingSyncIds: pendingIds },
      'reports',
    );
    return true;
  } catch (error) {
    log.error('insertReports:', error);
    SentryService.captureError(error, SERVICE, 'insertReports', { reports });
    return false;
  }
}

/** Marks a report deleted and takes it off its job's counter (never below 0) in one write. */
async function deleteReport(id: string, sync = true): Promise<boolean> {
  try {
    // Only the job relation is loaded, as a delete leaves the system's counter alone.
    const report = await repository().findOne({
      where: byIdOrPreviousId<Report>(id),
      relations: { job: true },
    });
    // Caught by this same function, so an unknown id is logged and reported before the answer
    // `false`.
    if (!report) throw new Error(`No report ${id}`);
    report.status = 'deleted';
    await writeTransaction(async (manager) => {
      if (report.job) {
        await manager.query(`UPDATE "job" SET ${COUNT_REPORT} WHERE "id" = ?`, [-1, report.job.id]);
      }
      await report.saveWith(manager, sync);
    });
    return true;
  } catch (error) {
    log.error('deleteReport:', error);
    SentryService.captureError(error, SERVICE, 'deleteReport', { id });
    return false;
  }
}

/** Marks deleted, without queueing, the uploaded reports the service no longer lists. */
async function updateLocalReportsDeleted(
  localIds: readonly string[],
  serverIds: readonly string[] | null | undefined,
): Promise<void> {
  // A missing server list means nothing is known and changes nothing; an empty list is a real
  // answer and marks each uploaded report.
  if (localIds.length === 0 || !serverIds) return;
  const listed = new Set(serverIds);
  for (const id of localIds) {
    // Temporary ids are not Mongo ids, so reports not yet uploaded are passed over. Each delete
    // has its own transaction and answers `false` on failure, so one bad row does not stop the
    // loop.
    if (ValidationsHelper.isMongoId(id) && !listed.has(id)) await deleteReport(id, false);
  }
}

/**
 * `next` is the cursor returned with the previous page; leaving it out asks for the first page.
 */
export interface ReportsQuery {
  systemId?: string;
  filters?: unknown;
  sort?: unknown;
  limit?: number;
  next?: string;
}

async function fetchReports(
  query: ReportsQuery,
  config?: AxiosRequestConfig,
): Promise<{ data: unknown[]; next?: string | null; error?: true }> {
  try {
    // Marked before the call, so changes made during the request are later than the mark handed on
    // with the rows.
    const mark = markRead();
    const answer = await callAPI<{ data?: unknown; next?: string | null }>(
      RequestMethods.GET,
      '/reports',
      query,
      config,
    );
    const data = rememberRead(pageRows(answer?.data, query), mark);
    return { data, next: answer?.next ?? null };
  } catch (error) {
    log.error('fetchReports:', error);
    // The flag lets a caller tell a failed fetch from a page that is really empty.
    return { data: [], error: true };
  }
}

/**
 * Shared by the single-report reads; `operation` serves only as the log label. Errors are logged
 * and not captured, and the caller sees `null`.
 */
async function remote<T>(operation: string, path: string, params?: object): Promise<T | null> {
  try {
    return await callAPI<T>(RequestMethods.GET, path, params);
  } catch (error) {
    log.error(`${operation}:`, error);
    return null;
  }
}

/**
 * Encoding keeps an id within one path segment: `a/b` becomes `a%2Fb`.
 */
const reportPath = (id: string, rest = '') => `/reports/${encodeURIComponent(id)}${rest}`;
const timezone = () => Device.info().timeZone;
/**
 * Sends the base language, so `en-US` becomes `en`, with `en` as the fallback. As a function it
 * reads the current setting at each call.
 */
const languagePart = () => language.split('-')[0] || 'en';

export const ReportsStore = {
  createReport,
  getLocalReportById,
  getLocalReports,
  insertReports,
  deleteReport,
  fetchReports,
  fetchReportById: (id: string) =>
    remote<Record<string, unknown>>('fetchReportById', reportPath(id)),
  fetchReportProcessedMeasurementsData: (id: string) =>
    remote<{ measurements: unknown[]; diagnostics: unknown }>(
      'fetchReportProcessedMeasurementsData',
      reportPath(id, '/processedMeasurementData'),
      { timezone: timezone(), language: languagePart() },
    ),
  fetchReportPDF: (id: string) =>
    remote<string>('fetchReportPDF', reportPath(id, '/preview'), { timezone: timezone() }),
  fetchReportCSV: (id: string) => remote<string>('fetchReportCSV', reportPath(id, '/csvPreview')),
  updateLocalReportsDeleted,
  /** The not-equal condition of report queries. */
  not: Not,
};
