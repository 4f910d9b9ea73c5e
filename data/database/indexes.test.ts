/*
 * Checks that the indexes the record classes and the queue rely on exist in SQLite itself, first
 * on a normal connection and then on a stored image that lost them. Both tests read the catalogue
 * through one helper and compare strings of the form "table(columns)". The connection is shared
 * state, so the hooks open it before each test and put an ordinary one back afterwards.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { AppDataSource } from './AppDataSource';
import { DatabaseHelper } from './DatabaseHelper';
import { sqlDatabase } from './rawSql';

interface IndexRow {
  table: string;
  columns: string;
}

// Every indexed column list, by table: the record classes' foreign keys, previous_id and the queue's ids.
async function indexedColumns(): Promise<Set<string>> {
  const indexes = (await AppDataSource.query(
    `SELECT m."tbl_name" AS "table", group_concat(i."name", ',') AS "columns"
       FROM sqlite_master m, pragma_index_info(m."name") i
      WHERE m."type" = 'index' GROUP BY m."name"`,
  )) as IndexRow[];
  return new Set(indexes.map((row) => `${row.table}(${row.columns})`));
}

const EXPECTED = [
  'site(customer_id)',
  'job(site_id)',
  'system(site_id)',
  'system(type_id)',
  'system(type_component_id)',
  'system(manufacturer_id)',
  'invoice(site_id)',
  'invoice(customer_id)',
  'report(system_id)',
  'report(job_id)',
  'system_type(category_id)',
  'manufacturer(category_id)',
  'inspection_checklist(category_id)',
  'sync(model,modelId)',
  'sync(modelId)',
];

beforeEach(() => DatabaseHelper.connection());
afterEach(async () => {
  // Left set, the stored image of the second test would be opened again by the next connection.
  AppDataSource.setOptions({ database: undefined });
  await DatabaseHelper.connection();
});

it('indexes every foreign key, every previous_id and the ids of the queue', async () => {
  const indexed = await indexedColumns();
  // Taken from the metadata, so a new class with a previous_id column is covered without touching
  // EXPECTED.
  const recordTables = AppDataSource.entityMetadatas
    .filter((metadata) => metadata.columns.some((c) => c.databaseName === 'previous_id'))
    .map((metadata) => `${metadata.tableName}(previous_id)`);

  for (const expected of [...EXPECTED, ...recordTables]) expect(indexed).toContain(expected);
});

it('adds the indexes to a database stored without them, opened without synchronising', async () => {
  // SQLite refuses to drop its own sqlite_ indexes, so they are left out.
  const names = (await AppDataSource.query(
    `SELECT "name" FROM sqlite_master WHERE "type" = 'index' AND "name" NOT LIKE 'sqlite_%'`,
  )) as { name: string }[];
  for (const { name } of names) await AppDataSource.query(`DROP INDEX "${name}"`);
  const stored = sqlDatabase().export();
  // Proves the drop worked; otherwise the final checks could pass on leftovers.
  expect(await indexedColumns()).not.toContain('site(customer_id)');

  AppDataSource.setOptions({ database: stored });
  await DatabaseHelper.connection(false);

  const indexed = await indexedColumns();
  for (const expected of [...EXPECTED, 'customer(previous_id)'])
    expect(indexed).toContain(expected);
});
