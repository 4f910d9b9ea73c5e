import type { DataSource } from 'typeorm';
import { LoggerHelper } from '../../core';
import { recordClasses } from '../models';
import { AppDataSource, DATABASE_LOCATION, usesBrowserStorage } from './AppDataSource';
import {
  attachBrowserSaves,
  detachBrowserSaves,
  finishBrowserSaves,
  loadBrowserDatabase,
} from './browserStorage';
import { bulkInsert } from './bulkInsert';
import { clearTables } from './clearTables';
import { ensureDeclaredIndexes } from './indexes';
import { moveLegacyDatabase, type DatabaseStore } from './legacyDatabase';
import { parkDatabase, type ParkedOwner } from './parkedDatabases';
import { registerFoldCase } from './rawSql';
import { enqueueWrite } from './writeQueue';

const log = LoggerHelper.extend('DatabaseHelper');

const USER_DATA_TABLES = [
  'sync',
  'fast_measurements_report',
  'customer',
  'site',
  'job',
  'system_category',
  'system_type',
  'system_type_component',
  'manufacturer',
  'system',
  'invoice',
  'inspection_checklist',
  'part',
  'report',
  'clamp_meter_tags',
  'tool',
] as const;

const TEAM_TABLES = ['team', 'team_member'] as const;

// Manufacturers and parts are catalogues: the next team's systems and invoices name them, and
// enforced foreign keys would refuse its book without them. The next start step refreshes them.
const USER_TEAM_TABLES = [
  'fast_measurements_report',
  'customer',
  'site',
  'job',
  'system',
  'invoice',
  'report',
] as const;

function browserStore(): DatabaseStore | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

async function connection(synchronize = true, legacyStore = browserStore()): Promise<DataSource> {
  // Waits for queued writes, so none lands on a closing connection.
  return enqueueWrite(async () => {
    moveLegacyDatabase(legacyStore);
    const inBrowser = usesBrowserStorage();
    // Reopened in the browser, the database goes on from its state in memory, saves included.
    let carried: Uint8Array | null = null;
    if (AppDataSource.isInitialized) {
      log.info('DB connection found, closing existing connection.');
      if (inBrowser) carried = detachBrowserSaves(AppDataSource);
      await AppDataSource.destroy();
    } else {
      log.info('No DB connection found');
    }
    log.info(`Creating a new DB connection. With sync ${synchronize ? 'TRUE' : 'FALSE'}`);
    AppDataSource.setOptions({ synchronize, entities: Object.values(recordClasses) });
    if (inBrowser) {
      const stored = carried ?? (await loadBrowserDatabase(DATABASE_LOCATION));
      AppDataSource.setOptions({ database: stored ?? undefined });
    }
    await AppDataSource.initialize();
    // Deleted rows are overwritten with zeros at once: a save between a delete and the next vacuum
    // keeps none of their bytes either.
    await AppDataSource.query('PRAGMA secure_delete = ON');
    registerFoldCase();
    await ensureDeclaredIndexes(AppDataSource);
    if (inBrowser) attachBrowserSaves(AppDataSource, DATABASE_LOCATION);
    return AppDataSource;
  });
}

async function clearUserData(): Promise<void> {
  await clearTables(USER_DATA_TABLES);
}

const ALL_ENTITY_TABLES = [...TEAM_TABLES, ...USER_DATA_TABLES];

/**
 * Rebuilds the database file without its free pages, so that the copy the browser keeps next holds no
 * bytes of the rows just deleted (a later user of the device could read them there).
 */
function vacuum(): Promise<unknown> {
  // VACUUM cannot run inside a transaction; the queue keeps every other write out meanwhile.
  return enqueueWrite(() => AppDataSource.query('VACUUM'));
}

async function clearAllEntities(): Promise<void> {
  await clearTables(ALL_ENTITY_TABLES);
  await vacuum();
  log.info('******* DATA CLEARED *******');
}

/** As `clearAllEntities`, unless a queue row was added meanwhile; answers whether it cleared. */
export async function clearAllEntitiesIfQueueEmpty(): Promise<boolean> {
  const cleared = await clearTables(ALL_ENTITY_TABLES, { onlyWhenQueueEmpty: true });
  if (cleared) {
    await vacuum();
    log.info('******* DATA CLEARED *******');
  }
  return cleared;
}

/** Sets everything aside for `owner` (records, teams and the queue) and leaves the tables empty. */
async function parkAllEntities(owner: ParkedOwner): Promise<void> {
  await parkDatabase(owner, ALL_ENTITY_TABLES);
  log.info('******* DATA SET ASIDE *******');
}

async function clearUserTeamData(): Promise<void> {
  await clearTables(USER_TEAM_TABLES);
}

/**
 * This tab hands the database to another: once the writes queued so far are done and saved, no
 * later change is saved, so the other tab's saves are never overwritten.
 */
function stopSaving(): Promise<void> {
  return enqueueWrite(() => finishBrowserSaves());
}

export const DatabaseHelper = {
  connection,
  stopSaving,
  clearAllEntities,
  parkAllEntities,
  clearUserData,
  clearUserTeamData,
  bulkInsert,
};
