/*
 * Runs one contract against both key-value stores, in memory and over localStorage, then checks
 * that the secure store and the general store do not mix. All of them may share the same
 * localStorage, so the tests clear it after each case to keep keys from leaking into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryStorage, createWebStorage, keyValueStorage } from './keyValueStorage';
import { resetSecureStorageForTests, secureStorage } from './secureStorage';

describe.each([
  ['memory', () => createMemoryStorage()],
  ['web storage under a prefix', () => createWebStorage(window.localStorage, 'test.')],
])('key-value storage in %s', (_name, make) => {
  afterEach(() => window.localStorage.clear());

  // An empty text is a stored value and must come back as '', while a key never set gives null.
  // Removing an unknown key must not reject. The keys are sorted before comparing because their
  // order is not part of the contract.
  it('keeps, lists and removes texts', async () => {
    const storage = make();
    await storage.setItem('persist:auth', '{"a":1}');
    await storage.setItem('empty', '');
    await storage.removeItem('never-set');

    expect(await storage.getItem('persist:auth')).toBe('{"a":1}');
    expect(await storage.getItem('empty')).toBe('');
    expect(await storage.getItem('missing')).toBeNull();
    expect((await storage.getAllKeys()).sort()).toEqual(['empty', 'persist:auth']);

    await storage.removeItem('persist:auth');
    expect(await storage.getAllKeys()).toEqual(['empty']);
  });
});

describe('secure storage', () => {
  afterEach(async () => {
    await resetSecureStorageForTests();
    window.localStorage.clear();
  });

  it('survives a reload but stays apart from the general store', async () => {
    await secureStorage.setItem('accessToken', 'abc');
    await keyValueStorage.setItem('accessToken', 'general');

    expect(await secureStorage.getItem('accessToken')).toBe('abc');
    expect(await keyValueStorage.getItem('accessToken')).toBe('general');
    expect(await keyValueStorage.getAllKeys()).toEqual(['accessToken']);
    // What a reloaded page would find.
    const reloaded = createWebStorage(window.localStorage, 'crewdeck.secure.');
    // A second store over the same localStorage and prefix holds nothing from the first in memory,
    // so reading 'abc' here proves that the token was really written.
    expect(await reloaded.getItem('accessToken')).toBe('abc');
  });

  it('deletes one item, and the test reset empties only its own keys', async () => {
    await secureStorage.setItem('accessToken', 'a');
    await secureStorage.setItem('refreshToken', 'r');
    await keyValueStorage.setItem('persist:user', 'kept');

    await secureStorage.deleteItem('accessToken');
    expect(await secureStorage.getItem('accessToken')).toBeNull();
    expect(await secureStorage.getItem('refreshToken')).toBe('r');

    await resetSecureStorageForTests();
    expect(await secureStorage.getItem('refreshToken')).toBeNull();
    expect(await keyValueStorage.getItem('persist:user')).toBe('kept');
  });
});
