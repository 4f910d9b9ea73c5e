/*
 * Runs the registered sync one run at a time and turns its outcome into slice statuses. The thunk
 * marks SYNCING, awaits the run and the caller's callback, then sets the final status and
 * schedules any delayed follow-up. The run counter in the slice ties each follow-up to its own
 * run.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';
import { LoggerHelper } from '../../../core';
import { runRegisteredSync, type SyncResult, type SyncRunReport } from '../syncRunner';
import {
  hideSyncSnackBar,
  noteFailedSyncRun,
  resetSyncBackoff,
  setSyncStatus,
  SyncStatus,
  type WithSync,
} from './sync';

const logger = LoggerHelper.extend('SyncSlice');

export const SYNC_FAILED_STATUS_DELAY = 2000;
export const SYNC_SNACKBAR_HIDE_DELAY = 2500;
export const SYNC_RETRY_MAX_DELAY = 5 * 60 * 1000;

/** The wait before a failed run's status returns to NOT_SYNCED, which makes the root retry. */
export function syncRetryDelay(failedRuns: number, retryAfterMs?: number): number {
  // Failures 1, 2 and 3 give 2000, 4000 and 8000 ms; the ninth would give 512000 and is capped at
  // 300000. A longer `retryAfterMs` still wins over the cap.
  const doubled = SYNC_FAILED_STATUS_DELAY * 2 ** Math.max(0, failedRuns - 1);
  return Math.max(Math.min(doubled, SYNC_RETRY_MAX_DELAY), retryAfterMs ?? 0);
}

const SYNC_WAIT_STEP = 100;

/** Resolves once no sync run is going, so a run the caller starts next is not refused. */
export async function whenSyncRunEnds(getState: () => WithSync): Promise<void> {
  // Polls every 100 ms with no time limit, and returns at once when the status is not SYNCING.
  while (getState().sync.status === SyncStatus.SYNCING) {
    await new Promise<void>((resolve) => setTimeout(resolve, SYNC_WAIT_STEP));
  }
}

export interface RunSyncQueueArgs {
  callback?: (result: SyncResult) => unknown;
}

export const runSyncQueue = createAsyncThunk<
  SyncResult | undefined,
  RunSyncQueueArgs | undefined,
  { state: WithSync }
>('sync/runQueue', async ({ callback } = {}, { dispatch, getState }) => {
  const atStart = getState().sync;
  if (atStart.status === SyncStatus.SYNCING) return undefined;

  dispatch(setSyncStatus(SyncStatus.SYNCING));
  // Read after the dispatch above, which raised the counter, so it identifies this run.
  const run = getState().sync.runs;
  const later = (delay: number, step: () => void): void => {
    setTimeout(() => {
      if (getState().sync.runs === run) step();
    }, delay);
  };

  let report: SyncRunReport = { result: false };
  let failure: unknown;
  try {
    report = await runRegisteredSync();
  } catch (error) {
    // A rejected run counts as failed, so SYNCING never outlives it.
    failure = error;
    logger.error('runSyncQueue:', error);
  }

  if (typeof callback === 'function') {
    try {
      // Awaited while the status is still SYNCING, so a callback that awaits `whenSyncRunEnds`
      // would wait on its own run. A rejected run passes false.
      await callback(report.result);
    } catch (error) {
      logger.error('runSyncQueue callback:', error);
    }
  }

  if (failure === undefined && report.result === true) {
    dispatch(setSyncStatus(SyncStatus.SYNCED));
    dispatch(resetSyncBackoff());
    if (atStart.snackbarVisible)
      later(SYNC_SNACKBAR_HIDE_DELAY, () => dispatch(hideSyncSnackBar()));
  } else if (failure === undefined && report.result === 'maintenance_mode') {
    dispatch(setSyncStatus(SyncStatus.FAILED));
    later(SYNC_FAILED_STATUS_DELAY, () => dispatch(setSyncStatus(SyncStatus.MAINTENANCE)));
  } else {
    dispatch(noteFailedSyncRun());
    // Reads state afresh so the failure just noted counts.
    const delay = syncRetryDelay(getState().sync.failedRuns, report.retryAfterMs);
    dispatch(setSyncStatus(SyncStatus.FAILED));
    later(delay, () => dispatch(setSyncStatus(SyncStatus.NOT_SYNCED)));
  }

  // Rethrown last, so the thunk rejects only after status and retry are set.
  if (failure !== undefined) throw failure;
  return report.result;
});
