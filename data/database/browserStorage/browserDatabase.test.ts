/*
 * Checks how a stored database is found on opening and how an older localStorage copy moves to
 * IndexedDB. The loading cases seed one or both places, call `loadStoredDatabase`, then compare
 * the bytes returned with what each place holds afterwards. `indexedDbFiles` runs unchanged on an
 * in-memory factory, and a Map plays localStorage.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, expect, it } from 'vitest';
import { loadStoredDatabase } from './browserDatabase';
import { indexedDbFiles, type DatabaseFiles } from './indexedDbFiles';

const NAME = 'databases/Crewdeck.db';

function memoryStorage(entries: Record<string, string> = {}) {
  const items = new Map(Object.entries(entries));
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    removeItem: (key: string) => void items.delete(key),
  };
}

let files: DatabaseFiles;

// A new factory holds no databases, so bytes written in one test cannot turn up in the next.
beforeEach(() => {
  files = indexedDbFiles(new IDBFactory());
});

it.each<[string, Record<string, string>, Uint8Array | null, number[] | null, string[]]>([
  ['nothing anywhere', {}, null, null, []],
  ['only a localStorage copy', { [NAME]: '[1,2,3]' }, null, [1, 2, 3], []],
  ['an IndexedDB copy, which wins', { [NAME]: '[9]' }, Uint8Array.of(4, 5), [4, 5], [NAME]],
  ['an unreadable localStorage copy', { [NAME]: 'not json' }, null, null, []],
])('opens with %s', async (_case, legacy, inIndexedDb, expected, keysLeft) => {
  const storage = memoryStorage(legacy);
  if (inIndexedDb) await files.write(NAME, inIndexedDb);

  const loaded = await loadStoredDatabase(files, NAME, storage);

  expect(loaded === null ? null : [...loaded]).toEqual(expected);
  expect([...storage.items.keys()]).toEqual(keysLeft);
  // Moved bytes must now be in IndexedDB too, while unreadable text leaves no entry there, so both
  // reads give null.
  const kept = await files.read(NAME);
  expect(kept === null ? null : [...kept]).toEqual(expected);
});

it('keeps the localStorage copy when IndexedDB refuses it', async () => {
  const storage = memoryStorage({ [NAME]: '[1,2,3]' });
  // Only `write` fails: `read` still finds nothing, so loading gets as far as the move and rejects
  // before it reaches `removeItem`.
  const refusing: DatabaseFiles = { ...files, write: () => Promise.reject(new Error('quota')) };

  await expect(loadStoredDatabase(refusing, NAME, storage)).rejects.toThrow('quota');

  expect(storage.items.get(NAME)).toBe('[1,2,3]');
});

it('reads back what it wrote, a later write replacing it', async () => {
  await files.write(NAME, Uint8Array.of(1));
  await files.write(NAME, Uint8Array.of(2, 3));
  expect([...((await files.read(NAME)) ?? [])]).toEqual([2, 3]);
  await files.remove(NAME);
  expect(await files.read(NAME)).toBeNull();
});
