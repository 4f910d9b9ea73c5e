import { secureStorage } from '../../platform';
import { Config } from '../constants/config';
import { describeFault, log } from './log';

export const ACCESS_TOKEN_KEY = 'accessToken';
export const REFRESH_TOKEN_KEY = 'refreshToken';

/** The part of the store state the client reads; the slices own the rest. */
interface SessionState {
  auth?: { accessToken?: string | null; refreshToken?: string | null } | null;
  team?: { data?: { id?: string | number | null } | null } | null;
}

function readState(): SessionState | undefined {
  const state = Config.getStore()?.getState();
  return state && typeof state === 'object' ? (state as SessionState) : undefined;
}

async function readDeviceKey(key: string): Promise<string | null> {
  try {
    return (await secureStorage.getItem(key)) || null;
  } catch (error) {
    // An unreadable key must not fail the request: the slice still may hold a token.
    log.warn(`Could not read ${key}: `, describeFault(error));
    return null;
  }
}

export async function readAccessToken(): Promise<string | null> {
  return (await readDeviceKey(ACCESS_TOKEN_KEY)) ?? readState()?.auth?.accessToken ?? null;
}

export async function readRefreshToken(): Promise<string | null> {
  return (await readDeviceKey(REFRESH_TOKEN_KEY)) ?? readState()?.auth?.refreshToken ?? null;
}

/** The bearer value a REST request carries now, or null without any token. */
export async function readBearer(): Promise<string | null> {
  const token = await readAccessToken();
  return token ? `Bearer ${token}` : null;
}

export function readCurrentTeamId(): string | null {
  const id = readState()?.team?.data?.id;
  return id === undefined || id === null || id === '' ? null : String(id);
}

let generation = 0;
let closing = 0;

/** Which session a refresh began in; a refresh stores its tokens only if it is still the same. */
export function sessionGeneration(): number {
  return generation;
}

/** True while the session may take renewed tokens: it began as `started` and is not closing. */
export function sessionIsCurrent(started: number): boolean {
  return started === generation && closing === 0;
}

/**
 * Called by the sign-out before it ends the session: a refresh under way, or one started before
 * the returned function is called, stores no tokens.
 */
export function closeSession(): () => void {
  generation += 1;
  closing += 1;
  let open = true;
  return () => {
    if (open) closing -= 1;
    open = false;
  };
}

export async function storeTokens(accessToken: string, refreshToken: unknown): Promise<void> {
  await secureStorage.setItem(ACCESS_TOKEN_KEY, accessToken);
  if (typeof refreshToken === 'string' && refreshToken) {
    await secureStorage.setItem(REFRESH_TOKEN_KEY, refreshToken);
  }
}

export interface SignOutOptions {
  isSessionExpired: boolean;
}

export type SignOutHandler = (options: SignOutOptions) => unknown;

let signOutHandler: SignOutHandler | null = null;

/** The authentication layer plugs its sign-out in here; the client only asks for it. */
export function setSessionExpiredHandler(handler: SignOutHandler | null): void {
  signOutHandler = handler;
}

export async function signOut(options: SignOutOptions): Promise<void> {
  if (!signOutHandler) {
    log.warn('Sign-out requested but no handler is registered');
    return;
  }
  await signOutHandler(options);
}
