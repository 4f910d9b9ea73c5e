/*
 * Keeps the parts catalogue in the local database and refreshes it from the service. A download
 * runs fetch, then insert, and goes on to the insert only with at least one row, because the
 * insert may clear the old catalogue. Local creates and deletes pass a queue flag down to the
 * model's save. Failures are turned into `null`, `false` or a log entry instead of being thrown,
 * except in the two local reads, which let database errors through.
 */
import { callAPI, LoggerHelper, RequestMethods, SentryService } from '../../core';
import { markRead, rememberRead } from '../database/changeLog';
import { AppDataSource } from '../database/AppDataSource';
import type { DownloadedRecord } from '../database/bulkInsert';
import { writeTransaction } from '../database/writeQueue';
import { Part } from '../models/Part';
import { writeDownloaded } from './downloadBatch';
import { byIdOrPreviousId, type InsertOptions } from './localLookup';

const log = LoggerHelper.extend('PartsService');
const SERVICE = 'PartsService';

/** A catalogue part as the parts screen hands it over. */
export interface PartInput {
  name: string;
  number?: string | null;
  manufacturer?: string | null;
}

const repository = () => AppDataSource.getRepository(Part);

async function fetchParts(): Promise<{ items: DownloadedRecord[] } | null> {
  try {
    // Taken before the request leaves, so local changes made while the answer is on its way come
    // after the mark.
    const mark = markRead();
    const answer = await callAPI<{ items?: unknown } | null>(RequestMethods.GET, '/parts');
    // An answer without an `items` array counts as an empty list; `null` is kept for a failed
    // call.
    const items = Array.isArray(answer?.items) ? (answer.items as DownloadedRecord[]) : [];
    return { items: rememberRead(items, mark) };
  } catch (error) {
    log.error('fetchParts: ', error);
    return null;
  }
}

/** Stores downloaded parts; a replacing download clears and writes in one transaction. */
async function insertParts(
  items: readonly DownloadedRecord[],
  options: InsertOptions = {},
): Promise<void> {
  // A failed write is logged and swallowed, so the caller cannot tell it from a successful one.
  try {
    await writeDownloaded(Part, items, [], options, 'parts');
  } catch (error) {
    log.error('insertParts: ', error);
  }
}

/** Replaces the local catalogue with the service's; an empty or failed answer keeps it. */
async function downloadParts({ removePrevious = true }: { removePrevious?: boolean } = {}) {
  const answer = await fetchParts();
  // Without the length check an empty answer would reach a write that, by default, removes the
  // previous rows.
  if (answer && answer.items.length > 0) await insertParts(answer.items, { removePrevious });
}

async function createPart(part: PartInput, queue = true): Promise<Part | false> {
  try {
    const record = new Part();
    record.name = part.name;
    record.number = part.number ?? null;
    record.manufacturer = part.manufacturer ?? null;
    // Whole seconds, not the milliseconds `Date.now()` gives.
    record.date_created = Math.floor(Date.now() / 1000);
    return await record.save(queue);
  } catch (error) {
    log.error('createPart: ', error);
    SentryService.captureError(error, SERVICE, 'createPart', { part });
    return false;
  }
}

async function getLocalParts(): Promise<Part[]> {
  return repository().find({ where: { status: 'active' }, order: { date_created: 'DESC' } });
}

async function deletePart(id: string, queue = true): Promise<Part | false> {
  try {
    // Lookup and save share one transaction. The row stays in the table with a new status, and an
    // unknown id answers `false` without an error report.
    return await writeTransaction(async (manager) => {
      const part = await manager.findOne(Part, { where: byIdOrPreviousId<Part>(id) });
      if (!part) return false;
      part.status = 'deleted';
      return part.saveWith(manager, queue);
    });
  } catch (error) {
    log.error('deletePart: ', error);
    SentryService.captureError(error, SERVICE, 'deletePart', { part: { id } });
    return false;
  }
}

/** By id or the temporary id it had before its upload, whatever its status. */
async function getLocalPartById(id: string | null | undefined): Promise<Part | null> {
  // A missing or empty id answers `null` without a query.
  if (!id) return null;
  return repository().findOne({ where: byIdOrPreviousId<Part>(id) });
}

export const PartsService = {
  fetchParts,
  insertParts,
  downloadParts,
  createPart,
  getLocalParts,
  deletePart,
  getLocalPartById,
};
