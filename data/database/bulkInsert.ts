import type { SqlDatabase, SqlStatement, SqlValue } from 'sql.js';
import type { EntityMetadata, EntityTarget, ObjectLiteral } from 'typeorm';
import { LoggerHelper, StringHelper } from '../../core';
import { jsonTransformer, listText, listTransformer } from '../models/columns';
import { recordClassName, type RecordClass } from '../models/recordRegistry';
import { AppDataSource } from './AppDataSource';
import { changedSince, type ReadMark } from './changeLog';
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
  /**
   * When the records were read from the service: records written locally since are newer than the
   * batch, so they are neither replaced nor removed.
   */
  readMark?: ReadMark;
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
  listColumns: ReadonlySet<string> = new Set(),
): ReplaceStatement {
  const names: string[] = [];
  const slots: string[] = [];
  const values: SqlValue[] = [];
  for (const column of columns) {
    const raw = column === 'id' || column === 'previous_id' ? record.id : record[column];
    if (raw === undefined) continue;
    // A JSON column reads its text back with JSON.parse, so a list of texts must not be joined.
    const converted =
      jsonColumns.has(column) && raw !== null
        ? JSON.stringify(raw)
        : listColumns.has(column) && Array.isArray(raw)
          ? listText(raw) || NULL
          : toColumnValue(raw);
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

function removePreviousRows(
  db: SqlDatabase,
  metadata: EntityMetadata,
  model: string,
  newer: ReadonlySet<string>,
): void {
  const table = quoteName(metadata.tableName);
  const kept = [`substr(${table}."id", 1, 4) = '${TEMPORARY_ID_SQL}'`];
  kept.push(`${table}."id" IN (SELECT "modelId" FROM "sync" WHERE "model" = ?)`);
  if (newer.size > 0) kept.push(`${table}."id" IN (SELECT "value" FROM json_each(?))`);
  for (const { table: childTable, column } of foreignKeysTo(
    AppDataSource.entityMetadatas,
    metadata,
  )) {
    const child = quoteName(childTable);
    kept.push(
      `EXISTS (SELECT 1 FROM ${child} WHERE ${child}.${quoteName(column)} = ${table}."id")`,
    );
  }
  const values: SqlValue[] = newer.size > 0 ? [model, JSON.stringify([...newer])] : [model];
  db.run(`DELETE FROM ${table} WHERE NOT (${kept.join(' OR ')})`, values);
}

/** One table of a downloaded batch, with the lists nested in its records that go to child tables. */
export interface BatchNode {
  target: EntityTarget<ObjectLiteral>;
  /** Foreign-key columns written beside the class's own columns. */
  linkColumns: readonly string[];
  /** Nested lists written after their parents; a record left out leaves its nested lists out. */
  children?: readonly { field: string; node: BatchNode }[];
}

export interface BatchOptions extends BulkInsertOptions {
  /** Ids of the top table not to write (the caller's list of records waiting for upload). */
  skipIds?: ReadonlySet<string>;
}

interface TableWrite {
  metadata: EntityMetadata;
  model: string;
  columns: string[];
  jsonColumns: Set<string>;
  listColumns: Set<string>;
  /** Not written: queued for upload, or written locally since the read. */
  kept: Set<string>;
  /** Stored rows made on the phone: id to the temporary id they had before their upload. */
  madeHere?: Map<string, string>;
}

function madeHere(db: SqlDatabase, table: string): Map<string, string> {
  const found = new Map<string, string>();
  const statement = db.prepare(
    `SELECT "id", "previous_id" FROM ${quoteName(table)} WHERE "previous_id" <> "id"`,
  );
  try {
    while (statement.step()) {
      const [id, previous] = statement.get();
      found.set(String(id), String(previous));
    }
  } finally {
    statement.free();
  }
  return found;
}

// A downloaded copy of a record made here keeps the temporary id it had, so that screens and
// queued work still holding that id find it.
function restorePreviousIds(
  db: SqlDatabase,
  write: TableWrite,
  stored: readonly DownloadedRecord[],
): void {
  if (!write.madeHere || write.madeHere.size === 0) return;
  const table = quoteName(write.metadata.tableName);
  for (const record of stored) {
    const previous = write.madeHere.get(String(record.id));
    if (previous !== undefined) {
      db.run(`UPDATE ${table} SET "previous_id" = ? WHERE "id" = ?`, [previous, String(record.id)]);
    }
  }
}

const columnsWith = (metadata: EntityMetadata, transformer: unknown): Set<string> =>
  new Set(
    metadata.columns
      .filter((column) => column.transformer === transformer)
      .map((column) => column.databaseName),
  );

function tableWrite(node: BatchNode, readMark: ReadMark | undefined): TableWrite {
  const metadata = AppDataSource.getMetadata(node.target);
  return {
    metadata,
    model: recordClassName(metadata.target as RecordClass),
    columns: bulkInsertColumns(metadata, node.linkColumns),
    jsonColumns: columnsWith(metadata, jsonTransformer),
    listColumns: columnsWith(metadata, listTransformer),
    kept: readMark === undefined ? new Set() : changedSince(metadata.tableName, readMark),
  };
}

function nodesOf(root: BatchNode): BatchNode[] {
  return [root, ...(root.children ?? []).flatMap((child) => nodesOf(child.node))];
}

const nestedList = (records: readonly DownloadedRecord[], field: string): DownloadedRecord[] =>
  records.flatMap((record) => {
    const list = record[field];
    return Array.isArray(list) ? (list as DownloadedRecord[]) : [];
  });

/** The tables the batch brings records for: only those are replaced. */
function broughtTables(
  node: BatchNode,
  records: readonly DownloadedRecord[],
  found: Set<BatchNode>,
) {
  if (records.length === 0) return found;
  found.add(node);
  for (const child of node.children ?? []) {
    broughtTables(child.node, nestedList(records, child.field), found);
  }
  return found;
}

/**
 * Writes a downloaded batch, nested lists included, in one transaction (one REPLACE per record,
 * statements reused by text). Left out: records without an id, records whose local changes still wait
 * in the queue, records written locally after the batch was read, and what is nested in those. With
 * `removePrevious` the other rows of the top table, and of each child table the batch brings records
 * for, are removed first (children before parents), but for local work and the rows it still points
 * to. Never rejects for an SQL failure: resolves true when the batch was written, false when it was
 * rolled back.
 */
export async function bulkInsertBatch(
  root: BatchNode,
  records: readonly DownloadedRecord[],
  options: BatchOptions = {},
): Promise<boolean> {
  const nodes = nodesOf(root);
  const written = await enqueueWrite(async () => {
    const runner = AppDataSource.createQueryRunner();
    try {
      await runner.startTransaction();
    } catch (error) {
      log.error(error);
      return false;
    }
    const statements = new Map<string, SqlStatement>();
    const db = sqlDatabase();
    const writes = new Map(nodes.map((node) => [node, tableWrite(node, options.readMark)]));
    for (const write of writes.values()) {
      const queued = 'SELECT "modelId" FROM "sync" WHERE "model" = ?';
      for (const id of selectColumn(db, queued, [write.model])) write.kept.add(id);
    }

    for (const write of writes.values()) write.madeHere = madeHere(db, write.metadata.tableName);
    const run = (sql: string, values: SqlValue[]) => {
      let statement = statements.get(sql);
      if (!statement) {
        statement = db.prepare(sql);
        statements.set(sql, statement);
      }
      statement.run(values);
    };
    const writeLevel = (
      node: BatchNode,
      rows: readonly DownloadedRecord[],
      skip?: ReadonlySet<string>,
    ) => {
      const write = writes.get(node) as TableWrite;
      const stored: DownloadedRecord[] = [];
      for (const record of rows) {
        const id = record.id;
        if (id === undefined || id === null || id === '') continue;
        if (write.kept.has(String(id)) || skip?.has(String(id))) continue;
        const { sql, values } = buildReplaceStatement(
          write.metadata.tableName,
          write.columns,
          record,
          write.jsonColumns,
          write.listColumns,
        );
        run(sql, values);
        stored.push(record);
      }
      restorePreviousIds(db, write, stored);
      for (const { field, node: child } of node.children ?? []) {
        writeLevel(child, nestedList(stored, field));
      }
    };

    try {
      if (options.removePrevious) {
        const brought = broughtTables(root, records, new Set([root]));
        for (const node of [...nodes].reverse().filter((n) => brought.has(n))) {
          const write = writes.get(node) as TableWrite;
          removePreviousRows(db, write.metadata, write.model, write.kept);
        }
      }
      writeLevel(root, records, options.skipIds);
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

  for (const node of nodes) {
    const count = await AppDataSource.getRepository(node.target).count();
    const table = AppDataSource.getMetadata(node.target).tableName;
    log.info(`Records inserted: ${count}\t->\t${StringHelper.startCase(table.replace(/_/g, ' '))}`);
  }
  return written;
}

/** `bulkInsertBatch` of one table, `extraColumns` its foreign-key columns. */
export async function bulkInsert<T extends ObjectLiteral>(
  target: EntityTarget<T>,
  records: readonly DownloadedRecord[],
  extraColumns: readonly string[] = [],
  options: BulkInsertOptions = {},
): Promise<boolean> {
  return bulkInsertBatch({ target, linkColumns: extraColumns }, records, options);
}
