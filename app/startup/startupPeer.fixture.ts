// Test support: the loopback peer behind the clients, a device with its stored session, and the
// root's start-step and connectivity logic wired as the root navigation wires them.
import { startPeerForClients, storeDeviceTokens } from '../../test/clientsPeer';
import {
  registerStartupRoutes,
  type Peer,
  type RecordedRequest,
  type StartupRoutes,
} from '../../test/peer';

const CLIENT_SECRET = 'client-secret-for-startup-tests';

export interface StartupPeer extends StartupRoutes {
  peer: Peer;
}

/** Call it from `vi.hoisted`, so the settings point at the peer before the clients are built. */
export async function startStartupPeer(): Promise<StartupPeer> {
  const peer = await startPeerForClients(CLIENT_SECRET);
  return { peer, ...registerStartupRoutes(peer, { clientSecret: CLIENT_SECRET }) };
}

export interface SeededUser {
  username: string;
  userId: string;
  teams: { id: string; name: string }[];
}

/** A user of the peer, member of the named teams, the first one current. */
export async function seedUser(
  { peer, account }: StartupPeer,
  username: string,
  teamNames: string[] = ['Alpha'],
  password?: string,
): Promise<SeededUser> {
  const { setCurrentTeamOf } = await import('../../test/peer');
  const email = `${username}@crewdeck.test`;
  const { profile } = account.addUser({ username, email, password });
  const teams = teamNames.map((name) => {
    const team = account.addTeam({ name, members: [username] });
    return { id: String(team.id), name };
  });
  if (teams[0]) setCurrentTeamOf(peer, account, username, teams[0].id);
  return { username, userId: String(profile.id), teams };
}

export interface DeviceOptions {
  /** A session of this user is stored: device keys the peer knows and the signed-in flag. */
  signedInAs?: string;
  /** Slices of the persisted tree as an earlier run left them. */
  persisted?: Record<string, Record<string, unknown>>;
}

/**
 * A clean peer and device: an open empty database, the device online, notifications allowed, and
 * a store launched over the device's storage and handed to the configuration.
 */
export async function prepareDevice(
  { peer, auth }: StartupPeer,
  { signedInAs, persisted = {} }: DeviceOptions = {},
) {
  const platform = await import('../../platform/testing');
  const { Config, resetClientLimits } = await import('../../core');
  const { initialAuthState } = await import('../../state');
  const { DatabaseHelper, forgetParkedDatabases, forgetUploadsOwner } = await import('../../data');
  const { createDevice, launch, writePersistedTree } =
    await import('../../state/store/storeFixtures');
  peer.reset();
  resetClientLimits();
  await platform.resetSecureStorageForTests();
  platform.resetPermissionsForTests();
  platform.resetPushMessagingForTests();
  platform.setPushTokenForTests('push-token-1');
  platform.setPermissionForTests('notifications', { status: 'granted' });
  platform.setPermissionForTests('locationForeground', { status: 'granted' });
  platform.setConnectivityForTests({ isConnected: true, isInternetReachable: true });
  await forgetUploadsOwner();
  await forgetParkedDatabases();
  await DatabaseHelper.connection();
  const device = createDevice();
  const tree = { ...persisted };
  if (signedInAs) {
    await storeDeviceTokens(auth.issueTokens(signedInAs));
    tree.auth = { ...initialAuthState, ...tree.auth, isLoggedIn: true };
  }
  if (Object.keys(tree).length > 0) await writePersistedTree(device.storage, tree);
  const app = await launch(device);
  Config.injectStore(app.store);
  return app;
}

type LaunchedStore = Awaited<ReturnType<typeof prepareDevice>>['store'];

/** The root navigation's logic over a store: session settling, the start step and connectivity. */
export async function mountRoot(store: LaunchedStore) {
  const { createConnectivityWatcher, createStartStepRunner, settleSession } = await import('.');
  let loaded = false;
  const runner = createStartStepRunner({
    store,
    setAppLoaded: () => {
      loaded = true;
    },
  });
  const watcher = createConnectivityWatcher(store);
  runner.subscribe(() => watcher.setInitialised(runner.state().initialised));
  void settleSession(store);
  watcher.start();
  runner.start();
  runner.setResourcesReady(true);
  return {
    runner,
    isLoaded: () => loaded,
    unmount() {
      runner.stop();
      watcher.stop();
    },
  };
}

/** "METHOD /path" of each request, in order. */
export const requestLines = (requests: readonly RecordedRequest[]): string[] =>
  requests.map((request) => `${request.method} ${request.path}`);

export const teamHeaderOf = (request: RecordedRequest | undefined): string | undefined => {
  const value = request?.headers.team;
  return Array.isArray(value) ? value[0] : value;
};

/** One row in each reference catalogue, children naming their parents. */
export async function seedCatalogues(peer: Peer): Promise<void> {
  const t = await import('../../test/peer');
  peer.table(t.SYSTEM_CATEGORIES_TABLE).set('cat-1', { id: 'cat-1', name: 'ac', label: 'AC' });
  peer
    .table(t.SYSTEM_TYPES_TABLE)
    .set('type-1', { id: 'type-1', name: 'split', label: 'Split', category_id: 'cat-1' });
  peer
    .table(t.SYSTEM_TYPE_COMPONENTS_TABLE)
    .set('comp-1', { id: 'comp-1', name: 'outdoor', label: 'Outdoor' });
  peer.table(t.PARTS_TABLE).set('part-1', { id: 'part-1', name: 'Capacitor', date_created: 1 });
  peer
    .table(t.MANUFACTURERS_TABLE)
    .set('maker-1', { id: 'maker-1', name: 'Acme', category_id: 'cat-1' });
  peer
    .table(t.CHECKLISTS_TABLE)
    .set('list-1', { id: 'list-1', name: 'AC checks', items: {}, category_id: 'cat-1' });
  peer.table(t.CLAMP_METER_TAGS_TABLE).set('tag-1', { id: 'tag-1', name: 'Compressor' });
  peer.table(t.TOOLS_TABLE).set('tool-1', { id: 'tool-1', tool_sn: 'SN-1', tool_type: 'BT' });
}

/** `count` customers of a team's book, newest first by index, each with a site and a job. */
export async function seedBook(peer: Peer, teamId: string, prefix: string, count: number) {
  const t = await import('../../test/peer');
  const ids: string[] = [];
  for (let index = 0; index < count; index += 1) {
    const id = `${prefix}-customer-${index}`;
    const name = `${prefix} customer ${index}`;
    const createdAt = 1_700_000_000 - index;
    peer.table(t.CUSTOMERS_TABLE).set(id, { id, name, created_at: createdAt, team_id: teamId });
    peer.table(t.SITES_TABLE).set(`${id}-site`, {
      id: `${id}-site`,
      customer_id: id,
      customer_name: name,
      name: 'Main site',
      created_at: createdAt,
    });
    peer.table(t.JOBS_TABLE).set(`${id}-job`, {
      id: `${id}-job`,
      site_id: `${id}-site`,
      trade: 'HVAC',
      type: 'Repair',
      created_at: createdAt,
    });
    ids.push(id);
  }
  return ids;
}
