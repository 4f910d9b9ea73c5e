/*
 * Runs the connectivity watcher and the queue check against a real store, a local database and a
 * peer that records requests. Connectivity is faked per test, and the outcome is read from three
 * places: the store's flags, the upload requests the peer received, and the rows left in the sync
 * queue. Each test prepares its device first, then queues rows, and only then starts the watcher
 * or calls the check.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The peer has to be running before the app modules imported below are evaluated, hence the
 * hoisted dynamic import.
 */
const startup = await vi.hoisted(async () =>
  (await import('./startupPeer.fixture')).startStartupPeer(),
);

import { setConnectivityForTests } from '../../platform/testing';
import { type ConnectivityState } from '../../platform';
import { AppDataSource, CustomersService, Sync, recordUploadsOwner } from '../../data';
import { setSyncStatus, SyncStatus } from '../../state';
import { checkSyncQueue, createConnectivityWatcher, type ConnectivityWatcher } from '.';
import { prepareDevice, requestLines } from './startupPeer.fixture';

const { peer } = startup;
let watcher: ConnectivityWatcher | null = null;

// A watcher left running would keep its store and connectivity subscriptions and react to the next
// test's reports.
afterEach(() => {
  watcher?.stop();
  watcher = null;
});

afterAll(async () => {
  await peer.close();
  vi.unstubAllEnvs();
});

const offline: ConnectivityState = { isConnected: false, isInternetReachable: false };
const online: ConnectivityState = { isConnected: true, isInternetReachable: true };
const uploads = () => requestLines(peer.requests).filter((line) => line === 'POST /api/customers');
const queueLength = () => AppDataSource.getRepository(Sync).count();
const queueCustomer = () => CustomersService.createCustomer({ name: 'Waiting', createdAt: 1 });

describe('the offline flag', () => {
  it('counts the unknown state before the first report as offline', async () => {
    const { store } = await prepareDevice(startup);
    watcher = createConnectivityWatcher(store);

    watcher.start();

    // start() sets the flag synchronously, before the first fetch can answer; the wait below
    // covers that answer.
    expect(store.getState().global.isOffline).toBe(true);
    await vi.waitFor(() => expect(store.getState().global.isOffline).toBe(false));
  });

  it.each([
    { report: offline, isOffline: true },
    { report: { isConnected: false, isInternetReachable: null }, isOffline: true },
    { report: { isConnected: true, isInternetReachable: null }, isOffline: false },
    { report: online, isOffline: false },
  ])('follows the report $report', async ({ report, isOffline }) => {
    const { store } = await prepareDevice(startup);
    watcher = createConnectivityWatcher(store);
    watcher.start();
    // Begins from the opposite state, so the flag has to flip and cannot pass on a leftover value.
    setConnectivityForTests(report.isConnected ? offline : online);

    setConnectivityForTests(report);

    expect(store.getState().global.isOffline).toBe(isOffline);
  });
});

describe('the queue check', () => {
  // The last row has work waiting and a connection, yet the recorded owner ends the check before
  // the snackbar. The second shows the snackbar but stops at the connectivity test.
  it.each([
    { rows: true, connected: true, owner: false, snackbar: true, run: true },
    { rows: true, connected: false, owner: false, snackbar: true, run: false },
    { rows: false, connected: true, owner: false, snackbar: false, run: false },
    { rows: true, connected: true, owner: true, snackbar: false, run: false },
  ])(
    'rows waiting: $rows, connected: $connected, kept work: $owner',
    async ({ rows, connected, owner, snackbar, run }) => {
      const { store } = await prepareDevice(startup, { signedInAs: 'ana' });
      if (rows) await queueCustomer();
      if (owner) await recordUploadsOwner({ userId: 'someone', teamId: null });
      setConnectivityForTests(connected ? online : offline);

      await checkSyncQueue(store);

      expect(store.getState().sync.snackbarVisible).toBe(snackbar);
      expect(uploads()).toHaveLength(run ? 1 : 0);
      // Only a run empties the queue: a waiting row without a run leaves 1, while a completed run
      // or no row leaves 0.
      expect(await queueLength()).toBe(rows && !run ? 1 : 0);
    },
  );

  it('starts a sync run when the connection returns while rows wait unsynced', async () => {
    const { store } = await prepareDevice(startup, { signedInAs: 'ana' });
    await queueCustomer();
    setConnectivityForTests(offline);
    watcher = createConnectivityWatcher(store);
    watcher.start();
    watcher.setInitialised(true);

    // The status change reaches the watcher through its store subscription. Being offline, the
    // check shows the snackbar and goes no further.
    store.dispatch(setSyncStatus(SyncStatus.NOT_SYNCED));
    await vi.waitFor(() => expect(store.getState().sync.snackbarVisible).toBe(true));
    expect(uploads()).toEqual([]);

    // The status is still NOT_SYNCED, but the connected part of the watcher's key changes, so the
    // queue is checked again and this time uploaded.
    setConnectivityForTests(online);
    await vi.waitFor(() => expect(store.getState().sync.status).toBe(SyncStatus.SYNCED));
    expect(uploads()).toHaveLength(1);
    expect(await queueLength()).toBe(0);
  });

  // Each case breaks one condition of the watcher: the first two the NOT_SYNCED status, the third
  // the initialised flag. A row waits in all of them, so an empty queue cannot explain the missing
  // upload.
  it.each([
    { status: SyncStatus.SYNCED, initialised: true },
    { status: SyncStatus.MAINTENANCE, initialised: true },
    { status: SyncStatus.NOT_SYNCED, initialised: false },
  ])(
    'starts no run on reconnection while the status is $status (start step begun: $initialised)',
    async ({ status, initialised }) => {
      const { store } = await prepareDevice(startup, { signedInAs: 'ana' });
      await queueCustomer();
      setConnectivityForTests(offline);
      watcher = createConnectivityWatcher(store);
      watcher.start();
      watcher.setInitialised(initialised);
      store.dispatch(setSyncStatus(status));

      setConnectivityForTests(online);
      await vi.waitFor(() => expect(store.getState().global.isOffline).toBe(false));
      // Long enough for a queue check to have reached the peer.
      await new Promise((resolve) => setTimeout(resolve, 300));

      expect(uploads()).toEqual([]);
      expect(await queueLength()).toBe(1);
    },
  );
});
