import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { setSessionExpiredHandler, type SignOutOptions, Config } from '../../core';
import type { RootState } from '../store/reducers';
import { isSigningOut, logout } from '../workflows/logout';

/**
 * What the client asks for when the session ends under it (a refused refresh, a failed portal
 * session transfer). A request failing during a sign-out, or after it, starts no second one.
 */
export async function endSessionFromClient({ isSessionExpired }: SignOutOptions): Promise<void> {
  const store = Config.getStore();
  if (!store || isSigningOut()) return;
  if ((store.getState() as Partial<RootState>).auth?.isLoggedIn !== true) return;
  const dispatch = store.dispatch as ThunkDispatch<RootState, unknown, UnknownAction>;
  await dispatch(logout({ isSessionExpired })).unwrap();
}

export function registerSessionExpiry(): void {
  setSessionExpiredHandler(endSessionFromClient);
}
