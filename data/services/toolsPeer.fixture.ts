// Test support: the loopback peer behind the REST client, a signed-in session and a fresh database.
import { configureStore } from '@reduxjs/toolkit';
import { signInDevice, startPeerForClients } from '../../test/clientsPeer';
import {
  registerAuthRoutes,
  registerToolRoutes,
  type AuthRoutes,
  type Peer,
} from '../../test/peer';

const CLIENT_SECRET = 'client-secret-for-tool-tests';

export interface ToolsPeer {
  peer: Peer;
  auth: AuthRoutes;
}

/** Call it from `vi.hoisted`, so the settings point at the peer before the REST clients are built. */
export async function startToolsPeer(): Promise<ToolsPeer> {
  const peer = await startPeerForClients(CLIENT_SECRET);
  const auth = registerAuthRoutes(peer, { clientSecret: CLIENT_SECRET });
  registerToolRoutes(peer, { authorize: (request) => auth.userOf(request) !== null });
  return { peer, auth };
}

/** A clean peer, a signed-in session with tokens the peer knows, and an empty database. */
export async function prepareSignedIn({ peer, auth }: ToolsPeer): Promise<void> {
  const { authReducer } = await import('../../state');
  await signInDevice(peer, auth, configureStore({ reducer: { auth: authReducer } }));
}
