import type { SqlDatabase, SqlValue } from 'sql.js';
import type { EntityMetadata } from 'typeorm';
import { AppDataSource } from './AppDataSource';

// The unsent work of a database: a copy that holds the upload queue, the records its rows name and
// every record those need through their foreign keys, and nothing else.

const QUEUE_TABLE = 'sync';

type Kept = Map<string, Set<string>>;

const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;

function column(db: SqlDatabase, sql: string, values: SqlValue[] = []): string[] {
  const statement = db.prepare(sql);
  const found: string[] = [];
  try {
    statement.bind(values);
    while (statement.step()) {
      const [value] = statement.get();
      if (value !== null && value !== undefined) found.push(String(value));
    }
  } finally {
    statement.free();
  }
  return found;
}

const idColumn = (metadata: EntityMetadata): string | null =>
  metadata.primaryColumns.length === 1 ? metadata.primaryColumns[0].databaseName : null;

/** The records the queue names, by table; a row naming no known record class keeps nothing. */
function queuedRecords(db: SqlDatabase, metadatas: readonly EntityMetadata[]): Kept {
  const kept: Kept = new Map();
  const byClass = new Map(metadatas.map((m) => [m.name, m]));
  const statement = db.prepare(`SELECT "model", "modelId" FROM ${quoted(QUEUE_TABLE)}`);
  try {
    while (statement.step()) {
      const [model, id] = statement.get();
      const metadata = byClass.get(String(model));
      if (!metadata || id === null) continue;
      const ids = kept.get(metadata.tableName) ?? new Set<string>();
      ids.add(String(id));
      kept.set(metadata.tableName, ids);
    }
  } finally {
    statement.free();
  }
  return kept;
}

/** Adds, until nothing new comes, every record a kept one points to. */
function addReferenced(db: SqlDatabase, metadatas: readonly EntityMetadata[], kept: Kept): void {
  let added = [...kept.entries()].map(([table, ids]) => [table, [...ids]] as const);
  while (added.length > 0) {
    const next = new Map<string, string[]>();
    for (const [table, ids] of added) {
      const metadata = metadatas.find((m) => m.tableName === table);
      const key = metadata && idColumn(metadata);
      if (!metadata || !key || ids.length === 0) continue;
      for (const relation of metadata.manyToOneRelations.concat(metadata.oneToOneRelations)) {
        if (!relation.isOwning) continue;
        const target = relation.inverseEntityMetadata.tableName;
        for (const join of relation.joinColumns) {
          const marks = ids.map(() => '?').join(',');
          const sql = `SELECT ${quoted(join.databaseName)} FROM ${quoted(table)} WHERE ${quoted(key)} IN (${marks})`;
          const have = kept.get(target) ?? new Set<string>();
          kept.set(target, have);
          for (const id of column(db, sql, [...ids])) {
            if (have.has(id)) continue;
            have.add(id);
            next.set(target, [...(next.get(target) ?? []), id]);
          }
        }
      }
    }
    added = [...next.entries()];
  }
}

/** Deletes, in `db`, every record of `tables` that `kept` does not hold. */
function deleteTheRest(
  db: SqlDatabase,
  metadatas: readonly EntityMetadata[],
  tables: readonly string[],
  kept: Kept,
): void {
  db.run('PRAGMA foreign_keys = OFF');
  db.run('CREATE TEMP TABLE kept_id (tbl TEXT NOT NULL, id TEXT NOT NULL)');
  const insert = db.prepare('INSERT INTO kept_id VALUES (?, ?)');
  try {
    for (const [table, ids] of kept) for (const id of ids) insert.run([table, id]);
  } finally {
    insert.free();
  }
  for (const table of tables) {
    if (table === QUEUE_TABLE) continue;
    const metadata = metadatas.find((m) => m.tableName === table);
    const key = metadata && idColumn(metadata);
    if (!key) {
      db.run(`DELETE FROM ${quoted(table)}`);
      continue;
    }
    db.run(
      `DELETE FROM ${quoted(table)} WHERE CAST(${quoted(key)} AS TEXT) NOT IN ` +
        '(SELECT id FROM kept_id WHERE tbl = ?)',
      [table],
    );
  }
  db.run('DROP TABLE kept_id');
}

interface OpenDatabase {
  databaseConnection: SqlDatabase;
}

/**
 * A database image of the unsent work among `tables`: the open database is copied, the copy loses
 * every record the queue does not need, and is compacted.
 */
export function unsentWorkImage(tables: readonly string[]): Uint8Array {
  const open = (AppDataSource.driver as unknown as OpenDatabase).databaseConnection;
  const Database = open.constructor as new (data?: Uint8Array) => SqlDatabase;
  const copy = new Database(open.export());
  try {
    const metadatas = AppDataSource.entityMetadatas;
    const kept = queuedRecords(copy, metadatas);
    addReferenced(copy, metadatas, kept);
    deleteTheRest(copy, metadatas, tables, kept);
    copy.run('VACUUM');
    return copy.export();
  } finally {
    copy.close();
  }
}
