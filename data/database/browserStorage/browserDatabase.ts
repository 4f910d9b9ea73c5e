import { LoggerHelper, SentryService } from '../../../core';
import { coalescedSaves, type CoalescedSaves } from './coalescedSaves';
import type { DatabaseFiles } from './indexedDbFiles';

const log = LoggerHelper.extend('DatabaseHelper');

export type LegacyStore = Pick<Storage, 'getItem' | 'removeItem'>;

/** The bytes an earlier build kept in localStorage: a JSON list of byte values. */
function legacyBytes(text: string): Uint8Array | null {
  try {
    const values: unknown = JSON.parse(text);
    if (!Array.isArray(values) || values.length === 0) return null;
    return Uint8Array.from(values as number[]);
  } catch {
    return null;
  }
}

/**
 * The stored database file `name`: from IndexedDB, or, the first time, the one an earlier build left
 * in localStorage, which is moved (written to IndexedDB first, only then removed there).
 */
export async function loadStoredDatabase(
  files: DatabaseFiles,
  name: string,
  legacy: LegacyStore | null,
): Promise<Uint8Array | null> {
  const stored = await files.read(name);
  if (stored) return stored;
  const text = legacy?.getItem(name) ?? null;
  if (text === null) return null;
  const bytes = legacyBytes(text);
  if (bytes) {
    await files.write(name, bytes);
    log.info('Database moved from localStorage to IndexedDB');
  }
  legacy?.removeItem(name);
  return bytes;
}

/** Saves of database `name` to `files`, coalesced; failures are logged and reported. */
export function databaseSaves(
  files: DatabaseFiles,
  name: string,
  exportState: () => Uint8Array,
): CoalescedSaves {
  return coalescedSaves({
    exportState,
    write: (bytes) => files.write(name, bytes),
    onFailure(error, failuresInARow) {
      log.error(`Saving the database failed (${failuresInARow} in a row); trying again`, error);
      SentryService.captureError(error, 'DatabaseHelper', 'saveDatabase', { failuresInARow });
    },
  });
}
