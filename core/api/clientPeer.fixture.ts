// Test support: the loopback peer behind the clients, and a small real store for the session.
import { configureStore } from '@reduxjs/toolkit';
import { vi } from 'vitest';
import { registerAuthRoutes, startPeer, type AuthRoutes, type Peer } from '../../test/peer';
import { authReducer } from '../store/slices/auth';
import { teamReducer, type CurrentTeam } from '../store/slices/team';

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
  const peer = await startPeer();
  vi.stubEnv('VITE_API_URL', peer.url);
  vi.stubEnv('VITE_MICROSITE_URL', `${peer.url}/microsite`);
  vi.stubEnv('VITE_CLIENT_SECRET', TEST_CLIENT_SECRET);
  const { Device } = await import('../../platform');
  Device.fake({ localeTag: 'de-DE', currencyCode: 'EUR', nativeVersion: '3.2' });
  const auth = registerAuthRoutes(peer, { clientSecret: TEST_CLIENT_SECRET });
  return { peer, auth };
}

export function createSessionStore() {
  return configureStore({ reducer: { auth: authReducer, team: teamReducer } });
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
