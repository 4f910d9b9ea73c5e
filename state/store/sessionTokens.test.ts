/*
 * Checks where session tokens rest between launches: in secure storage, while the persisted tree
 * stays in plain storage without them. Most cases launch a store, flush it and launch again on the
 * same device, looking into the storages along the way. Others begin with tokens already lying in
 * plain storage, inside the tree or under keys of their own, and expect the launch to move them.
 * The last case overlaps two writes and checks which token remains.
 */
import { describe, expect, it } from 'vitest';
import { PERSISTED_TREE_KEY } from './persistence';
import { SESSION_TOKEN_KEYS } from './sessionTokens';
import { selectAccessToken, selectRefreshToken, setTokens } from './slices/auth';
import { createDevice, launch, readPersistedTree, writePersistedTree } from './storeFixtures';

const ACCESS = 'access-7f3a';
const REFRESH = 'refresh-91bc';
const PORTAL_SESSION = 'portal-session-42';

/**
 * Joins every key and value into one string, so a token is found wherever it was written, even
 * under a key the test does not know of.
 */
async function plainText(storage: {
  getAllKeys(): Promise<string[]>;
  getItem(key: string): Promise<string | null>;
}) {
  const keys = await storage.getAllKeys();
  const values = await Promise.all(keys.map((key) => storage.getItem(key)));
  return keys.map((key, i) => `${key}=${values[i] ?? ''}`).join('\n');
}

describe('session tokens across restarts', () => {
  it('keeps the tokens out of plain storage and restores them after a restart', async () => {
    const device = createDevice();
    const first = await launch(device);
    first.store.dispatch(setTokens({ accessToken: ACCESS, refreshToken: REFRESH }));
    await first.persistor.flush();

    const stored = await plainText(device.storage);
    expect(stored).not.toContain(ACCESS);
    expect(stored).not.toContain(REFRESH);
    // The signed-in flag stays in the plain tree, so a restart puts the auth slice together from
    // both storages.
    expect((await readPersistedTree(device.storage))?.auth).toMatchObject({ isLoggedIn: true });
    expect(await device.secure.getItem(SESSION_TOKEN_KEYS.accessToken)).toBe(ACCESS);

    const { store } = await launch(device);
    expect(store.getState().auth).toMatchObject({
      accessToken: ACCESS,
      refreshToken: REFRESH,
      isLoggedIn: true,
    });
  });

  it('carries a portal session over two starts until it is exchanged for a token pair', async () => {
    const device = createDevice();
    const found = await launch(device);
    found.store.dispatch(setTokens({ accessToken: PORTAL_SESSION }));
    await found.persistor.flush();

    // The next start sees an access token without a refresh token: the cue to exchange it.
    const next = await launch(device);
    expect(selectAccessToken(next.store.getState())).toBe(PORTAL_SESSION);
    // The `?? null` accepts a refresh token that is absent as well as one that is null.
    expect(selectRefreshToken(next.store.getState()) ?? null).toBeNull();
    expect(next.store.getState().auth.isLoggedIn).toBe(true);
    next.store.dispatch(setTokens({ accessToken: ACCESS, refreshToken: REFRESH }));
    await next.persistor.flush();

    const later = await launch(device);
    expect(later.store.getState().auth).toMatchObject({
      accessToken: ACCESS,
      refreshToken: REFRESH,
    });
    const stored = await plainText(device.storage);
    for (const token of [PORTAL_SESSION, ACCESS, REFRESH]) expect(stored).not.toContain(token);
  });

  it('drops a stored refresh token when a portal session replaces the pair', async () => {
    const device = createDevice();
    const first = await launch(device);
    first.store.dispatch(setTokens({ accessToken: ACCESS, refreshToken: REFRESH }));
    await first.persistor.flush();
    // No refresh token is passed, and that has to delete the stored one. If it stayed, the next
    // start would pair the portal session with a refresh token from another session and miss the
    // cue to exchange it.
    first.store.dispatch(setTokens({ accessToken: PORTAL_SESSION }));
    await first.persistor.flush();

    expect(await device.secure.getItem(SESSION_TOKEN_KEYS.refreshToken)).toBeNull();
    const { store } = await launch(device);
    expect(store.getState().auth.accessToken).toBe(PORTAL_SESSION);
    expect(store.getState().auth.refreshToken ?? null).toBeNull();
  });
});

describe('tokens left in plain storage by an earlier version', () => {
  it('moves the slice tokens once, deletes them from the tree and keeps the session', async () => {
    const device = createDevice();
    await writePersistedTree(device.storage, {
      auth: { accessToken: PORTAL_SESSION, refreshToken: null, isLoggedIn: true },
      user: { profile: { id: 'u1' } },
    });

    // Nothing is dispatched or flushed after this launch, so moving the tokens has to be the
    // launch's own work.
    const first = await launch(device);
    expect(first.store.getState().auth).toMatchObject({
      accessToken: PORTAL_SESSION,
      isLoggedIn: true,
    });
    // Gone from plain storage before anything else is written.
    expect(await device.storage.getItem(PERSISTED_TREE_KEY)).not.toContain(PORTAL_SESSION);
    expect(await device.secure.getItem(SESSION_TOKEN_KEYS.accessToken)).toBe(PORTAL_SESSION);

    // The tree no longer holds the token, so this launch can only get it from secure storage.
    const second = await launch(device);
    expect(second.store.getState().auth.accessToken).toBe(PORTAL_SESSION);
    expect(second.store.getState().user.profile).toEqual({ id: 'u1' });
  });

  it.each([
    { case: 'no secure copy yet', secureBefore: null, secureAfter: ACCESS },
    { case: 'a newer secure copy', secureBefore: 'access-newer', secureAfter: 'access-newer' },
  ])('moves the device key "accessToken" with $case', async ({ secureBefore, secureAfter }) => {
    const device = createDevice();
    await device.storage.setItem('accessToken', ACCESS);
    await device.storage.setItem('refreshToken', REFRESH);
    if (secureBefore) await device.secure.setItem('accessToken', secureBefore);

    await launch(device);

    // The plain copies go in both cases, even when their value is not used. Each key is decided on
    // its own: with "access-newer" already in secure storage the plain access token is dropped,
    // while the refresh token, which has no secure copy, is still moved.
    expect(await device.storage.getItem('accessToken')).toBeNull();
    expect(await device.storage.getItem('refreshToken')).toBeNull();
    expect(await device.secure.getItem('accessToken')).toBe(secureAfter);
    expect(await device.secure.getItem('refreshToken')).toBe(REFRESH);
  });
});

describe('overlapping writes', () => {
  it('leaves the newer tokens in place when an older write is slow', async () => {
    const device = createDevice();
    const { store, persistor } = await launch(device);
    // The placeholder only satisfies the type checker; a promise executor runs at once, so the
    // real resolver is in place before the next statement.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const setItem = device.secure.setItem;
    device.secure.setItem = async (key, value) => {
      // Holds back just the write of the old access token; other values pass straight through.
      if (value === 'access-old') await gate;
      return setItem(key, value);
    };

    store.dispatch(setTokens({ accessToken: 'access-old', refreshToken: REFRESH }));
    // Not awaited: this flush may wait on the gate, which opens only after the newer flush has
    // been started.
    const older = persistor.flush();
    store.dispatch(setTokens({ accessToken: ACCESS, refreshToken: REFRESH }));
    const newer = persistor.flush();
    release();
    await Promise.all([older, newer]);

    // If the two writes ran independently, the held one could finish last and leave "access-old"
    // in secure storage.
    expect(await device.secure.getItem(SESSION_TOKEN_KEYS.accessToken)).toBe(ACCESS);
  });
});
