/** What a sync run ends with: true when the queue is empty, false when a network fault stopped it. */
export type SyncResult = boolean | 'no connection' | 'maintenance_mode';

/** A run's result with the wait the service asked for (a 429's Retry-After), when it asked. */
export interface SyncRunReport {
  result: SyncResult;
  retryAfterMs?: number;
}
