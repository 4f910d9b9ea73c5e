import { noteLocalChange } from '../database/changeLog';
import { rawAll, rawRun } from '../database/rawSql';
import { quoteName } from '../database/sql';
import { writeTransaction } from '../database/writeQueue';
import { AppDataSource } from '../database/AppDataSource';
import type { QMBase } from '../models/QMBase';

interface QueueRow {
  id: number;
  model: string;
  modelId: string;
}

export function isDeletedRecord(record: QMBase): boolean {
  return (record as { status?: unknown }).status === 'deleted';
}

/** Whether a later queue row names the same record (its last row sends what is owed). */
export function hasLaterRow(row: QueueRow): boolean {
  return (
    rawAll('SELECT 1 FROM "sync" WHERE "model" = ? AND "modelId" = ? AND "id" > ? LIMIT 1', [
      row.model,
      row.modelId,
      row.id,
    ]).length > 0
  );
}

/** Drops a queue row that has nothing to send. */
export async function dropRow(row: QueueRow): Promise<void> {
  await writeTransaction(async () => {
    rawRun('DELETE FROM "sync" WHERE "id" = ?', [row.id]);
  });
}

/**
 * A record made and deleted before it ever reached the service: its row goes, and so does the record,
 * unless a record still pointing to it keeps it (then it stays, without the error flag).
 */
export async function forgetUnsentRecord(record: QMBase, row: QueueRow): Promise<void> {
  const table = AppDataSource.getMetadata(record.entityTarget()).tableName;
  await dropRow(row);
  try {
    await writeTransaction(async () => {
      rawRun(`DELETE FROM ${quoteName(table)} WHERE "id" = ?`, [record.id]);
    });
    noteLocalChange(table, record.id);
  } catch {
    await record.setRecordSync(false);
  }
}
