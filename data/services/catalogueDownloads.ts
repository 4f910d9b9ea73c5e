import type { EntityTarget, ObjectLiteral } from 'typeorm';
import { callAPI, LoggerHelper, RequestMethods, SentryService } from '../../core';
import type { DownloadedRecord } from '../database/bulkInsert';
import { markRead, rememberRead } from '../database/changeLog';
import { writeDownloaded } from './downloadBatch';
import type { DownloadOutcome, InsertOptions } from './localLookup';

export interface CatalogueSource {
  /** The service's name: its logger tag and error-report area. */
  service: string;
  path: string;
  target: EntityTarget<ObjectLiteral>;
  linkColumns: readonly string[];
  /** Operation names, as logged ("fetchSystemTypes", "insertSystemTypes"). */
  fetchName: string;
  insertName: string;
  /** Extra values of the error report of a failed insert; failures are only logged without it. */
  reportInsert?: (rows: readonly DownloadedRecord[]) => Record<string, unknown>;
}

export interface CatalogueDownloads {
  /** The service's list; an empty list on any failure. */
  fetch(): Promise<DownloadedRecord[]>;
  /** True when the rows were written; never rejects. */
  insert(rows: readonly DownloadedRecord[], options?: InsertOptions): Promise<boolean>;
  /**
   * Fetches and, only for a non-empty list, stores it; clearing the table (by default) happens in the
   * insert's own transaction, so a failed write keeps the rows stored before.
   */
  download(options?: { removePrevious?: boolean }): Promise<DownloadOutcome>;
}

/** Fetch, insert and download of one catalogue. */
export function catalogueDownloads(source: CatalogueSource): CatalogueDownloads {
  const log = LoggerHelper.extend(source.service);

  async function fetchOrNull(): Promise<DownloadedRecord[] | null> {
    try {
      const mark = markRead();
      const answer = await callAPI<unknown>(RequestMethods.GET, source.path);
      return rememberRead(Array.isArray(answer) ? (answer as DownloadedRecord[]) : [], mark);
    } catch (error) {
      log.error(`${source.fetchName}: `, error);
      return null;
    }
  }

  async function insert(
    rows: readonly DownloadedRecord[],
    options: InsertOptions = {},
  ): Promise<boolean> {
    try {
      await writeDownloaded(source.target, rows, source.linkColumns, options, source.path);
      return true;
    } catch (error) {
      log.error(`${source.insertName}: `, error);
      if (source.reportInsert) {
        SentryService.captureError(
          error,
          source.service,
          source.insertName,
          source.reportInsert(rows),
        );
      }
      return false;
    }
  }

  async function download({ removePrevious = true } = {}): Promise<DownloadOutcome> {
    const rows = await fetchOrNull();
    if (rows === null) return 'failed';
    if (rows.length === 0) return 'empty';
    return (await insert(rows, { removePrevious })) ? 'stored' : 'failed';
  }

  return { fetch: async () => (await fetchOrNull()) ?? [], insert, download };
}
