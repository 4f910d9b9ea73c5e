/*
 * Runs the start step three times against the loopback peer and compares what the device's
 * database holds after each run. The first run, through the mounted root, fills the catalogues.
 * The second meets a 503 on each catalogue read and must leave the stored rows as they were. The
 * third, with the failures cleared, must bring in the type name changed on the peer meanwhile. The
 * two later runs are dispatched directly on the same store.
 */
import { afterAll, afterEach, expect, it, vi } from 'vitest';

const startup = await vi.hoisted(async () =>
  (await import('./startupPeer.fixture')).startStartupPeer(),
);

import { SYSTEM_TYPES_TABLE, SYSTEMS_TABLE } from '../../test/peer';
import { AppDataSource, System } from '../../data';
import { onAppStart, SyncStatus } from '../../state';
import {
  mountRoot,
  prepareDevice,
  seedBook,
  seedCatalogues,
  seedUser,
} from './startupPeer.fixture';

const { peer } = startup;
let unmount: (() => void) | null = null;

afterEach(() => {
  unmount?.();
  unmount = null;
});

afterAll(async () => {
  await peer.close();
  vi.unstubAllEnvs();
});

const CATALOGUE_TABLES = [
  'system_category',
  'system_type',
  'system_type_component',
  'manufacturer',
  'part',
  'inspection_checklist',
  'clamp_meter_tags',
  'tool',
];

const CATALOGUE_READS =
  /^\/api\/(system-categories|system-types|system-type-components|parts|manufacturers|reports\/maintenancechecklist|users\/clampmetertags|tools)$/;

/**
 * Only ids are read, so renaming type-1 on the peer leaves this snapshot equal; systemTypeName is
 * what shows the new content.
 */
async function localCatalogues(): Promise<Record<string, unknown[]>> {
  const rows: Record<string, unknown[]> = {};
  for (const table of CATALOGUE_TABLES) {
    rows[table] = await AppDataSource.query(`SELECT "id" FROM "${table}" ORDER BY "id"`);
  }
  return rows;
}

const systemTypeName = async () =>
  (
    await AppDataSource.getRepository(System).findOneOrFail({
      where: { id: 'alpha-system' },
      relations: { type: true },
    })
  ).type?.name;

it('keeps every catalogue and system when the catalogue reads answer 503, and replaces them later', async () => {
  const app = await prepareDevice(startup, { signedInAs: 'ana' });
  const ana = await seedUser(startup, 'ana');
  await seedCatalogues(peer);
  await seedBook(peer, ana.teams[0].id, 'alpha', 3);
  peer.table(SYSTEMS_TABLE).set('alpha-system', {
    id: 'alpha-system',
    site_id: 'alpha-customer-0-site',
    type_id: 'type-1',
    created_at: 1_700_000_000,
  });
  const root = await mountRoot(app.store);
  unmount = root.unmount;
  await vi.waitFor(() => expect(root.isLoaded()).toBe(true), { timeout: 8000 });
  // A start step can be refused while a sync runs, and unwrap would then throw, so the dispatches
  // below wait for SYNCED.
  await vi.waitFor(() => expect(app.store.getState().sync.status).toBe(SyncStatus.SYNCED));
  const stored = await localCatalogues();
  // One row per table rules out an empty snapshot, which would let the later equality checks pass
  // without proving anything.
  expect(Object.values(stored).every((rows) => rows.length === 1)).toBe(true);
  expect(await systemTypeName()).toBe('split');

  peer.fail({ mode: { kind: 'status', status: 503 }, method: 'GET', path: CATALOGUE_READS });
  peer.table(SYSTEM_TYPES_TABLE).set('type-1', {
    id: 'type-1',
    name: 'ducted',
    label: 'Ducted',
    category_id: 'cat-1',
  });
  // unwrap throws on a rejected step, so this run has to fulfil even though the catalogue reads
  // fail.
  await app.store.dispatch(onAppStart()).unwrap();

  expect(await localCatalogues()).toEqual(stored);
  expect(await AppDataSource.getRepository(System).countBy({ id: 'alpha-system' })).toBe(1);
  expect(await systemTypeName()).toBe('split');

  peer.clearFailures();
  await app.store.dispatch(onAppStart()).unwrap();

  expect(await localCatalogues()).toEqual(stored);
  expect(await systemTypeName()).toBe('ducted');
});
