/*
 * Runs one shared suite against the download inserts of jobs, systems and invoices, using the real
 * database rather than mocks. `KINDS` supplies what differs between the services, and each test
 * writes through `kind.insert`, then reads the table back with plain SQL. Before each test the
 * tables are emptied, customer `c1` and site `s1` are stored for the rows to link to, and error
 * reports are captured. The tests cover which local rows survive a download, what a stored row
 * holds, and what a failed batch leaves behind.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { captureErrorReportsForTests, resetErrorReportingForTests } from '../../platform/testing';
import { errorReporting, type ErrorReportCapture } from '../../platform';
import { AppDataSource } from '../database/AppDataSource';
import { bulkInsert, type DownloadedRecord } from '../database/bulkInsert';
import { clearTables } from '../database/clearTables';
import { DatabaseHelper } from '../database/DatabaseHelper';
import { Customer } from '../models/Customer';
import { Invoice } from '../models/Invoice';
import { Job } from '../models/Job';
import type { QMBase } from '../models/QMBase';
import { Site } from '../models/Site';
import { System } from '../models/System';
import { InvoicesService } from './InvoicesService';
import { JobsService } from './JobsService';
import { SystemsService } from './SystemsService';
import type { InsertOptions } from './localLookup';

type Insert = (rows: DownloadedRecord[], options?: InsertOptions) => Promise<boolean>;

/**
 * What the shared tests need from one service. A further service joins the suite by adding an
 * entry to `KINDS`.
 */
interface Kind {
  /** Error-report context of the insert. */
  context: string;
  /**
   * Goes straight into the SQL text, so it must be the table's database name.
   */
  table: string;
  insert: Insert;
  /** A downloaded row whose checked field holds `value`. */
  row: (id: string, value: string, siteId?: string) => DownloadedRecord;
  /** The same record made on the phone, holding `value`. */
  local: (id: string | undefined, value: string) => QMBase;
  /**
   * Serves both as a key of the downloaded row and as the column read back, so the two names must
   * be equal.
   */
  field: string;
}

/**
 * Only the ids are needed to link local records; `beforeEach` stores the rows they name.
 */
const site = { id: 's1' } as Site;
const customer = { id: 'c1' } as Customer;

const KINDS: [string, Kind][] = [
  [
    'jobs',
    {
      context: 'JobsService:insertJobs',
      table: 'job',
      insert: JobsService.insertJobs,
      // The default site exists in every test; passing another id makes a row whose link has no
      // target.
      row: (id, value, siteId = 's1') => ({
        id,
        trade: value,
        type: 'Repair',
        created_at: 100,
        site_id: siteId,
      }),
      local: (id, value) =>
        Object.assign(new Job(id), { trade: value, type: 'Repair', created_at: 1, site }),
      field: 'trade',
    },
  ],
  [
    'systems',
    {
      context: 'SystemsService:insertSystems',
      table: 'system',
      insert: SystemsService.insertSystems,
      row: (id, value, siteId = 's1') => ({
        id,
        name: value,
        created_at: 100,
        indoor_details: null,
        photos: [],
        site_id: siteId,
      }),
      local: (id, value) => Object.assign(new System(id), { name: value, created_at: 1, site }),
      field: 'name',
    },
  ],
  [
    'invoices',
    {
      context: 'InvoicesService:insertInvoices',
      table: 'invoice',
      insert: InvoicesService.insertInvoices,
      // The customer link is fixed to the stored `c1`, so a bad `siteId` is the only broken link
      // an invoice row can have.
      row: (id, value, siteId = 's1') => ({
        id,
        site_name: value,
        customer_name: 'Ann',
        net_term: 0,
        due_date: 200,
        created_at: 100,
        total: 12.5,
        service: { system_ids: ['x1'], part: { items: [] } },
        site_id: siteId,
        customer_id: 'c1',
      }),
      local: (id, value) =>
        Object.assign(new Invoice(id), {
          site_name: value,
          customer_name: 'Ann',
          net_term: 30,
          due_date: 1,
          created_at: 1,
          total: 1,
          service: {},
          site,
          customer,
        }),
      field: 'site_name',
    },
  ],
];

/**
 * Maps each stored id to its checked value, so assertions don't depend on row order. Table and
 * column names can't be bound as SQL parameters, hence the quoted interpolation of names taken
 * from `KINDS`.
 */
async function storedValues(table: string, field: string): Promise<Record<string, unknown>> {
  const rows = (await AppDataSource.query(`SELECT id, "${field}" AS value FROM "${table}"`)) as {
    id: string;
    value: unknown;
  }[];
  return Object.fromEntries(rows.map((row) => [row.id, row.value]));
}

let capture: ErrorReportCapture;

beforeAll(async () => {
  await DatabaseHelper.connection();
});

// `sync` is emptied too, since a queue row left by one test would shield a record in the next. The
// customer goes in before the site that links to it.
beforeEach(async () => {
  await clearTables(['sync', 'report', 'job', 'system', 'invoice', 'site', 'customer']);
  await bulkInsert(Customer, [{ id: 'c1', name: 'Ann', created_at: 1 }]);
  await bulkInsert(
    Site,
    [{ id: 's1', customer_name: 'Ann', created_at: 1, customer_id: 'c1' }],
    ['customer_id'],
  );
  // Starts after the seeding, so the counts below cover only what the test itself reports.
  capture = captureErrorReportsForTests();
  errorReporting.init({ dsn: '', environment: 'test' });
});

afterEach(() => {
  capture.restore();
  resetErrorReportingForTests();
});

describe.each(KINDS)('download insert of %s', (_name, kind) => {
  it.each([
    ['keeping', false],
    ['replacing', true],
  ])('leaves local work alone when %s the table', async (_mode, removePrevious) => {
    // Already downloaded, nothing local: a replacing download may drop it.
    expect(await kind.insert([kind.row('stale', 'Old')])).toBe(true);
    // Changed on the phone, its upload still queued.
    await kind.local('queued', 'Local edit').save(true);
    // Made on the phone: a temporary id, queued.
    const made = await kind.local(undefined, 'Made offline').save(true);
    // Named by the caller as pending, though its queue row is gone (its upload finished since): kept
    // as it is, unless the table is replaced, where it is written in its downloaded state, not lost.
    await kind.local('named', 'Local too').save(false);

    // Four rows take four paths: `queued` has a queue row, `named` is only in the caller's list,
    // `fresh` is new, and the last has no id. When keeping, `withoutPending` drops `named`; when
    // replacing, it ignores the list and passes all four on to `bulkInsert`.
    const written = await kind.insert(
      [
        kind.row('queued', 'Server'),
        kind.row('named', 'Server'),
        kind.row('fresh', 'Server'),
        { [kind.field]: 'No id' },
      ],
      { pendingSyncIds: ['named'], removePrevious },
    );

    expect(written).toBe(true);
    // The comparison is exact, so a row stored for the record without an id would show up as an
    // extra key and fail the test.
    expect(await storedValues(kind.table, kind.field)).toEqual({
      ...(removePrevious ? {} : { stale: 'Old' }),
      queued: 'Local edit',
      [made.id]: 'Made offline',
      named: removePrevious ? 'Server' : 'Local too',
      fresh: 'Server',
    });
    // Skipped rows are not failures: nothing may be reported for them.
    expect(capture.reports).toHaveLength(0);
  });

  it('writes downloaded rows with their previous id, link and defaults', async () => {
    expect(await kind.insert([kind.row('d1', 'Server')])).toBe(true);
    const [row] = (await AppDataSource.query(`SELECT * FROM "${kind.table}" WHERE id = 'd1'`)) as {
      [column: string]: unknown;
    }[];
    // The downloaded row carries no `previous_id`, `sync_error` or `status`, so these values are
    // filled in on the way to the table. The query is raw, which is why `sync_error` reads 0 and
    // not false.
    expect(row).toMatchObject({
      previous_id: 'd1',
      sync_error: 0,
      site_id: 's1',
      status: 'active',
    });
  });

  it('answers false and reports a batch that could not be written', async () => {
    expect(await kind.insert([kind.row('ok', 'Old')])).toBe(true);

    // `ok` could be written alone; `orphan` names a missing site and makes the whole batch fail.
    const written = await kind.insert(
      [kind.row('ok', 'New'), kind.row('orphan', 'New', 'no-such-site')],
      { removePrevious: true },
    );
    // Pending reports must be delivered before the capture is read.
    await errorReporting.flush();

    expect(written).toBe(false);
    // Rolled back whole: the replacing clear too.
    expect(await storedValues(kind.table, kind.field)).toEqual({ ok: 'Old' });
    // Expects exactly one report with exactly one context, such as `JobsService:insertJobs` for
    // jobs.
    expect(capture.reports.map((report) => Object.keys(report.contexts))).toEqual([[kind.context]]);
  });
});
