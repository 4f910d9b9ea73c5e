// Test support: the loopback peer behind the REST client, a signed-in session and a fresh database.
import { configureStore } from '@reduxjs/toolkit';
import { afterAll, beforeEach, vi } from 'vitest';
import { signInDevice, startPeerForClients } from '../../test/clientsPeer';
import {
  registerAuthRoutes,
  registerCustomerRoutes,
  type AuthRoutes,
  type Peer,
  type RecordedRequest,
} from '../../test/peer';

const CLIENT_SECRET = 'client-secret-for-data-tests';

export interface DataPeer {
  peer: Peer;
  auth: AuthRoutes;
  /** Sees every customer and site request before the peer answers it (tests change the session there). */
  hooks: { onRequest: ((request: RecordedRequest) => void) | null };
}

/**
 * Starts the peer and points the build settings at it. Call it from `vi.hoisted`, so the settings are in
 * place before the REST clients are built from them. Customer and site routes want a valid bearer.
 */
export async function startDataPeer(): Promise<DataPeer> {
  const peer = await startPeerForClients(CLIENT_SECRET);
  const auth = registerAuthRoutes(peer, { clientSecret: CLIENT_SECRET });
  const hooks: DataPeer['hooks'] = { onRequest: null };
  registerCustomerRoutes(peer, {
    authorize: (request) => {
      hooks.onRequest?.(request);
      return auth.userOf(request) !== null;
    },
  });
  return { peer, auth, hooks };
}

export async function createSessionStore() {
  const { authReducer, syncReducer } = await import('../../state');
  return configureStore({ reducer: { auth: authReducer, sync: syncReducer } });
}

export type SessionStore = Awaited<ReturnType<typeof createSessionStore>>;

/**
 * A fresh in-memory database, a signed-in session with tokens the peer knows, a clean peer and the device
 * online. Answers the store, which the sync step can be dispatched on.
 */
export async function prepareSignedIn({ peer, auth, hooks }: DataPeer): Promise<SessionStore> {
  hooks.onRequest = null;
  const store = await createSessionStore();
  await signInDevice(peer, auth, store);
  return store;
}

export async function stopDataPeer({ peer }: DataPeer): Promise<void> {
  await peer.close();
  vi.unstubAllEnvs();
}

/** Starts every test of the file as `prepareSignedIn` leaves it, and stops the peer after the last. */
export function signedInEachTest(dataPeer: DataPeer): void {
  beforeEach(async () => {
    await prepareSignedIn(dataPeer);
  });
  afterAll(() => stopDataPeer(dataPeer));
}
