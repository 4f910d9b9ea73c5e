// Whole database files kept in the browser's IndexedDB, one entry per file name.

const DATABASE = 'crewdeck';
const FILES = 'files';

/**
 * The handlers are set in the same turn in which the request was made, before its events can fire,
 * so no result is missed.
 */
function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result);
    operation.onerror = () => reject(operation.error ?? new Error('IndexedDB request failed'));
  });
}

function open(factory: IDBFactory): Promise<IDBDatabase> {
  const opening = factory.open(DATABASE, 1);
  // Fires before `onsuccess`, and only when the browser has no database of this version yet, so
  // the store exists by the time `open` resolves.
  opening.onupgradeneeded = () => {
    // The store has no key path, so `put` must be given the file name as a separate key.
    if (!opening.result.objectStoreNames.contains(FILES)) opening.result.createObjectStore(FILES);
  };
  return request(opening);
}

async function inStore<T>(
  factory: IDBFactory,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await open(factory);
  try {
    const transaction = db.transaction(FILES, mode);
    // Listens before the request is awaited: the transaction may complete soon after the request
    // succeeds, and a later listener would wait forever.
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    });
    const result = await request(work(transaction.objectStore(FILES)));
    // A write counts once its transaction is committed, not when the request succeeded.
    await done;
    return result;
  } finally {
    // Each call opens a connection of its own; one left open would hold up a later version
    // upgrade.
    db.close();
  }
}

export interface DatabaseFiles {
  read(name: string): Promise<Uint8Array | null>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
}

export function indexedDbFiles(factory: IDBFactory): DatabaseFiles {
  return {
    async read(name) {
      const value: unknown = await inStore(factory, 'readonly', (store) => store.get(name));
      if (value instanceof Uint8Array) return value;
      if (value instanceof ArrayBuffer) return new Uint8Array(value);
      // A name that was never written reads as undefined and ends here.
      return null;
    },
    async write(name, bytes) {
      await inStore(factory, 'readwrite', (store) => store.put(bytes, name));
    },
    async remove(name) {
      await inStore(factory, 'readwrite', (store) => store.delete(name));
    },
  };
}
