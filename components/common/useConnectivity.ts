import { useEffect, useState } from 'react';
import { Connectivity, type ConnectivityState } from '../../platform';

/** The device's latest connectivity report; null until it has given one. */
export function useConnectivity(): ConnectivityState | null {
  const [state, setState] = useState<ConnectivityState | null>(null);
  useEffect(() => {
    let live = true;
    let heard = false;
    const stop = Connectivity.addEventListener((next) => {
      heard = true;
      setState(next);
    });
    // A change reported meanwhile is newer than this first reading.
    void Connectivity.fetch().then((next) => {
      if (live && !heard) setState(next);
    });
    return () => {
      live = false;
      stop();
    };
  }, []);
  return state;
}
