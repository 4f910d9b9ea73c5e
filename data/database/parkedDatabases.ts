import { keyValueStorage } from '../../platform';
import { AppDataSource } from './AppDataSource';
import { clearTablesWith } from './clearTables';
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
const imageKey = (key: string) => `parkedDatabase.${key}`;

/** The part of sql.js's driver that copies the whole database in and out. */
interface DatabaseImage {
  databaseConnection: { close(): void };
  export(): Uint8Array;
  load(data: Uint8Array): Promise<unknown>;
  autoSave(): Promise<void>;
}

const image = (): DatabaseImage => AppDataSource.driver as unknown as DatabaseImage;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let at = 0; at < raw.length; at += 1) bytes[at] = raw.charCodeAt(at);
  return bytes;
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
 * Sets the working database aside for its owner and empties it, in one turn of the write queue, so
 * the next user of the device starts from nothing and the owner finds it all again.
 */
export function parkDatabase(owner: ParkedOwner, tables: readonly string[]): Promise<void> {
  return enqueueWrite(async () => {
    const key = crypto.randomUUID();
    await keyValueStorage.setItem(imageKey(key), toBase64(image().export()));
    await writeIndex([...(await listParkedDatabases()), { key, ...owner }]);
    await AppDataSource.transaction((manager) => clearTablesWith(manager, tables));
  });
}

/** Makes a set-aside database the working one again; what the working one held is replaced. */
export function restoreParkedDatabase(parked: ParkedDatabase): Promise<boolean> {
  return enqueueWrite(async () => {
    const text = await keyValueStorage.getItem(imageKey(parked.key));
    if (text !== null) {
      const previous = image().databaseConnection;
      await image().load(fromBase64(text));
      previous.close();
      // An image kept by an earlier version gains the columns added since.
      await AppDataSource.synchronize();
      await image().autoSave();
    }
    await writeIndex((await listParkedDatabases()).filter((entry) => entry.key !== parked.key));
    await keyValueStorage.removeItem(imageKey(parked.key));
    return text !== null;
  });
}

/** Tests start from a device with nothing set aside. */
export async function forgetParkedDatabases(): Promise<void> {
  for (const entry of await listParkedDatabases()) {
    await keyValueStorage.removeItem(imageKey(entry.key));
  }
  await writeIndex([]);
}
