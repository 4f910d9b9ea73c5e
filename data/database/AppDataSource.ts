import initSqlJs from 'sql.js';
import sqlWasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { DataSource, type DataSourceOptions } from 'typeorm';
import { queryLogger } from './queryLogger';
import { TableNamingStrategy } from './tableName';

export const DATABASE_NAME = 'Crewdeck.db';
/** Where the database lives in browser storage ("default" location: the databases folder). */
export const DATABASE_LOCATION = `databases/${DATABASE_NAME}`;

type StorageKind = 'memory' | 'browser';

const mode = (): string | undefined => (import.meta.env as { MODE?: string } | undefined)?.MODE;

/** The browser build keeps its database in IndexedDB (tests and benches keep theirs in memory). */
export function usesBrowserStorage(): boolean {
  return storageKind() === 'browser';
}

function storageKind(): StorageKind {
  // Tests and benches (jsdom included) start from an empty database of their own.
  if (mode() === 'test' || mode() === 'benchmark') return 'memory';
  return typeof window !== 'undefined' && typeof localStorage !== 'undefined'
    ? 'browser'
    : 'memory';
}

const runsOnNode = (): boolean =>
  typeof process !== 'undefined' && typeof process.versions?.node === 'string';

// The wasm file as a URL in the browser; under Node (tests, jsdom included) its path from the root.
function locateWasm(): string {
  return runsOnNode() ? `${process.cwd()}${sqlWasmUrl}` : sqlWasmUrl;
}

function options(kind: StorageKind): DataSourceOptions {
  const common = {
    type: 'sqljs' as const,
    // Filled in by DatabaseHelper.connection(): importing the record classes here would form a cycle.
    entities: [],
    namingStrategy: new TableNamingStrategy(),
    synchronize: true,
    logging: ['error' as const, 'warn' as const],
    logger: queryLogger,
    driver: initSqlJs,
    sqlJsConfig: { locateFile: locateWasm },
  };
  if (kind === 'memory') return common;
  // The file is read from IndexedDB before opening and saved there through the driver's save hook,
  // which DatabaseHelper.connection replaces with coalesced saves.
  return { ...common, autoSave: true, autoSaveCallback: () => undefined };
}

export const AppDataSource = new DataSource(options(storageKind()));
