// Test support: the loopback peer behind the REST client, a signed-in session and a fresh database.
import { configureStore } from '@reduxjs/toolkit';
import { vi } from 'vitest';
import {
  registerAuthRoutes,
  registerToolRoutes,
  startPeer,
  type AuthRoutes,
  type Peer,
} from '../test/peer';

const CLIENT_SECRET = 'client-secret-for-tool-tests';

export interface ToolsPeer {
  peer: Peer;
  auth: AuthRoutes;
}

/** Call it from `vi.hoisted`, so the settings point at the peer before the REST clients are built. */
export async function startToolsPeer(): Promise<ToolsPeer> {
  const peer = await startPeer();
  vi.stubEnv('VITE_API_URL', peer.url);
  vi.stubEnv('VITE_CLIENT_SECRET', CLIENT_SECRET);
  const auth = registerAuthRoutes(peer, { clientSecret: CLIENT_SECRET });
  registerToolRoutes(peer, { authorize: (request) => auth.userOf(request) !== null });
  return { peer, auth };
}

/** A clean peer, a signed-in session with tokens the peer knows, and an empty database. */
export async function prepareSignedIn({ peer, auth }: ToolsPeer): Promise<void> {
  const { authReducer, Config, setTokens } = await import('../core');
  const { DatabaseHelper } = await import('../data');
  const { resetSecureStorageForTests, secureStorage, setConnectivityForTests } =
    await import('../platform');
  peer.reset();
  await resetSecureStorageForTests();
  setConnectivityForTests({ isConnected: true, isInternetReachable: true });
  const tokens = auth.issueTokens('ana');
  await secureStorage.setItem('accessToken', tokens.access_token);
  await secureStorage.setItem('refreshToken', tokens.refresh_token);
  const store = configureStore({ reducer: { auth: authReducer } });
  store.dispatch(
    setTokens({ accessToken: tokens.access_token, refreshToken: tokens.refresh_token }),
  );
  Config.injectStore(store);
  await DatabaseHelper.connection();
}
