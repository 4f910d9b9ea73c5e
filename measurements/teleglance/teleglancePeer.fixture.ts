// Test support: the loopback peer with its live sessions and relay, the settings pointing at both.
import { vi } from 'vitest';
import { startPeerForClients } from '../../test/clientsPeer';
import {
  registerStartupRoutes,
  registerTeleglanceRoutes,
  startRelay,
  type Peer,
  type Relay,
  type StartupRoutes,
  type TeleglanceRoutes,
} from '../../test/peer';

export const RELAY_ACCOUNT = { username: 'relay-tests', password: 'relay-secret-for-tests' };

export interface TeleglancePeer extends StartupRoutes {
  peer: Peer;
  relay: Relay;
  teleglance: TeleglanceRoutes;
}

/** Call it from `vi.hoisted`, so the settings name the peer and relay before they are read. */
export async function startTeleglancePeer(): Promise<TeleglancePeer> {
  const peer = await startPeerForClients('client-secret-for-teleglance-tests');
  const routes = registerStartupRoutes(peer, {
    clientSecret: 'client-secret-for-teleglance-tests',
  });
  const teleglance = registerTeleglanceRoutes(peer, routes);
  const relay = await startRelay({ account: RELAY_ACCOUNT, sessions: teleglance.sessions });
  vi.stubEnv('VITE_WEBSOCKET_URL', relay.url);
  vi.stubEnv('VITE_WEBSOCKET_USERNAME', RELAY_ACCOUNT.username);
  vi.stubEnv('VITE_WEBSOCKET_PASSWORD', RELAY_ACCOUNT.password);
  return { peer, relay, teleglance, ...routes };
}

/** The frames one socket sent, by type, with the members of each `data` that were asked for. */
export const framesOf = (relay: Relay, socket: number) =>
  relay.received.filter((r) => r.socket === socket).map((r) => r.frame as Record<string, unknown>);

/** The socket that subscribed to `channel` last, once it has. */
export const subscriberOf = (relay: Relay, channel: string) =>
  relay.until(
    () =>
      relay.received
        .filter((r) => {
          const frame = r.frame as { type?: string; data?: { channel?: string } } | null;
          return frame?.type === 'subscribe' && frame.data?.channel === channel;
        })
        .at(-1)?.socket,
  );
