import type { EntityManager, EntityTarget, ObjectLiteral } from 'typeorm';
import { TEMPORARY_ID_PREFIX } from './temporaryId';

interface Identified {
  id: string;
  previous_id: string;
}

const isTemporary = (id: unknown): id is string =>
  typeof id === 'string' && id.startsWith(TEMPORARY_ID_PREFIX);

async function currentRow(
  manager: EntityManager,
  table: string,
  temporaryId: string,
): Promise<Identified | null> {
  const rows = (await manager.query(
    `SELECT "id", "previous_id" FROM "${table}" WHERE "previous_id" = ? AND "id" <> ? LIMIT 1`,
    [temporaryId, temporaryId],
  )) as Identified[];
  return rows[0] ?? null;
}

async function isStored(manager: EntityManager, table: string, id: unknown): Promise<boolean> {
  const rows: unknown[] = await manager.query(`SELECT 1 FROM "${table}" WHERE "id" = ?`, [id]);
  return rows.length > 0;
}

/**
 * A record (or a parent it points to) held since before its first upload still carries the temporary
 * id; writing it so would add a second row. Such ids are moved to the row's current id first. Answers
 * whether the record's own row is stored when that had to be looked up (for a temporary id), so
 * `upsertRecord` need not ask again.
 */
export async function adoptCurrentIds<T extends ObjectLiteral>(
  manager: EntityManager,
  target: EntityTarget<T>,
  record: T,
): Promise<boolean | undefined> {
  const metadata = manager.connection.getMetadata(target);
  const own = record as unknown as Identified;
  let stored: boolean | undefined;
  if (isTemporary(own.id)) {
    stored = await isStored(manager, metadata.tableName, own.id);
    const moved = stored ? null : await currentRow(manager, metadata.tableName, own.id);
    if (moved) {
      Object.assign(own, moved);
      stored = true;
    }
  }
  for (const relation of metadata.manyToOneRelations) {
    const parent = relation.getEntityValue(record) as Partial<Identified> | null | undefined;
    if (!parent || !isTemporary(parent.id)) continue;
    const moved = await currentRow(manager, relation.inverseEntityMetadata.tableName, parent.id);
    if (moved) Object.assign(parent, moved);
  }
  return stored;
}

/**
 * Inserts the record or updates it in place by `id`. Only what the record holds is written: a relation
 * that was not loaded keeps its stored foreign key, and loaded child lists are never touched (TypeORM's
 * own save would detach children missing from a partly loaded list). `known` is whether the row is
 * stored, when the caller already looked.
 */
export async function upsertRecord<T extends ObjectLiteral>(
  manager: EntityManager,
  target: EntityTarget<T>,
  record: T,
  known?: boolean,
): Promise<void> {
  const metadata = manager.connection.getMetadata(target);
  const id: unknown = (record as { id?: unknown }).id;
  if (known ?? (await isStored(manager, metadata.tableName, id))) {
    // An UPDATE of the fields in hand: an insert attempt would check NOT NULL columns (a parent
    // not loaded with the record) before the conflict is resolved.
    const changed = metadata.columns.filter(
      (column) => !column.isPrimary && column.getEntityValue(record) !== undefined,
    );
    if (changed.length === 0) return;
    const driver = manager.connection.driver;
    const sets = changed.map((column) => `"${column.databaseName}" = ?`).join(', ');
    const values: unknown[] = changed.map((column) =>
      driver.preparePersistentValue(column.getEntityValue(record), column),
    );
    await manager.query(`UPDATE "${metadata.tableName}" SET ${sets} WHERE "id" = ?`, [
      ...values,
      id,
    ]);
    return;
  }
  await manager
    .createQueryBuilder()
    .insert()
    .into(target)
    .values(record)
    .updateEntity(false)
    .execute();
  // A new row took the column defaults; the record in hand shows them too.
  for (const column of metadata.columns) {
    const fallback: unknown = column.default;
    if (fallback === undefined || typeof fallback === 'function') continue;
    if (column.getEntityValue(record) === undefined) column.setEntityValue(record, fallback);
  }
}
