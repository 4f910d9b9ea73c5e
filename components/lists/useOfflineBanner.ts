import { useEffect, useState } from 'react';
import { selectIsOffline, useAppSelector } from '../../state';

export interface OfflineBannerState {
  visible: boolean;
  /** Hides the banner until the offline flag next changes. */
  dismiss(): void;
  /** Shows it again, for a list that finds itself offline in the middle of an action. */
  show(): void;
}

/** The offline banner follows the store's offline flag: each change sets it to the new value. */
export function useOfflineBanner(): OfflineBannerState {
  const offline = useAppSelector(selectIsOffline);
  const [visible, setVisible] = useState(offline);
  useEffect(() => {
    setVisible(offline);
  }, [offline]);
  return { visible, dismiss: () => setVisible(false), show: () => setVisible(true) };
}
