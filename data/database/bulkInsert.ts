import type { SqlDatabase, SqlStatement, SqlValue } from 'sql.js';
import type { EntityMetadata, EntityTarget, ObjectLiteral } from 'typeorm';
import { LoggerHelper, StringHelper } from '../../core';
import { jsonTransformer } from '../models/columns';
import { recordClassName, type RecordClass } from '../models/recordRegistry';
import { AppDataSource } from './AppDataSource';
import { foreignKeysTo } from './foreignKeys';
import { sqlDatabase } from './rawSql';
import { TEMPORARY_ID_SQL, quoteName } from './sql';
import { enqueueWrite } from './writeQueue';

const log = LoggerHelper.extend('DatabaseHelper');

export type DownloadedRecord = Record<string, unknown>;

export interface BulkInsertOptions {
  /**
   * Replace the table's rows. Rows with queue rows or temporary ids stay, and so does every row another
   * row still points to (enforced foreign keys would refuse its removal).
   */
  removePrevious?: boolean;
}

export interface ReplaceStatement {
  sql: string;
  values: SqlValue[];
}

const NULL = Symbol('NULL');
type Converted = SqlValue | boolean | typeof NULL;

function textForm(value: object): string {
  try {
    return String(value);
  } catch {
    return '[object Object]';
  }
}

/** How one downloaded field is written: NULL, JSON text, a list's joined text, or the value itself. */
export function toColumnValue(value: unknown): Converted {
  if (value === null) return NULL;
  if (typeof value === 'object') {
    const text = textForm(value);
    const firstIsObject = Array.isArray(value) && value.length > 0 && typeof value[0] === 'object';
    if (text === '[object Object]' || firstIsObject) return JSON.stringify(value);
    return text === '' ? NULL : text;
  }
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  return NULL;
}

/** The REPLACE statement of one record; fields absent from the record are left to their defaults. */
export function buildReplaceStatement(
  table: string,
  columns: readonly string[],
  record: DownloadedRecord,
  jsonColumns: ReadonlySet<string> = new Set(),
): ReplaceStatement {
  const names: string[] = [];
  const slots: string[] = [];
  const values: SqlValue[] = [];
  for (const column of columns) {
    const raw = column === 'id' || column === 'previous_id' ? record.id : record[column];
    if (raw === undefined) continue;
    // A JSON column reads its text back with JSON.parse, so a list of texts must not be joined.
    const converted =
      jsonColumns.has(column) && raw !== null ? JSON.stringify(raw) : toColumnValue(raw);
    names.push(`"${column}"`);
    if (converted === NULL) {
      slots.push('NULL');
    } else {
      slots.push('?');
      // sql.js binds booleans as 1 and 0.
      values.push(converted as SqlValue);
    }
  }
  return {
    sql: `REPLACE INTO '${table}' (${names.join(',')}) VALUES (${slots.join(', ')})`,
    values,
  };
}

/** Column names of the class in its order, then the extra names not already there. */
export function bulkInsertColumns(metadata: EntityMetadata, extra: readonly string[]): string[] {
  const columns = metadata.columns.map((column) => column.databaseName);
  for (const name of extra) if (!columns.includes(name)) columns.push(name);
  return columns;
}

function selectColumn(db: SqlDatabase, sql: string, values: SqlValue[]): Set<string> {
  const found = new Set<string>();
  const statement = db.prepare(sql);
  try {
    statement.bind(values);
    while (statement.step()) found.add(String(statement.get()[0]));
  } finally {
    statement.free();
  }
  return found;
}

function removePreviousRows(db: SqlDatabase, metadata: EntityMetadata, model: string): void {
  const table = quoteName(metadata.tableName);
  const kept = [`substr(${table}."id", 1, 4) = '${TEMPORARY_ID_SQL}'`];
  kept.push(`${table}."id" IN (SELECT "modelId" FROM "sync" WHERE "model" = ?)`);
  for (const { table: childTable, column } of foreignKeysTo(
    AppDataSource.entityMetadatas,
    metadata,
  )) {
    const child = quoteName(childTable);
    kept.push(
      `EXISTS (SELECT 1 FROM ${child} WHERE ${child}.${quoteName(column)} = ${table}."id")`,
    );
  }
  db.run(`DELETE FROM ${table} WHERE NOT (${kept.join(' OR ')})`, [model]);
}

/**
 * Writes downloaded records in one transaction (one REPLACE each, statements reused by text), skipping
 * records without an id and records whose local changes still wait in the queue. Never rejects for an
 * SQL failure: resolves true when the batch was written, false when it was rolled back.
 */
export async function bulkInsert<T extends ObjectLiteral>(
  target: EntityTarget<T>,
  records: readonly DownloadedRecord[],
  extraColumns: readonly string[] = [],
  options: BulkInsertOptions = {},
): Promise<boolean> {
  const metadata = AppDataSource.getMetadata(target);
  const table = metadata.tableName;
  const columns = bulkInsertColumns(metadata, extraColumns);
  const jsonColumns = new Set(
    metadata.columns
      .filter((column) => column.transformer === jsonTransformer)
      .map((column) => column.databaseName),
  );
  const model = recordClassName(metadata.target as RecordClass);

  const written = await enqueueWrite(async () => {
    const runner = AppDataSource.createQueryRunner();
    try {
      await runner.startTransaction();
    } catch (error) {
      log.error(error);
      return false;
    }
    const statements = new Map<string, SqlStatement>();
    try {
      const db = sqlDatabase();
      if (options.removePrevious) removePreviousRows(db, metadata, model);
      const pending = selectColumn(db, 'SELECT "modelId" FROM "sync" WHERE "model" = ?', [model]);
      for (const record of records) {
        const id = record.id;
        if (id === undefined || id === null || id === '' || pending.has(String(id))) continue;
        const { sql, values } = buildReplaceStatement(table, columns, record, jsonColumns);
        let statement = statements.get(sql);
        if (!statement) {
          statement = db.prepare(sql);
          statements.set(sql, statement);
        }
        statement.run(values);
      }
      for (const statement of statements.values()) statement.free();
      statements.clear();
      await runner.commitTransaction();
      return true;
    } catch (error) {
      log.error('Transaction Error', error);
      for (const statement of statements.values()) statement.free();
      await runner.rollbackTransaction().catch(() => undefined);
      return false;
    }
  });

  const count = await AppDataSource.getRepository(target).count();
  log.info(`Records inserted: ${count}\t->\t${StringHelper.startCase(table.replace(/_/g, ' '))}`);
  return written;
}
