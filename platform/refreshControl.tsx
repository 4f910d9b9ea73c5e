import { useEffect, useRef, type ReactNode } from 'react';
import { View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface RefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  /** Set by the scroll view that the control wraps. */
  style?: StyleProp<ViewStyle>;
  /** Lets a test pull this control by name. */
  testID?: string;
  children?: ReactNode;
}

/** How far a finger must pull down from the top of the list to ask for a refresh. */
export const PULL_DISTANCE = 80;

interface Pull {
  testID?: string;
  pull: () => void;
}
const mounted: Pull[] = [];

interface TouchPoint {
  pageY: number;
}

/** Where the finger is: a device gives it on the event, a browser on its changed touches. */
function pageYOf(event: GestureResponderEvent): number | null {
  const native = event.nativeEvent as { pageY?: number; changedTouches?: ArrayLike<TouchPoint> };
  return native.changedTouches?.[0]?.pageY ?? native.pageY ?? null;
}

function scrollTopOf(target: unknown): number {
  const node = target as { firstElementChild?: { scrollTop?: number } | null } | null;
  return node?.firstElementChild?.scrollTop ?? 0;
}

/**
 * Pull-to-refresh for a scroll view. A browser has no such gesture, so a touch drawn down from the
 * top of the list stands in for it.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  style,
  children,
  testID,
}: RefreshControlProps) {
  const latest = useRef({ refreshing, onRefresh });
  latest.current = { refreshing, onRefresh };
  const start = useRef<number | null>(null);

  useEffect(() => {
    const pull: Pull = {
      testID,
      pull: () => {
        if (!latest.current.refreshing) latest.current.onRefresh?.();
      },
    };
    mounted.push(pull);
    return () => {
      mounted.splice(mounted.indexOf(pull), 1);
    };
  }, [testID]);

  const onTouchStart = (event: GestureResponderEvent) => {
    start.current = scrollTopOf(event.currentTarget) <= 0 ? pageYOf(event) : null;
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const from = start.current;
    const to = pageYOf(event);
    start.current = null;
    if (from !== null && to !== null && to - from >= PULL_DISTANCE) {
      if (!latest.current.refreshing) latest.current.onRefresh?.();
    }
  };

  return (
    <View style={style} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      {children}
    </View>
  );
}

/** Pulls the list with this test id, or the one shown last, as a finger would; false when none. */
export function pullToRefreshForTests(testID?: string): boolean {
  const found = testID ? mounted.findLast((p) => p.testID === testID) : mounted.at(-1);
  found?.pull();
  return found !== undefined;
}
