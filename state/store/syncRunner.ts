import type { SyncResult, SyncRunReport } from '../../data';

export type { SyncResult, SyncRunReport };

export type SyncRunner = () => Promise<SyncResult | SyncRunReport>;

let registered: SyncRunner | null = null;

/**
 * The sync run the store's sync step uses; tests hand in their own.
 * The run may resolve with a bare result or with a report carrying a Retry-After wait.
 */
export function setSyncRunner(run: SyncRunner | null): void {
  registered = run;
}

export async function runRegisteredSync(): Promise<SyncRunReport> {
  if (!registered) throw new Error('No sync run is registered');
  const outcome = await registered();
  return typeof outcome === 'object' && outcome !== null ? outcome : { result: outcome };
}
