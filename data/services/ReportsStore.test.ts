/*
 * Runs the report store against a local database and a fake HTTP peer, covering local writes,
 * downloaded batches and remote reads. Many cases turn on the `total_reports` counters of one
 * system and one job, which have to move together with the report or not at all. Tests of uploads
 * run the sync process and then look at what the peer received. The remote tests fill the peer's
 * tables and check both the answers and the query strings that were sent.
 */
import qs from 'qs';
import { describe, expect, it, vi } from 'vitest';

/**
 * Started in a hoisted block so that the peer exists before the imported services are loaded.
 */
const dataPeer = await vi.hoisted(async () =>
  (await import('../testing/dataPeer.fixture')).startDataPeer(),
);

import {
  REPORT_DOCUMENTS_TABLE,
  REPORTS_TABLE,
  registerReportRoutes,
  smallPdf,
} from '../../test/peer';
import { AppDataSource } from '../database/AppDataSource';
import { bulkInsert } from '../database/bulkInsert';
import { Job } from '../models/Job';
import { Report } from '../models/Report';
import { System } from '../models/System';
import { SyncService } from '../sync/SyncService';
import { queueRows } from '../testing/records';
import { JobsService } from './JobsService';
import { ReportsStore } from './ReportsStore';
import { SystemsService } from './SystemsService';
import { errorReportsEachTest, recordsEachTest } from './SystemsService.fixture';

const { peer } = dataPeer;
// The report endpoints are added to the peer here, before the tests run.
registerReportRoutes(peer);
recordsEachTest(dataPeer);
/**
 * Kept so a test can check which error was reported, and with what context.
 */
const errorReports = errorReportsEachTest();

const input = { name: 'diagnostics', reportType: 'service', createdAt: 1_700_000_000 };
/**
 * 24 hexadecimal characters, the form of a Mongo id. Marking reports deleted skips ids of another
 * form, so short ids such as `r1` would not do in those tests.
 */
const A = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const B = 'bbbbbbbbbbbbbbbbbbbbbbbb';

/**
 * Stores `sys1` and `j1` with chosen starting counters; the last argument of each insert names the
 * columns that hold ids of related records.
 */
async function storedSystemAndJob(systemReports = 0, jobReports = 0) {
  await bulkInsert(
    System,
    [
      {
        id: 'sys1',
        name: 'Roof',
        created_at: 1,
        site_id: 's1',
        type_id: 'type1',
        total_reports: systemReports,
      },
    ],
    ['site_id', 'type_id'],
  );
  await bulkInsert(
    Job,
    [
      {
        id: 'j1',
        trade: 'HVAC',
        type: 'Repair',
        created_at: 1,
        site_id: 's1',
        total_reports: jobReports,
      },
    ],
    ['site_id'],
  );
}
/**
 * Reads both rows afresh, system first and job second, so a comparison sees what was committed and
 * not an entity still in memory.
 */
const totals = async () => {
  const system = await AppDataSource.getRepository(System).findOneByOrFail({ id: 'sys1' });
  const job = await AppDataSource.getRepository(Job).findOneByOrFail({ id: 'j1' });
  return [system.total_reports, job.total_reports];
};

describe('createReport', () => {
  it('counts the report on its system and job and uploads it with their server ids', async () => {
    const system = await SystemsService.createSystem({ name: 'Roof', createdAt: 1 }, 's1', 'type1');
    const job = await JobsService.createJob({ trade: 'HVAC', type: 'Repair', createdAt: 1 }, 's1');
    // Both creates may answer with a falsy value; stopping here keeps a setup failure apart from a
    // failure of the report itself.
    if (!system || !job) throw new Error('not created');
    const report = await ReportsStore.createReport(input, system.id, job.id);
    expect(report).toMatchObject({ system: { id: system.id }, job: { id: job.id } });
    expect(await queueRows()).toContainEqual({ model: 'Report', modelId: report?.id });
    expect(await SyncService.runSyncProcess()).toBe(true);
    const [uploaded] = [...peer.table(REPORTS_TABLE).values()];
    // The upload gives the report a new id, yet the lookup still works with the temporary one
    // because former ids are matched too.
    const stored = await ReportsStore.getLocalReportById(report!.id);
    expect(uploaded).toMatchObject({ system_id: stored?.system?.id, job_id: stored?.job?.id });
    // The `*CV*` prefix marks a temporary id. The system has to be uploaded first for its server
    // id to be in the report's body.
    expect(String(uploaded.system_id)).not.toMatch(/^\*CV\*/);
    // Still one each after the sync: uploading the report must not count it a second time.
    expect([stored?.system?.total_reports, stored?.job?.total_reports]).toEqual([1, 1]);
  });

  // Each row gives the system id, the job id, whether a report results, and the counters
  // afterwards. With the unknown job the system is found first, so its unchanged 0 shows that no
  // counter moves until both lookups have succeeded.
  it.each([
    ['no ids', null, null, true, [0, 0]],
    ['an unknown job', 'sys1', 'nope', false, [0, 0]],
    ['an unknown system', 'nope', 'j1', false, [0, 0]],
  ])('with %s changes no counter', async (_, systemId, jobId, created, after) => {
    await storedSystemAndJob();
    const report = await ReportsStore.createReport(input, systemId, jobId);
    expect(report !== null).toBe(created);
    expect(await totals()).toEqual(after);
  });

  it('leaves both counters when the report cannot be written', async () => {
    await storedSystemAndJob(2, 2);
    // The null name fails only when the report is saved, after both counters have gone from 2 to
    // 3; reading 2 again proves the rollback.
    const broken = { ...input, name: null as unknown as string };
    expect(await ReportsStore.createReport(broken, 'sys1', 'j1')).toBeNull();
    expect(await totals()).toEqual([2, 2]);
    // The error is filed under `ReportsService`, the label the store uses, which differs from the
    // name it is exported under.
    expect(errorReports).toHaveBeenCalledWith(expect.anything(), 'ReportsService', 'createReport', {
      report: broken,
    });
  });

  // The report name decides what is kept. Diagnostics keeps its measurements, and its empty `data`
  // array stays an array; combustion keeps measurements but no airflow; clampmetervalues loses its
  // measurements while its tool data is stored.
  it.each([
    [
      'diagnostics',
      { measurements: [1], toolData: { t: 1 }, data: [] },
      { measurements: [1], tool_data: { t: 1 }, data: [] },
    ],
    [
      'combustion',
      { measurements: [1], cooling: true, data: null },
      { measurements: [1], data: null, cooling_airflow: null },
    ],
    [
      'clampmetervalues',
      { measurements: [1], toolData: 'x' },
      { measurements: null, tool_data: 'x', data: null },
    ],
  ])('stores what a %s report holds', async (name, extra, expected) => {
    // Each case passes an airflow of '400', so the null expected for combustion shows that the
    // value was dropped and not merely absent.
    const report = await ReportsStore.createReport({
      ...input,
      name,
      coolingAirflow: '400',
      ...extra,
    });
    expect(await ReportsStore.getLocalReportById(report!.id)).toMatchObject(expected);
  });

  it('copies the session columns of a diagnostics report only', async () => {
    const session = {
      cooling: true,
      coolingAirflow: '400',
      targetShValue: 12,
      rtRefrigerant: 'R22',
      messages: { dcu: 'x' },
    };
    // The shared input is named `diagnostics`, which is what selects the branch that copies these
    // columns.
    const diagnostics = await ReportsStore.createReport({ ...input, ...session });
    expect(diagnostics).toMatchObject({
      cooling: true,
      cooling_airflow: '400',
      target_sh_value: 12,
      rt_refrigerant: 'R22',
    });
  });
});

describe('deleteReport', () => {
  // A job at 3 drops to 2, and one at 0 stays at 0 because the counter has a floor. The system
  // keeps its 5 in both cases.
  it.each([
    [3, [5, 2]],
    [0, [5, 0]],
  ])('takes the report off its job only (job at %s)', async (jobReports, after) => {
    await storedSystemAndJob(5, jobReports);
    await bulkInsert(
      Report,
      [
        {
          id: A,
          name: 'diagnostics',
          report_type: 'x',
          created_at: 1,
          system_id: 'sys1',
          job_id: 'j1',
        },
      ],
      ['system_id', 'job_id'],
    );
    expect(await ReportsStore.deleteReport(A)).toBe(true);
    expect(await totals()).toEqual(after);
    // The report was inserted as if downloaded, so the peer needs a copy for the queued delete to
    // act on.
    peer.table(REPORTS_TABLE).set(A, { id: A });
    await SyncService.runSyncProcess();
    // Exactly one request reaches the report routes, so the local status change is sent as a
    // DELETE and not also as an update.
    expect(
      peer.requests.filter((r) => r.path.startsWith('/api/reports')).map((r) => r.method),
    ).toEqual(['DELETE']);
  });

  it('answers false for an unknown report', async () => {
    // Inside the store the missing report is a thrown error; the caller sees just `false`.
    expect(await ReportsStore.deleteReport('nope')).toBe(false);
  });
});

describe('downloaded reports', () => {
  // Has no job, so deleting such a report changes no counter.
  const row = (id: string, created_at = 1) => ({
    id,
    name: 'diagnostics',
    report_type: 'x',
    created_at,
    system_id: 'sys1',
  });

  it('skips a report whose change waits and answers false for a batch not written', async () => {
    await storedSystemAndJob();
    // B is passed as having a pending change and is left out, yet the batch as a whole still
    // answers `true`.
    expect(await ReportsStore.insertReports([row(A), row(B)], [B])).toBe(true);
    expect((await AppDataSource.getRepository(Report).find()).map((r) => r.id)).toEqual([A]);
    // The cast lets a null name past the type check so that the database write itself fails.
    expect(await ReportsStore.insertReports([{ id: 'x', name: null } as never])).toBe(false);
  });

  // An empty list means the service has no reports, so both are marked; `null` means there is no
  // answer to go by, so nothing is.
  it.each([
    [[A], ['B']],
    [[], ['A', 'B']],
    [null, []],
  ])('marks deleted what the service (%o) no longer lists', async (serverIds, deleted) => {
    await storedSystemAndJob();
    // This report has a temporary id and was never uploaded. If it were marked deleted, its id
    // would map to `undefined` in `names` and break the comparison.
    const temp = await ReportsStore.createReport(input, 'sys1');
    await ReportsStore.insertReports([row(A), row(B)]);
    // Creating the temporary report has already queued a row, so the count is compared with this
    // value and not with zero.
    const queued = (await queueRows()).length;
    await ReportsStore.updateLocalReportsDeleted([temp!.id, A, B], serverIds);
    const reports = await AppDataSource.getRepository(Report).find();
    const names = { [A]: 'A', [B]: 'B' } as Record<string, string>;
    expect(reports.filter((r) => r.status === 'deleted').map((r) => names[r.id])).toEqual(deleted);
    expect((await queueRows()).length).toBe(queued);
  });

  it('lists the active reports of a system by any condition, newest first, also by a replaced id', async () => {
    await storedSystemAndJob();
    // As an upload leaves it: the system's temporary id is kept beside its server id.
    await AppDataSource.query(`UPDATE "system" SET "previous_id" = '*CV*old' WHERE "id" = 'sys1'`);
    // r3 matches none of the conditions, and r4 matches and is the newest but is already deleted.
    // That leaves r2 at 3 ahead of r1 at 1.
    await ReportsStore.insertReports([
      { ...row('r1', 1), name: 'combustion' },
      { ...row('r2', 3), name: 'clampmetervalues' },
      { ...row('r3', 2), name: 'cwreport' },
      { ...row('r4', 4), name: 'combustion', status: 'deleted' },
    ]);
    const names = [
      { name: 'combustion' },
      { name: 'clampmetervalues' },
      { name: 'refrigerantscalevalues' },
    ];
    // The conditions are alternatives: the third matches no row and takes nothing away from the
    // other two.
    const found = await ReportsStore.getLocalReports('*CV*old', names);
    expect(found.map((r) => r.id)).toEqual(['r2', 'r1']);
    expect(found[0].system?.id).toBe('sys1');
    // A single condition also works without an array; here the operator excludes r3, and the
    // deleted r4 stays out as before.
    const notCombined = await ReportsStore.getLocalReports('sys1', {
      name: ReportsStore.not('cwreport'),
    });
    expect(notCombined.map((r) => r.id)).toEqual(['r2', 'r1']);
    expect(await ReportsStore.getLocalReports('nope', names)).toEqual([]);
  });
});

describe('remote calls', () => {
  // `qs` writes nested objects with brackets, so `{ sort: { created_at: -1 } }` is sent as
  // `sort[created_at]=-1` once decoded.
  const brackets = { paramsSerializer: { serialize: (p: object) => qs.stringify(p) } };
  // In the last case both conditions must hold: r3 fails on its name and r1 on its `post_work`
  // type, leaving r4 and r2, newest first.
  it.each([
    [{ name: 'cwreport' }, ['r3']],
    [{ name: 'maintenancechecklist' }, ['r4']],
    [{ or: [{ name: 'diagnostics' }, { name: 'combustion' }] }, ['r2', 'r1']],
    [{ name: { value: 'cwreport', operator: 'not' }, report_type: 'pre_work' }, ['r4', 'r2']],
  ])('sends the filter %o in bracket form', async (filters, ids) => {
    const rows = [
      ['r1', 'diagnostics', 'post_work', 1],
      ['r2', 'combustion', 'pre_work', 2],
      ['r3', 'cwreport', 'pre_work', 3],
      ['r4', 'maintenancechecklist', 'pre_work', 4],
    ];
    for (const [id, name, report_type, created_at] of rows)
      peer
        .table(REPORTS_TABLE)
        .set(String(id), { id, name, report_type, created_at, system_id: 'sys1' });
    const page = await ReportsStore.fetchReports(
      { systemId: 'sys1', filters, sort: { created_at: -1 }, limit: 20 },
      brackets,
    );
    expect(page.data.map((r) => (r as { id: string }).id)).toEqual(ids);
    expect(peer.requests.at(-1)?.query).toHaveProperty('sort[created_at]', '-1');
  });

  it('pages by the cursor of the last row', async () => {
    for (let i = 1; i <= 3; i += 1)
      peer.table(REPORTS_TABLE).set(`r${i}`, { id: `r${i}`, created_at: i, system_id: 'sys1' });
    const first = await ReportsStore.fetchReports({ systemId: 'sys1', limit: 2 });
    // Newest first with a limit of 2, the first page holds r3 and r2. The cursor joins the last
    // row's `created_at` and id, so the second page starts after r2 and has only r1.
    expect(first.next).toBe('2_r2');
    const second = await ReportsStore.fetchReports({
      systemId: 'sys1',
      limit: 2,
      next: first.next!,
    });
    expect(second.data).toEqual([expect.objectContaining({ id: 'r1' })]);
  });

  it('fetches a report, its processed data, PDF and CSV', async () => {
    peer.table(REPORTS_TABLE).set('r1', { id: 'r1', name: 'cwreport' });
    const pdf = smallPdf('Demo').toString('base64');
    peer.table(REPORT_DOCUMENTS_TABLE).set('r1', {
      processed: { measurements: [{ key: 'air_side' }], diagnostics: null },
      pdfBase64: pdf,
      csv: 'a,b',
    });
    expect(await ReportsStore.fetchReportById('r1')).toMatchObject({ name: 'cwreport' });
    expect(await ReportsStore.fetchReportProcessedMeasurementsData('r1')).toMatchObject({
      measurements: [{ key: 'air_side' }],
    });
    // The last request at this point is the processed-data call. The time zone depends on the
    // machine running the test, so it is only checked for being present.
    expect(peer.requests.at(-1)?.query).toMatchObject({ language: 'en' });
    expect(peer.requests.at(-1)?.query.timezone).toBeTruthy();
    expect(await ReportsStore.fetchReportPDF('r1')).toBe(pdf);
    // `latin1` maps each byte to one character, so binary content cannot upset the match on the
    // PDF's header and end marker.
    expect(Buffer.from(pdf, 'base64').toString('latin1')).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/);
    expect(await ReportsStore.fetchReportCSV('r1')).toBe('a,b');
    expect(await ReportsStore.fetchReportById('missing')).toBeNull();
  });

  it('answers an empty page with an error, and null, when the service cannot be reached', async () => {
    // The connection is reset, so there is no HTTP status at all. The list call marks its empty
    // page with `error`, while the single reads answer `null`.
    peer.fail({ mode: { kind: 'reset' } });
    expect(await ReportsStore.fetchReports({ systemId: 'sys1' })).toEqual({
      data: [],
      error: true,
    });
    expect(await ReportsStore.fetchReportById('r1')).toBeNull();
    expect(await ReportsStore.fetchReportPDF('r1')).toBeNull();
    expect(await ReportsStore.fetchReportCSV('r1')).toBeNull();
    // Lifts the failure so that later requests to the shared peer are answered again.
    peer.clearFailures();
  });
});
