/*
 * Settles which insets a component renders with: a pinned value wins, then the provider's context,
 * then zeros. The pinned value is module state outside React, so the hook subscribes to it and the
 * setter notifies the mounted readers.
 */
import { useContext, useSyncExternalStore } from 'react';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const NO_INSETS: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 };

let forced: SafeAreaInsets | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const readForced = (): SafeAreaInsets | null => forced;

/** The device's safe-area insets; all zero outside a `SafeAreaProvider`. */
export function useSafeAreaInsets(): SafeAreaInsets {
  const fromProvider = useContext(SafeAreaInsetsContext);
  const pinned = useSyncExternalStore(subscribe, readForced, readForced);
  return pinned ?? fromProvider ?? NO_INSETS;
}

export function useBottomSafeAreaInset(): number {
  return useSafeAreaInsets().bottom;
}

/** Pins the insets every component sees (null returns to the device's readings). */
export function setSafeAreaInsetsForTests(insets: Partial<SafeAreaInsets> | null): void {
  // Sides left out become 0 rather than the device's reading: { top: 20 } pins 20, 0, 0, 0.
  // Assigned before the listeners run, because they read `forced` again.
  forced = insets ? { ...NO_INSETS, ...insets } : null;
  listeners.forEach((listener) => listener());
}

export { SafeAreaProvider };
