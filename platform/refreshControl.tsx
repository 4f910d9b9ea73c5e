import { useEffect, useRef } from 'react';
import { RefreshControl as NativeRefreshControl, type RefreshControlProps } from 'react-native';

const pulls = new Map<string, () => void>();

/**
 * The list's pull-to-refresh. A browser has no pull gesture, so a control with a test id can be
 * pulled from a test, as a finger pulls it on the device.
 */
export function RefreshControl(props: RefreshControlProps) {
  const latest = useRef(props.onRefresh);
  useEffect(() => {
    latest.current = props.onRefresh;
  });
  const { testID } = props;
  useEffect(() => {
    if (!testID) return undefined;
    const pull = () => latest.current?.();
    pulls.set(testID, pull);
    return () => {
      if (pulls.get(testID) === pull) pulls.delete(testID);
    };
  }, [testID]);
  return <NativeRefreshControl {...props} />;
}

/** Pulls the mounted control with this test id; false when none is mounted. */
export function pullToRefreshForTests(testID: string): boolean {
  const pull = pulls.get(testID);
  pull?.();
  return pull !== undefined;
}
