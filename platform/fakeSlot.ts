import { useSyncExternalStore } from 'react';

/** Where a test installs the fake behind a facility's views; views draw it while it is installed. */
export interface FakeSlot<T> {
  install(fake: T): void;
  /** Takes `fake` out, unless another has been installed since. */
  remove(fake: T): void;
  subscribe(listener: () => void): () => void;
  read(): T | null;
}

export function createFakeSlot<T>(): FakeSlot<T> {
  let current: T | null = null;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  return {
    install(fake) {
      current = fake;
      notify();
    },
    remove(fake) {
      if (current === fake) current = null;
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    read: () => current,
  };
}

/** The slot's installed fake, or null; the calling view renders again when it changes. */
export function useInstalledFake<T>(slot: FakeSlot<T>): T | null {
  return useSyncExternalStore(slot.subscribe, slot.read, slot.read);
}
