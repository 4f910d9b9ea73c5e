/*
 * Runs the upload hooks of the record classes against a local HTTP peer and compares the requests
 * that arrive with the expected ones. Each test builds a record in memory, calls its
 * `apiCallHookFn` and reads the result through `sent()`, so method, path and body are checked as
 * the server would see them. The peer and its request log are shared by the whole suite, and the
 * exact comparisons need that log to hold only the current test's requests.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

/**
 * Vitest runs a hoisted block before the static imports are evaluated, so the peer is already up
 * when the record modules load. For the same reason the fixture has to be imported dynamically
 * here, as the static import below is not yet available.
 */
const dataPeer = await vi.hoisted(async () =>
  (await import('../testing/dataPeer.fixture')).startDataPeer(),
);

import { bulkInsert } from '../database/bulkInsert';
import { signedInEachTest } from '../testing/dataPeer.fixture';
import { ClampMeterTags } from './ClampMeterTags';
import { Customer } from './Customer';
import { FastMeasurementsReport } from './FastMeasurementsReport';
import { Job } from './Job';
import { Manufacturer } from './Manufacturer';
import { Part } from './Part';
import { QMBase, UnprocessableRecordError } from './QMBase';
import { Report } from './Report';
import { Site } from './Site';
import { System } from './System';
import { SystemCategory } from './SystemCategory';
import { SystemType } from './SystemType';
import { Team } from './Team';
import { Tool } from './Tool';

const { peer } = dataPeer;

/**
 * Begins with `TEMPORARY_ID_PREFIX`, so a record built with it counts as not yet uploaded. Any id
 * without that prefix, such as `tool1`, stands for a record the service already knows.
 */
const TEMP = '*CV*123abc4';
/**
 * Parents carry nothing but an id, which is the part that must reach the body as `category_id`,
 * `site_id` or `type_id`.
 */
const category = { id: 'cat1' } as SystemCategory;
const site = { id: 's1' } as Site;
const type = { id: 'type1' } as SystemType;

/**
 * Assigns onto the instance it was given and returns that same instance, so the class's hook
 * methods stay available. A plain object spread would lose them.
 */
function record<T extends QMBase>(made: T, fields: Partial<T>): T {
  return Object.assign(made, fields);
}

/**
 * Reads the log at the moment of the call, so it has to be called after the hook has finished.
 * Only `/api/` paths are kept, and reducing each request to three fields lets `toEqual` ignore
 * headers and the like.
 */
const sent = () =>
  peer.requests
    .filter((request) => request.path.startsWith('/api/'))
    .map((request) => ({ method: request.method, path: request.path, body: request.body }));

// Three patterns cover the path depths used below, from `/api/tools` to
// `/api/users/clampmetertags/k1`.
beforeAll(() => {
  for (const method of ['POST', 'PUT', 'DELETE']) {
    for (const path of ['/api/:a', '/api/:a/:b', '/api/:a/:b/:c']) {
      // Echoes the body with an id added, as if the record had been stored. A DELETE without a
      // body still works, because spreading undefined adds nothing and the answer is just the id.
      peer.route(method, path, ({ request }) => ({
        body: { id: 'srv1', ...(request.body as object) },
      }));
    }
  }
});

signedInEachTest(dataPeer);

/**
 * Deliberately fills far more fields than any one kind of report sends, so that an exact body
 * comparison catches a hook that sends too much. Cases override `name` and `report_type`, and the
 * expected field set changes with them: `data` goes out for clamp-meter values, while `tool_data`
 * and `measurements` go out for combustion.
 */
const diagnostics = {
  name: 'diagnostics',
  report_type: 'vacuum',
  created_at: 10,
  status: 'active' as const,
  cooling: false,
  cooling_airflow: null,
  heating_airflow: '400',
  meter_device: 'txv',
  target_sh_table: 'oem',
  target_sc_value: 8,
  target_sh_value: null,
  rt_refrigerant: 'txv',
  oddb_refrigerant: 'txv',
  calculated_data: { sh: 5 },
  messages: [],
  measurements: { vacuum: [] },
  data: null,
  notes: false,
  photos: [{ id: 'p' }],
  tool_data: { model: 'A' },
};
// What an evacuation report sends of them: all but its status, data, notes, photos and tool.
const {
  status: _status,
  data: _data,
  notes: _notes,
  photos: _photos,
  tool_data: _tool,
  ...evacuationFields
} = diagnostics;

// Bodies are not plain copies of the records. A quick measurement renames its fields
// (`dateCreated` becomes `creation_date`) and drops `messages`. A job sends its `status`, while
// manufacturers, parts and systems leave theirs out.
describe('upload hooks', () => {
  // Each row is title, record maker, method, path and body; the maker is a function so the record
  // is built inside its own test. Usually a temporary id leads to POST, a known id to PUT and a
  // deleted status to DELETE. The exceptions matter: a clamp-meter tag deleted before its first
  // upload is still posted, a part in that state is deleted under its temporary id, and a quick
  // measurement with a known id is deleted even though its state is `active`.
  it.each<[string, () => QMBase, string, string, unknown]>([
    [
      'a team change, whatever its id',
      () => record(new Team('t1'), { name: 'Crew', job_trades: [], job_types: ['Repair'] }),
      'PUT',
      '/api/teams/changepreferences',
      { job_trades: [], job_types: ['Repair'] },
    ],
    [
      'a new tool',
      () =>
        record(new Tool(TEMP), {
          tool_type: 'P1',
          tool_sn: 'SN1',
          fw_version: '1.2',
          offset_value: 0.5,
          last_update: 9,
        }),
      'POST',
      '/api/tools',
      { tool_type: 'P1', tool_sn: 'SN1', fw_version: '1.2', offset_value: 0.5, last_update: 9 },
    ],
    [
      'an uploaded tool',
      () => record(new Tool('tool1'), { tool_sn: 'SN1', offset_value: -1 }),
      'PUT',
      '/api/tools/tool1',
      { tool_sn: 'SN1', offset_value: -1 },
    ],
    [
      'a clamp-meter tag deleted before its first upload',
      () => record(new ClampMeterTags(TEMP), { name: 'Fan', status: 'deleted' }),
      'POST',
      '/api/users/clampmetertags',
      { name: 'Fan' },
    ],
    [
      'a deleted clamp-meter tag',
      () => record(new ClampMeterTags('k1'), { name: 'Fan', status: 'deleted' }),
      'DELETE',
      '/api/users/clampmetertags/k1',
      undefined,
    ],
    [
      'a new manufacturer',
      () =>
        record(new Manufacturer(TEMP), {
          name: 'Acme',
          is_verified: false,
          created_at: 3,
          status: 'active',
          category,
        }),
      'POST',
      '/api/manufacturers',
      { name: 'Acme', is_verified: false, created_at: 3, category_id: 'cat1' },
    ],
    [
      'a changed manufacturer',
      () => record(new Manufacturer('m1'), { name: 'Acme', status: 'active', category }),
      'PUT',
      '/api/manufacturers/m1',
      { name: 'Acme', category_id: 'cat1' },
    ],
    [
      'a part deleted before its first upload',
      () => record(new Part(TEMP), { name: 'Valve', status: 'deleted' }),
      'DELETE',
      `/api/parts/${TEMP}`,
      undefined,
    ],
    [
      'a new part',
      () =>
        record(new Part(TEMP), {
          name: 'Valve',
          number: 'V-1',
          manufacturer: null,
          status: 'active',
        }),
      'POST',
      '/api/parts',
      { name: 'Valve', number: 'V-1', manufacturer: null },
    ],
    [
      'a new evacuation report without a job',
      () =>
        record(new Report(TEMP), { ...diagnostics, system: { id: 'sys1' } as System, job: null }),
      'POST',
      '/api/reports',
      { ...evacuationFields, system_id: 'sys1' },
    ],
    [
      'a changed clamp-meter report',
      () =>
        record(new Report('r1'), {
          ...diagnostics,
          name: 'clampmetervalues',
          report_type: 'pre_work',
          data: { amps: 3 },
          system: { id: 'sys1' } as System,
          job_id: 'j1',
        }),
      'PUT',
      '/api/reports/r1',
      {
        name: 'clampmetervalues',
        report_type: 'pre_work',
        created_at: 10,
        system_id: 'sys1',
        job_id: 'j1',
        data: { amps: 3 },
      },
    ],
    [
      'a new combustion report',
      () =>
        record(new Report(TEMP), {
          ...diagnostics,
          name: 'combustion',
          report_type: 'post_work',
          system: { id: 'sys1' } as System,
          job: { id: 'j1' } as Job,
        }),
      'POST',
      '/api/reports',
      {
        name: 'combustion',
        report_type: 'post_work',
        created_at: 10,
        system_id: 'sys1',
        job_id: 'j1',
        tool_data: { model: 'A' },
        measurements: { vacuum: [] },
      },
    ],
    [
      'a deleted report',
      () => record(new Report('r1'), { ...diagnostics, status: 'deleted' }),
      'DELETE',
      '/api/reports/r1',
      undefined,
    ],
    [
      'a new quick measurement',
      () =>
        record(new FastMeasurementsReport(TEMP), {
          dateCreated: 7,
          data: [],
          measurements: null,
          calculated_data: null,
          state: 'active',
          meterDevice: 'txv',
          cooling: true,
          coolingAirflow: '1',
          heatingAirflow: '2',
          targetSCvalue: '3',
          rawTargetSCvalue: '4',
          targetSHtable: 'oem',
          targetSHvalue: '5',
          notes: 'n',
          messages: ['not sent'],
        }),
      'POST',
      '/api/fastmeasurementsreports',
      {
        creation_date: 7,
        data: [],
        measurements: null,
        calculated_data: null,
        state: 'active',
        meter_device: 'txv',
        cooling: true,
        cooling_airflow: '1',
        heating_airflow: '2',
        target_sc_value: '3',
        raw_target_sc_value: '4',
        target_sh_table: 'oem',
        target_sh_value: '5',
        notes: 'n',
      },
    ],
    [
      'an uploaded quick measurement',
      () => record(new FastMeasurementsReport('f1'), { state: 'active' }),
      'DELETE',
      '/api/fastmeasurementsreports/f1',
      undefined,
    ],
    [
      'a changed job',
      () =>
        record(new Job('j1'), {
          trade: 'HVAC',
          type: 'Repair',
          notes: null,
          attachments: null,
          created_at: 4,
          status: 'active',
          number: '1042',
          site,
        }),
      'PUT',
      '/api/jobs/j1',
      {
        trade: 'HVAC',
        type: 'Repair',
        site_id: 's1',
        notes: null,
        attachments: null,
        created_at: 4,
        status: 'active',
        number: '1042',
      },
    ],
    [
      'a deleted job',
      () => record(new Job('j1'), { trade: 'HVAC', status: 'deleted', site }),
      'DELETE',
      '/api/jobs/j1',
      undefined,
    ],
    [
      'a changed system',
      () =>
        record(new System('sys1'), {
          name: 'Roof unit',
          indoor_details: null,
          photos: [{ id: 'p1', url: 'https://img/1.jpg' }],
          status: 'active',
          created_at: 6,
          heat_size: 12.5,
          site,
          type,
          typeComponent: null,
        }),
      'PUT',
      '/api/systems/sys1',
      expect.objectContaining({
        site_id: 's1',
        type_id: 'type1',
        type_component_id: null,
        manufacturer_id: null,
        name: 'Roof unit',
        indoor_details: null,
        photos: [{ id: 'p1', url: 'https://img/1.jpg' }],
        heat_size: 12.5,
        created_at: 6,
      }),
    ],
  ])('sends %s', async (_case, make, method, path, body) => {
    const made = make();
    await made.apiCallHookFn(made);
    // The whole list is compared, so a second request fails the test as surely as a wrong one.
    // `toEqual` treats an undefined body like an absent one, but null is distinct: a system
    // without a component type must send `type_component_id` as null.
    expect(sent()).toEqual([{ method, path, body }]);
  });

  // Completes the changed-system case above, whose `objectContaining` would let additional fields
  // pass unnoticed.
  it('sends no status, counters or base fields of a system', async () => {
    // `total_reports` gets a value on purpose, since an unset counter could be missing from the
    // body for the wrong reason.
    const system = record(new System('sys1'), { status: 'active', total_reports: 3, site, type });
    await system.apiCallHookFn(system);
    const [request] = sent();
    for (const field of ['status', 'total_reports', 'id', 'previous_id', 'sync_error']) {
      expect(request.body).not.toHaveProperty(field);
    }
  });

  // A missing parent must stop the upload whether the record is new or, like manufacturer `m1`,
  // already known to the service.
  it.each<[string, () => QMBase]>([
    ['a job without a site', () => record(new Job(TEMP), { trade: 'HVAC' })],
    ['a system without a site', () => record(new System(TEMP), { type })],
    ['a system without a type', () => record(new System(TEMP), { site })],
    ['a manufacturer without a category', () => record(new Manufacturer('m1'), { name: 'A' })],
  ])('refuses %s without sending it', async (_case, make) => {
    const made = make();
    // The error class is part of the contract being tested, so a rejection of another kind, such
    // as a failed request, does not pass. The empty log afterwards shows that the refusal came
    // before anything was sent.
    await expect(made.apiCallHookFn(made)).rejects.toBeInstanceOf(UnprocessableRecordError);
    expect(sent()).toEqual([]);
  });

  it.each<[string, (parent: Site) => QMBase, string]>([
    [
      'job',
      (parent) => record(new Job(TEMP), { trade: 'HVAC', type: 'Repair', site: parent }),
      '/api/jobs',
    ],
    ['system', (parent) => record(new System(TEMP), { site: parent, type }), '/api/systems'],
  ])('posts a new %s with its site’s server id', async (_kind, make, path) => {
    // A site uploaded since the child was loaded: the child still names its temporary id.
    await bulkInsert(Customer, [{ id: 'c1', name: 'Ann', created_at: 1 }]);
    // The customer is inserted first because the site refers to it through `customer_id`.
    await bulkInsert(Site, [{ id: 's9', customer_name: 'Ann', created_at: 1, customer_id: 'c1' }]);
    const { AppDataSource } = await import('../database/AppDataSource');
    // `bulkInsert` gives a row its own id as `previous_id`, so the link to the temporary id has to
    // be set by hand. Afterwards a search for `previous_id` equal to `*CV*site` finds the row
    // whose current id is `s9`.
    await AppDataSource.query(`UPDATE site SET previous_id = ? WHERE id = 's9'`, ['*CV*site']);

    // This parent object has only the outdated id, for which no row exists. Sending it unchanged
    // would put `*CV*site` in the body, so the expected `s9` can come only from the stored row.
    const made = make({ id: '*CV*site' } as Site);
    await made.apiCallHookFn(made);

    expect(sent()).toEqual([
      { method: 'POST', path, body: expect.objectContaining({ site_id: 's9' }) },
    ]);
  });

  // The number arrives numeric but is kept as text, so 1042 becomes `1042` as a string. An answer
  // without a number, or no answer at all, yields an empty object, so there is no `number` key
  // that could overwrite the job's own value.
  it.each([
    [{ id: 'srv1', number: 1042 }, { number: '1042' }],
    [{ id: 'srv1' }, {}],
    [undefined, {}],
  ])('takes a job number from the answer %j', (answer, assigned) => {
    expect(new Job().fieldsAssignedByUpload(answer)).toEqual(assigned);
  });
});
