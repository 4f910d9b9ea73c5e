import type { DataSource } from 'typeorm';
import { quoteName } from './sql';

/**
 * Creates the indexes the record classes declare that the database lacks. A database stored by an
 * earlier version, or opened without synchronising the schema, gets them this way.
 */
export async function ensureDeclaredIndexes(dataSource: DataSource): Promise<void> {
  const tables = (await dataSource.query(
    `SELECT "name" FROM sqlite_master WHERE "type" = 'table'`,
  )) as { name: string }[];
  const present = new Set(tables.map((table) => table.name));
  for (const metadata of dataSource.entityMetadatas) {
    if (!present.has(metadata.tableName)) continue;
    for (const index of metadata.indices) {
      if (!index.name || index.columns.length === 0) continue;
      const columns = index.columns.map((column) => quoteName(column.databaseName)).join(', ');
      const unique = index.isUnique ? 'UNIQUE ' : '';
      await dataSource.query(
        `CREATE ${unique}INDEX IF NOT EXISTS ${quoteName(index.name)} ON ${quoteName(metadata.tableName)} (${columns})`,
      );
    }
  }
}
