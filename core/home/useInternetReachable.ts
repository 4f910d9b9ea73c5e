import { useEffect, useState } from 'react';
import { Connectivity } from '../../platform';

/** Whether the device reports the internet as reachable; null until it has said. */
export function useInternetReachable(): boolean | null {
  const [reachable, setReachable] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    let heard = false;
    const stop = Connectivity.addEventListener((state) => {
      heard = true;
      setReachable(state.isInternetReachable);
    });
    // A change reported meanwhile is newer than this first reading.
    void Connectivity.fetch().then((state) => {
      if (live && !heard) setReachable(state.isInternetReachable);
    });
    return () => {
      live = false;
      stop();
    };
  }, []);
  return reachable;
}
