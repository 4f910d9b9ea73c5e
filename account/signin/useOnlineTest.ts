import { useCallback, useState } from 'react';
import { NetworkService } from '../../core';

export interface OnlineTest {
  /** The last test failed. */
  offline: boolean;
  /** False only when the device had a connection but the service did not answer. */
  serviceUp: boolean;
  /** Device connection, then the service's liveness check; answers whether both passed. */
  run(): Promise<boolean>;
}

/** The test before an online-only action; its outcome stays until the next test passes. */
export function useOnlineTest(): OnlineTest {
  const [offline, setOffline] = useState(false);
  const [serviceUp, setServiceUp] = useState(true);

  const run = useCallback(async () => {
    const connected = await NetworkService.checkConnectivity();
    const answered = connected && (await NetworkService.checkAPIConnectivity());
    if (connected && answered) {
      setOffline(false);
      setServiceUp(true);
      return true;
    }
    setServiceUp(connected ? answered : true);
    setOffline(true);
    return false;
  }, []);

  return { offline, serviceUp, run };
}
