import { keyValueStorage } from '../../platform';

/** Device key of the owner of local work kept through a sign-out; the sign-out resets every slice. */
export const UPLOADS_OWNER_KEY = 'pendingUploadsOwner';

/** Whose records and queue rows a sign-out left on the device. */
export interface UploadsOwner {
  userId: string | null;
  teamId: string | null;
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
