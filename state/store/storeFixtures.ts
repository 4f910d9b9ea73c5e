import {
  createMemoryStorage,
  secureStorageOver,
  type KeyValueStorage,
  type SecureStorage,
} from '../../platform';
import { PERSISTED_TREE_KEY } from './persistence';
import { createAppStore } from './store';

/** A secure store of its own per test, so tests share nothing through the platform's instance. */
export function createMemorySecureStorage(): SecureStorage & { keys(): Promise<string[]> } {
  const backend = createMemoryStorage();
  return { ...secureStorageOver(backend), keys: () => backend.getAllKeys() };
}

export interface TestDevice {
  storage: KeyValueStorage;
  secure: ReturnType<typeof createMemorySecureStorage>;
}

export function createDevice(): TestDevice {
  return { storage: createMemoryStorage(), secure: createMemorySecureStorage() };
}

/** Starts the app's store over a device's storage and waits until the stored tree is restored. */
export async function launch(device: TestDevice = createDevice()) {
  const app = createAppStore(device);
  await new Promise<void>((resolve) => {
    const done = (): boolean => app.persistor.getState().bootstrapped;
    if (done()) return resolve();
    const unsubscribe = app.persistor.subscribe(() => {
      if (!done()) return;
      unsubscribe();
      resolve();
    });
  });
  return { ...app, device };
}

/** The persisted tree as plain storage holds it, each slice parsed. */
export async function readPersistedTree(
  storage: KeyValueStorage,
): Promise<Record<string, Record<string, unknown>> | null> {
  const text = await storage.getItem(PERSISTED_TREE_KEY);
  if (text === null) return null;
  const tree = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(
    Object.entries(tree).map(([slice, value]) => [
      slice,
      JSON.parse(value) as Record<string, unknown>,
    ]),
  );
}

export async function writePersistedTree(
  storage: KeyValueStorage,
  slices: Record<string, Record<string, unknown>>,
): Promise<void> {
  const tree = Object.fromEntries(
    Object.entries({ ...slices, _persist: { version: 0, rehydrated: true } }).map(
      ([slice, value]) => [slice, JSON.stringify(value)],
    ),
  );
  await storage.setItem(PERSISTED_TREE_KEY, JSON.stringify(tree));
}
