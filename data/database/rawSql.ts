import type { SqlDatabase, SqlValue } from 'sql.js';
import { AppDataSource } from './AppDataSource';
import { FOLD_CASE_FUNCTION, foldCase } from './sql';

// Statements on the hot paths (the sync run's steps, bulk writes) go to sql.js directly: the mapper's
// per-query overhead is several times the cost of such a statement.

interface SqljsDriverHandle {
  databaseConnection: SqlDatabase;
  autoSave(): Promise<void>;
}

const driver = () => AppDataSource.driver as unknown as SqljsDriverHandle;

export function sqlDatabase(): SqlDatabase {
  return driver().databaseConnection;
}

export function rawAll<T extends object>(sql: string, values: SqlValue[] = []): T[] {
  const statement = sqlDatabase().prepare(sql);
  try {
    statement.bind(values);
    const rows: T[] = [];
    while (statement.step()) rows.push(statement.getAsObject() as T);
    return rows;
  } finally {
    statement.free();
  }
}

/** One write; inside a transaction of the write queue, or followed by `persistWrites`. */
export function rawRun(sql: string, values: SqlValue[] = []): void {
  sqlDatabase().run(sql, values);
}

/** Writes made outside a mapper transaction reach browser storage only through this. */
export async function persistWrites(): Promise<void> {
  await driver().autoSave();
}

/** Lets SQL fold case as the searches do; each new connection needs it once. */
export function registerFoldCase(): void {
  sqlDatabase().create_function(FOLD_CASE_FUNCTION, (text, locale) =>
    typeof text === 'string' ? foldCase(text, typeof locale === 'string' ? locale : 'en') : text,
  );
}
