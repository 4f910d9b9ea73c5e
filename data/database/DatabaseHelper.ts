import type { DataSource } from 'typeorm';
import { LoggerHelper } from '../../core';
import { recordClasses } from '../models';
import { AppDataSource, DATABASE_LOCATION, usesBrowserStorage } from './AppDataSource';
import { attachBrowserSaves, detachBrowserSaves, loadBrowserDatabase } from './browserStorage';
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

const USER_TEAM_TABLES = [
  'fast_measurements_report',
  'customer',
  'site',
  'job',
  'manufacturer',
  'system',
  'invoice',
  'part',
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

async function clearAllEntities(): Promise<void> {
  await clearTables(ALL_ENTITY_TABLES);
  log.info('******* DATA CLEARED *******');
}

/** As `clearAllEntities`, unless a queue row was added meanwhile; answers whether it cleared. */
export async function clearAllEntitiesIfQueueEmpty(): Promise<boolean> {
  const cleared = await clearTables(ALL_ENTITY_TABLES, { onlyWhenQueueEmpty: true });
  if (cleared) log.info('******* DATA CLEARED *******');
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

export const DatabaseHelper = {
  connection,
  clearAllEntities,
  parkAllEntities,
  clearUserData,
  clearUserTeamData,
  bulkInsert,
};
