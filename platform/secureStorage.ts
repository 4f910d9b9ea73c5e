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

export const secureStorage: SecureStorage = {
  getItem: (key) => backend.getItem(key),
  setItem: (key, value) => backend.setItem(key, value),
  deleteItem: (key) => backend.removeItem(key),
};

export async function resetSecureStorageForTests(): Promise<void> {
  const keys = await backend.getAllKeys();
  await Promise.all(keys.map((key) => backend.removeItem(key)));
}
