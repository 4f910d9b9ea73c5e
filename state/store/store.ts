/*
 * Builds the Redux store around the persisted root reducer and exports the app's own instance with
 * its persistor. The storages are options, so another store can be built over different ones. The
 * exported types are derived from what createAppStore returns and so follow changes to the root
 * reducer.
 */
import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import {
  keyValueStorage,
  secureStorage,
  type KeyValueStorage,
  type SecureStorage,
} from '../../platform';
import { createPersistConfig } from './persistence';
import { rootReducer } from './reducers';
import { displayCustomSnackBar } from './slices/inAppNotifications';
import { setCurrentCustomer } from './slices/customer';
import { setCurrentInvoice } from './slices/invoice';
import { setCurrentJob } from './slices/job';
import { showPermissionPopUp } from './slices/permissions';
import { setCurrentReport } from './slices/report';
import { setCurrentSite } from './slices/site';
import { setCurrentSystem } from './slices/system';
import { setCurrentTeam } from './slices/team';

export interface AppStoreOptions {
  storage?: KeyValueStorage;
  secure?: SecureStorage;
}

// Screens keep live record instances as the current records, and custom snackbars carry icons.
const recordPaths = ['customer', 'site', 'job', 'system', 'report', 'invoice', 'team'].map(
  (slice) => `${slice}.data`,
);
const ignoredPaths = [...recordPaths, 'inAppNotifications.icon'];
/**
 * Some redux-persist actions carry callbacks, and the setCurrent actions may carry live records.
 * The serializability check would report such values when the actions are dispatched.
 */
const ignoredActions = [
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  displayCustomSnackBar.type,
  setCurrentCustomer.type,
  setCurrentSite.type,
  setCurrentJob.type,
  setCurrentSystem.type,
  setCurrentReport.type,
  setCurrentInvoice.type,
  setCurrentTeam.type,
  // Rejected with the pop-up's exception itself.
  showPermissionPopUp.rejected.type,
];

export function createAppStore({
  storage = keyValueStorage,
  secure = secureStorage,
}: AppStoreOptions = {}) {
  const store = configureStore({
    reducer: persistReducer(createPersistConfig(storage, secure), rootReducer),
    devTools: false,
    // The default middleware stays, thunks included; only its development checks skip the listed
    // paths. A record changed in place there goes unreported, and store subscribers are not told
    // of it.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions, ignoredPaths },
        immutableCheck: { ignoredPaths },
      }),
  });
  // Restoring the stored tree ends asynchronously, so state read right after this may still be the
  // initial one.
  const persistor = persistStore(store);
  return { store, persistor };
}

/**
 * Importing this module already creates this store over the platform's storages, even where a
 * caller goes on to build its own.
 */
export const { store, persistor } = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type AppState = ReturnType<AppStore['getState']>;
