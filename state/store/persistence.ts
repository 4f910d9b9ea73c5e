import type { PersistConfig } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/es/stateReconciler/autoMergeLevel2';
import type { KeyValueStorage, SecureStorage } from '../../platform';
import type { RootState } from './reducers';
import { createSessionSafeStorage } from './sessionTokens';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 0;
export const PERSISTED_SLICES: readonly (keyof RootState)[] = [
  'auth',
  'user',
  'preferences',
  'team',
];

/** redux-persist keeps the tree under its own prefix followed by the key. */
export const PERSISTED_TREE_KEY = `persist:${PERSIST_KEY}`;

export function createPersistConfig(
  storage: KeyValueStorage,
  secure: SecureStorage,
): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage: createSessionSafeStorage(storage, secure, PERSISTED_TREE_KEY),
    whitelist: [...PERSISTED_SLICES],
    // Field by field: a field added since the copy was stored keeps its initial value.
    stateReconciler: autoMergeLevel2,
    // A timed-out restore would go on with initial values and then write them over the stored session.
    timeout: 0,
  };
}
