/*
 * Runs `bulkInsert` against the real schema and reads the tables back with plain SQL, so that
 * column defaults, foreign keys and rollbacks are SQLite's own. The database is reopened before
 * each test, and the expected rows count on tables that start empty. Local edits go through the
 * models' `save`, which puts them in the `sync` queue that `bulkInsert` consults before it
 * replaces or removes a row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Customer } from '../models/Customer';
import { Site } from '../models/Site';
import { Sync } from '../models/Sync';
import { AppDataSource } from './AppDataSource';
import { bulkInsert, buildReplaceStatement } from './bulkInsert';
import { DatabaseHelper } from './DatabaseHelper';

type Row = Record<string, unknown>;

/**
 * Sorted by id, so the expected lists do not depend on the order of writing.
 */
const rows = async (table: string): Promise<Row[]> =>
  (await AppDataSource.query(`SELECT * FROM "${table}" ORDER BY "id"`)) as Row[];

/**
 * `extra` is spread last and can override a default: `{ name: null }` makes a row that the table
 * refuses.
 */
const customer = (id: string, extra: Row = {}): Row => ({
  id,
  name: `Customer ${id}`,
  created_at: 1_700_000_000,
  ...extra,
});

beforeEach(async () => {
  await DatabaseHelper.connection();
});

describe('the REPLACE statement', () => {
  it('writes NULL literally and binds every other value in column order', () => {
    const statement = buildReplaceStatement(
      'site',
      ['id', 'previous_id', 'name', 'contact', 'customer_id'],
      { id: 's1', name: 'Main', contact: null, customer_id: 'c1' },
    );
    // `previous_id` is filled from the record's `id`, which is why `s1` is bound twice. The null
    // contact takes no placeholder, so five columns need only four values.
    expect(statement).toEqual({
      sql: `REPLACE INTO 'site' ("id","previous_id","name","contact","customer_id") VALUES (?, ?, ?, NULL, ?)`,
      values: ['s1', 's1', 'Main', 'c1'],
    });
  });

  it('leaves out the fields a record does not have', () => {
    const { sql } = buildReplaceStatement('customer', ['id', 'previous_id', 'name', 'notes'], {
      id: 'c1',
      name: 'Ann',
    });
    // `notes` is absent and drops out, but `previous_id` stays although the record lacks it too,
    // because it is taken from `id`.
    expect(sql).toBe(`REPLACE INTO 'customer' ("id","previous_id","name") VALUES (?, ?, ?)`);
  });
});

describe('bulkInsert', () => {
  // A NULL in a NOT NULL column with a default becomes the default under REPLACE, so NULLs go to `notes`.
  it.each<[string, string, unknown, unknown]>([
    ['null', 'notes', null, null],
    ['an empty list', 'notes', [], null],
    ['a list of empty text', 'notes', [''], null],
    ['an absent field (the default applies)', 'total_jobs', undefined, 0],
    ['a plain object', 'notes', { a: 1 }, '{"a":1}'],
    ['a list of objects', 'notes', [{ a: 1 }, { b: 2 }], '[{"a":1},{"b":2}]'],
    ['a list of texts', 'notes', ['x', 'y'], 'x,y'],
    ['true', 'total_jobs', true, 1],
    ['false', 'total_jobs', false, 0],
    ['a number', 'total_jobs', 7, 7],
  ])('stores %s as the database value it stands for', async (_, column, value, stored) => {
    const record = customer('c1');
    // An undefined value stands for a field the record does not have, so the key is not set at
    // all.
    if (value !== undefined) record[column] = value;
    expect(await bulkInsert(Customer, [record])).toBe(true);
    const [row] = await rows('customer');
    expect(row[column]).toEqual(stored);
  });

  it('keeps a list of texts in a JSON column as JSON, so it reads back', async () => {
    const record = customer('c1', { mobile_phone: ['+1', '555'] });
    expect(await bulkInsert(Customer, [record])).toBe(true);
    const [row] = await rows('customer');
    // The general rule for lists would store `+1,555`, which JSON.parse cannot read back; columns
    // with the JSON transformer are therefore always written as JSON.
    expect(row.mobile_phone).toBe('["+1","555"]');
    const stored = await AppDataSource.getRepository(Customer).findOneByOrFail({ id: 'c1' });
    expect(stored.mobile_phone).toEqual(['+1', '555']);
  });

  it('stores every row under previous_id = id and sync_error false unless given', async () => {
    await bulkInsert(Customer, [customer('c1'), customer('c2', { sync_error: true })]);
    // SQLite has no boolean type: true is bound as 1, and the column left out for `c1` falls back
    // to 0.
    expect((await rows('customer')).map((r) => [r.id, r.previous_id, r.sync_error])).toEqual([
      ['c1', 'c1', 0],
      ['c2', 'c2', 1],
    ]);
  });

  it('skips records without an id and writes the others', async () => {
    // An empty id counts as missing. Both such records are passed over without failing the batch,
    // so the result is still true.
    const batch = [customer('c1'), { name: 'no id', created_at: 1 }, customer(''), customer('c2')];
    expect(await bulkInsert(Customer, batch)).toBe(true);
    expect((await rows('customer')).map((r) => r.id)).toEqual(['c1', 'c2']);
  });

  it('writes nothing of a batch with a bad row, keeps the old rows and says so', async () => {
    await bulkInsert(Customer, [customer('old', { name: 'Old name' })]);
    const batch = Array.from({ length: 20 }, (_, i) => customer(`n${i}`));
    // Rows `n0` to `n6` are already written inside the transaction when `n7` breaks the NOT NULL
    // rule, so an empty result for them proves the rollback. The new version of `old` must not
    // survive either.
    batch[7] = customer('n7', { name: null });
    batch.push(customer('old', { name: 'New name' }));

    expect(await bulkInsert(Customer, batch)).toBe(false);

    expect((await rows('customer')).map((r) => [r.id, r.name])).toEqual([['old', 'Old name']]);
  });

  it('refuses a page whose sites name a customer that is not stored', async () => {
    const sites = [
      { id: 's1', customer_id: 'nowhere', customer_name: 'X', created_at: 1 },
      { id: 's2', customer_id: null, customer_name: 'Y', created_at: 1 },
    ];
    // `s2` has no customer and would be accepted alone, but it shares the transaction with `s1`
    // and is lost with it.
    expect(await bulkInsert(Site, sites, ['customer_id'])).toBe(false);
    expect(await rows('site')).toEqual([]);
    // Foreign keys must still be enforced after the batch; switching them off for speed would let
    // `s1` in.
    expect(await AppDataSource.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
  });

  it('writes a customer again while its sites point to it', async () => {
    await bulkInsert(Customer, [customer('c1')]);
    await bulkInsert(
      Site,
      [{ id: 's1', customer_id: 'c1', customer_name: 'C', created_at: 1 }],
      ['customer_id'],
    );

    // REPLACE deletes the stored row and inserts a new one. The site still pointing to `c1` must
    // neither block that nor lose its link.
    expect(await bulkInsert(Customer, [customer('c1', { name: 'Renamed' })])).toBe(true);

    expect((await rows('customer')).map((r) => r.name)).toEqual(['Renamed']);
    expect((await rows('site')).map((r) => r.customer_id)).toEqual(['c1']);
  });

  it('leaves records whose local changes wait in the queue as they are', async () => {
    await bulkInsert(Customer, [customer('c1', { name: 'Downloaded' })]);
    const local = await AppDataSource.getRepository(Customer).findOneByOrFail({ id: 'c1' });
    local.name = 'Edited offline';
    // Saving through the model adds a queue row for `c1`. The next batch finds that id in `sync`
    // and skips the record, while `c2` is written as usual.
    await local.save();

    await bulkInsert(Customer, [customer('c1', { name: 'Downloaded again' }), customer('c2')]);

    expect((await rows('customer')).map((r) => [r.id, r.name])).toEqual([
      ['c1', 'Edited offline'],
      ['c2', 'Customer c2'],
    ]);
  });

  it('commits a save issued while it runs, after the batch', async () => {
    const batch = Array.from({ length: 500 }, (_, i) => customer(`c${i}`));
    const made = new Customer();
    made.name = 'Made meanwhile';
    made.created_at = 1;

    // `bulkInsert` is called first and so takes its place in the write queue first; the save is
    // issued before the batch has finished. The count of 501 is the 500 batch rows plus this one,
    // and its queue row must be there as well.
    const [written] = await Promise.all([bulkInsert(Customer, batch), made.save()]);

    expect(written).toBe(true);
    expect(await AppDataSource.getRepository(Customer).count()).toBe(501);
    expect(await AppDataSource.getRepository(Sync).findBy({ modelId: made.id })).toHaveLength(1);
  });
});

describe('bulkInsert with removePrevious', () => {
  // Each customer stands for one rule: `pending` has a queue row, `offline` a temporary id, and
  // `parent` is named by site `s1`. Only `gone` meets none of them and is deleted before `fresh`
  // is written.
  it('replaces the rows but keeps pending, temporary and still referenced ones', async () => {
    await bulkInsert(Customer, [customer('gone'), customer('pending'), customer('parent')]);
    const pending = await AppDataSource.getRepository(Customer).findOneByOrFail({ id: 'pending' });
    await pending.save();
    const offline = new Customer();
    offline.name = 'Made offline';
    offline.created_at = 1;
    await offline.save(false);
    await bulkInsert(Site, [
      { id: 's1', customer_id: 'parent', customer_name: 'P', created_at: 1 },
    ]);

    const written = await bulkInsert(Customer, [customer('fresh')], [], { removePrevious: true });

    expect(written).toBe(true);
    // The temporary id is generated, so its place among the others is unknown; sorting both sides
    // the same way removes the question.
    expect((await rows('customer')).map((r) => r.id).sort()).toEqual(
      [offline.id, 'fresh', 'parent', 'pending'].sort(),
    );
  });

  it('keeps the old rows when the new batch fails', async () => {
    await bulkInsert(Customer, [customer('c1'), customer('c2')]);
    // The old rows are deleted in the same transaction as the insert, so `c1` and `c2` are already
    // gone when `c3` fails, and the rollback brings them back.
    const written = await bulkInsert(Customer, [customer('c3', { name: null })], [], {
      removePrevious: true,
    });
    expect(written).toBe(false);
    expect((await rows('customer')).map((r) => r.id)).toEqual(['c1', 'c2']);
  });
});
