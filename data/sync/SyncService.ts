import type { EntityMetadata, FindOptionsRelations } from 'typeorm';
import { APIError, Config, LoggerHelper, NetworkService, SentryService } from '../../core';
import { readUploadsOwner } from './uploadsOwner';
import type { SyncResult, SyncRunReport } from './syncReport';
import { AppDataSource } from '../database/AppDataSource';
import { databaseHandedOver } from '../database/browserStorage';
import { clearAllEntitiesIfQueueEmpty } from '../database/DatabaseHelper';
import { rawAll } from '../database/rawSql';
import { enqueueWrite } from '../database/writeQueue';
import { QMBase } from '../models/QMBase';
import { recordClassByName } from '../models/recordRegistry';
import { Sync } from '../models/Sync';
import { dropRow, forgetUnsentRecord, hasLaterRow, isDeletedRecord } from './deletedRecords';
import { takeRetryAfter } from './retryAfterMonitor';
import { keepsQueueRow } from './uploadFailure';

type QueueRow = Pick<Sync, 'id' | 'model' | 'modelId'>;

const log = LoggerHelper.extend('SyncService');
const AREA = 'SyncProcess';

type Step = { done: false } | { done: true; report: SyncRunReport };
const NEXT: Step = { done: false };
const finish = (result: SyncResult, retryAfterMs?: number): Step => ({
  done: true,
  report: retryAfterMs === undefined ? { result } : { result, retryAfterMs },
});

interface SessionState {
  auth?: { isLoggedIn?: boolean } | null;
  user?: { profile?: { id?: unknown } | null } | null;
  team?: { data?: { id?: unknown } | null } | null;
}

const sessionState = (): SessionState | undefined =>
  Config.getStore()?.getState() as SessionState | undefined;

function isSignedIn(): boolean {
  return sessionState()?.auth?.isLoggedIn === true;
}

// Rows kept from an ended session go out only for their own user and team; until the start step
// has settled whose they are, a run started from a screen sends nothing.
async function sessionOwnsQueue(): Promise<boolean> {
  const owner = await readUploadsOwner();
  if (!owner) return true;
  const state = sessionState();
  const userId = state?.user?.profile?.id;
  const teamId = state?.team?.data?.id;
  if (owner.userId === null || userId === undefined || String(userId) !== owner.userId) {
    return false;
  }
  return owner.teamId === null || String(teamId) === owner.teamId;
}

function queue() {
  return AppDataSource.getRepository(Sync);
}

// The parents a record points to, which upload hooks read (a site's customer, a job's site). Children
// are not needed: the ids that name an uploaded record are rewritten in SQL.
function parentRelations(metadata: EntityMetadata): Record<string, boolean> {
  const relations: Record<string, boolean> = {};
  for (const relation of metadata.manyToOneRelations.concat(metadata.oneToOneRelations)) {
    if (relation.isOwning) relations[relation.propertyName] = true;
  }
  return relations;
}

// A record without parents is read in one plain statement and hydrated as the mapper would.
function loadWithoutRelations(metadata: EntityMetadata, id: string): QMBase | null {
  const [row] = rawAll<Record<string, unknown>>(
    `SELECT * FROM "${metadata.tableName}" WHERE "id" = ?`,
    [id],
  );
  if (!row) return null;
  const record = metadata.create(undefined, { fromDeserializer: true }) as QMBase;
  for (const column of metadata.columns) {
    const value = AppDataSource.driver.prepareHydratedValue(row[column.databaseName], column);
    column.setEntityValue(record, value);
  }
  return record;
}

async function loadRecord(row: QueueRow): Promise<QMBase | null> {
  const target = recordClassByName(row.model);
  if (!target || !(target.prototype instanceof QMBase)) return null;
  const metadata = AppDataSource.getMetadata(target);
  const relations = parentRelations(metadata);
  if (Object.keys(relations).length === 0) return loadWithoutRelations(metadata, row.modelId);
  // find, not findOne: with joins, TypeORM's single-row form costs a second query.
  const [record] = await AppDataSource.getRepository<QMBase>(target).find({
    where: { id: row.modelId },
    relations: relations as FindOptionsRelations<QMBase>,
  });
  return record ?? null;
}

function oldestRow(): QueueRow | null {
  const [row] = rawAll<QueueRow>(
    'SELECT "id", "model", "modelId" FROM "sync" ORDER BY "id" LIMIT 1',
  );
  return row ?? null;
}

async function removeItemFromQueue(
  row: QueueRow,
  method: string,
  extras: Record<string, unknown>,
): Promise<void> {
  SentryService.captureError(new Error('Corrupted sync queue'), AREA, method, extras);
  await enqueueWrite(() => queue().delete({ id: row.id }));
}

function errorData(error: unknown): Record<string, unknown> {
  const data = (error as { data?: unknown } | null)?.data;
  return typeof data === 'object' && data !== null ? { ...(data as Record<string, unknown>) } : {};
}

function logUploadError(error: unknown): void {
  log.error('******* SYNC ERROR *******');
  log.error(error instanceof APIError ? { ...error, message: error.message } : error);
  log.error('**************\n');
}

/** One step: checks, the oldest row, its upload. */
async function runSyncProcessRecursive(): Promise<Step> {
  const connected = await NetworkService.checkConnectivity();
  const answers = await NetworkService.checkAPIConnectivity();
  log.info('IS CONNECTED: ', connected);
  if (!connected) return finish('no connection');
  if (!answers) return finish('maintenance_mode');

  const row = oldestRow();
  log.info('CURRENT SYNC ITEM', row);
  if (!row) {
    log.info('NOTHING TO SYNC');
    return finish(true);
  }
  // Never send anything on behalf of a signed-out user: the row waits for the next session. A tab
  // that handed the database over leaves its rows to the tab that took it.
  if (!isSignedIn() || !(await sessionOwnsQueue()) || databaseHandedOver()) return finish(false);

  const record = await loadRecord(row);
  if (!record) {
    log.warn('CORRUPTED SYNC QUEUE:', 'Object not found');
    await removeItemFromQueue(row, 'runSyncProcessRecursive:syncQueueCorrupted', {
      model: row.model,
      id: row.id,
    });
    return NEXT;
  }

  // A deleted record owes the service one DELETE, at its last row; one that never reached the
  // service owes nothing.
  if (isDeletedRecord(record)) {
    if (hasLaterRow(row)) {
      await dropRow(row);
      return NEXT;
    }
    if (!record.hasObjectSynced()) {
      await forgetUnsentRecord(record, row);
      return NEXT;
    }
  }

  takeRetryAfter();
  try {
    await record.saveSync({ queueRowId: row.id });
  } catch (error) {
    logUploadError(error);
    if (keepsQueueRow(error)) {
      const retryAfterMs =
        error instanceof APIError && error.statusCode === 429 ? takeRetryAfter() : undefined;
      return finish(false, retryAfterMs);
    }
    await removeItemFromQueue(row, 'runSyncProcessRecursive:recordUnprocessable', {
      ...errorData(error),
      model: row.model,
      id: row.id,
      object: record.toJSON(),
    });
  }
  return NEXT;
}

/** Runs the queue and says why it stopped, with the wait a 429 asked for. */
async function runSyncProcessReport(): Promise<SyncRunReport> {
  const rows = await queue().find({ order: { id: 'ASC' } });
  log.info('******* START SYNC *******');
  log.info('THE SYNC QUEUE', rows);
  for (;;) {
    const step = await runSyncProcessRecursive();
    if (step.done) return step.report;
  }
}

async function runSyncProcess(): Promise<SyncResult> {
  return (await runSyncProcessReport()).result;
}

async function syncOnAppStart(): Promise<boolean> {
  if (!(await NetworkService.checkConnectivity())) return false;
  if ((await runSyncProcess()) !== true) return false;
  return clearAllEntitiesIfQueueEmpty();
}

async function queueHasPendingRecords(): Promise<boolean> {
  return (await queue().count()) > 0;
}

async function getPendingSyncIds(model: string): Promise<string[]> {
  const rows = await queue()
    .createQueryBuilder('row')
    .select('row.modelId', 'modelId')
    .where('row.id > 0')
    .andWhere('row.model = :model', { model })
    .orderBy('row.id', 'ASC')
    .getRawMany<{ modelId: string }>();
  return rows.map((row) => row.modelId);
}

export const SyncService = {
  runSyncProcess,
  runSyncProcessReport,
  syncOnAppStart,
  queueHasPendingRecords,
  getPendingSyncIds,
};
