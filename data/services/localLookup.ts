import type { FindOptionsWhere } from 'typeorm';
import type { ReadMark } from '../database/changeLog';
import type { QMBase } from '../models/QMBase';

/** Finds a record under its current id or the temporary id it had before its upload. */
export function byIdOrPreviousId<T extends QMBase>(id: string): FindOptionsWhere<T>[] {
  return [{ id } as FindOptionsWhere<T>, { previous_id: id } as FindOptionsWhere<T>];
}

/** What a download stored: written, nothing to write, or a fetch or write that failed. */
export type DownloadOutcome = 'stored' | 'empty' | 'failed';

export interface InsertOptions {
  /** Ids whose local changes wait in the queue: their downloaded state is not stored. */
  pendingSyncIds?: readonly string[];
  /** Replace the table's rows (local work and the rows it points to stay). */
  removePrevious?: boolean;
  /** When the records were read: what was written locally since stays as it is. */
  readMark?: ReadMark;
}

/**
 * The downloaded records to write, without those whose ids are listed as pending. `bulkInsert` itself
 * skips records with queue rows at write time; when the table is replaced the caller's (older) list is
 * not applied, since a record uploaded meanwhile would be removed and not written again.
 */
export function withoutPending<T extends Record<string, unknown>>(
  records: readonly T[],
  pendingOrOptions: readonly string[] | InsertOptions | undefined,
): T[] {
  const { pendingSyncIds, removePrevious = false }: InsertOptions = Array.isArray(pendingOrOptions)
    ? { pendingSyncIds: pendingOrOptions }
    : ((pendingOrOptions as InsertOptions | undefined) ?? {});
  if (removePrevious || !pendingSyncIds || pendingSyncIds.length === 0) return [...records];
  const pending = new Set(pendingSyncIds);
  return records.filter((record) => !pending.has(String(record.id)));
}
