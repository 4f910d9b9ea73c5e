import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { Permissions } from '../../platform';
import {
  AuthService,
  markSessionSettling,
  setLocationPermissions,
  useAppStore,
  type AppStore,
} from '../../state';
import { LoggerHelper } from '../../core';

const log = LoggerHelper.extend('RootNavigation');

export async function recordLocationPermission(store: AppStore): Promise<void> {
  let granted = false;
  try {
    granted = (await Permissions.check('locationForeground')).status === 'granted';
  } catch (error) {
    log.warn('The location permission could not be read:', error);
  }
  store.dispatch(setLocationPermissions(granted));
}

/**
 * Settles the stored session: a legacy portal session still held by the measurement module becomes
 * this run's bearer token; an access token without a refresh token is exchanged for a pair.
 */
export async function initNavigation(store: AppStore): Promise<void> {
  await recordLocationPermission(store);
  if (await AuthService.takeOverLegacySession()) return;
  const { accessToken, refreshToken } = store.getState().auth;
  if (accessToken && !refreshToken) await AuthService.validateSession();
}

/** Begins the settling; the start step waits for it before its first request. */
export function settleSession(store: AppStore): Promise<void> {
  const work = initNavigation(store).catch((error: unknown) => {
    log.error('The session could not be settled:', error);
  });
  markSessionSettling(work);
  return work;
}

/** Settles the session once, when the root navigation is first displayed (after restoration). */
export function useSessionSettling(): void {
  const store = useAppStore();
  const begun = useRef(false);
  useEffect(() => {
    if (begun.current) return;
    begun.current = true;
    void settleSession(store);
  }, [store]);
}

/**
 * Reads the location grant again whenever the app comes back to the foreground or its window regains
 * focus: an answer given meanwhile in the browser's or the device's settings counts from then on.
 */
export function useLocationPermissionRefresh(): void {
  const store = useAppStore();
  useEffect(() => {
    const refresh = () => void recordLocationPermission(store);
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') refresh();
    });
    const page = typeof window === 'undefined' ? null : window;
    page?.addEventListener('focus', refresh);
    return () => {
      subscription.remove();
      page?.removeEventListener('focus', refresh);
    };
  }, [store]);
}
