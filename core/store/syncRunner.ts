/** What a sync run ends with: true when the queue is empty, false when a network fault stopped it. */
export type SyncResult = boolean | 'no connection' | 'maintenance_mode';

/** A run's result with the wait the service asked for (a 429's Retry-After), when it asked. */
export interface SyncRunReport {
  result: SyncResult;
  retryAfterMs?: number;
}

export type SyncRunner = () => Promise<SyncResult | SyncRunReport>;

let registered: SyncRunner | null = null;

/**
 * The data layer hands its sync run to the store here, which keeps core free of an import of it.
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
