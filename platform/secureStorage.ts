import { createMemoryStorage, createWebStorage, type KeyValueStorage } from './keyValueStorage';

/** Small secrets (tokens) kept apart from the general store. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

const PREFIX = 'crewdeck.secure.';

function pickBackend(): KeyValueStorage {
  try {
    if (typeof localStorage !== 'undefined' && localStorage !== null) {
      return createWebStorage(localStorage, PREFIX);
    }
  } catch {
    // Storage blocked by the browser: fall through to memory.
  }
  return createMemoryStorage();
}

/**
 * Stand-in for the device keychain: the web has none, so values survive reloads in Web Storage
 * under their own prefix (memory in Node). It is not encrypted.
 */
const backend = pickBackend();

/** A secure store that keeps its values in `storage`; over memory storage, one of a test's own. */
export function secureStorageOver(storage: KeyValueStorage): SecureStorage {
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => storage.setItem(key, value),
    deleteItem: (key) => storage.removeItem(key),
  };
}

export const secureStorage: SecureStorage = secureStorageOver(backend);

export async function resetSecureStorageForTests(): Promise<void> {
  const keys = await backend.getAllKeys();
  await Promise.all(keys.map((key) => backend.removeItem(key)));
}
