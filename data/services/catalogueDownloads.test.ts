/*
 * Checks the catalogue services against a fake service and the local database. One table of
 * catalogues drives the same download tests for each entry: a good answer replaces the stored
 * rows, while an empty, failing or unstorable one leaves them alone. Tests fill the peer's tables,
 * a download carries the rows into the local table, and raw SQL reads them back where the stored
 * form matters. The later groups cover local changes that a download must not overwrite, stored
 * value formats, lookups, clamp-meter tags with their sync queue, and the display text of system
 * types.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Started inside vi.hoisted so that the peer is up before the services and the database module
 * below are loaded.
 */
const dataPeer = await vi.hoisted(async () =>
  (await import('../testing/dataPeer.fixture')).startDataPeer(),
);

import {
  CHECKLISTS_TABLE,
  CLAMP_METER_TAGS_TABLE,
  MANUFACTURERS_TABLE,
  SYSTEM_CATEGORIES_TABLE,
  SYSTEM_TYPE_COMPONENTS_TABLE,
  SYSTEM_TYPES_TABLE,
} from '../../test/peer';
import { AppDataSource } from '../database/AppDataSource';
import { bulkInsert } from '../database/bulkInsert';
import { ClampMeterTags } from '../models/ClampMeterTags';
import { Manufacturer } from '../models/Manufacturer';
import { SystemCategory } from '../models/SystemCategory';
import { SyncService } from '../sync/SyncService';
import { queueRows } from '../testing/records';
import { ClampMeterTagsService } from './ClampMeterTagsService';
import { InspectionChecklistsService } from './InspectionChecklistsService';
import type { DownloadOutcome } from './localLookup';
import { ManufacturersService } from './ManufacturersService';
import { SystemCategoriesService } from './SystemCategoriesService';
import { errorReportsEachTest, recordsEachTest } from './SystemsService.fixture';
import { SystemTypeComponentsService } from './SystemTypeComponentsService';
import { SystemTypesService } from './SystemTypesService';

const { peer } = dataPeer;
recordsEachTest(dataPeer);
/**
 * A mock that receives the error reports; the test of a tag batch that cannot be stored inspects
 * it.
 */
const reports = errorReportsEachTest();

/**
 * Sorted by name, so that two readings can be compared as lists whatever order the rows were
 * written in.
 */
const names = async (table: string): Promise<string[]> =>
  (
    (await AppDataSource.query(`SELECT name FROM "${table}" ORDER BY name`)) as { name: string }[]
  ).map((row) => row.name);

/**
 * What the shared download tests need to know of one catalogue. peerTable is where the fake
 * service keeps its rows, table is the local SQL table they end up in, and path is the route the
 * download must call.
 */
interface Catalogue {
  download: () => Promise<DownloadOutcome>;
  path: string;
  peerTable: string;
  table: string;
  /** A downloaded row named `name` (stored before: "seeded"). */
  row: (id: string, name: string) => Record<string, unknown>;
}

const CATALOGUES: [string, Catalogue][] = [
  [
    'categories',
    {
      download: SystemCategoriesService.downloadSystemCategories,
      path: '/api/system-categories',
      peerTable: SYSTEM_CATEGORIES_TABLE,
      table: 'system_category',
      row: (id, name) => ({ id, name, label: name }),
    },
  ],
  [
    'types',
    {
      download: SystemTypesService.downloadSystemTypes,
      path: '/api/system-types',
      peerTable: SYSTEM_TYPES_TABLE,
      table: 'system_type',
      // The row carries only what its table needs besides the name; here that is the link to
      // category cat1 and a component list, which may be empty.
      row: (id, name) => ({ id, name, label: name, category_id: 'cat1', components_ids: [] }),
    },
  ],
  [
    'components',
    {
      download: SystemTypeComponentsService.downloadSystemTypeComponents,
      path: '/api/system-type-components',
      peerTable: SYSTEM_TYPE_COMPONENTS_TABLE,
      table: 'system_type_component',
      row: (id, name) => ({ id, name, label: name, group: null }),
    },
  ],
  [
    'manufacturers',
    {
      download: ManufacturersService.downloadManufacturers,
      path: '/api/manufacturers',
      peerTable: MANUFACTURERS_TABLE,
      table: 'manufacturer',
      row: (id, name) => ({ id, name, category_id: 'cat1', is_verified: true }),
    },
  ],
  [
    'checklists',
    {
      download: InspectionChecklistsService.downloadInspectionChecklists,
      path: '/api/reports/maintenancechecklist',
      peerTable: CHECKLISTS_TABLE,
      table: 'inspection_checklist',
      row: (id, name) => ({ id, name, category_id: 'cat1', items: { split_system: {} } }),
    },
  ],
  [
    'clamp-meter tags',
    {
      download: ClampMeterTagsService.downloadClampMeterTags,
      path: '/api/users/clampmetertags',
      peerTable: CLAMP_METER_TAGS_TABLE,
      table: 'clamp_meter_tags',
      row: (id, name) => ({ id, name }),
    },
  ],
];

describe.each(CATALOGUES)('download of %s', (_name, catalogue) => {
  // Puts one known row into the local table by way of a real download and returns the names then
  // stored. The outcome is asserted here, so that a broken preparation fails at once and does not
  // distort the test that follows.
  async function storedBefore(): Promise<string[]> {
    peer.table(catalogue.peerTable).clear();
    peer.table(catalogue.peerTable).set('old', catalogue.row('old', 'seeded'));
    expect(await catalogue.download()).toBe('stored');
    return names(catalogue.table);
  }

  it('replaces what was stored with the service’s list', async () => {
    const before = await storedBefore();
    // The peer now offers "fresh" alone. A download that merged the lists instead of replacing
    // would leave "seeded" in the local table.
    peer.table(catalogue.peerTable).clear();
    peer.table(catalogue.peerTable).set('new', catalogue.row('new', 'fresh'));

    expect(await catalogue.download()).toBe('stored');

    const after = await names(catalogue.table);
    expect(after).toContain('fresh');
    expect(after).not.toContain('seeded');
    // Without this the absence of "seeded" above would prove nothing, since it might never have
    // been stored.
    expect(before).toContain('seeded');
  });

  // The second column brings about the failure and the third is the outcome reported for it. The
  // row with a null name is added beside the good one, so a single bad row is enough to fail the
  // whole list.
  it.each<[string, () => void, DownloadOutcome]>([
    ['an empty list', () => peer.table(catalogue.peerTable).clear(), 'empty'],
    ['a failing service', () => peer.fail({ mode: { kind: 'status', status: 500 } }), 'failed'],
    [
      'a list that cannot be stored',
      () => peer.table(catalogue.peerTable).set('bad', { id: 'bad', name: null }),
      'failed',
    ],
  ])('keeps what was stored after %s', async (_case, arrange, outcome) => {
    const before = await storedBefore();
    // Runs after the first download on purpose; set up earlier, the failure would hit the
    // preparation instead.
    arrange();

    expect(await catalogue.download()).toBe(outcome);

    // The same names as before mean that neither an empty answer nor a failed write costs the rows
    // already there.
    expect(await names(catalogue.table)).toEqual(before);
    // Shows that the catalogue's own route was asked, so the table was not left alone merely
    // because no request was made.
    expect(peer.requests.at(-1)?.path).toBe(catalogue.path);
  });
});

describe('downloads leave local work alone', () => {
  // Each row makes a local record and returns its id, then names the download that could harm it
  // and the table to read afterwards.
  it.each<[string, () => Promise<{ id: string }>, () => Promise<unknown>, string]>([
    [
      'a manufacturer made on the phone',
      async () => {
        const made = await ManufacturersService.createManufacturer({ name: 'Local' }, 'cat1');
        // createManufacturer answers false when nothing was stored; throwing here stops the test
        // early and narrows the type for the return.
        if (!made) throw new Error('not stored');
        return made;
      },
      () => ManufacturersService.downloadManufacturers(),
      'manufacturer',
    ],
    [
      'a changed manufacturer still queued',
      async () => {
        // Changes the seeded row m1, which the peer also holds, and saves it through the entity,
        // so that the change is queued when the download arrives.
        const stored = await ManufacturersService.getLocalManufacturerById('m1');
        if (!stored) throw new Error('not seeded');
        stored.name = 'Local';
        return stored.save();
      },
      () => ManufacturersService.downloadManufacturers(),
      'manufacturer',
    ],
    [
      'a clamp-meter tag made on the phone',
      async () => {
        const made = await ClampMeterTagsService.createClampMeterTag('Local');
        if (!made) throw new Error('not stored');
        return made;
      },
      () => ClampMeterTagsService.downloadClampMeterTags(),
      'clamp_meter_tags',
    ],
    [
      'a changed tag named as pending',
      async () => {
        // Here the protection comes from the caller: k1 is listed in pendingSyncIds, and the
        // insert has to skip the server's version of it.
        await bulkInsert(ClampMeterTags, [{ id: 'k1', name: 'Local' }]);
        return { id: 'k1' };
      },
      () =>
        ClampMeterTagsService.insertClampMeterTags([{ id: 'k1', name: 'Server' }], {
          pendingSyncIds: ['k1'],
        }),
      'clamp_meter_tags',
    ],
  ])('keeps %s', async (_case, makeLocal, download, table) => {
    // The peer holds rival versions of m1 and k1, so an overwritten change would read "Server".
    // Records made on the phone are unknown to the peer and would instead be missing if the
    // replacement removed them.
    peer.table(MANUFACTURERS_TABLE).set('m1', { id: 'm1', name: 'Server', category_id: 'cat1' });
    peer.table(CLAMP_METER_TAGS_TABLE).set('k1', { id: 'k1', name: 'Server' });
    const local = await makeLocal();

    await download();

    // Looked up by id and not by name, because the name is the very thing that may have been
    // changed.
    const [row] = (await AppDataSource.query(`SELECT name FROM "${table}" WHERE id = ?`, [
      local.id,
    ])) as { name: string }[];
    expect(row.name).toBe('Local');
  });
});

describe('stored catalogue values', () => {
  // Both checklists belong to cat1. "First" comes earlier in the list and "Second" later, so the
  // lookup must give "Second" with its own items.
  it('keeps one checklist per category, the later one', async () => {
    for (const [id, name] of [
      ['a', 'First'],
      ['b', 'Second'],
    ]) {
      peer.table(CHECKLISTS_TABLE).set(id, { id, name, category_id: 'cat1', items: { x: [name] } });
    }
    expect(await InspectionChecklistsService.downloadInspectionChecklists()).toBe('stored');

    expect(await InspectionChecklistsService.getLocalChecklistByCategoryId('cat1')).toMatchObject({
      name: 'Second',
      items: { x: ['Second'] },
      category: { id: 'cat1' },
    });
    // A category without a checklist gives null, not an error.
    expect(await InspectionChecklistsService.getLocalChecklistByCategoryId('cat2')).toBeNull();
  });

  // The ids are kept as one text joined by commas: c1 and c2 become "c1,c2" and are split again on
  // reading. An empty list is stored as NULL and comes back as null, not as an empty list, so
  // readers must allow for both.
  it.each([
    [['c1', 'c2'], 'c1,c2', ['c1', 'c2']],
    [[], null, null],
  ])('stores the component ids %j as %j', async (ids, stored, read) => {
    peer.table(SYSTEM_TYPES_TABLE).set('t9', {
      id: 't9',
      name: 'vrf_system',
      label: 'VRF',
      category_id: 'cat1',
      components_ids: ids,
    });
    await SystemTypesService.downloadSystemTypes();

    // Raw SQL shows the column's text itself; the entity would already have turned it back into a
    // list.
    const [row] = (await AppDataSource.query(
      `SELECT components_ids FROM system_type WHERE id = 't9'`,
    )) as { components_ids: string | null }[];
    expect(row.components_ids).toBe(stored);
    // The types are read through their category, which also shows that t9 was linked to it.
    const [category] = await SystemCategoriesService.getLocalSystemCategories();
    expect(category.systemTypes.find((type) => type.id === 't9')?.components_ids).toEqual(read);
  });
});

describe('lookups', () => {
  beforeEach(async () => {
    for (const table of ['system_category', 'system_type_component', 'manufacturer']) {
      // Gives the seeded rows a former id, as a record has after its id was changed.
      await AppDataSource.query(`UPDATE "${table}" SET previous_id = 'old-id'`);
    }
  });

  // Only manufacturers are found by a former id. Categories and components are looked up by their
  // current id alone and give null.
  it.each<[string, (id: string) => Promise<{ id: string } | null>, string | null]>([
    ['a category', SystemCategoriesService.getLocalSystemCategoryById, null],
    ['a component', SystemTypeComponentsService.getLocalSystemTypeComponentById, null],
    ['a manufacturer', ManufacturersService.getLocalManufacturerById, 'm1'],
  ])('of %s by a former id', async (_case, lookUp, found) => {
    expect((await lookUp('old-id'))?.id ?? null).toBe(found);
  });

  // The name must match as a whole and in letter case: "acme" and "Acm" both miss "Acme".
  it.each([
    ['Acme', 'm1'],
    ['acme', null],
    ['Acm', null],
  ])('of a manufacturer named exactly %j', async (name, found) => {
    expect((await ManufacturersService.getLocalManufacturerByName(name))?.id ?? null).toBe(found);
  });

  it('of a category’s manufacturers by any part of the name, in any letter case', async () => {
    // A second category is needed to tell a search within one category from a search across them
    // all.
    await bulkInsert(SystemCategory, [{ id: 'cat2', name: 'heating', label: 'Heating' }]);
    // Together with the seeded m1, "Acme" in cat1, this gives m2 in cat2 and m3 in cat1. The last
    // argument names the column that links to another table.
    await bulkInsert(
      Manufacturer,
      [
        { id: 'm2', name: 'Acme Heat', category_id: 'cat2' },
        { id: 'm3', name: 'Zed 100%', category_id: 'cat1' },
      ],
      ['category_id'],
    );
    // Sorted ids keep the expectations independent of the order in which the service lists
    // manufacturers.
    const idsOf = async (...args: Parameters<typeof ManufacturersService.getLocalManufacturers>) =>
      (await ManufacturersService.getLocalManufacturers(...args)).map((m) => m.id).sort();

    // "cm" occurs in both "Acme" and "Acme Heat", but the category leaves only m1.
    expect(await idsOf({ id: 'cat1' }, 'cm')).toEqual(['m1']);
    expect(await idsOf({ id: 'cat1' })).toEqual(['m1', 'm3']);
    // Without a category the search spans all of them, and "ACME" still finds both names.
    expect(await idsOf(null, 'ACME')).toEqual(['m1', 'm2']);
    expect(await idsOf(null, '0%')).toEqual(['m3']);
    // In an SQL LIKE pattern an underscore stands for any one character and would match m1 and m3.
    // The empty result shows that it is searched for literally.
    expect(await idsOf({ id: 'cat1' }, '_')).toEqual([]);
  });

  it('links a new manufacturer to a category by its id only', async () => {
    // old-id is the former id that the preparation gave to cat1. It is not resolved when linking,
    // so nothing is created and the answer is false.
    expect(await ManufacturersService.createManufacturer({ name: 'Zed' }, 'old-id')).toBe(false);
    // createdAt is taken over as created_at, and a manufacturer made on the device starts out
    // unverified.
    expect(
      await ManufacturersService.createManufacturer({ name: 'Zed', createdAt: 4 }, 'cat1'),
    ).toMatchObject({ name: 'Zed', created_at: 4, is_verified: false, category: { id: 'cat1' } });
  });
});

describe('clamp-meter tags', () => {
  it('creates, lists and deletes a tag, queueing each change', async () => {
    const tag = await ClampMeterTagsService.createClampMeterTag('Fan');
    if (!tag) throw new Error('not stored');
    expect((await ClampMeterTagsService.getLocalClampMeterTags()).map((t) => t.name)).toEqual([
      'Fan',
    ]);

    expect(await ClampMeterTagsService.deleteClampMeterTag(tag.id)).toBe(true);

    expect(await ClampMeterTagsService.getLocalClampMeterTags()).toEqual([]);
    // Creating and deleting leave one entry each, both under the same id; the deletion does not
    // cancel the entry queued before it.
    expect(await queueRows()).toEqual([
      { model: 'ClampMeterTags', modelId: tag.id },
      { model: 'ClampMeterTags', modelId: tag.id },
    ]);
    // The sync run works off both entries, and the peer ends up without the tag.
    expect(await SyncService.runSyncProcess()).toBe(true);
    expect(peer.table(CLAMP_METER_TAGS_TABLE).size).toBe(0);
  });

  it('answers false to deleting an unknown tag, queueing nothing', async () => {
    // Nothing was deleted, so there must be nothing to sync either.
    expect(await ClampMeterTagsService.deleteClampMeterTag('nowhere')).toBe(false);
    expect(await queueRows()).toEqual([]);
  });

  it('reports a batch of tags that could not be stored', async () => {
    // A null name cannot be stored. The insert answers false instead of rejecting, and the report
    // carries the very rows that failed.
    const rows = [{ id: 'k1', name: null }];
    expect(await ClampMeterTagsService.insertClampMeterTags(rows)).toBe(false);
    expect(reports).toHaveBeenCalledWith(
      expect.anything(),
      'ClampMeterTagsService',
      'insertClampMeterTags',
      {
        cmTags: rows,
      },
    );
  });
});

describe('type texts', () => {
  // The catalog text goes before the label: vrf_system with label "x" gives "VRF System". The
  // label is used only for names the catalogs lack, and type and component are resolved
  // separately, which is how "Split System" and "Coil" come together.
  it.each([
    ['nothing without a type', null, null, undefined],
    ['the catalog text of the type', { name: 'vrf_system', label: 'x' }, null, 'VRF System'],
    [
      'the label of a type the catalogs lack',
      { name: 'no_such_type', label: 'Boiler' },
      null,
      'Boiler',
    ],
    [
      'the type and its component, a blank between',
      { name: 'split_system', label: 'x' },
      { name: 'no_such_part', label: 'Coil' },
      'Split System Coil',
    ],
  ])('gives %s', (_case, type, component, text) => {
    expect(SystemTypesService.getSystemTypeValue(type, component)).toBe(text);
  });
});
