/** Asynchronous string store; the shape redux-persist expects of a storage engine. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
}

export function createMemoryStorage(): KeyValueStorage {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
    getAllKeys: async () => [...items.keys()],
  };
}

/** Browser storage reached lazily, so a page without it (or with it blocked) still works in memory. */
function readWebStorage(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' && localStorage !== null ? localStorage : null;
  } catch {
    return null;
  }
}

/**
 * A store kept in Web Storage under `prefix`, so keys of other stores sharing the origin are
 * neither listed nor touched.
 */
export function createWebStorage(storage: Storage, prefix = ''): KeyValueStorage {
  return {
    getItem: async (key) => storage.getItem(prefix + key),
    setItem: async (key, value) => {
      storage.setItem(prefix + key, value);
    },
    removeItem: async (key) => {
      storage.removeItem(prefix + key);
    },
    getAllKeys: async () => {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        if (key !== null && key.startsWith(prefix)) keys.push(key.slice(prefix.length));
      }
      return keys;
    },
  };
}

const web = readWebStorage();

// Its own prefix keeps the secure store and other users of the origin out of `getAllKeys`.
export const keyValueStorage: KeyValueStorage = web
  ? createWebStorage(web, 'crewdeck.kv.')
  : createMemoryStorage();
