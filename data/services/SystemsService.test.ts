/*
 * Tests the system service on a real local database with a peer as the remote service. Each test
 * starts signed in, with one customer, site and set of catalogue entries stored on both sides.
 * Writes are checked by reading the system back and by looking at the site's counter and the
 * upload queue. Where temporary ids matter, the sync process runs in between, so that the ids a
 * test holds become the former ones. The later groups cover tag codes, name-plate reading, the
 * remote list and the rows that the lists show.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Has to run before the static imports, so the peer is listening when the modules under test load;
 * the fixture is imported dynamically for that reason.
 */
const dataPeer = await vi.hoisted(async () =>
  (await import('../testing/dataPeer.fixture')).startDataPeer(),
);

import { setConnectivityForTests } from '../../platform/testing';
import { NAMEPLATES_TABLE, SYSTEMS_TABLE } from '../../test/peer';
import { AppDataSource } from '../database/AppDataSource';
import { bulkInsert, type DownloadedRecord } from '../database/bulkInsert';
import { Site } from '../models/Site';
import { System } from '../models/System';
import { SyncService } from '../sync/SyncService';
import { queueRows } from '../testing/records';
import { ManufacturersService } from './ManufacturersService';
import { SitesService } from './SitesService';
import { counters, recordsEachTest, seedSite } from './SystemsService.fixture';
import { SystemsService } from './SystemsService';

const { peer } = dataPeer;
// Registers the record routes and seeds customer c1, site s1, category cat1, type type1, component
// comp1 and manufacturer m1 before each test.
recordsEachTest(dataPeer);

const photo = { id: 'p1', url: 'https://img/1.jpg' };
/**
 * The columns of a downloaded system row that point at other tables; `bulkInsert` is told to treat
 * them as links.
 */
const LINKS = ['site_id', 'type_id', 'type_component_id', 'manufacturer_id'];

/**
 * Puts systems straight into the table, linked to s1 and type1 unless the row says otherwise. This
 * bypasses `createSystem`, so nothing is queued and the site's `total_systems` stays as it was; a
 * test that needs the counter has to seed it.
 */
async function storedSystems(...rows: DownloadedRecord[]): Promise<void> {
  await bulkInsert(
    System,
    rows.map((row) => ({ created_at: 1, site_id: 's1', type_id: 'type1', ...row })),
    LINKS,
  );
}

describe('createSystem', () => {
  it('stores the form with its links, counted on its site', async () => {
    const system = await SystemsService.createSystem(
      { name: 'Roof', modelNumber: 'M-1', heatSize: 12.5, createdAt: 7, photos: [photo] },
      's1',
      'type1',
      'comp1',
      'm1',
    );

    // Read back from the database instead of checking the returned object, so the links and the
    // type's category are proved to be stored and loaded.
    expect(await SystemsService.getLocalSystemById((system as System).id)).toMatchObject({
      name: 'Roof',
      model_number: 'M-1',
      heat_size: 12.5,
      created_at: 7,
      photos: [photo],
      status: 'active',
      total_reports: 0,
      type: { id: 'type1', category: { id: 'cat1' } },
      typeComponent: { id: 'comp1' },
      manufacturer: { id: 'm1' },
    });
    // The seeded site starts without a count, so one new system makes 1. The queue holds the
    // system alone: counting must not upload the site.
    expect((await counters()).site.total_systems).toBe(1);
    expect(await queueRows()).toEqual([{ model: 'System', modelId: (system as System).id }]);
  });

  // The ids x and y match nothing. A missing component or manufacturer must not stop the system
  // from being stored.
  it('leaves the component and manufacturer links empty when they are not stored', async () => {
    const system = await SystemsService.createSystem({ createdAt: 1 }, 's1', 'type1', 'x', 'y');
    expect(await SystemsService.getLocalSystemById((system as System).id)).toMatchObject({
      typeComponent: null,
      manufacturer: null,
    });
  });
});

describe('updateSystem', () => {
  // Every link is filled, so the tests below can tell a kept link from a cleared one.
  beforeEach(async () => {
    await storedSystems({
      id: 'sys1',
      name: 'Roof',
      notes: 'n',
      photos: [photo],
      type_component_id: 'comp1',
      manufacturer_id: 'm1',
    });
  });

  // A key missing from the values leaves the field alone, while an explicit null clears it. The
  // photos and the creation time must survive both.
  it.each([
    ['keeps a name the values lack', { notes: 'new' }, { name: 'Roof', notes: 'new' }],
    ['clears a name given as null', { name: null }, { name: null, notes: 'n' }],
  ])('%s', async (_case, values, expected) => {
    await SystemsService.updateSystem('sys1', values);
    expect(await SystemsService.getLocalSystemById('sys1')).toMatchObject({
      ...expected,
      created_at: 1,
      photos: [photo],
    });
  });

  // The first three ids are what the caller passes, the last three the links expected afterwards.
  // An id that cannot be found is treated like null: it changes nothing and does not block the
  // save.
  it.each([
    ['unknown ids keep the current links', 'nothing', 'nothing', 'nothing', 'type1', 'comp1', 'm1'],
    ['null ids keep the current links', null, null, null, 'type1', 'comp1', 'm1'],
  ])('%s and still save', async (_case, typeId, componentId, makerId, type, component, maker) => {
    expect(
      await SystemsService.updateSystem('sys1', { notes: 'x' }, typeId, componentId, makerId),
    ).not.toBe(false);
    expect(await SystemsService.getLocalSystemById('sys1')).toMatchObject({
      notes: 'x',
      type: { id: type },
      typeComponent: { id: component },
      manufacturer: { id: maker },
    });
    expect(await queueRows()).toEqual([{ model: 'System', modelId: 'sys1' }]);
  });

  // Null already means "keep", so removing the component needs a value of its own, which is false.
  it('removes the component link for a false component id, and keeps the others', async () => {
    await SystemsService.updateSystem('sys1', { notes: 'x' }, null, false, null);
    expect(await SystemsService.getLocalSystemById('sys1')).toMatchObject({
      type: { id: 'type1' },
      typeComponent: null,
      manufacturer: { id: 'm1' },
    });
  });

  it('links a manufacturer made on the phone, also by its former temporary id', async () => {
    const made = await ManufacturersService.createManufacturer({ name: 'Zed' }, 'cat1');
    if (!made) throw new Error('manufacturer not stored');
    // The upload replaces the manufacturer's id, so `made.id` is now found in `previous_id` alone.
    expect(await SyncService.runSyncProcess()).toBe(true);

    await SystemsService.updateSystem('sys1', {}, null, null, made.id);

    const system = await SystemsService.getLocalSystemById('sys1');
    expect(system?.manufacturer).toMatchObject({ name: 'Zed', previous_id: made.id });
  });

  // Reading a system attaches the full manufacturer to its containers. Screens hand such a
  // container back on save, and the attached record must not end up in the stored JSON.
  it('stores a container without the manufacturer a read added to it', async () => {
    await SystemsService.updateSystem('sys1', {
      indoorDetails: { name: 'In', manufacturer_id: 'm1' },
    });
    // Confirms that the read did add the manufacturer; otherwise the check at the end would prove
    // nothing.
    const read = await SystemsService.getLocalSystemById('sys1');
    expect(read?.indoor_details?.manufacturer).toMatchObject({ id: 'm1', name: 'Acme' });

    await SystemsService.updateSystem('sys1', { indoorDetails: read?.indoor_details });

    // Looks at the raw column, because reading through the service would attach the manufacturer
    // again and hide whether it was stored.
    const stored = await bulkStoredIndoor('sys1');
    expect(stored).toEqual({ name: 'In', manufacturer_id: 'm1' });
  });

  // The empty queue matters as much as the answer: a queued row for an unknown system would have
  // no record to upload.
  it.each<[string, () => Promise<unknown>]>([
    ['update', () => SystemsService.updateSystem('nowhere', {})],
    ['photo update', () => SystemsService.updateSystemPhotos([], 'nowhere')],
  ])('answers false to a %s of an unknown id', async (_case, call) => {
    expect(await call()).toBe(false);
    expect(await queueRows()).toEqual([]);
  });

  it('replaces the photos', async () => {
    await SystemsService.updateSystemPhotos([], 'sys1');
    expect((await SystemsService.getLocalSystemById('sys1'))?.photos).toEqual([]);
  });
});

/**
 * Reads the indoor container as stored, past the service. The column holds JSON text, hence the
 * parse.
 */
async function bulkStoredIndoor(id: string): Promise<unknown> {
  const [row] = (await AppDataSource.query(`SELECT indoor_details FROM system WHERE id = ?`, [
    id,
  ])) as { indoor_details: string }[];
  return JSON.parse(row.indoor_details) as unknown;
}

describe('deleteSystem', () => {
  it('queues each delete and never counts the site below zero', async () => {
    // Seeds the site again with a count of 1, because `storedSystems` does not count the system it
    // inserts.
    await seedSite(peer, { total_systems: 1 });
    await storedSystems({ id: 'sys1', name: 'Roof' });

    expect(await SystemsService.deleteSystem('sys1')).toBe(true);
    // The second delete still finds the row, since deleting only marks it. It queues again, but
    // the counter goes from 1 to 0 and stays there.
    expect(await SystemsService.deleteSystem('sys1')).toBe(true);

    expect((await counters()).site.total_systems).toBe(0);
    expect(await SystemsService.getLocalSystems('s1')).toEqual([]);
    expect(await queueRows()).toHaveLength(2);
  });

  it('answers true for an unknown id, queueing nothing', async () => {
    // The same convention as for sites: a system that is not there counts as deleted.
    expect(await SystemsService.deleteSystem('nowhere')).toBe(true);
    expect(await queueRows()).toEqual([]);
  });
});

describe('local reads', () => {
  // The site is made locally, so `site.id` is temporary and becomes outdated once the sync has
  // run. The list has to follow it to the uploaded site.
  it('lists the active systems of a site uploaded since, with their container manufacturers', async () => {
    const site = await SitesService.createSite({ name: 'Depot', createdAt: 2 }, 'c1');
    if (!site) throw new Error('site not stored');
    await SystemsService.createSystem({ name: 'Old', createdAt: 1 }, site.id, 'type1');
    // Has no name of its own, so the name shown must come from the indoor container. The empty
    // outdoor container checks that one without a manufacturer does no harm.
    await SystemsService.createSystem(
      { createdAt: 5, indoorDetails: { name: 'In', manufacturer_id: 'm1' }, outdoorDetails: {} },
      site.id,
      'type1',
    );
    const gone = await SystemsService.createSystem(
      { name: 'Gone', createdAt: 3 },
      site.id,
      'type1',
    );
    await SystemsService.deleteSystem((gone as System).id);
    expect(await SyncService.runSyncProcess()).toBe(true);

    const systems = await SystemsService.getLocalSystems(site.id);

    // Newest first: the system created at 5 comes before the one created at 1, and the deleted one
    // created at 3 is missing.
    expect(systems.map((system) => SystemsService.getSystemName(system))).toEqual(['In', 'Old']);
    expect(systems[0].indoor_details?.manufacturer).toMatchObject({ name: 'Acme' });
    expect(systems[0].type?.category).toMatchObject({ id: 'cat1' });
    expect(await SystemsService.getLocalSystems('no-site')).toEqual([]);
  });

  // A screen may still hold the id from before the upload, and it must lead to the same record.
  it('finds a system uploaded since by its former temporary id', async () => {
    const system = await SystemsService.createSystem({ name: 'Roof', createdAt: 1 }, 's1', 'type1');
    expect(await SyncService.runSyncProcess()).toBe(true);

    const found = await SystemsService.getLocalSystemById((system as System).id);

    expect(found?.previous_id).toBe((system as System).id);
    expect(found?.hasObjectSynced()).toBe(true);
  });
});

describe('searchSystems', () => {
  // One system for each way to match or to be left out: by own field, by indoor container, by
  // both, deleted, and at another site. A second site is needed for the last of these.
  beforeEach(async () => {
    await bulkInsert(
      Site,
      [{ id: 's2', customer_name: 'Ann Lee', created_at: 1, customer_id: 'c1' }],
      ['customer_id'],
    );
    // The creation times differ from the insertion order, so a result in the right order cannot
    // come from the table order by chance.
    await storedSystems(
      { id: 'single', name: 'Roof (A) 100%', model_number: 'RX-9', created_at: 5 },
      {
        id: 'dual',
        indoor_details: { name: 'Attic', serial_number: 'SN*42', tag_id: 'QR-72' },
        created_at: 4,
      },
      { id: 'both', name: 'Garage', indoor_details: { name: 'Inside' }, created_at: 3 },
      { id: 'bare', indoor_details: {}, model_number: 'RX-1', created_at: 2 },
      { id: 'tagged', name: 'Boiler', tag_id: 'QR-71', created_at: 8 },
      { id: 'deleted', name: 'Roof old', status: 'deleted', created_at: 6 },
      { id: 'elsewhere', name: 'Roof', site_id: 's2', created_at: 7 },
    );
  });

  // An empty search lists the whole site. "roof" skips the deleted system and the one at s2.
  // "insi" finds Garage through its indoor name, and "qr-7" finds tags on the system and in the
  // container. The characters %, _ and * are taken literally: as a wildcard, _ would match nearly
  // everything, but here it finds nothing.
  it.each([
    ['', ['tagged', 'single', 'dual', 'both', 'bare']],
    ['roof', ['single']],
    ['rx', ['single', 'bare']],
    ['rx-1', ['bare']],
    ['sn*4', ['dual']],
    ['insi', ['both']],
    ['(a)', ['single']],
    ['100%', ['single']],
    ['_', []],
    ['qr-7', ['tagged', 'dual']],
  ])('finds %j at the site, newest first', async (search, ids) => {
    const found = await SystemsService.searchSystems({ search, site: 's1' });
    // Compares the order as well as the ids; `toEqual` on an array fails when two entries are
    // swapped.
    expect(found.map((system) => system.id)).toEqual(ids);
  });

  // The search has to load the site and the type's category with all its system types, not just
  // the system's own columns. A link that is not set comes back as null.
  it('loads what the search screens show', async () => {
    const [found] = await SystemsService.searchSystems({ search: 'rx-9', site: 's1' });
    expect(found).toMatchObject({
      site: { id: 's1' },
      type: { category: { systemTypes: [{ id: 'type1' }] } },
      typeComponent: null,
    });
  });
});

describe('tags', () => {
  // A code is two adjacent letters followed by eight or nine digits, in either case, anywhere in
  // the text. Seven digits are too few, a tenth is cut off, and the first of two codes wins. In
  // "a1b12345678" a digit separates the letters, so nothing is found.
  it.each([
    ['https://tags.example/t?x=9&code=AB123456789', 'AB123456789'],
    ['cv12345678', 'cv12345678'],
    ['AB1234567', null],
    ['AB1234567890', 'AB123456789'],
    ['first XY11111111 then ZZ22222222', 'XY11111111'],
    ['a1b12345678', null],
    ['', null],
  ])('finds the tag code in %j', (text, code) => {
    expect(SystemsService.findSystemTag(text)).toBe(code);
  });

  it.each([
    ['a code no system holds', 'AB12345678', true],
    ['a code an indoor container holds', 'CD12345678', false],
  ])('checks %s with the service', async (_case, tagId, free) => {
    // The tag sits inside the indoor container, so the check has to cover the containers and not
    // just the system's own tag.
    peer.table(SYSTEMS_TABLE).set('x', { id: 'x', indoor_details: { tag_id: 'CD12345678' } });
    // True means that the tag is free to use, not that the service knows it.
    expect(await SystemsService.validateTag(tagId)).toBe(free);
    expect(peer.requests.at(-1)).toMatchObject({
      path: '/api/systems/validate-tag/',
      query: { tagId },
    });
  });

  // Tagging must go on without an answer, so offline, a failing service and a refusal each let the
  // tag through. The number is how many requests should reach the peer: none offline, otherwise
  // one, so there is no retry.
  it.each([
    [
      'offline, asking nothing',
      () => setConnectivityForTests({ isConnected: false, isInternetReachable: false }),
      0,
    ],
    [
      'when the service fails',
      () => peer.fail({ mode: { kind: 'status', status: 503 }, path: /validate-tag/ }),
      1,
    ],
    [
      'when the service refuses',
      () => peer.fail({ mode: { kind: 'status', status: 422 }, path: /validate-tag/ }),
      1,
    ],
  ])('lets a tag through %s', async (_case, arrange, asked) => {
    // The tag is taken on the service, so a real answer would be false. The true below can
    // therefore only come from the fallback.
    peer.table(SYSTEMS_TABLE).set('x', { id: 'x', tag_id: 'AB12345678' });
    // Runs after the table is filled and right before the call, so the failure is in place for
    // this one check.
    arrange();
    expect(await SystemsService.validateTag('AB12345678')).toBe(true);
    expect(peer.requests.filter((r) => r.path.includes('validate-tag'))).toHaveLength(asked);
  });
});

describe('name-plate text', () => {
  it('answers the fields the service detected', async () => {
    const image = 'data:image/jpeg;base64,/9j/4AAQ';
    // The peer's table is keyed by the picture itself, so the fields come back only if the picture
    // arrives unchanged.
    peer.table(NAMEPLATES_TABLE).set(image, { manufacturer: 'Acme', model: 'RX-9' });
    expect(await SystemsService.getTextSystemInfoFromImageUsingTextract(image)).toEqual({
      manufacturer: 'Acme',
      model: 'RX-9',
    });
  });

  // The text is no picture the peer can read. The refusal becomes null, so the caller can go on
  // with manual entry instead of handling an error.
  it('answers null when the service refuses the picture', async () => {
    expect(
      await SystemsService.getTextSystemInfoFromImageUsingTextract('not-a-picture'),
    ).toBeNull();
  });
});

describe('remote list', () => {
  it('asks for a page of a site’s systems with the search the lists send', async () => {
    for (const [id, name, created] of [
      ['a', 'Roof one', 1],
      ['b', 'Roof two', 2],
      ['c', 'Garage', 3],
    ] as const) {
      // The remote rows exist on the peer alone; `fetchSystems` does not need them in the local
      // database.
      peer.table(SYSTEMS_TABLE).set(id, { id, name, site_id: 's1', created_at: created });
    }

    const rows = await SystemsService.fetchSystems({
      siteId: 's1',
      query: { search: 'roof' },
      limit: 15,
      skip: 0,
    });

    // Garage does not match the search, and the two roofs come newest first: b created at 2, then
    // a created at 1.
    expect(rows.map((row) => (row as { id: string }).id)).toEqual(['b', 'a']);
    // The nested search travels as the bracketed key `query[search]`, so a change in how
    // parameters are serialised would show here.
    expect(peer.requests.at(-1)?.query).toMatchObject({ siteId: 's1', 'query[search]': 'roof' });
  });

  // The connection is dropped instead of answering with an error status; the caller still gets a
  // list.
  it('answers an empty list when the service fails', async () => {
    peer.fail({ mode: { kind: 'reset' }, path: '/api/systems' });
    expect(await SystemsService.fetchSystems({ siteId: 's1' })).toEqual([]);
  });
});

// The formatter takes plain objects, either local systems or rows as the service sends them, so
// these tests store nothing.
describe('list rows', () => {
  const type = { name: 'split_system', label: 'Split' };

  // The indoor container fills in what the system itself lacks, but the system's own value wins:
  // "Own" is shown, not "Inner". A geo tag on the outdoor container is enough to count as tagged.
  // For a type key missing from the catalogs the label is shown, while `air_handler` is found
  // there, giving "Heat pump Air Handler".
  it.each([
    [
      'a dual system from its indoor container',
      {
        id: 'd',
        name: null,
        indoor_details: {
          name: 'In',
          model_number: 'M',
          serial_number: 'S',
          physical_location: 'Attic',
        },
        type,
      },
      { name: 'In', modelNumber: 'M', serialNumber: 'S', location: 'Attic', isTagged: false },
    ],
    [
      'a system tagged only outdoors',
      { id: 'o', name: 'Roof', outdoor_details: { geo_tag: { latitude: 1, longitude: 2 } } },
      { name: 'Roof', isTagged: true, type: '' },
    ],
    [
      'a server row with its component, photos and reports',
      {
        id: 'r',
        name: 'Roof',
        model_number: 'Own',
        indoor_details: { model_number: 'Inner' },
        tag_id: 'AB12345678',
        photos: [photo, photo],
        total_reports: 3,
        selected: true,
        type: { name: 'no_such_key', label: 'Heat pump' },
        type_component: { name: 'air_handler', label: 'AH' },
      },
      {
        modelNumber: 'Own',
        isTagged: true,
        selected: true,
        totalPhotos: 2,
        totalReports: 3,
        type: 'Heat pump Air Handler',
      },
    ],
  ])('shows %s', (_case, system, row) => {
    const [formatted] = SystemsService.formatSystemsList([system]);
    // The defaults come first and `row` overrides them, so a case lists `selected` or
    // `totalPhotos` just when it expects something else.
    expect(formatted).toMatchObject({ id: system.id, selected: false, totalPhotos: 0, ...row });
  });

  // The catalog text goes before the label: `split_system` gives "Split System" although its label
  // is "Split", and the label "x" is not used. Without a type the result is an empty string, so a
  // row can show it directly.
  it('names the type and component in the catalog language, falling back to their labels', () => {
    expect(SystemsService.formatSystemType(type)).toBe('Split System');
    expect(SystemsService.formatSystemType(type, { name: 'air_handler', label: 'x' })).toBe(
      'Split System Air Handler',
    );
    expect(SystemsService.formatSystemType(null)).toBe('');
  });
});
