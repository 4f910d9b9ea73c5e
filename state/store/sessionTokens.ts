import type { KeyValueStorage, SecureStorage } from '../../platform';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../../core';

type TokenField = 'accessToken' | 'refreshToken';
const TOKEN_FIELDS: readonly TokenField[] = ['accessToken', 'refreshToken'];

/** Secure keys of the auth slice's own tokens (apart from the device keys the client reads). */
export const SESSION_TOKEN_KEYS: Readonly<Record<TokenField, string>> = {
  accessToken: 'auth.accessToken',
  refreshToken: 'auth.refreshToken',
};

/** Device keys that requests and token refreshes read and write. */
export const DEVICE_TOKEN_KEYS: readonly string[] = [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY];

type Fields = Record<string, unknown>;

function parseObject(text: string): Fields | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Fields)
      : null;
  } catch {
    return null;
  }
}

function withoutTokens(auth: Fields): Fields {
  const rest = { ...auth };
  for (const field of TOKEN_FIELDS) delete rest[field];
  return rest;
}

/** Earlier versions kept the device keys in plain storage; they move once, secure copies winning. */
export async function moveDeviceTokensToSecureStorage(
  plain: KeyValueStorage,
  secure: SecureStorage,
): Promise<void> {
  for (const key of DEVICE_TOKEN_KEYS) {
    const value = await plain.getItem(key);
    if (value === null) continue;
    if ((await secure.getItem(key)) === null) await secure.setItem(key, value);
    await plain.removeItem(key);
  }
}

/**
 * Storage for the persisted tree that keeps the auth slice's tokens out of plain storage: they go
 * to secure storage on every write and are put back into the tree when it is read.
 */
export function createSessionSafeStorage(
  plain: KeyValueStorage,
  secure: SecureStorage,
  treeKey: string,
): KeyValueStorage {
  // What secure storage holds, so an unchanged token is not written again on every persist.
  const known = new Map<TokenField, string | null>();

  // Each write spans two stores; one at a time, so an older write never lands after a newer one.
  let last: Promise<void> = Promise.resolve();
  const inOrder = (write: () => Promise<void>): Promise<void> => {
    const next = last.then(write);
    last = next.catch(() => undefined);
    return next;
  };

  const writeTokens = async (auth: Fields): Promise<void> => {
    for (const field of TOKEN_FIELDS) {
      const value = auth[field];
      const next = typeof value === 'string' && value !== '' ? value : null;
      if (known.has(field) && known.get(field) === next) continue;
      if (next === null) await secure.deleteItem(SESSION_TOKEN_KEYS[field]);
      else await secure.setItem(SESSION_TOKEN_KEYS[field], next);
      known.set(field, next);
    }
  };

  const readTokens = async (): Promise<Fields> => {
    const tokens: Fields = {};
    for (const field of TOKEN_FIELDS) {
      const value = await secure.getItem(SESSION_TOKEN_KEYS[field]);
      known.set(field, value);
      if (value !== null) tokens[field] = value;
    }
    return tokens;
  };

  const splitTree = (text: string): { tree: Fields; auth: Fields } | null => {
    const tree = parseObject(text);
    const auth = tree && typeof tree.auth === 'string' ? parseObject(tree.auth) : null;
    return tree && auth ? { tree, auth } : null;
  };

  const joinTree = (tree: Fields, auth: Fields): string =>
    JSON.stringify({ ...tree, auth: JSON.stringify(auth) });

  return {
    async getItem(key) {
      if (key !== treeKey) return plain.getItem(key);
      await moveDeviceTokensToSecureStorage(plain, secure);
      const text = await plain.getItem(key);
      const parts = text === null ? null : splitTree(text);
      if (!parts) return text;
      if (TOKEN_FIELDS.some((field) => field in parts.auth)) {
        // Written by an earlier version: move the tokens once, then drop them from the tree.
        await writeTokens(parts.auth);
        await plain.setItem(key, joinTree(parts.tree, withoutTokens(parts.auth)));
        return text;
      }
      return joinTree(parts.tree, { ...parts.auth, ...(await readTokens()) });
    },
    setItem(key, value) {
      if (key !== treeKey) return plain.setItem(key, value);
      return inOrder(async () => {
        const parts = splitTree(value);
        if (!parts) return plain.setItem(key, value);
        await writeTokens(parts.auth);
        await plain.setItem(key, joinTree(parts.tree, withoutTokens(parts.auth)));
      });
    },
    removeItem(key) {
      if (key !== treeKey) return plain.removeItem(key);
      return inOrder(async () => {
        await writeTokens({});
        await plain.removeItem(key);
      });
    },
    getAllKeys: () => plain.getAllKeys(),
  };
}
