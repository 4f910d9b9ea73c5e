import type { Peer } from '../server';
import { guardedRoutes, unauthorized, type GuardedRoutesOptions } from './records';

export const TOOLS_TABLE = 'tools';
/** Firmware updates the measurement module asks for; their shape is the module's business. */
export const FIRMWARE_UPDATES_TABLE = 'firmwareupdates';

export type ToolRoutesOptions = GuardedRoutesOptions;

/** The user's tools, as the service lists them: every row of the peer's tools table, in insertion order. */
export function registerToolRoutes(peer: Peer, options: ToolRoutesOptions = {}): void {
  const route = guardedRoutes(peer, options.authorize, unauthorized);
  route('GET', '/api/tools', () => ({ body: [...peer.table(TOOLS_TABLE).values()] }));
  route('GET', '/api/firmwareupdates', () => ({
    body: [...peer.table(FIRMWARE_UPDATES_TABLE).values()],
  }));
}
