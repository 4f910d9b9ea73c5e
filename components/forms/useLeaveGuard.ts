import { useCallback, useEffect, useRef, useState } from 'react';
import { usePreventRemove, useNavigation, type NavigationAction } from '@react-navigation/native';
import { Keyboard } from '../../platform';
import { useNativeBackButton } from '../navigation';

export interface LeaveGuardOptions {
  /** Whether leaving now must be asked about. */
  holding: boolean;
  /** Called instead of leaving while the guard holds; the screen then shows its question. */
  onHeld(): void;
  /** Leaving is taken and dropped without a question (while a save runs). */
  ignoring?: boolean;
}

export interface LeaveGuard {
  /** Leaves as a back press does: through the guard. */
  back(): void;
  /**
   * Lets the screen go, once: `go` runs past the guard; without it the held way of leaving runs,
   * or a step back when none was held.
   */
  leave(go?: () => void): void;
}

/**
 * Holds every way of leaving the screen (header back, hardware back, the browser's history, a
 * navigation made in code) while `holding`, and asks the screen instead.
 */
export function useLeaveGuard({
  holding,
  onHeld,
  ignoring = false,
}: LeaveGuardOptions): LeaveGuard {
  const navigation = useNavigation();
  const latest = useRef({ onHeld, ignoring });
  latest.current = { onHeld, ignoring };
  const held = useRef<NavigationAction | null>(null);
  const released = useRef(false);
  const [letGo, setLetGo] = useState(false);
  const going = useRef<(() => void) | null>(null);

  usePreventRemove((holding || ignoring) && !letGo, ({ data }) => {
    // The screen let go in this same pass, before the hold could follow.
    if (released.current) {
      navigation.dispatch(data.action);
      return;
    }
    if (latest.current.ignoring) return;
    held.current = data.action;
    latest.current.onHeld();
  });

  const back = useCallback(() => {
    Keyboard.dismiss();
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const leave = useCallback(
    (go?: () => void) => {
      if (released.current) return;
      released.current = true;
      const action = held.current;
      held.current = null;
      going.current =
        go ??
        (() => {
          if (action) navigation.dispatch(action);
          else if (navigation.canGoBack()) navigation.goBack();
        });
      setLetGo(true);
    },
    [navigation],
  );

  // The way out runs once the hold is off, so no navigator along it meets the hold again.
  useEffect(() => {
    if (!letGo) return;
    const run = going.current;
    going.current = null;
    run?.();
  }, [letGo]);

  useNativeBackButton(() => {
    if (!holding && !latest.current.ignoring) return false;
    back();
    return true;
  });

  return { back, leave };
}
