/*
 * Checks table naming, the three clears and the reopening of a connection against the in-memory
 * database used in test mode. The clear tests first give every table one row, built from the data
 * source's own metadata, then compare which tables still hold something. `beforeEach` reopens the
 * connection, so each test begins with empty tables and must insert whatever it needs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordClasses } from '../models';
import { Sync } from '../models/Sync';
import { AppDataSource, DATABASE_LOCATION } from './AppDataSource';
import { DatabaseHelper } from './DatabaseHelper';
import { LEGACY_DATABASE_LOCATION } from './legacyDatabase';
import { toTableName } from './tableName';

/**
 * The order is asserted as well: it has to match the key order of `recordClasses`, so a class
 * added or moved there needs the same change here.
 */
const ALL_TABLES = [
  'sync',
  'market',
  'tool_catalog',
  'role',
  'team',
  'fast_measurements_report',
  'team_member',
  'customer',
  'site',
  'job',
  'system_category',
  'system_type',
  'manufacturer',
  'system',
  'system_type_component',
  'invoice',
  'inspection_checklist',
  'part',
  'report',
  'clamp_meter_tags',
  'tool',
];

/**
 * An identifier cannot be bound as a parameter, so the table name is quoted into the SQL.
 */
async function count(table: string): Promise<number> {
  const [row] = (await AppDataSource.query(`SELECT COUNT(*) AS n FROM "${table}"`)) as {
    n: number;
  }[];
  return row.n;
}

/** One row in every table, parents first, each child naming its parent's row. */
async function fillEveryTable(): Promise<void> {
  for (const metadata of AppDataSource.entityMetadatas) {
    // An earlier insert may already have filled this table as a parent; the check keeps it at
    // exactly one row, which the clear tests assert.
    if ((await count(metadata.tableName)) === 0) await insertMinimalRow(metadata.tableName);
  }
}

/**
 * Climbs the many-to-one relations first, filling each empty parent, so the foreign keys hold at
 * the moment of the insert. This needs relations without a cycle, since two empty tables naming
 * each other would recurse without end.
 */
async function insertMinimalRow(table: string): Promise<void> {
  const metadata = AppDataSource.entityMetadatas.find((m) => m.tableName === table)!;
  for (const relation of metadata.manyToOneRelations) {
    const parent = relation.inverseEntityMetadata.tableName;
    if ((await count(parent)) === 0) await insertMinimalRow(parent);
  }
  const names: string[] = [];
  const values: unknown[] = [];
  for (const column of metadata.columns) {
    if (column.isGenerated) continue;
    // Leaves out columns the insert can do without. A nullable relation is still filled, so that
    // the child really points at a parent and a wrong order of deletion can show up.
    if (column.default !== undefined || (column.isNullable && !column.relationMetadata)) continue;
    names.push(`"${column.databaseName}"`);
    // Tested before the primary key, so a column that is both takes the existing parent's id
    // instead of an invented one.
    if (column.relationMetadata) {
      const parent = column.relationMetadata.inverseEntityMetadata.tableName;
      const [row] = (await AppDataSource.query(`SELECT "id" FROM "${parent}" LIMIT 1`)) as {
        id: string;
      }[];
      values.push(row.id);
    } else if (column.isPrimary) {
      values.push(`${table}-1`);
    } else if (column.databaseName === 'previous_id') {
      values.push(`${table}-1`);
    } else {
      values.push(column.type === 'text' ? 'x' : 1);
    }
  }
  // `names` and `values` grew in step, so each placeholder lines up with its column.
  await AppDataSource.query(
    `INSERT INTO "${table}" (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    values,
  );
}

beforeEach(async () => {
  await DatabaseHelper.connection();
});

describe('tables', () => {
  it('registers the record classes in order, each table named by the snake-case rule', () => {
    expect(Object.keys(recordClasses).map(toTableName)).toEqual(ALL_TABLES);
    const tableOf = (target: unknown) => AppDataSource.getMetadata(target as typeof Sync).tableName;
    // Asks the data source for the names it really uses, whereas the check above only applies the
    // rule to the keys.
    expect(Object.values(recordClasses).map(tableOf)).toEqual(ALL_TABLES);
  });

  // The odd cases pin the rule's edges: `ABC` splits once, into `a_bc`, and an underscore already
  // present is kept, so `snake_Case` ends up with two.
  it.each([
    ['ClampMeterTags', 'clamp_meter_tags'],
    ['A1B', 'a1_b'],
    ['ABC', 'a_bc'],
    ['snake_Case', 'snake__case'],
  ])('names the table of %s %s', (name, table) => {
    expect(toTableName(name)).toBe(table);
  });
});

describe('clears', () => {
  // Each third element lists the tables that must keep their row; every other table must end up
  // empty.
  it.each<[string, () => Promise<void>, string[]]>([
    [
      'clearAllEntities',
      () => DatabaseHelper.clearAllEntities(),
      ['market', 'role', 'tool_catalog'],
    ],
    [
      'clearUserData',
      () => DatabaseHelper.clearUserData(),
      ['market', 'role', 'tool_catalog', 'team', 'team_member'],
    ],
    [
      'clearUserTeamData',
      () => DatabaseHelper.clearUserTeamData(),
      [
        'sync',
        'market',
        'tool_catalog',
        'role',
        'team',
        'team_member',
        'system_category',
        'system_type',
        'system_type_component',
        'manufacturer',
        'inspection_checklist',
        'part',
        'clamp_meter_tags',
        'tool',
      ],
    ],
  ])('%s empties exactly its tables and leaves foreign keys on', async (_, clear, kept) => {
    await fillEveryTable();
    // A table that was empty beforehand would pass as cleared, so the fill is verified first.
    for (const table of ALL_TABLES) expect(await count(table), table).toBe(1);

    await clear();

    const left = [];
    for (const table of ALL_TABLES) if ((await count(table)) > 0) left.push(table);
    // `left` follows `ALL_TABLES` and `kept` its own order, hence the sorting; `kept` is copied
    // because `sort` works in place.
    expect(left.sort()).toEqual([...kept].sort());
    expect(await AppDataSource.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
    // Lists rows whose parent is missing, so an empty result shows that no surviving child lost
    // its parent.
    expect(await AppDataSource.query('PRAGMA foreign_key_check')).toEqual([]);
  });
});

describe('connection', () => {
  it('closes an open connection before opening a new one', async () => {
    // If the old connection were kept, this row would still be counted at the end.
    await AppDataSource.getRepository(Sync).insert({ model: 'Customer', modelId: 'c1' });
    const reopened = await DatabaseHelper.connection(false);
    expect(reopened.isInitialized).toBe(true);
    // The test database lives in memory, so reopening starts it over.
    await DatabaseHelper.connection();
    expect(await AppDataSource.getRepository(Sync).count()).toBe(0);
  });

  it('moves a database kept at the legacy place before opening', async () => {
    const items = new Map([[LEGACY_DATABASE_LOCATION, '[1,2,3]']]);
    const store = {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      removeItem: (key: string) => void items.delete(key),
    };
    await DatabaseHelper.connection(true, store);
    // Comparing all entries covers both halves of the move: the value arrives unchanged under the
    // new key and the legacy key is gone.
    expect([...items]).toEqual([[DATABASE_LOCATION, '[1,2,3]']]);
  });
});
