/*
 * Runs the data services and the sync run against an HTTP peer started in the test process, and
 * checks four places afterwards: the requests the peer received, the rows in its tables, the local
 * database and queue, and the error reports. Records are saved locally first, which queues them,
 * and `SyncService.runSyncProcess` then sends them. The table-driven cases fix the request each
 * kind of record produces. The later groups follow temporary ids through a run, where a child
 * record must reach the service with its parent's server id or with no id at all. Peer, database
 * and report mock are shared by the tests, so the cases rely on the per-test hooks registered at
 * the top.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted so that the peer is running before the static imports below are evaluated. The fixture
 * is imported dynamically because code inside `vi.hoisted` runs before those static imports are
 * available.
 */
const dataPeer = await vi.hoisted(async () =>
  (await import('../testing/dataPeer.fixture')).startDataPeer(),
);

import {
  CLAMP_METER_TAGS_TABLE,
  JOBS_TABLE,
  MANUFACTURERS_TABLE,
  SITES_TABLE,
  SYSTEMS_TABLE,
} from '../../test/peer';
import { AppDataSource } from '../database/AppDataSource';
import { ClampMeterTags } from '../models/ClampMeterTags';
import { InspectionChecklist } from '../models/InspectionChecklist';
import { Job } from '../models/Job';
import { Manufacturer } from '../models/Manufacturer';
import type { QMBase } from '../models/QMBase';
import { Site } from '../models/Site';
import { System } from '../models/System';
import { SystemCategory } from '../models/SystemCategory';
import { SystemType } from '../models/SystemType';
import { SystemTypeComponent } from '../models/SystemTypeComponent';
import { SyncService } from '../sync/SyncService';
import { queueRows } from '../testing/records';
import { CustomersService } from './CustomersService';
import { JobsService } from './JobsService';
import { ManufacturersService } from './ManufacturersService';
import { SitesService } from './SitesService';
import { errorReportsEachTest, queueLength, recordsEachTest } from './SystemsService.fixture';
import { SystemsService } from './SystemsService';

const { peer } = dataPeer;
// The tests use rows they never create themselves: site `s1`, type `type1`, category `cat1`,
// component `comp1` and one manufacturer.
recordsEachTest(dataPeer);

/**
 * Mock that receives the error reports; its calls are read by position, with the method name at
 * index 2 and the context object at index 3, as in the services' `captureError` calls.
 */
const reports = errorReportsEachTest();

/**
 * An id of this form makes a record count as not yet uploaded: saving it active leads to a POST,
 * while a plain id such as `j1` leads to a PUT.
 */
const TEMP = '*CV*17000000001234abcd5';
/**
 * Only the id is filled in on these three, which is enough to link a record to them, since the
 * link columns hold ids.
 */
const site = { id: 's1' } as Site;
const type = { id: 'type1' } as SystemType;
const category = { id: 'cat1' } as SystemCategory;
/**
 * Assigns onto the instance instead of spreading it into a new object, because a spread would lose
 * prototype methods such as `save`.
 */
const attach = <T extends QMBase>(record: T, fields: Partial<T>): T =>
  Object.assign(record, fields);

/**
 * Requests under `/api/`, in the order they arrived. Keys are sorted so that property order does
 * not matter, and null keys mean a request without a body, as opposed to an empty list for an
 * empty object.
 */
const uploads = () =>
  peer.requests
    .filter((request) => request.path.startsWith('/api/'))
    .map((request) => ({
      method: request.method,
      path: request.path,
      keys: request.body === undefined ? null : Object.keys(request.body as object).sort(),
    }));

/**
 * Method names of the reports in call order, so a test can check both which reports were made and
 * their sequence.
 */
const reportedMethods = () => reports.mock.calls.map((call) => call[2]);

/**
 * Kept in alphabetical order, because it is compared with the sorted keys from `uploads`. The
 * comparison is exact: an added or dropped payload field fails the case.
 */
const JOB_KEYS = [
  'attachments',
  'created_at',
  'notes',
  'number',
  'site_id',
  'status',
  'trade',
  'type',
];
/**
 * Also lists fields the test record never sets, such as `heat_size` and `tag_id`, so the payload
 * has to carry a key for them too. `status` is not among them, unlike for a job.
 */
const SYSTEM_KEYS = [
  'area_served',
  'created_at',
  'geo_tag',
  'heat_size',
  'indoor_details',
  'install_date',
  'manufacturer_date',
  'manufacturer_id',
  'model_number',
  'name',
  'notes',
  'outdoor_details',
  'photos',
  'physical_location',
  'serial_number',
  'site_id',
  'tag_id',
  'type_component_id',
  'type_id',
];

const job = (id: string | undefined, status: 'active' | 'deleted') =>
  attach(new Job(id), { trade: 'HVAC', type: 'Repair', created_at: 5, status, site });
const system = (id: string | undefined, status: 'active' | 'deleted') =>
  attach(new System(id), { name: 'Roof unit', created_at: 5, status, site, type });
/**
 * The category is needed here because the expected payload includes `category_id`.
 */
const manufacturer = (id: string | undefined, status: 'active' | 'deleted') =>
  attach(new Manufacturer(id), { name: 'Zed', is_verified: false, status, category });
const tag = (id: string | undefined, status: 'active' | 'deleted') =>
  attach(new ClampMeterTags(id), { name: 'Fan', status });

/**
 * One row of the table below: the record to save and the single request it should cause.
 */
interface HookCase {
  /**
   * A function, so the record is built inside the running test and not while the table is being
   * collected.
   */
  make: () => QMBase;
  /** Peer table holding the record's server copy. */
  remote?: string;
  /**
   * Null when the run must send nothing; `path` and `keys` are then ignored.
   */
  method: string | null;
  path?: string;
  /**
   * Null for a request without a body, as with DELETE.
   */
  keys?: string[] | null;
}

// The rows follow one pattern for jobs, systems and manufacturers: a temporary id gives POST, a
// server id gives PUT with the same keys, a deleted record with a server id gives DELETE without a
// body, and a deleted record with a temporary id gives no request.
describe('upload hooks through the sync run', () => {
  it.each<[string, HookCase]>([
    [
      'a new job',
      { make: () => job(TEMP, 'active'), method: 'POST', path: '/api/jobs', keys: JOB_KEYS },
    ],
    [
      'nothing for a job deleted before its upload',
      { make: () => job(TEMP, 'deleted'), method: null },
    ],
    [
      'a changed job',
      {
        make: () => job('j1', 'active'),
        remote: JOBS_TABLE,
        method: 'PUT',
        path: '/api/jobs/j1',
        keys: JOB_KEYS,
      },
    ],
    [
      'a deleted job',
      {
        make: () => job('j1', 'deleted'),
        remote: JOBS_TABLE,
        method: 'DELETE',
        path: '/api/jobs/j1',
        keys: null,
      },
    ],
    [
      'a new system',
      {
        make: () => system(TEMP, 'active'),
        method: 'POST',
        path: '/api/systems',
        keys: SYSTEM_KEYS,
      },
    ],
    [
      'nothing for a system deleted before its upload',
      { make: () => system(TEMP, 'deleted'), method: null },
    ],
    [
      'a changed system',
      {
        make: () => system('sys1', 'active'),
        remote: SYSTEMS_TABLE,
        method: 'PUT',
        path: '/api/systems/sys1',
        keys: SYSTEM_KEYS,
      },
    ],
    [
      'a deleted system',
      {
        make: () => system('sys1', 'deleted'),
        remote: SYSTEMS_TABLE,
        method: 'DELETE',
        path: '/api/systems/sys1',
        keys: null,
      },
    ],
    [
      'a new manufacturer',
      {
        make: () => manufacturer(TEMP, 'active'),
        method: 'POST',
        path: '/api/manufacturers',
        keys: ['category_id', 'created_at', 'is_verified', 'name'],
      },
    ],
    [
      'a changed manufacturer',
      {
        make: () => manufacturer('m2', 'active'),
        remote: MANUFACTURERS_TABLE,
        method: 'PUT',
        path: '/api/manufacturers/m2',
        keys: ['category_id', 'created_at', 'is_verified', 'name'],
      },
    ],
    [
      'a deleted manufacturer',
      {
        make: () => manufacturer('m2', 'deleted'),
        remote: MANUFACTURERS_TABLE,
        method: 'DELETE',
        path: '/api/manufacturers/m2',
        keys: null,
      },
    ],
    [
      'nothing for a clamp-meter tag deleted before its upload',
      { make: () => tag(TEMP, 'deleted'), method: null },
    ],
    [
      'a changed clamp-meter tag',
      {
        make: () => tag('k1', 'active'),
        remote: CLAMP_METER_TAGS_TABLE,
        method: 'PUT',
        path: '/api/users/clampmetertags/k1',
        keys: ['name'],
      },
    ],
    [
      'a deleted clamp-meter tag',
      {
        make: () => tag('k1', 'deleted'),
        remote: CLAMP_METER_TAGS_TABLE,
        method: 'DELETE',
        path: '/api/users/clampmetertags/k1',
        keys: null,
      },
    ],
    [
      'a queued category',
      {
        // Categories, types, components and checklists have no upload, yet a queued one must still
        // leave the queue, or the empty-queue check below would fail.
        make: () => attach(new SystemCategory(TEMP), { label: 'H', name: 'heating' }),
        method: null,
      },
    ],
    [
      'a queued type',
      {
        make: () => attach(new SystemType(TEMP), { label: 'S', name: 'split', category }),
        method: null,
      },
    ],
    [
      'a queued component',
      {
        make: () => attach(new SystemTypeComponent(TEMP), { label: 'A', name: 'air' }),
        method: null,
      },
    ],
    [
      'a queued checklist',
      {
        make: () => attach(new InspectionChecklist(TEMP), { name: 'C', items: {}, category }),
        method: null,
      },
    ],
  ])('sends %s as the service expects', async (_case, { make, remote, method, path, keys }) => {
    const record = make();
    // Puts the server copy in place before the run, so that PUT and DELETE address an existing
    // row. One row shape serves all the tables used here.
    if (remote)
      peer.table(remote).set(record.id, { id: record.id, name: 'Zed', category_id: 'cat1' });
    await record.save();

    expect(await SyncService.runSyncProcess()).toBe(true);

    // Compares the whole list, so a duplicate or extra request fails as well as a wrong one.
    expect(uploads()).toEqual(method === null ? [] : [{ method, path, keys }]);
    // The entry must be gone even when nothing was sent for it; otherwise it would be taken up
    // again on later runs.
    expect(await queueRows()).toEqual([]);
    expect(reports).not.toHaveBeenCalled();
  });
});

describe('references made offline', () => {
  // Puts the same manufacturer id inside both container objects. These ids sit in JSON and not in
  // a link column, so they have to be replaced separately on upload; `tonnage` shows that the
  // neighbouring fields survive this.
  const dual = (manufacturerId: string) => ({
    indoorDetails: { name: 'Indoor', manufacturer_id: manufacturerId, tonnage: 3 },
    outdoorDetails: { name: 'Outdoor', manufacturer_id: manufacturerId },
    createdAt: 7,
  });

  // Takes the first row, so it is meaningful only where a test uploads a single system, and only
  // after the upload.
  const remoteSystem = () => [...peer.table(SYSTEMS_TABLE).values()][0];
  // Searched by name, since the id is assigned by the peer and not known beforehand.
  const remoteManufacturer = () =>
    [...peer.table(MANUFACTURERS_TABLE).values()].find((row) => row.name === 'Zed');

  it('uploads a system made with a new manufacturer under the manufacturer’s server id', async () => {
    // Created before the system, so it is also ahead of it in the queue and has its server id by
    // the time the system is sent.
    const made = await ManufacturersService.createManufacturer(
      { name: 'Zed', createdAt: 6 },
      'cat1',
    );
    if (!made) throw new Error('manufacturer not stored');
    const created = await SystemsService.createSystem(
      dual(made.id),
      's1',
      'type1',
      'comp1',
      made.id,
    );
    if (!created) throw new Error('system not stored');

    expect(await SyncService.runSyncProcess()).toBe(true);

    const serverId = String(remoteManufacturer()?.id);
    expect(remoteSystem()).toMatchObject({
      manufacturer_id: serverId,
      type_component_id: 'comp1',
      indoor_details: { name: 'Indoor', manufacturer_id: serverId, tonnage: 3 },
      outdoor_details: { name: 'Outdoor', manufacturer_id: serverId },
    });
    // Asked by the temporary id the system was created with; the lookup also matches
    // `previous_id`, so the row is found although its `id` is now the server's.
    const local = await SystemsService.getLocalSystemById(created.id);
    // The nested `manufacturer` inside `indoor_details` is added by the read from the local
    // manufacturer row, so its presence shows that the rewritten container id resolves locally.
    expect(local).toMatchObject({
      id: remoteSystem().id,
      manufacturer: { id: serverId },
      indoor_details: { manufacturer_id: serverId, manufacturer: { id: serverId, name: 'Zed' } },
      outdoor_details: { manufacturer_id: serverId },
    });
    expect(reports).not.toHaveBeenCalled();
  });

  it('lets a system wait once behind a manufacturer queued after it', async () => {
    // Queued without any manufacturer. The later update links one that was queued after it, which
    // puts the dependent record ahead of its reference.
    const created = await SystemsService.createSystem(
      { name: 'Roof', createdAt: 7 },
      's1',
      'type1',
    );
    if (!created) throw new Error('system not stored');
    const made = await ManufacturersService.createManufacturer({ name: 'Zed' }, 'cat1');
    if (!made) throw new Error('manufacturer not stored');
    await SystemsService.updateSystem(created.id, dual(made.id), null, null, made.id);

    expect(await SyncService.runSyncProcess()).toBe(true);

    const systemId = String(remoteSystem().id);
    // The manufacturer overtakes the system, which is then created, and the edit follows as a PUT
    // under the new server id.
    expect(uploads().map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /api/manufacturers',
      'POST /api/systems',
      `PUT /api/systems/${systemId}`,
    ]);
    expect(remoteSystem()).toMatchObject({
      manufacturer_id: remoteManufacturer()?.id,
      indoor_details: { manufacturer_id: remoteManufacturer()?.id },
    });
    expect(reportedMethods()).toEqual(['apiCallHookFn:waits']);
    // One missing manufacturer is listed three times, once for the link and once for each
    // container, and the system is still named by its temporary id because it had not been
    // uploaded when it waited.
    expect(reports.mock.calls[0][3]).toMatchObject({
      model: 'System',
      id: created.id,
      references: [
        { model: 'Manufacturer', id: made.id, field: 'manufacturer_id' },
        { model: 'Manufacturer', id: made.id, field: 'indoor_details.manufacturer_id' },
        { model: 'Manufacturer', id: made.id, field: 'outdoor_details.manufacturer_id' },
      ],
    });
  });

  it('waits at most once, then goes without the reference', async () => {
    const made = await ManufacturersService.createManufacturer({ name: 'Zed' }, 'cat1');
    if (!made) throw new Error('manufacturer not stored');
    const created = await SystemsService.createSystem(
      { createdAt: 7 },
      's1',
      'type1',
      null,
      made.id,
    );
    if (!created) throw new Error('system not stored');
    // Loaded with its links so that `saveSync` can be called on it directly. Without a sync run,
    // nothing uploads the manufacturer between the two calls.
    const loaded = await AppDataSource.getRepository(System).findOneOrFail({
      where: { id: created.id },
      relations: { site: true, type: true, typeComponent: true, manufacturer: true },
    });

    // The first attempt sends nothing and leaves the system queued behind the manufacturer.
    await loaded.saveSync();
    expect(uploads()).toEqual([]);
    expect((await queueRows()).map((row) => row.model)).toEqual(['Manufacturer', 'System']);

    // The second attempt no longer waits, although the manufacturer still has only its temporary
    // id. The system goes out with a null link, so a reference that never resolves cannot hold it
    // back forever.
    await loaded.saveSync();
    expect(uploads().map(({ method, path }) => `${method} ${path}`)).toEqual(['POST /api/systems']);
    expect(remoteSystem().manufacturer_id).toBeNull();
    expect(reportedMethods()).toEqual(['apiCallHookFn:waits', 'apiCallHookFn:leftOut']);
  });

  it('leaves out, and reports, a manufacturer that could not be uploaded', async () => {
    // The 422 answer makes the manufacturer's upload fail for good, so the system has no server id
    // to wait for.
    peer.fail({
      mode: { kind: 'status', status: 422 },
      method: 'POST',
      path: '/api/manufacturers',
    });
    const made = await ManufacturersService.createManufacturer({ name: 'Zed' }, 'cat1');
    if (!made) throw new Error('manufacturer not stored');
    const created = await SystemsService.createSystem(dual(made.id), 's1', 'type1', null, made.id);
    if (!created) throw new Error('system not stored');

    // A rejected record does not make the run as a whole fail.
    expect(await SyncService.runSyncProcess()).toBe(true);

    expect(remoteSystem()).toMatchObject({
      manufacturer_id: null,
      indoor_details: { name: 'Indoor', manufacturer_id: null, tonnage: 3 },
      outdoor_details: { name: 'Outdoor', manufacturer_id: null },
    });
    // Searches the raw bodies of all requests for the marker of temporary ids, so one left in any
    // field, nested or not, would be found.
    expect(peer.requests.some((request) => request.rawBody.includes('*CV*'))).toBe(false);
    expect(reportedMethods()).toEqual([
      'runSyncProcessRecursive:recordUnprocessable',
      'apiCallHookFn:leftOut',
    ]);
    // Index 1 is the `leftOut` report; index 0 belongs to the rejected manufacturer.
    expect(reports.mock.calls[1][3]).toMatchObject({
      references: [
        { id: made.id, field: 'manufacturer_id' },
        { id: made.id, field: 'indoor_details.manufacturer_id' },
        { id: made.id, field: 'outdoor_details.manufacturer_id' },
      ],
    });
    // The phone keeps what the user chose.
    const local = await SystemsService.getLocalSystemById(created.id);
    expect(local?.indoor_details?.manufacturer_id).toBe(made.id);
  });

  it('uploads a customer, site, job and system made offline, each under its parent’s server id', async () => {
    const customer = await CustomersService.createCustomer({ name: 'New Co', createdAt: 1 });
    if (!customer) throw new Error('customer not stored');
    const newSite = await SitesService.createSite({ name: 'Depot', createdAt: 2 }, customer.id);
    if (!newSite) throw new Error('site not stored');
    // Both children are given the site's temporary id, so their `site_id` has to be replaced after
    // the site's upload and before their own.
    await JobsService.createJob({ trade: 'HVAC', type: 'Repair', createdAt: 3 }, newSite.id);
    await SystemsService.createSystem({ name: 'Unit', createdAt: 4 }, newSite.id, 'type1');

    expect(await SyncService.runSyncProcess()).toBe(true);

    const remoteSite = [...peer.table(SITES_TABLE).values()].find((row) => row.name === 'Depot');
    expect(uploads().map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /api/customers',
      'POST /api/sites',
      'POST /api/jobs',
      'POST /api/systems',
    ]);
    expect([...peer.table(JOBS_TABLE).values()][0].site_id).toBe(remoteSite?.id);
    expect(remoteSystem().site_id).toBe(remoteSite?.id);
    // The temporary site id still finds the job after the site has taken its server id.
    expect(await JobsService.getLocalJobs(newSite.id)).toHaveLength(1);
  });
});

describe('job numbers', () => {
  it.each([
    ['takes the number the service assigned', { id: 'j1', number: 1043 }, '1043'],
    ['keeps its number when the answer carries none', { id: 'j1' }, '1042'],
  ])('an uploaded job %s', async (_case, answer, number) => {
    peer.table(JOBS_TABLE).set('j1', { id: 'j1' });
    // Replaces the peer's answer to the PUT, so each row decides whether a number comes back.
    peer.route('PUT', '/api/jobs/:id', () => ({ body: answer }));
    await attach(job('j1', 'active'), { number: '1042' }).save();

    expect(await SyncService.runSyncProcess()).toBe(true);

    // The number is held as text: the numeric 1043 in the answer is expected as '1043', and
    // without one the saved '1042' stays.
    expect((await JobsService.getLocalJobById('j1'))?.number).toBe(number);
  });

  it('stores the number of a job made offline under its server id', async () => {
    const created = await JobsService.createJob(
      { trade: 'HVAC', type: 'Repair', createdAt: 3 },
      's1',
    );
    if (!created) throw new Error('job not stored');

    expect(await SyncService.runSyncProcess()).toBe(true);

    const [remote] = [...peer.table(JOBS_TABLE).values()];
    // One lookup by the old id shows the whole change: the row has the server's id and number and
    // keeps the temporary id as `previous_id`.
    expect(await JobsService.getLocalJobById(created.id)).toMatchObject({
      id: remote.id,
      previous_id: created.id,
      number: remote.number,
    });
  });
});

describe('creates that need a parent', () => {
  // Each row holds a function, so the create runs inside the test after the records are set up.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a job at an unknown site',
      () => JobsService.createJob({ trade: 'HVAC', type: 'R', createdAt: 1 }, 'nowhere'),
      false,
    ],
    [
      'a job without a site',
      () => JobsService.createJob({ trade: 'HVAC', type: 'R', createdAt: 1 }, null),
      false,
    ],
    [
      'a system at an unknown site',
      () => SystemsService.createSystem({ createdAt: 1 }, 'nowhere', 'type1'),
      false,
    ],
    [
      'a system of an unknown type',
      () => SystemsService.createSystem({ createdAt: 1 }, 's1', 'nothing'),
      false,
    ],
    [
      'a system without a type',
      () => SystemsService.createSystem({ createdAt: 1 }, 's1', null),
      false,
    ],
    [
      'a manufacturer of an unknown category',
      () => ManufacturersService.createManufacturer({ name: 'Zed' }, 'none'),
      false,
    ],
    [
      'a manufacturer without a category',
      () => ManufacturersService.createManufacturer({ name: 'Zed' }, null),
      false,
    ],
  ])('answers the failure value for %s, storing nothing', async (_case, create, failure) => {
    // `toBe` is strict, so null or undefined would not pass for false.
    expect(await create()).toBe(failure);
    expect(await queueLength()).toBe(0);
    expect(await AppDataSource.getRepository(Job).count()).toBe(0);
    expect(await AppDataSource.getRepository(System).count()).toBe(0);
    // The one manufacturer comes from the per-test records; a second would mean the refused create
    // had stored its row.
    expect(await AppDataSource.getRepository(Manufacturer).count()).toBe(1);
    // The site's counters must stay untouched too. For a system of an unknown type, `createSystem`
    // finds the site but returns before `countSystem`, so `total_systems` remains 0.
    const stored = await AppDataSource.getRepository(Site).findOneByOrFail({ id: 's1' });
    expect([stored.total_jobs, stored.total_systems]).toEqual([0, 0]);
  });
});
