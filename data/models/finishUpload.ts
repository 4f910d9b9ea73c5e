import type { EntityManager, EntityMetadata } from 'typeorm';
import { noteLocalChange } from '../database/changeLog';
import { foreignKeysTo } from '../database/foreignKeys';
import { rawRun } from '../database/rawSql';
import { quoteName as quote } from '../database/sql';
import { writeTransaction } from '../database/writeQueue';
import type { IdChange, QMBase } from './QMBase';

type IdRewriter = (manager: EntityManager, change: IdChange) => Promise<void>;

function serverIdOf(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { id } = answer as { id?: unknown };
  return typeof id === 'string' && id !== '' ? id : null;
}

function repointForeignKeys(
  manager: EntityManager,
  parent: EntityMetadata,
  change: IdChange,
): void {
  for (const { table, column } of foreignKeysTo(manager.connection.entityMetadatas, parent)) {
    rawRun(`UPDATE ${quote(table)} SET ${quote(column)} = ? WHERE ${quote(column)} = ?`, [
      change.newId,
      change.oldId,
    ]);
  }
}

async function rewriteJsonReferences(manager: EntityManager, change: IdChange): Promise<void> {
  for (const metadata of manager.connection.entityMetadatas) {
    const rewrite = (metadata.target as { rewriteReferencedIds?: IdRewriter }).rewriteReferencedIds;
    if (typeof rewrite === 'function') await rewrite.call(metadata.target, manager, change);
  }
}

/**
 * Ends a successful upload in one transaction: the row takes the server id (the old one kept in
 * `previous_id`), every reference to it and the record's later queue rows follow, and the queue row that
 * was uploaded is deleted. Only the id columns, `sync_error` and the fields the service assigns are
 * written, so a change saved meanwhile is kept (its own queue row uploads it).
 */
export async function finishUpload(
  record: QMBase,
  answer: unknown,
  queueRowId: number | undefined,
): Promise<void> {
  const target = record.entityTarget();
  const model = record.modelName();
  const oldId = record.id;
  const serverId = serverIdOf(answer);
  const newId = !record.hasObjectSynced() && serverId !== null ? serverId : oldId;
  const assigned = record.fieldsAssignedByUpload(answer);

  await writeTransaction(async (manager) => {
    const metadata = manager.connection.getMetadata(target);
    const table = quote(metadata.tableName);
    // A page read before this answer holds the record as it was before the upload.
    noteLocalChange(metadata.tableName, oldId, newId);
    if (newId === oldId) {
      rawRun(`UPDATE ${table} SET "sync_error" = 0 WHERE "id" = ?`, [oldId]);
    } else {
      // The row and the rows naming it change one after the other; checked together at commit.
      rawRun('PRAGMA defer_foreign_keys = ON');
      const change: IdChange = { model, oldId, newId };
      // A page download may have stored the service's copy under the new id before the answer came;
      // the uploaded row takes its place (the copy's children then point to it).
      rawRun(`DELETE FROM ${table} WHERE "id" = ?`, [newId]);
      rawRun(`UPDATE ${table} SET "id" = ?, "previous_id" = ?, "sync_error" = 0 WHERE "id" = ?`, [
        newId,
        oldId,
        oldId,
      ]);
      repointForeignKeys(manager, metadata, change);
      await rewriteJsonReferences(manager, change);
      rawRun(`UPDATE "sync" SET "modelId" = ? WHERE "model" = ? AND "modelId" = ?`, [
        newId,
        model,
        oldId,
      ]);
    }
    if (Object.keys(assigned).length > 0) await manager.update(target, { id: newId }, assigned);
    if (queueRowId !== undefined) {
      rawRun(`DELETE FROM "sync" WHERE "id" = ?`, [queueRowId]);
    }
  });

  Object.assign(record, assigned);
  record.sync_error = false;
  if (newId !== oldId) {
    record.previous_id = oldId;
    record.id = newId;
  }
}
