import { keyValueStorage } from '../../platform';
import { AppDataSource, usesBrowserStorage } from './AppDataSource';
import { indexedDbFiles, type DatabaseFiles } from './browserStorage';
import { clearTablesWith } from './clearTables';
import { unsentWorkImage } from './unsentWork';
import { enqueueWrite } from './writeQueue';

/** Whose work a set-aside database holds; the sign-in name stands in while the user id is unknown. */
export interface ParkedOwner {
  userId: string | null;
  teamId: string | null;
  signInName: string | null;
}

export interface ParkedDatabase extends ParkedOwner {
  key: string;
}

const INDEX_KEY = 'parkedDatabases';
const imageName = (key: string) => `parkedDatabase.${key}`;
// An earlier build kept the images base64-encoded in the key-value storage.
const legacyImageKey = imageName;

/** The part of sql.js's driver that replaces the open database. */
interface DatabaseImage {
  databaseConnection: { close(): void };
  load(data: Uint8Array): Promise<unknown>;
  autoSave(): Promise<void>;
}

const image = (): DatabaseImage => AppDataSource.driver as unknown as DatabaseImage;

// Tests and benches keep their database in memory, and the images beside it.
const memoryImages = new Map<string, Uint8Array>();
const memoryFiles: DatabaseFiles = {
  read: (name) => Promise.resolve(memoryImages.get(name) ?? null),
  write: (name, bytes) => Promise.resolve(void memoryImages.set(name, bytes)),
  remove: (name) => Promise.resolve(void memoryImages.delete(name)),
};

let filesForTests: DatabaseFiles | null = null;

const imageFiles = (): DatabaseFiles =>
  filesForTests ?? (usesBrowserStorage() ? indexedDbFiles(globalThis.indexedDB) : memoryFiles);

/** Tests hand in a store of their own (one that refuses, say); null puts the usual one back. */
export function setParkedImageFilesForTests(files: DatabaseFiles | null): void {
  filesForTests = files;
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let at = 0; at < raw.length; at += 1) bytes[at] = raw.charCodeAt(at);
  return bytes;
}

async function readImage(key: string): Promise<Uint8Array | null> {
  const stored = await imageFiles().read(imageName(key));
  if (stored) return stored;
  const legacy = await keyValueStorage.getItem(legacyImageKey(key));
  return legacy === null ? null : fromBase64(legacy);
}

async function removeImage(key: string): Promise<void> {
  await imageFiles().remove(imageName(key));
  await keyValueStorage.removeItem(legacyImageKey(key));
}

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

export async function listParkedDatabases(): Promise<ParkedDatabase[]> {
  const text = await keyValueStorage.getItem(INDEX_KEY);
  if (text === null) return [];
  try {
    const list = JSON.parse(text) as unknown;
    if (!Array.isArray(list)) return [];
    return list.flatMap((entry: Partial<Record<keyof ParkedDatabase, unknown>>) => {
      const key = textOrNull(entry?.key);
      if (!key) return [];
      const owner = {
        userId: textOrNull(entry.userId),
        teamId: textOrNull(entry.teamId),
        signInName: textOrNull(entry.signInName),
      };
      return [{ key, ...owner }];
    });
  } catch {
    return [];
  }
}

async function writeIndex(list: ParkedDatabase[]): Promise<void> {
  if (list.length === 0) await keyValueStorage.removeItem(INDEX_KEY);
  else await keyValueStorage.setItem(INDEX_KEY, JSON.stringify(list));
}

/**
 * Sets the unsent work aside for its owner and empties the tables, in one turn of the write queue,
 * so the next user of the device starts from nothing and the owner finds that work again. Only the
 * queue and the records it needs are kept, in IndexedDB; nothing is emptied unless they are stored.
 */
export function parkDatabase(owner: ParkedOwner, tables: readonly string[]): Promise<void> {
  return enqueueWrite(async () => {
    const key = crypto.randomUUID();
    await imageFiles().write(imageName(key), unsentWorkImage(tables));
    try {
      await writeIndex([...(await listParkedDatabases()), { key, ...owner }]);
    } catch (error) {
      await imageFiles().remove(imageName(key));
      throw error;
    }
    await AppDataSource.transaction((manager) => clearTablesWith(manager, tables));
  });
}

/** Makes a set-aside database the working one again; what the working one held is replaced. */
export function restoreParkedDatabase(parked: ParkedDatabase): Promise<boolean> {
  return enqueueWrite(async () => {
    const bytes = await readImage(parked.key);
    if (bytes !== null) {
      const previous = image().databaseConnection;
      await image().load(bytes);
      previous.close();
      // An image kept by an earlier version gains the columns added since.
      await AppDataSource.synchronize();
      await image().autoSave();
    }
    await writeIndex((await listParkedDatabases()).filter((entry) => entry.key !== parked.key));
    await removeImage(parked.key);
    return bytes !== null;
  });
}

/** Tests start from a device with nothing set aside. */
export async function forgetParkedDatabases(): Promise<void> {
  for (const entry of await listParkedDatabases()) await removeImage(entry.key);
  await writeIndex([]);
}

/** The set-aside image itself, for tests that look into what was kept. */
export function readParkedImageForTests(parked: ParkedDatabase): Promise<Uint8Array | null> {
  return readImage(parked.key);
}
