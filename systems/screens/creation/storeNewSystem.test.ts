/*
 * Checks how a new system is saved together with the manufacturers typed for it, and what happens
 * to the current system once the upload is done. Each test begins signed in, with a cleared
 * database and the same site and catalogue stored again. Saves write rows and queue entries on the
 * device, a sync run sends them to the peer, and the tests then compare the two sides.
 * Connectivity is switched through the platform's test double to hold uploads back.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Saves go to the real database and upload to the loopback peer.
const { peer, auth } = await vi.hoisted(async () => {
  // A hoisted block runs before the static imports, so the helpers it needs are imported
  // dynamically. The peer and its auth routes must get the same secret.
  const clientSecret = 'client-secret-for-new-system-tests';
  const { startPeerForClients } = await import('../../../test/clientsPeer');
  const peerRoutes = await import('../../../test/peer');
  const started = await startPeerForClients(clientSecret);
  const routes = peerRoutes.registerAuthRoutes(started, { clientSecret });
  // A request passes when the auth routes can name its user; the customer, catalogue and system
  // routes share this one check.
  const authorize = (request: Parameters<typeof routes.userOf>[0]) =>
    routes.userOf(request) !== null;
  peerRoutes.registerCustomerRoutes(started, { authorize });
  peerRoutes.registerCatalogueRoutes(started, { authorize });
  peerRoutes.registerSystemRoutes(started, { authorize });
  return { peer: started, auth: routes };
});

import {
  AppDataSource,
  DatabaseHelper,
  Manufacturer,
  Sync,
  SyncService,
  System,
} from '../../../data';
import { setConnectivityForTests } from '../../../platform/testing';
import { selectCurrentSystem, setCurrentSystem, type AppStore } from '../../../state';
import { createTestStore } from '../../../test/render';
import { signInDevice } from '../../../test/clientsPeer';
import { MANUFACTURERS_TABLE, SYSTEMS_TABLE } from '../../../test/peer';
import type { TypeRow } from '../../components';
import { adoptUploadedSystem } from './adoptUploadedSystem';
import { SITE_ID, storeCreationGround } from './creation.fixtures';
import { storeNewSystem, type NewSystemForm } from './storeNewSystem';

/**
 * An id given on the device starts with the literal text `*CV*`; a server's id must not match.
 */
const TEMPORARY = /^\*CV\*/;
const cooling = { id: 'cat-cool', name: 'zz_cooling', label: 'Cooling' };
const mini: TypeRow = { id: 'type-mini', name: 'zz_mini', label: 'Mini Split', is_dual: true };
const pack: TypeRow = { id: 'type-pack', name: 'zz_pack', label: 'Package' };

/**
 * The defaults make a complete form for a single type. The spread comes last, so a test states
 * just what differs.
 */
const form = (fields: Partial<NewSystemForm>): NewSystemForm => ({
  siteId: SITE_ID,
  category: cooling,
  systemType: pack,
  single: {},
  indoor: {},
  outdoor: {},
  photos: [],
  ...fields,
});
const manufacturers = () => AppDataSource.getRepository(Manufacturer).find();

let store: AppStore;

// The tables are cleared before the ground is stored; the other way round would wipe the site and
// catalogue the saves depend on.
beforeEach(async () => {
  store = createTestStore();
  await signInDevice(peer, auth, store);
  await DatabaseHelper.clearAllEntities();
  await storeCreationGround(peer);
});
// The connectivity setting outlives a test, so the offline case must not leave the next one
// without a connection.
afterEach(() => setConnectivityForTests({ isConnected: true, isInternetReachable: true }));
afterAll(() => peer.close());

describe('storing a new system', () => {
  it('links a stored manufacturer of exactly the name and makes none', async () => {
    const system = await storeNewSystem(
      form({ single: { name: 'A', manufacturer: { name: 'Acme' } } }),
    );
    // `storeNewSystem` may answer false, so `system &&` narrows the type, and a false still fails
    // the comparison.
    expect(system && system.manufacturer?.id).toBe('m-acme');
    expect(await manufacturers()).toHaveLength(1);
  });

  it('gives a dual system no top-level manufacturer, even one left in the single block', async () => {
    const system = await storeNewSystem(
      form({
        systemType: mini,
        single: { name: 'S', manufacturer: { name: 'Acme' } },
        indoor: { name: 'In' },
        outdoor: { name: 'Out' },
      }),
    );
    // The dual branch passes no manufacturer id to `createSystem` and reads nothing from the
    // `single` block, so the "Acme" left there has no effect.
    expect(system && system.manufacturer).toBeNull();
    expect(system && system.indoor_details).toEqual({ name: 'In' });
  });

  it.each(['online', 'offline', 'during another run'])(
    '%s: makes, queues and links new names, which upload as server ids',
    async (mode) => {
      if (mode === 'offline')
        setConnectivityForTests({ isConnected: false, isInternetReachable: false });
      // Not awaited here, so that the save falls into a run already under way. It is awaited after
      // the save, before the rows are read.
      const running = mode === 'during another run' ? SyncService.runSyncProcess() : null;
      const system = await storeNewSystem(
        form({
          systemType: mini,
          indoor: { name: 'In', manufacturer: { name: 'Nova' } },
          outdoor: { name: 'Out', manufacturer: { name: 'Orbit' } },
        }),
      );
      await running;
      expect(system).toBeInstanceOf(System);
      const made = (await manufacturers()).filter((row) => row.id !== 'm-acme');
      expect(made.map((row) => row.name).sort()).toEqual(['Nova', 'Orbit']);
      const idOf = (name: string) => made.find((row) => row.name === name)?.id;
      // The empty condition matches any row, which is enough because this test stores one system
      // in a cleared table.
      const stored = await AppDataSource.getRepository(System).findOneByOrFail({});
      expect(stored.indoor_details?.manufacturer_id).toBe(idOf('Nova'));
      expect(stored.outdoor_details?.manufacturer_id).toBe(idOf('Orbit'));
      // A run going on may upload them before it ends; otherwise they wait under local ids.
      if (!running) expect(idOf('Nova')).toMatch(TEMPORARY);

      setConnectivityForTests({ isConnected: true, isInternetReachable: true });
      // Online again, this run sends whatever is still queued; `true` is the result that stands
      // for success.
      expect(await SyncService.runSyncProcess()).toBe(true);
      const serverIds = new Map(
        [...peer.table(MANUFACTURERS_TABLE).values()].map((row) => [row.name, row.id]),
      );
      const [uploaded] = [...peer.table(SYSTEMS_TABLE).values()] as {
        indoor_details: { manufacturer_id: string };
        outdoor_details: { manufacturer_id: string };
      }[];
      // The links sit inside the two containers, so the queue has to replace the local ids there
      // as well.
      expect(uploaded.indoor_details.manufacturer_id).toBe(serverIds.get('Nova'));
      expect(uploaded.outdoor_details.manufacturer_id).toBe(serverIds.get('Orbit'));
      // Without this line the comparisons above would also hold if the peer had kept the local
      // ids.
      expect(serverIds.get('Nova')).not.toMatch(TEMPORARY);
    },
  );
});

describe('a save that fails', () => {
  // The models of the rows waiting for upload; an empty list shows that a failed save left nothing
  // behind.
  const queued = async () =>
    (await AppDataSource.getRepository(Sync).find()).map((row) => row.model);

  it('stops at a manufacturer that could not be stored, and stores no system', async () => {
    // No row has this category id, so "Nova" cannot be stored. The error it causes comes before
    // `createSystem` is reached.
    const unknownCategory = { id: 'cat-gone', name: 'zz_gone', label: 'Gone' };
    await expect(
      storeNewSystem(
        form({ category: unknownCategory, single: { name: 'A', manufacturer: { name: 'Nova' } } }),
      ),
    ).rejects.toThrow(/Nova/);
    expect(await AppDataSource.getRepository(System).find()).toEqual([]);
    expect(await queued()).toEqual([]);
  });

  it('takes back the new manufacturers it made, and keeps the ones stored before', async () => {
    // "Nova" is made and its id noted in `created`; "Acme" is found by name and not noted. The
    // unknown site then makes the save answer false, and the cleanup discards "Nova" alone, with
    // its queue row.
    const system = await storeNewSystem(
      form({
        siteId: 'site-gone',
        systemType: mini,
        indoor: { name: 'In', manufacturer: { name: 'Nova' } },
        outdoor: { name: 'Out', manufacturer: { name: 'Acme' } },
      }),
    );
    expect(system).toBe(false);
    expect((await manufacturers()).map((row) => row.name)).toEqual(['Acme']);
    expect(await queued()).toEqual([]);
  });
});

describe("the sync run's callback after a create", () => {
  // Stores a system and uploads it, returning its id from before and after the run. The table
  // holds one system, so the first row is that one.
  async function uploaded(): Promise<{ localId: string; serverId: string }> {
    const created = await storeNewSystem(form({ single: { name: 'Roof' } }));
    if (!created) throw new Error('not stored');
    expect(await SyncService.runSyncProcess()).toBe(true);
    const [row] = await AppDataSource.getRepository(System).find();
    return { localId: created.id, serverId: row.id };
  }

  it('makes the uploaded system current while the current one is that system', async () => {
    const { localId, serverId } = await uploaded();
    // The store still holds the local id, as it does when the screen stays open during the upload.
    store.dispatch(setCurrentSystem({ id: localId }));
    await adoptUploadedSystem(store, localId)(true);
    expect(selectCurrentSystem(store.getState())).toMatchObject({ id: serverId, name: 'Roof' });
  });

  // The cases stop at different checks: `other` matches neither id, null is no current system, and
  // a result other than `true` returns before anything is read. `same` is turned into the local id
  // inside the test, where it is known.
  it.each([
    ['another system opened meanwhile', { id: 'other' }, true],
    ['no current system', null, true],
    ['a run that did not end well', 'same', 'no connection'],
  ] as const)('leaves the current system with %s', async (_case, current, result) => {
    const { localId } = await uploaded();
    const before = current === 'same' ? { id: localId } : current;
    store.dispatch(setCurrentSystem(before));
    await adoptUploadedSystem(store, localId)(result);
    expect(selectCurrentSystem(store.getState())).toEqual(before);
  });
});
