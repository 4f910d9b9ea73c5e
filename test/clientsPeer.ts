// Test support: the loopback peer, with the build settings pointing every client at it.
import { vi } from 'vitest';
import type { InjectedStore } from '../core';
import {
  registerAuthRoutes,
  registerCatalogueRoutes,
  registerCustomerRoutes,
  registerJobRoutes,
  registerSystemRoutes,
  startPeer,
  type AuthRoutes,
  type IssuedTokens,
  type Peer,
} from './peer';

/**
 * Starts the peer and points the service, the micro-site and the client secret at it. Call it from
 * `vi.hoisted`, so the settings are in place before the clients are built from them.
 */
export async function startPeerForClients(clientSecret: string): Promise<Peer> {
  const peer = await startPeer();
  vi.stubEnv('VITE_API_URL', peer.url);
  vi.stubEnv('VITE_MICROSITE_URL', `${peer.url}/microsite`);
  vi.stubEnv('VITE_CLIENT_SECRET', clientSecret);
  return peer;
}

/**
 * `startPeerForClients` with the customer, site, job, system and catalogue routes, each wanting the
 * bearer of a signed-in session.
 */
export async function startRecordsPeerForClients(
  clientSecret: string,
): Promise<{ peer: Peer; auth: AuthRoutes }> {
  const peer = await startPeerForClients(clientSecret);
  const auth = registerAuthRoutes(peer, { clientSecret });
  const options = {
    authorize: (request: Parameters<AuthRoutes['userOf']>[0]) => auth.userOf(request) !== null,
  };
  registerCustomerRoutes(peer, options);
  registerJobRoutes(peer, options);
  registerSystemRoutes(peer, options);
  registerCatalogueRoutes(peer, options);
  return { peer, auth };
}

/** Keeps a session's tokens in the device keys, where a sign-in leaves them. */
export async function storeDeviceTokens(tokens: IssuedTokens): Promise<void> {
  const { secureStorage } = await import('../platform');
  await secureStorage.setItem('accessToken', tokens.access_token);
  await secureStorage.setItem('refreshToken', tokens.refresh_token);
}

/** The access and refresh tokens in the device keys. */
export async function deviceTokens(): Promise<(string | null)[]> {
  const { secureStorage } = await import('../platform');
  return [await secureStorage.getItem('accessToken'), await secureStorage.getItem('refreshToken')];
}

/**
 * A clean peer and a device signed in as "ana", online: her tokens, which the peer knows, in the device
 * keys and in `store`, the store handed to the configuration, and the database open.
 */
export async function signInDevice(
  peer: Peer,
  auth: AuthRoutes,
  store: InjectedStore,
): Promise<void> {
  const { DatabaseHelper } = await import('../data');
  const { resetSecureStorageForTests, setConnectivityForTests } =
    await import('../platform/testing');
  peer.reset();
  await resetSecureStorageForTests();
  setConnectivityForTests({ isConnected: true, isInternetReachable: true });
  await signInAgain(auth, store);
  await DatabaseHelper.connection();
}

/** "ana" signs in again on the same device and peer: new tokens, in the keys and in `store`. */
export async function signInAgain(auth: AuthRoutes, store: InjectedStore): Promise<void> {
  const { Config } = await import('../core');
  const { setTokens } = await import('../state');
  const tokens = auth.issueTokens('ana');
  await storeDeviceTokens(tokens);
  store.dispatch(
    setTokens({ accessToken: tokens.access_token, refreshToken: tokens.refresh_token }),
  );
  Config.injectStore(store);
}
