/*
 * Plays the save taps of a system session and checks the reports they store, the answers the
 * module gets and what is uploaded. openSystemSession creates a system and a job and opens the
 * screen on them; the tests then connect tools, send values or containers, tap save and read the
 * reports back from the local database. Tools and containers live in state shared between taps, so
 * several tests save more than once to show what a save uses up and what it leaves for the next
 * one.
 */
import { describe, expect, it, vi } from 'vitest';

const dataPeer = await vi.hoisted(async () =>
  (await import('../../data/testing/dataPeer.fixture')).startDataPeer(),
);

import {
  AppDataSource,
  bulkInsert,
  JobsService,
  Report,
  ReportsStore,
  System,
  SystemsService,
} from '../../data';
import {
  MeasurementsModuleDriver as Module,
  type SaveTap,
  type SimulatedTool,
} from '../../platform';
import { JOBS_TABLE, SYSTEMS_TABLE } from '../../test/peer';
import { bridgeEachTest } from './bridgeSession.fixture';
import { MeasurementsService } from './MeasurementsService';

const session = bridgeEachTest(dataPeer);

/**
 * Compared as a whole, so the wording of the message is part of what the tests fix.
 */
const SAVED = [
  'postSave',
  'success',
  'Measurements saved! Only measurements from this tab have been saved.',
];
const NOT_SAVED = [
  'postSave',
  'error',
  'Could Not Create Report. Check your internet connection.  If errors persist, contact technical support.',
];

/**
 * Without an argument the session runs on the system created here. With one it runs on that id
 * instead, which need not exist in the database; the test of a failed save relies on this.
 */
async function openSystemSession(systemId?: string): Promise<{ systemId: string; jobId: string }> {
  const system = await SystemsService.createSystem({ name: 'Roof', createdAt: 1 }, 's1', 'type1');
  const job = await JobsService.createJob({ trade: 'HVAC', type: 'Repair', createdAt: 1 }, 's1');
  if (!system || !job) throw new Error('not created');
  const id = systemId ?? system.id;
  await MeasurementsService.openMeasurementsScreen('live-measurement', {
    system: { id, type: { name: 'Split' } },
    jobId: job.id,
  });
  return { systemId: id, jobId: job.id };
}

/**
 * These members of a flow are played or checked by the test itself and must not reach the module
 * as part of the tap.
 */
const SESSION_MEMBERS = ['tools', 'container', 'preSaveFirst'];
/** The save tap of a flow: everything but what the test plays before it. */
const tapOf = (flow: object) =>
  Object.fromEntries(
    Object.entries(flow).filter(([name]) => !SESSION_MEMBERS.includes(name)),
  ) as SaveTap;

/**
 * TypeORM leaves relations out unless asked, and the tests compare the system's id.
 */
const storedReports = () =>
  AppDataSource.getRepository(Report).find({ relations: { system: true } });
const connect = (tools: SimulatedTool[]) => tools.forEach((tool) => Module.connectTool(tool));
/**
 * A report without tools stores null instead of an empty list; passing it through lets a case
 * expect null.
 */
const ids = (data: unknown) =>
  Array.isArray(data) ? data.map((tool: { id: string }) => tool.id) : data;

/**
 * The text uses single quotes, so it is no strict JSON, and the bridge has to accept it all the
 * same. It mixes empty strings, zeros and an upper-case 'HEAT' to show how each is stored: the
 * empty 'rt' becomes null, 'Standard' becomes 'title24' and 'OEM' becomes 'oem'.
 */
const diagnosticsValues =
  "{'slv': 40.1, 'llv': 0, 'asc': 0, 'ash': 12.5, 'capacity': '', 'teet': false, 'rt': '', " +
  "'oddb': 'R-410A', 'meteringDevice': 'Standard', 'tshTable': 'OEM', 'tsh': 10, 'tsc': 8, " +
  "'systemMode': 'HEAT', 'airflow': 1200}";

describe('a whole system session', () => {
  it('stores each save kind, answers in each flow order and uploads after the run it started', async () => {
    const { systemId } = await openSystemSession();
    // One entry for each stored report: the first words of the process callbacks the module had
    // received when that store began.
    const processCallsAtStore: string[][] = [];
    // Kept before the spy replaces it, as the mock calls the real function; looking it up later
    // would make the mock call itself.
    const createReport = ReportsStore.createReport;
    const spy = vi.spyOn(ReportsStore, 'createReport').mockImplementation(async (...args) => {
      // Read before the real store is awaited, so a preSave sent during the store is not counted.
      const before = Module.calls('nativeProcessCallback').map((c) =>
        String((c.args[0] as string[])[0]),
      );
      const report = await createReport(...args);
      processCallsAtStore.push(before);
      return report;
    });
    try {
      // The flows share one session and run in this order, so a tool or container left over from
      // one would show up in the data of the next. preSaveFirst tells whether the module must hear
      // preSave before the store begins.
      const flows = [
        {
          reportName: 'diagnostics',
          assessmentType: 'pre-test',
          calculatedValues: diagnosticsValues,
          dcu: 'dcu_ok',
          dah: 'dah_low',
          tools: [
            { id: 'M1', type: 'BT', meta: { name: 'Manifold' } },
            { id: 'DL1', type: 'DL' },
          ],
          container: [
            'diagnostics',
            {
              name: 'Air side',
              type: 'air_side',
              data: [{ name: 'rdb', value: 75, unit: 'F', tool: 'M1' }],
            },
          ],
          preSaveFirst: false,
        },
        {
          reportName: 'refrigerantscalevalues',
          assessmentType: 'charge',
          tools: [{ id: 'HB1', type: 'BO', meta: { logs: [{ tag: 'R-410A', weight: 500 }] } }],
          preSaveFirst: true,
        },
        {
          reportName: 'vacuum',
          assessmentType: 'pre-test',
          tools: [
            { id: 'V1', type: 'VRX', meta: { logs: [{ value: 480 }] } },
            { id: 'U1', type: 'CW9' },
          ],
          container: [
            'tightness',
            { start_time: 1000, end_time: 61000, time: 60, data: [{ name: 'start', value: 500 }] },
          ],
          preSaveFirst: true,
        },
        {
          reportName: 'clampmetervalues',
          assessmentType: 'post-test',
          tools: [
            { id: 'U1', type: 'CW9' },
            { id: 'C1', type: 'CB' },
          ],
          preSaveFirst: true,
        },
        {
          reportName: 'combustion',
          assessmentType: 'recovery',
          tool: JSON.stringify({ model: 'CA100', serial: 'A1' }),
          tools: [],
          container: ['combustion', { name: 'combustion', data: [{ name: 'o2', value: 5.1 }] }],
          preSaveFirst: false,
        },
      ] as const;
      for (const flow of flows) {
        // as const makes the tools readonly, hence the copy.
        connect([...flow.tools]);
        // Values go to the flow's first tool only, which is why M1 is stored with slp 118.2. The
        // combustion flow has no tools, so its values name an id that was not connected.
        Module.sendValues(flow.tools[0]?.id ?? 'none', { slp: 118.2 });
        if ('container' in flow) Module.sendContainer(flow.container[0], flow.container[1]);
        const outcome = await Module.tapSave(tapOf(flow));
        // For the module the last two steps are the same in each flow, preSave and then the
        // result, wherever the store falls between them.
        expect(outcome.steps.slice(-2), flow.reportName).toEqual([['preSave'], SAVED]);
        // In the flows without preSaveFirst the newest callback at the store is still the postSave
        // of the flow before, or none at all in the first flow, so the comparison gives false.
        expect(processCallsAtStore.at(-1)?.at(-1) === 'preSave', flow.reportName).toBe(
          flow.preSaveFirst,
        );
      }
    } finally {
      // Restored even when a flow fails, or later tests would store through this mock.
      spy.mockRestore();
    }

    const reports = await storedReports();
    // The name alone is not enough: a vacuum save is stored under the name 'diagnostics' with the
    // type 'vacuum', so two reports share that name.
    const byName = (name: string, type?: string) =>
      reports.find((r) => r.name === name && (type === undefined || r.report_type === type));
    expect(reports.map((r) => r.system?.id)).toEqual(Array(5).fill(systemId));
    // DL1 was connected as well but is missing from the data, since a diagnostics save leaves 'DL'
    // tools out and toMatchObject requires arrays of equal length. 'HEAT' with airflow 1200 gives
    // cooling false and a heating airflow that comes back as the text '1200'.
    expect(byName('diagnostics', 'pre-test')).toMatchObject({
      data: [{ id: 'M1', type: 'BT', meta: { name: 'Manifold' }, raw_data: { slp: 118.2 } }],
      measurements: [{ name: 'Air side', type: 'air_side' }],
      calculated_data: { slv: 40.1, ash: 12.5 },
      rt_refrigerant: null,
      oddb_refrigerant: 'R-410A',
      meter_device: 'title24',
      target_sh_table: 'oem',
      target_sh_value: 10,
      target_sc_value: 8,
      messages: { dcu: 'dcu_ok', dah: 'dah_low' },
      cooling: false,
      heating_airflow: '1200',
      cooling_airflow: null,
    });
    // The logs arrive inside the tool's meta and are stored beside it.
    expect(byName('refrigerantscalevalues')).toMatchObject({
      report_type: 'charge',
      data: [{ id: 'HB1', meta: {}, logs: [{ tag: 'R-410A', weight: 500 }] }],
    });
    // toMatchObject accepts extra members, so meta: {} above would pass with the logs still
    // inside; their absence needs a check of its own.
    expect(
      (byName('refrigerantscalevalues')?.data as { meta: object }[])[0].meta,
    ).not.toHaveProperty('logs');
    // The tap said 'pre-test', yet the type is 'vacuum'. The unit U1 comes first although V1 was
    // connected before it.
    expect(byName('diagnostics', 'vacuum')).toMatchObject({
      data: [{ id: 'U1' }, { id: 'V1', logs: [{ value: 480 }] }],
      measurements: [{ start_time: 1000, time: 60 }],
    });
    // A clamp-meter save translates the phase, 'post-test' to 'post_work', while the diagnostics
    // save above kept 'pre-test' as sent.
    expect(byName('clampmetervalues')).toMatchObject({ report_type: 'post_work' });
    expect(ids(byName('clampmetervalues')?.data)).toEqual(['U1', 'C1']);
    // The analyser is not a connected tool here: it comes as JSON text in the tap and is stored
    // parsed in tool_data.
    expect(byName('combustion')).toMatchObject({
      report_type: 'recovery',
      tool_data: { model: 'CA100', serial: 'A1' },
      measurements: [{ name: 'combustion' }],
    });

    // Uploads go on after the last answer, so they are polled for.
    await vi.waitFor(() => expect(session.uploadedReports()).toHaveLength(5));
    // Uploaded with the server ids of the system and the job, which went up before them.
    const [peerSystem] = [...dataPeer.peer.table(SYSTEMS_TABLE).values()];
    const [peerJob] = [...dataPeer.peer.table(JOBS_TABLE).values()];
    // The uploads keep the order of the saves, and the vacuum save shows up here as the second
    // 'diagnostics'.
    expect(session.uploadedReports().map((r) => [r.name, r.system_id, r.job_id])).toEqual(
      [
        'diagnostics',
        'refrigerantscalevalues',
        'diagnostics',
        'clampmetervalues',
        'combustion',
      ].map((name) => [name, peerSystem.id, peerJob.id]),
    );
  });
});

describe('which tools a save takes', () => {
  // With several matching tools the kinds choose differently: a scale save takes the first, a
  // clamp-meter save the last. The unit goes in front of the chosen tool whatever the order of
  // connection. Diagnostics leaves out only the type 'DL', so the clamp meter of type 'CA' stays,
  // and a list that ends up empty is stored as null.
  it.each([
    {
      saves: 'the first of two scales',
      reportName: 'refrigerantscalevalues',
      tools: [
        { id: 'HB1', type: 'BO' },
        { id: 'HB2', type: 'CK' },
      ],
      data: ['HB1'],
    },
    {
      saves: 'the last of two clamp meters after the unit',
      reportName: 'clampmetervalues',
      tools: [
        { id: 'DL1', type: 'DL' },
        { id: 'U1', type: 'CW9' },
        { id: 'CA1', type: 'CA' },
      ],
      data: ['U1', 'CA1'],
    },
    {
      saves: 'the unit and the legacy manifold',
      reportName: 'vacuum',
      tools: [
        { id: 'M1', type: 'VRX' },
        { id: 'U1', type: 'CW9' },
      ],
      data: ['U1', 'M1'],
    },
    {
      saves: 'every tool but the "DL" clamp meters in diagnostics',
      reportName: 'diagnostics',
      tools: [
        { id: 'DL1', type: 'DL' },
        { id: 'CA1', type: 'CA' },
        { id: 'M1', type: 'BT' },
      ],
      data: ['CA1', 'M1'],
    },
    {
      saves: 'no data for a lone "DL" in diagnostics',
      reportName: 'diagnostics',
      tools: [{ id: 'DL1', type: 'DL' }],
      data: null,
    },
  ])('$saves', async ({ reportName, tools, data }) => {
    await openSystemSession();
    connect(tools);
    expect((await Module.tapSave({ reportName, assessmentType: 'pre-test' })).answer).toEqual(
      SAVED,
    );
    const [report] = await storedReports();
    expect(ids(report.data)).toEqual(data);
  });

  // Only the two test phases are renamed; 'recovery' is stored as it came.
  it.each([
    { phase: 'pre-test', stored: 'pre_work' },
    { phase: 'post-test', stored: 'post_work' },
    { phase: 'recovery', stored: 'recovery' },
  ])('stores a clamp-meter save of $phase as $stored', async ({ phase, stored }) => {
    await openSystemSession();
    connect([{ id: 'DL1', type: 'DL' }]);
    await Module.tapSave({ reportName: 'clampmetervalues', assessmentType: phase });
    expect((await storedReports())[0].report_type).toBe(stored);
  });

  it('stores two tightness tests without a vacuum tool as a report without data', async () => {
    await openSystemSession();
    const test = (start: number) => ({
      start_time: start,
      end_time: start + 60000,
      time: 60,
      data: [],
    });
    // Tightness tests alone are enough for a vacuum save. With neither a test nor a vacuum tool
    // the same tap is refused, as a case further down shows.
    Module.sendContainer('tightness', test(1));
    Module.sendContainer('tightness', test(2));
    expect((await Module.tapSave({ reportName: 'vacuum' })).answer).toEqual(SAVED);
    const [report] = await storedReports();
    expect(report).toMatchObject({ name: 'diagnostics', report_type: 'vacuum', data: null });
    // toEqual fixes both the number of tests and their order of arrival.
    expect(report.measurements).toEqual([test(1), test(2)]);
  });

  // The rest parameter gathers the expected columns. Airflow 900 must land on the side of its mode
  // and leave the other side null, and the mode counts in lower and upper case alike.
  it.each([
    { mode: 'cool', cooling: true, cooling_airflow: '900', heating_airflow: null },
    { mode: 'HEAT', cooling: false, cooling_airflow: null, heating_airflow: '900' },
  ])('keeps the airflow of system mode $mode on its side', async ({ mode, ...stored }) => {
    await openSystemSession();
    await Module.tapSave({
      reportName: 'diagnostics',
      calculatedValues: `{'systemMode': '${mode}', 'airflow': 900}`,
    });
    expect((await storedReports())[0]).toMatchObject(stored);
  });
});

describe('a save that stores nothing', () => {
  // NOT_SAVED as the only step means the tap was refused before preSave was sent, unlike a store
  // that fails later.
  it.each([
    { why: 'no scale', tap: { reportName: 'refrigerantscalevalues' }, steps: [NOT_SAVED] },
    { why: 'no clamp meter', tap: { reportName: 'clampmetervalues' }, steps: [NOT_SAVED] },
    { why: 'no vacuum tool and no test', tap: { reportName: 'vacuum' }, steps: [NOT_SAVED] },
    {
      why: 'values that are no JSON',
      tap: { reportName: 'diagnostics', calculatedValues: '{oops' },
      steps: [NOT_SAVED],
    },
    {
      why: 'an analyser text that is no JSON',
      tap: { reportName: 'combustion', tool: 'CA100' },
      steps: [NOT_SAVED],
    },
    {
      why: 'a report name the bridge does not know',
      tap: { reportName: 'photos' },
      steps: [NOT_SAVED],
    },
  ])('answers the error for $why, and the shim is empty after it', async ({ tap, steps }) => {
    await openSystemSession();
    // None of the refused saves can use this tool, but a diagnostics save would take it, as its
    // type is not 'DL'. The second tap therefore reveals whether it was left behind.
    Module.connectTool({ id: 'X1', type: 'ZZ' });
    expect((await Module.tapSave(tap)).steps).toEqual(steps);
    expect(await storedReports()).toEqual([]);
    // The tool reported before the tap is gone: a diagnostics save now stores no data.
    expect((await Module.tapSave({ reportName: 'diagnostics' })).answer).toEqual(SAVED);
    expect((await storedReports())[0].data).toBeNull();
  });

  it('keeps the containers of a failed save for the next try', async () => {
    // No system with this id is in the database yet, so the first save cannot be stored.
    await openSystemSession('sys-later');
    const container = { name: 'Air side', type: 'air_side', data: [] };
    // This text does not parse. The handler logs it and leaves the list alone, so the container
    // sent next is still collected.
    Module.sendContainer('diagnostics', '{"not json');
    Module.sendContainer('diagnostics', container);
    // Here preSave does come before the error: the tap itself was valid and only the store failed.
    expect((await Module.tapSave({ reportName: 'diagnostics' })).steps).toEqual([
      ['preSave'],
      NOT_SAVED,
    ]);

    // Adding the missing system is the only change before the same tap is played again.
    await bulkInsert(
      System,
      [{ id: 'sys-later', name: 'Attic', created_at: 1, site_id: 's1', type_id: 'type1' }],
      ['site_id', 'type_id'],
    );
    expect((await Module.tapSave({ reportName: 'diagnostics' })).answer).toEqual(SAVED);
    // Exactly one container: the one sent before the failed save, without the broken text.
    expect((await storedReports())[0].measurements).toEqual([container]);
    // Stored once, the container is not stored again.
    expect((await Module.tapSave({ reportName: 'diagnostics' })).answer).toEqual(SAVED);
    // The query sets no order, so the test looks for a report with an empty list instead of
    // relying on its position.
    expect((await storedReports()).map((r) => r.measurements)).toContainEqual([]);
  });
});

describe('a save while the session goes on', () => {
  it('stores the readings of the tap and keeps a tool connected during the store for the next save', async () => {
    await openSystemSession();
    connect([{ id: 'HB1', type: 'BO' }]);
    Module.sendValues('HB1', { weight: 500 });
    // Not awaited on purpose: the lines that follow must run while this save is still under way.
    const scaleSave = Module.tapSave({ reportName: 'refrigerantscalevalues' });
    // The store has begun: the module goes on sending.
    Module.sendValues('HB1', { weight: 900 });
    // Clearing all tools once the store is done would lose this one, and the clamp-meter save
    // below would find nothing to take.
    Module.connectTool({ id: 'DL1', type: 'DL' });
    Module.sendValues('DL1', { amps: 12 });
    expect((await scaleSave).answer).toEqual(SAVED);

    expect((await Module.tapSave({ reportName: 'clampmetervalues' })).answer).toEqual(SAVED);
    const reports = await storedReports();
    const byName = (name: string) => reports.find((report) => report.name === name);
    // toEqual instead of toMatchObject, so a second tool or a further reading in the data would
    // fail the test.
    expect(byName('refrigerantscalevalues')?.data).toEqual([
      { id: 'HB1', type: 'BO', meta: {}, raw_data: { weight: 500 } },
    ]);
    expect(byName('clampmetervalues')?.data).toEqual([
      { id: 'DL1', type: 'DL', meta: {}, raw_data: { amps: 12 } },
    ]);
    // Each save forgot the tools it took.
    expect((await Module.tapSave({ reportName: 'clampmetervalues' })).answer).toEqual(NOT_SAVED);
  });
});
