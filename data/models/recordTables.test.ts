import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppDataSource } from '../database/AppDataSource';
import { bulkInsert } from '../database/bulkInsert';
import { clearTables } from '../database/clearTables';
import { DatabaseHelper } from '../database/DatabaseHelper';
import { InspectionChecklist } from './InspectionChecklist';
import { Job } from './Job';
import { Site } from './Site';
import { System } from './System';
import { SystemCategory } from './SystemCategory';
import { SystemType } from './SystemType';
import { Team } from './Team';

interface ColumnInfo {
  name: string;
  type: string;
  notnull: number;
  dflt_value: string | null;
}

interface ForeignKeyInfo {
  table: string;
  from: string;
  to: string;
}

/**
 * Spread into each entry of COLUMNS except `sync`, which lists an `id` of its own and neither of
 * the other two.
 */
const BASE = ['id', 'previous_id', 'sync_error'];

/**
 * The keys serve as the full list of expected tables as well as the lookup for their columns, so
 * adding or dropping a table means changing this object too. Spelling must match the database
 * exactly, including the mix of styles: `fast_measurements_report` has `meterDevice` where
 * `report` has `meter_device`.
 */
const COLUMNS: Record<string, string[]> = {
  sync: ['id', 'model', 'modelId'],
  market: [...BASE, 'name', 'label'],
  tool_catalog: [...BASE, 'name', 'type'],
  role: [...BASE, 'name', 'label'],
  team: [...BASE, 'name', 'ownerId', 'default', 'isSelected', 'job_trades', 'job_types'],
  fast_measurements_report: [
    ...BASE,
    'dateCreated',
    'data',
    'measurements',
    'calculated_data',
    'state',
    'meterDevice',
    'cooling',
    'coolingAirflow',
    'heatingAirflow',
    'targetSCvalue',
    'rawTargetSCvalue',
    'targetSHtable',
    'targetSHvalue',
    'notes',
    'messages',
    'tightnessMeasurements',
    'combustionMeasurements',
  ],
  team_member: [...BASE, 'firstName', 'lastName', 'username', 'teamIds'],
  customer: [...BASE, 'name', 'created_at', 'status', 'total_jobs', 'total_sites'],
  site: [...BASE, 'name', 'created_at', 'status', 'customer_name', 'customer_id'],
  job: [
    ...BASE,
    'trade',
    'type',
    'notes',
    'created_at',
    'status',
    'attachments',
    'total_reports',
    'number',
    'site_id',
  ],
  system_category: [...BASE, 'label', 'name'],
  system_type: [...BASE, 'label', 'name', 'components_ids', 'is_dual', 'category_id'],
  manufacturer: [...BASE, 'name', 'is_verified', 'created_at', 'status', 'category_id'],
  system: [
    ...BASE,
    'name',
    'indoor_details',
    'outdoor_details',
    'tag_id',
    'geo_tag',
    'model_number',
    'serial_number',
    'physical_location',
    'area_served',
    'install_date',
    'manufacturer_date',
    'notes',
    'heat_size',
    'status',
    'created_at',
    'photos',
    'total_reports',
    'site_id',
    'type_id',
    'type_component_id',
    'manufacturer_id',
  ],
  system_type_component: [...BASE, 'label', 'name', 'group'],
  invoice: [
    ...BASE,
    'type',
    'net_term',
    'due_date',
    'number',
    'customer_name',
    'site_name',
    'customer_id',
    'site_id',
    'created_at',
    'status',
    'state',
    'total',
    'service',
    'signature',
    'attachments',
  ],
  inspection_checklist: [...BASE, 'items', 'name', 'category_id'],
  part: [...BASE, 'name', 'number', 'manufacturer', 'requested_by', 'date_created', 'status'],
  report: [
    ...BASE,
    'name',
    'report_type',
    'data',
    'created_at',
    'status',
    'cooling_airflow',
    'heating_airflow',
    'target_sh_value',
    'target_sc_value',
    'cooling',
    'meter_device',
    'target_sh_table',
    'rt_refrigerant',
    'oddb_refrigerant',
    'calculated_data',
    'messages',
    'measurements',
    'photos',
    'notes',
    'tool_data',
    'system_id',
    'job_id',
  ],
  clamp_meter_tags: [...BASE, 'name', 'status'],
  tool: [...BASE, 'tool_type', 'tool_sn', 'fw_version', 'offset_value', 'last_update'],
};

async function columnsOf(table: string): Promise<Map<string, ColumnInfo>> {
  const rows = (await AppDataSource.query(`PRAGMA table_info("${table}")`)) as ColumnInfo[];
  return new Map(rows.map((row) => [row.name, row]));
}

/**
 * Reads past the entity mapping, so JSON, lists and flags show up in the form SQLite stores. With
 * no matching id the result is undefined despite the declared type.
 */
async function rawRow(table: string, id: string): Promise<Record<string, unknown>> {
  const rows = (await AppDataSource.query(`SELECT * FROM "${table}" WHERE id = ?`, [id])) as Record<
    string,
    unknown
  >[];
  return rows[0];
}

// The tests query `AppDataSource` directly, so connecting has to finish before the first of them
// runs.
beforeAll(async () => {
  await DatabaseHelper.connection();
});

describe('record tables', () => {
  it('has exactly the 21 record tables', async () => {
    // Names beginning with `sqlite_` are the engine's internal tables, such as `sqlite_sequence`,
    // and must not count as record tables.
    const rows = (await AppDataSource.query(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    )) as { name: string }[];
    // Sorting both sides makes creation order irrelevant, while a missing table and an extra one
    // both fail.
    expect(rows.map((row) => row.name).sort()).toEqual(Object.keys(COLUMNS).sort());
  });

  // Customers, sites and the queue are described elsewhere; only their Part's names are checked here.
  const ownedElsewhere = ['sync', 'customer', 'site'];

  it.each(Object.entries(COLUMNS))('%s has its columns', async (table, expected) => {
    const names = [...(await columnsOf(table)).keys()];
    // Tables in `ownedElsewhere` may have more columns than listed; the rest must match exactly.
    // `expected` is copied before sorting because `sort` works in place and would reorder the
    // shared COLUMNS entry.
    if (ownedElsewhere.includes(table)) expect(names).toEqual(expect.arrayContaining(expected));
    else expect(names.sort()).toEqual([...expected].sort());
  });

  // column: [NOT NULL, default as SQLite keeps it, declared type]
  type Shape = [boolean, string | null, string];
  // Only the columns named here are checked, so a column left out of a shape is not covered by
  // this test. `[true, null, ...]` marks a column that an insert has to supply, since it refuses
  // NULL and has no default to fall back on.
  const SHAPES: [string, Record<string, Shape>][] = [
    [
      'job',
      {
        trade: [true, null, 'text'],
        created_at: [true, null, 'integer'],
        status: [true, "'active'", 'text'],
        total_reports: [true, '0', 'integer'],
        number: [false, null, 'text'],
        site_id: [false, null, 'text'],
      },
    ],
    [
      'system',
      {
        heat_size: [false, null, 'real'],
        created_at: [true, null, 'integer'],
        total_reports: [true, '0', 'integer'],
        manufacturer_id: [false, null, 'text'],
      },
    ],
    [
      'report',
      {
        cooling: [true, '0', 'boolean'],
        meter_device: [true, "'txv'", 'text'],
        target_sh_table: [true, "'oem'", 'text'],
        rt_refrigerant: [false, "'txv'", 'text'],
        data: [false, null, 'text'],
        name: [true, null, 'text'],
      },
    ],
    [
      'fast_measurements_report',
      {
        cooling: [true, '1', 'boolean'],
        state: [true, "'txv'", 'text'],
        messages: [true, null, 'text'],
        meterDevice: [false, null, 'text'],
      },
    ],
    [
      'invoice',
      {
        state: [true, "'draft'", 'text'],
        site_id: [true, null, 'text'],
        customer_id: [false, null, 'text'],
        total: [true, null, 'real'],
        type: [false, null, 'text'],
        net_term: [true, null, 'integer'],
      },
    ],
    ['manufacturer', { is_verified: [true, '0', 'boolean'], created_at: [false, null, 'integer'] }],
    [
      'team',
      {
        default: [true, '0', 'boolean'],
        ownerId: [true, null, 'text'],
        job_trades: [false, null, 'text'],
      },
    ],
    ['system_type', { is_dual: [true, '0', 'boolean'], components_ids: [false, null, 'text'] }],
    ['tool', { offset_value: [false, null, 'real'], tool_sn: [false, null, 'text'] }],
    ['part', { date_created: [true, null, 'integer'], status: [true, "'active'", 'text'] }],
  ];

  it.each(SHAPES)('%s columns have their NOT NULL, defaults and types', async (table, shapes) => {
    const columns = await columnsOf(table);
    const actual = Object.fromEntries(
      Object.keys(shapes).map((name) => {
        const info = columns.get(name);
        // A column that does not exist yields undefined instead of throwing, so the comparison
        // fails with the column's name in the diff. For `job.site_id`, a `notnull` of 0, no
        // default and type `text` become `[false, null, 'text']`. Lowercasing keeps the case of
        // the declared type from mattering.
        return [name, info && [info.notnull === 1, info.dflt_value, info.type.toLowerCase()]];
      }),
    );
    expect(actual).toEqual(shapes);
  });

  // Each row reads child table, child column, parent table. A table may have further foreign keys
  // without failing, because the check looks for one matching entry in the list.
  it.each([
    ['job', 'site_id', 'site'],
    ['system', 'site_id', 'site'],
    ['system', 'type_id', 'system_type'],
    ['system', 'type_component_id', 'system_type_component'],
    ['system', 'manufacturer_id', 'manufacturer'],
    ['system_type', 'category_id', 'system_category'],
    ['manufacturer', 'category_id', 'system_category'],
    ['inspection_checklist', 'category_id', 'system_category'],
    ['invoice', 'site_id', 'site'],
    ['invoice', 'customer_id', 'customer'],
    ['report', 'system_id', 'system'],
    ['report', 'job_id', 'job'],
  ])('%s.%s refers to %s.id', async (table, column, parent) => {
    const keys = (await AppDataSource.query(
      `PRAGMA foreign_key_list("${table}")`,
    )) as ForeignKeyInfo[];
    // `objectContaining` leaves out the other fields SQLite reports, such as the ON DELETE and ON
    // UPDATE actions, so those are not checked here.
    expect(keys).toContainEqual(expect.objectContaining({ from: column, table: parent, to: 'id' }));
  });

  it.each(['market', 'role', 'tool_catalog', 'team', 'team_member', 'part', 'tool'])(
    '%s has no foreign keys',
    async (table) => {
      expect(await AppDataSource.query(`PRAGMA foreign_key_list("${table}")`)).toEqual([]);
    },
  );
});

describe('column kinds', () => {
  // Children are named before the parents they refer to: `job` and `system` before `site`, `site`
  // before `customer`, and `system` before `system_type`.
  beforeEach(async () => {
    await clearTables(['sync', 'job', 'system', 'site', 'customer', 'team', 'system_type']);
  });

  // Writes the parents with plain SQL, so a test of jobs or systems does not depend on saving
  // sites. The customer goes first because the site row names it. The ids are fixed, so this
  // relies on the tables having been cleared and can run once per test.
  async function storedSite(): Promise<Site> {
    await AppDataSource.query(
      `INSERT INTO customer (id, previous_id, name, created_at) VALUES ('c1', 'c1', 'Ann', 1)`,
    );
    await AppDataSource.query(
      `INSERT INTO site (id, previous_id, customer_name, created_at, customer_id)
       VALUES ('s1', 's1', 'Ann', 1, 'c1')`,
    );
    return (await AppDataSource.getRepository(Site).findOneByOrFail({ id: 's1' })) as Site;
  }

  it('keeps JSON values as their JSON text and reads them back parsed', async () => {
    const site = await storedSite();
    // Neither `status` nor `total_reports` is given, yet the stored row must hold `active` and 0.
    const system = Object.assign(new System(), {
      created_at: 1700000000,
      site,
      indoor_details: { name: 'Indoor', geo_tag: { latitude: 1.5, longitude: -2 } },
      photos: [{ id: 'p1', url: 'data:image/jpeg;base64,AAAA', description: null }],
      geo_tag: null,
    });
    await system.save(false);

    // The JSON columns are compared as strings, so key order and spacing count. A null value must
    // be a real NULL, not the text `null`, and the `site` object is stored as just its id in
    // `site_id`.
    expect(await rawRow('system', system.id)).toMatchObject({
      indoor_details: '{"name":"Indoor","geo_tag":{"latitude":1.5,"longitude":-2}}',
      photos: '[{"id":"p1","url":"data:image/jpeg;base64,AAAA","description":null}]',
      geo_tag: null,
      site_id: 's1',
      status: 'active',
      total_reports: 0,
    });
    const read = await AppDataSource.getRepository(System).findOneByOrFail({ id: system.id });
    expect(read.indoor_details).toEqual(system.indoor_details);
    expect(read.photos).toEqual(system.photos);
    expect(read.geo_tag).toBeNull();
  });

  // An empty list and null must stay distinct: null is stored as NULL and comes back as null,
  // while the empty list comes back as a list. Filled lists become one comma-joined text.
  it.each([
    [['Plumbing', 'HVAC'], 'Plumbing,HVAC', ['Plumbing', 'HVAC']],
    [[], '', []],
    [null, null, null],
  ])('stores the list %j as %j and reads back %j', async (list, stored, read) => {
    const team = Object.assign(new Team(), { name: 'Crew', ownerId: 'u1', job_trades: list });
    await team.save(false);
    expect((await rawRow('team', team.id)).job_trades).toBe(stored);
    const found = await AppDataSource.getRepository(Team).findOneByOrFail({ id: team.id });
    expect(found.job_trades).toEqual(read);
  });

  // SQLite has no boolean storage class, so the raw value is the number 1 or 0 and the mapping has
  // to turn it back into a boolean.
  it.each([
    [true, 1],
    [false, 0],
  ])('stores the flag %s as %s and reads it back', async (flag, stored) => {
    const team = Object.assign(new Team(), { name: 'Crew', ownerId: 'u1', default: flag });
    await team.save(false);
    expect((await rawRow('team', team.id)).default).toBe(stored);
    const found = await AppDataSource.getRepository(Team).findOneByOrFail({ id: team.id });
    expect(found.default).toBe(flag);
    // `isSelected` was never set by the test, and it still has to come back as a real false, not 0
    // or null.
    expect(found.isSelected).toBe(false);
  });

  it('reads downloaded lists and flags back as their kinds', async () => {
    // These rows omit `previous_id` and `sync_error`, which the read below expects as the row's
    // own id and false. The second row also omits `is_dual`, to show that a missing flag reads as
    // false.
    const written = await bulkInsert(SystemType, [
      { id: 't1', label: 'Split', name: 'split', components_ids: ['a', 'b'], is_dual: true },
      { id: 't2', label: 'Pack', name: 'pack', components_ids: [] },
    ]);
    expect(written).toBe(true);
    const repository = AppDataSource.getRepository(SystemType);
    expect(await repository.findOneByOrFail({ id: 't1' })).toMatchObject({
      components_ids: ['a', 'b'],
      is_dual: true,
      previous_id: 't1',
      sync_error: false,
    });
    // Unlike the team lists saved above, an empty list written by `bulkInsert` comes back as null.
    expect(await repository.findOneByOrFail({ id: 't2' })).toMatchObject({
      components_ids: null,
      is_dual: false,
    });
  });

  it('loads a job with its site through the site_id column', async () => {
    const site = await storedSite();
    const job = Object.assign(new Job(), { trade: 'HVAC', type: 'Repair', created_at: 5, site });
    await job.save(false);
    // Relations are named explicitly, and the nested form follows two foreign keys: the job's
    // `site_id` to `s1`, then that site's `customer_id` to `c1`.
    const read = await AppDataSource.getRepository(Job).findOneOrFail({
      where: { id: job.id },
      relations: { site: { customer: true } },
    });
    expect(read.site?.id).toBe('s1');
    expect(read.site?.customer?.name).toBe('Ann');
    expect(read.number).toBeNull();
  });
});

describe('inspection checklists', () => {
  it('keeps one checklist per category, the later one', async () => {
    await clearTables(['inspection_checklist', 'system_category']);
    await bulkInsert(SystemCategory, [{ id: 'cat1', label: 'Cooling', name: 'cooling' }]);
    // Both rows point at `cat1`, and the last argument makes `category_id` the column on which
    // they conflict. The order of the rows decides the outcome: `k2` comes later, so it replaces
    // `k1` entirely, id included.
    const written = await bulkInsert(
      InspectionChecklist,
      [
        { id: 'k1', name: 'Old', items: { split: [] }, category_id: 'cat1' },
        { id: 'k2', name: 'New', items: { split: ['filter'] }, category_id: 'cat1' },
      ],
      ['category_id'],
    );
    expect(written).toBe(true);
    // The category has to be loaded explicitly, as the last assertion reads it through the
    // relation.
    const rows = await AppDataSource.getRepository(InspectionChecklist).find({
      relations: { category: true },
    });
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ id: 'k2', items: { split: ['filter'] } });
    expect(rows[0].category.id).toBe('cat1');
  });
});
