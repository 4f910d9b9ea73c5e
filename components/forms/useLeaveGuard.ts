import { useCallback, useRef, useState } from 'react';
import {
  usePreventRemove,
  useNavigation,
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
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

type AnyNavigation = NavigationProp<ParamListBase>;

/**
 * The navigator an action was sent from: one let through after the screen let go goes back there,
 * so a parent's step back is not taken for a step inside the screen's own stack.
 */
function ownerOf(navigation: AnyNavigation, action: NavigationAction): AnyNavigation {
  const { source } = action;
  let current: AnyNavigation | undefined = navigation;
  while (source && current) {
    if (current.getState().routes.some((route) => route.key === source)) return current;
    current = current.getParent();
  }
  return navigation;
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
  const navigation = useNavigation<AnyNavigation>();
  const latest = useRef({ onHeld, ignoring });
  latest.current = { onHeld, ignoring };
  const held = useRef<NavigationAction | null>(null);
  const released = useRef(false);
  const [letGo, setLetGo] = useState(false);

  usePreventRemove((holding || ignoring) && !letGo, ({ data }) => {
    // The screen let go in this same pass, before the hold could follow.
    if (released.current) {
      ownerOf(navigation, data.action).dispatch(data.action);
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
      setLetGo(true);
      if (go) go();
      else if (action) ownerOf(navigation, action).dispatch(action);
      else if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation],
  );

  useNativeBackButton(() => {
    if (!holding && !latest.current.ignoring) return false;
    back();
    return true;
  });

  return { back, leave };
}
