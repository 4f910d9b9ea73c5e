import { Config, setAccountActions, setLocalSaveListener, setMediaPermissionAsker } from '../core';
import { loadDataLayer } from './dataLayer';
import { PermissionsTypes, showPermissionPopUp } from './store/slices/permissions';
import { resetSyncBackoff } from './store/slices/sync';
import { setCurrentAccount, setUserUnitsSynced } from './store/slices/user';
import { setSyncRunner } from './store/syncRunner';

export * from './store';
export * from './auth';
export { loadDataLayer, openedDataLayer, openLocalDatabase } from './dataLayer';
export type { DataLayer, DatabaseOpener } from './dataLayer';
export { markSessionSettling, whenSessionSettled } from './workflows/sessionGate';

// The store's sync step runs the queue through this; the report carries a 429's Retry-After.
setSyncRunner(async () => (await loadDataLayer()).SyncService.runSyncProcessReport());
// New work to upload: the next failed run waits the shortest time again.
setLocalSaveListener(() => Config.getStore()?.dispatch(resetSyncBackoff()));
setAccountActions({ storeAccount: setCurrentAccount, markUnitsSynced: setUserUnitsSynced });
setMediaPermissionAsker(async (required) => {
  const store = Config.getStore();
  if (!store) return false;
  const action = await Promise.resolve(
    store.dispatch(showPermissionPopUp({ type: PermissionsTypes.MEDIA_LIBRARY, required })),
  );
  return showPermissionPopUp.fulfilled.match(action) && action.payload;
});
