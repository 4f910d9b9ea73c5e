import { keyValueStorage } from '../../platform';

/** Device key of the owner of local work kept through a sign-out; the sign-out resets every slice. */
export const UPLOADS_OWNER_KEY = 'pendingUploadsOwner';

/** Whose records and queue rows a sign-out left on the device. */
export interface UploadsOwner {
  userId: string | null;
  teamId: string | null;
}

/** The owner of work set aside at a sign-out; the sign-in name stands in while the id is unknown. */
export interface WorkOwner extends UploadsOwner {
  signInName: string | null;
}

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

export async function readUploadsOwner(): Promise<UploadsOwner | null> {
  const text = await keyValueStorage.getItem(UPLOADS_OWNER_KEY);
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<Record<keyof UploadsOwner, unknown>> | null;
    return { userId: textOrNull(value?.userId), teamId: textOrNull(value?.teamId) };
  } catch {
    return { userId: null, teamId: null };
  }
}

/**
 * Records the owner unless one is recorded already: work kept from an earlier session that no
 * start step has taken over yet still belongs to its first owner.
 */
export async function recordUploadsOwner(owner: UploadsOwner): Promise<void> {
  if ((await keyValueStorage.getItem(UPLOADS_OWNER_KEY)) !== null) return;
  await keyValueStorage.setItem(UPLOADS_OWNER_KEY, JSON.stringify(owner));
}

/** Called once the kept work is uploaded or cleared. */
export async function forgetUploadsOwner(): Promise<void> {
  await keyValueStorage.removeItem(UPLOADS_OWNER_KEY);
}

/** Device key of the name the session signed in with, the owner's stand-in until its id is read. */
export const SIGN_IN_NAME_KEY = 'signInName';

export async function rememberSignInName(name: string): Promise<void> {
  await keyValueStorage.setItem(SIGN_IN_NAME_KEY, name);
}

export async function readSignInName(): Promise<string | null> {
  return textOrNull(await keyValueStorage.getItem(SIGN_IN_NAME_KEY));
}

export async function forgetSignInName(): Promise<void> {
  await keyValueStorage.removeItem(SIGN_IN_NAME_KEY);
}

interface KnownUser {
  id: string | number;
  username?: string | null;
  email?: string | null;
}

/** Whether work set aside for `owner` is this user's: by id, else by the name signed in with. */
export function isOwnedBy(
  owner: { userId: string | null; signInName?: string | null },
  user: KnownUser,
): boolean {
  if (owner.userId !== null) return owner.userId === String(user.id);
  const name = owner.signInName?.trim().toLowerCase();
  if (!name) return false;
  return [user.username, user.email].some((known) => known?.trim().toLowerCase() === name);
}
