// The few parts of sql.js this data layer touches (the package ships no types).
declare module 'sql.js' {
  export type SqlValue = string | number | Uint8Array | null;

  export interface SqlStatement {
    run(values?: SqlValue[]): void;
    bind(values?: SqlValue[]): boolean;
    /**
     * True while a row is ready; get and getAsObject read that row, so call this first.
     */
    step(): boolean;
    get(): SqlValue[];
    getAsObject(): Record<string, SqlValue>;
    reset(): void;
    /**
     * The statement lives in WebAssembly memory, which garbage collection does not reclaim, hence
     * the finally blocks around its callers.
     */
    free(): boolean;
  }

  export interface SqlQueryResult {
    columns: string[];
    values: SqlValue[][];
  }

  export interface SqlDatabase {
    prepare(sql: string): SqlStatement;
    exec(sql: string, values?: SqlValue[]): SqlQueryResult[];
    run(sql: string, values?: SqlValue[]): SqlDatabase;
    getRowsModified(): number;
    create_function(name: string, fn: (...args: SqlValue[]) => SqlValue): SqlDatabase;
    export(): Uint8Array;
    close(): void;
  }

  export interface SqlJsStatic {
    /**
     * With bytes it opens that image, without them an empty database; unsentWorkImage makes its
     * working copy this way.
     */
    Database: new (data?: Uint8Array) => SqlDatabase;
  }

  export interface SqlJsConfig {
    locateFile?: (file: string) => string;
  }

  export default function initSqlJs(config?: SqlJsConfig): Promise<SqlJsStatic>;
}
