import type { EntityTarget, ObjectLiteral } from 'typeorm';
import { bulkInsert, type DownloadedRecord } from '../database/bulkInsert';
import { readMarkOf } from '../database/changeLog';
import { withoutPending, type InsertOptions } from './localLookup';

/** Thrown, and reported, when a download batch was rolled back. */
export class BatchNotWrittenError extends Error {
  constructor(table: string) {
    super(`The downloaded ${table} were not written`);
    this.name = 'BatchNotWrittenError';
  }
}

/**
 * Writes a downloaded batch of `table`, without the records `options` names as pending nor those written
 * locally since the batch was read (`options.readMark`, else the list's own mark); rejects with
 * `BatchNotWrittenError` when the batch was rolled back.
 */
export async function writeDownloaded<T extends ObjectLiteral>(
  target: EntityTarget<T>,
  records: readonly DownloadedRecord[],
  linkColumns: readonly string[],
  options: InsertOptions,
  table: string,
): Promise<void> {
  const written = await bulkInsert(target, withoutPending(records, options), linkColumns, {
    removePrevious: options.removePrevious,
    readMark: options.readMark ?? readMarkOf(records),
  });
  if (!written) throw new BatchNotWrittenError(table);
}
