// Test support: the loopback peer behind the clients, and a small real store for the session.
// Config and the platform are imported late: they must see the settings stubbed here.
import { configureStore } from '@reduxjs/toolkit';
import { expect, vi } from 'vitest';
import { startPeerForClients } from '../../test/clientsPeer';
import { registerAuthRoutes, type AuthRoutes, type Peer } from '../../test/peer';
import { authReducer } from '../../state/store/slices/auth';
import { teamReducer, type CurrentTeam } from '../../state/store/slices/team';
import { APIError } from './APIError';
import { resetClientLimits } from './clientLimits';

export const TEST_CLIENT_SECRET = 'client-secret-for-tests';

export interface ClientPeer {
  peer: Peer;
  auth: AuthRoutes;
}

/**
 * Starts the peer and points the build settings at it. Call it from `vi.hoisted`, so the
 * settings are in place before the clients are built from them.
 */
export async function startClientPeer(): Promise<ClientPeer> {
  const peer = await startPeerForClients(TEST_CLIENT_SECRET);
  const { Device } = await import('../../platform');
  Device.fake({ localeTag: 'de-DE', currencyCode: 'EUR', nativeVersion: '3.2' });
  const auth = registerAuthRoutes(peer, { clientSecret: TEST_CLIENT_SECRET });
  return { peer, auth };
}

export async function stopClientPeer(peer: Peer): Promise<void> {
  await peer.close();
  const { Device } = await import('../../platform');
  Device.reset();
  vi.unstubAllEnvs();
}

export function createSessionStore() {
  return configureStore({ reducer: { auth: authReducer, team: teamReducer } });
}

export type SessionStore = ReturnType<typeof createSessionStore>;

/** Forgets what the peer saw and stored, the device's tokens and any changed time limits. */
export async function resetClient(peer: Peer): Promise<void> {
  peer.reset();
  resetClientLimits();
  const { resetSecureStorageForTests } = await import('../../platform/testing');
  await resetSecureStorageForTests();
}

/** As `resetClient`, then hands the clients a fresh session store. */
export async function resetClientSession(peer: Peer): Promise<SessionStore> {
  await resetClient(peer);
  const { Config } = await import('../constants/config');
  const store = createSessionStore();
  Config.injectStore(store);
  return store;
}

/** GET "/api/things": items for a valid bearer, else the service's 401. */
export function routeSignedInThings(peer: Peer, auth: AuthRoutes): void {
  peer.route('GET', '/api/things', ({ request }) =>
    auth.userOf(request)
      ? { status: 200, body: { items: ['a'] } }
      : { status: 401, body: { error: { message: 'Unauthorized', code: 'E401', name: 'Auth' } } },
  );
}

export async function failureOf(call: Promise<unknown>): Promise<APIError> {
  const error = await call.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(APIError);
  return error as APIError;
}

export function teamRecord(id: string): CurrentTeam {
  return {
    id,
    name: `Team ${id}`,
    ownerId: 'owner-1',
    default: false,
    isSelected: true,
    job_trades: null,
    job_types: null,
  };
}
