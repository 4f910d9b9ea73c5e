import type { DataSource } from 'typeorm';
import { databaseSaves, loadStoredDatabase, type LegacyStore } from './browserDatabase';
import type { CoalescedSaves } from './coalescedSaves';
import { indexedDbFiles, type DatabaseFiles } from './indexedDbFiles';

export { coalescedSaves } from './coalescedSaves';
export type { CoalescedSaves, CoalescedSavesOptions } from './coalescedSaves';
export { indexedDbFiles } from './indexedDbFiles';
export type { DatabaseFiles } from './indexedDbFiles';
export { loadStoredDatabase } from './browserDatabase';

interface SqljsDriverHandle {
  databaseConnection: { export(): Uint8Array };
  queryRunner?: { isTransactionActive?: boolean };
  autoSave(): Promise<void>;
}

let saves: CoalescedSaves | null = null;

function legacyStore(): LegacyStore | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function browserFiles(): DatabaseFiles {
  return indexedDbFiles(globalThis.indexedDB);
}

/** The database file `name` as the browser keeps it, before the data source opens it. */
export async function loadBrowserDatabase(name: string): Promise<Uint8Array | null> {
  return loadStoredDatabase(browserFiles(), name, legacyStore());
}

/** The open database's state, taken before it closes; its saves stop with it. */
export function detachBrowserSaves(dataSource: DataSource): Uint8Array {
  saves?.stop();
  return (dataSource.driver as unknown as SqljsDriverHandle).databaseConnection.export();
}

/**
 * Every write the data source would save (after each statement outside a transaction and each
 * commit) asks for a coalesced save to IndexedDB instead of an export of its own. The state just
 * opened is saved at once: the schema may have changed on opening, or the file came from elsewhere.
 */
export function attachBrowserSaves(dataSource: DataSource, name: string): void {
  const driver = dataSource.driver as unknown as SqljsDriverHandle;
  const current = databaseSaves(browserFiles(), name, () => driver.databaseConnection.export());
  saves = current;
  current.request();
  driver.autoSave = () => {
    if (!driver.queryRunner?.isTransactionActive) current.request();
    return Promise.resolve();
  };
}

/** Resolves once every write so far is saved in browser storage. */
export async function browserSavesSettled(): Promise<void> {
  await saves?.settled();
}

let handedOver = false;

/** Saves what is written so far, then saves nothing more: another tab takes the database over. */
export async function finishBrowserSaves(): Promise<void> {
  handedOver = true;
  await saves?.settled();
  saves?.stop();
}

/** Whether this tab has handed the database to another: it then sends nothing either. */
export function databaseHandedOver(): boolean {
  return handedOver;
}
