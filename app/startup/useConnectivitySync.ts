import { useEffect, useRef } from 'react';
import { useAppStore } from '../../state';
import { createConnectivityWatcher, type ConnectivityWatcher } from './connectivitySync';

/** The root navigation's connectivity: the offline flag, and sync runs while rows wait. */
export function useConnectivitySync(initialised: boolean): void {
  const store = useAppStore();
  const watcher = useRef<ConnectivityWatcher | null>(null);
  watcher.current ??= createConnectivityWatcher(store);
  const current = watcher.current;

  useEffect(() => {
    current.start();
    return () => current.stop();
  }, [current]);

  useEffect(() => {
    current.setInitialised(initialised);
  }, [current, initialised]);
}
