// Test support: the loopback peer with the token and account routes, the app's store and a fresh
// database, for the authentication and account service tests.
import { startPeerForClients, storeDeviceTokens } from '../../test/clientsPeer';
import {
  registerAccountRoutes,
  registerAuthRoutes,
  type AccountRoutes,
  type AuthRoutes,
  type Peer,
} from '../../test/peer';
import type { UserProfile } from '../store/slices/user';
import type { TestDevice } from '../store/storeFixtures';

const CLIENT_SECRET = 'client-secret-for-account-tests';
export const PUSH_TOKEN = 'push-token-of-this-device';

/** The user most tests sign in as; the blank and the "&" check the form encoding on the way. */
export const ANA = { username: 'ana.lee', email: 'ana@example.com', password: 'p&ss word' };

export const ANA_UNITS = {
  pressure_unit: 'psi',
  temperature_unit: '°F',
  length_unit: 'ft',
  capacity_unit: 'BTU/h',
  airflow_unit: 'CFM',
  manometer_unit: 'inH2O',
  vacuum_unit: 'microns',
  weight_unit: 'lb',
  altitude: 0,
  raw_altitude: 0,
};

export interface AccountPeer {
  peer: Peer;
  auth: AuthRoutes;
  account: AccountRoutes;
}

/**
 * Starts the peer and points the build settings at it. Call it from `vi.hoisted`, so the settings
 * are in place before the clients are built from them.
 */
export async function startAccountPeer(): Promise<AccountPeer> {
  const peer = await startPeerForClients(CLIENT_SECRET);
  const auth = registerAuthRoutes(peer, { clientSecret: CLIENT_SECRET });
  const account = registerAccountRoutes(peer, { auth });
  return { peer, auth, account };
}

/** The app's store over a device's storage, handed to the configuration, once restored. */
export async function launchApp(device: TestDevice) {
  const { Config } = await import('../../core/index');
  const { launch } = await import('../store/storeFixtures');
  const app = await launch(device);
  Config.injectStore(app.store);
  return app;
}

export interface PrepareOptions {
  /** Start signed in as "ana" (default true). */
  signedIn?: boolean;
}

/**
 * A fresh peer, database and device, online, with the user "ana" (her account and one team "Crew")
 * on the peer. Signed in, the store holds her profile, account and team as the start step leaves
 * them, and the request log starts empty.
 */
export async function prepareDevice(
  { peer, account, auth }: AccountPeer,
  { signedIn = true }: PrepareOptions = {},
) {
  const core = await import('../../core/index');
  const state = await import('..');
  const platform = await import('../../platform/testing');
  const { DatabaseHelper, forgetParkedDatabases, forgetUploadsOwner } = await import('../../data');
  peer.reset();
  core.resetClientLimits();
  await platform.resetSecureStorageForTests();
  platform.resetPushMessagingForTests();
  platform.setPushTokenForTests(PUSH_TOKEN);
  platform.setConnectivityForTests({ isConnected: true, isInternetReachable: true });
  core.setSessionExpiredHandler(state.endSessionFromClient);
  await DatabaseHelper.connection();
  // Each test is a fresh device: no work kept from an earlier one.
  await forgetUploadsOwner();
  await forgetParkedDatabases();

  const seeded = account.addUser({ ...ANA, account: { name: 'Ana Cooling', ...ANA_UNITS } });
  const team = account.addTeam({ name: 'Crew', members: [ANA.username], job_trades: ['HVAC'] });
  const { createDevice } = await import('../store/storeFixtures');
  const app = await launchApp(createDevice());
  if (signedIn) {
    // Where a sign-in leaves the device: tokens in the device keys, the slice marked signed in.
    await storeDeviceTokens(auth.issueTokens(ANA.username));
    app.store.dispatch({ type: `${state.LOGIN_ACTION_TYPE}/fulfilled` });
    app.store.dispatch(
      state.setCurrentUser({ profile: seeded.profile as UserProfile, account: seeded.account }),
    );
    app.store.dispatch(
      state.setCurrentTeam({
        id: String(team.id),
        name: 'Crew',
        ownerId: String(team.owner_id),
        default: false,
        isSelected: false,
        job_trades: ['HVAC'],
        job_types: [],
      }),
    );
  }
  peer.requests.length = 0;
  return { ...app, profile: seeded.profile, account: seeded.account, team };
}

/** Method and path of each request, the liveness checks left out. */
export const requestsOf = (peer: Peer): string[] =>
  peer.requests.filter((r) => r.path !== '/ping').map((r) => `${r.method} ${r.path}`);
