import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export const SyncStatus = {
  NOT_SYNCED: 'NOT_SYNCED',
  SYNCING: 'SYNCING',
  SYNCED: 'SYNCED',
  FAILED: 'FAILED',
  MAINTENANCE: 'MAINTENANCE',
} as const;
export type SyncStatus = (typeof SyncStatus)[keyof typeof SyncStatus];

export interface SyncState {
  status: SyncStatus;
  snackbarVisible: boolean;
  /** Runs begun since launch; a delayed status change applies only while no later run has begun. */
  runs: number;
  /** Failed runs in a row, which lengthen the wait before the next retry. */
  failedRuns: number;
}

export const initialSyncState: SyncState = {
  status: SyncStatus.SYNCED,
  snackbarVisible: false,
  runs: 0,
  failedRuns: 0,
};

const statusesShowingSnackbar: readonly SyncStatus[] = [
  SyncStatus.NOT_SYNCED,
  SyncStatus.FAILED,
  SyncStatus.MAINTENANCE,
];

export const syncSlice = createSlice({
  name: 'sync',
  initialState: initialSyncState,
  reducers: {
    setSyncStatus(state, action: PayloadAction<SyncStatus>) {
      state.status = action.payload;
      if (action.payload === SyncStatus.SYNCING) state.runs += 1;
      if (statusesShowingSnackbar.includes(action.payload)) state.snackbarVisible = true;
    },
    showSyncSnackBar(state) {
      state.snackbarVisible = true;
    },
    hideSyncSnackBar(state) {
      state.snackbarVisible = false;
    },
    /** A new local save or a tap on the sync snackbar starts the retry wait over. */
    resetSyncBackoff(state) {
      state.failedRuns = 0;
    },
    noteFailedSyncRun(state) {
      state.failedRuns += 1;
    },
  },
});

export const {
  setSyncStatus,
  showSyncSnackBar,
  hideSyncSnackBar,
  resetSyncBackoff,
  noteFailedSyncRun,
} = syncSlice.actions;
export const syncReducer = syncSlice.reducer;

export interface WithSync {
  sync: SyncState;
}

export const selectSyncStatus = (state: WithSync): SyncStatus => state.sync.status;
export const selectSyncSnackbarVisible = (state: WithSync): boolean => state.sync.snackbarVisible;
