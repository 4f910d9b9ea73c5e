export { store, persistor, createAppStore } from './store';
export type { AppStore, AppDispatch, AppState, AppStoreOptions } from './store';
export { reducers, rootReducer } from './reducers';
export type { RootState } from './reducers';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export { PERSIST_KEY, PERSIST_VERSION, PERSISTED_SLICES, PERSISTED_TREE_KEY } from './persistence';
export { DEVICE_TOKEN_KEYS, SESSION_TOKEN_KEYS } from './sessionTokens';
export { setSyncRunner } from './syncRunner';
export type { SyncResult, SyncRunReport, SyncRunner } from './syncRunner';
export { permissionPopUpRef } from './permissionPopUp';
export type { PermissionPopUpHandle, PermissionPopUpShowOptions } from './permissionPopUp';

export * from './slices/auth';
export * from './slices/inAppNotifications';
export * from './slices/user';
export * from './slices/global';
export {
  syncSlice,
  syncReducer,
  SyncStatus,
  setSyncStatus,
  showSyncSnackBar,
  hideSyncSnackBar,
  resetSyncBackoff,
  selectSyncStatus,
  selectSyncSnackbarVisible,
  initialSyncState,
} from './slices/sync';
export type { SyncState } from './slices/sync';
export {
  runSyncQueue,
  syncRetryDelay,
  SYNC_FAILED_STATUS_DELAY,
  SYNC_RETRY_MAX_DELAY,
  SYNC_SNACKBAR_HIDE_DELAY,
  whenSyncRunEnds,
} from './slices/syncQueue';
export type { RunSyncQueueArgs } from './slices/syncQueue';
export * from './slices/permissions';
export * from './slices/preferences';
export * from './slices/team';
export type { CurrentRecord, CurrentRecordState } from './slices/currentRecord';
export * from './slices/customer';
export * from './slices/site';
export * from './slices/job';
export * from './slices/system';
export * from './slices/report';
export * from './slices/invoice';
export * from '../workflows/userStartStep';
export * from '../workflows/userDownloads';
export * from '../workflows/userAccountActions';
export * from '../workflows/teamSwitch';
export { plainTeam } from './slices/teamRecord';
