import { useEffect, useState } from 'react';

/** How long a jump keeps the tab animation off. */
export const TAB_JUMP_PAUSE_MS = 200;

export interface TabJump {
  index: number;
  setIndex: (index: number) => void;
  /** Off from a jump until the pause after it ends, so the jump does not slide. */
  animationEnabled: boolean;
}

/**
 * A screen's shown tab, which moves to the tab named by `jumpTo` each time the route's params change
 * (a key naming no tab is ignored).
 */
export function useTabJump(
  keys: readonly string[],
  params: { jumpTo?: unknown } | undefined,
): TabJump {
  const [index, setIndex] = useState(0);
  const [animationEnabled, setAnimationEnabled] = useState(true);
  useEffect(() => {
    const jumpTo = params?.jumpTo;
    const target = typeof jumpTo === 'string' ? keys.indexOf(jumpTo) : -1;
    if (target < 0) return;
    setAnimationEnabled(false);
    setIndex(target);
    const timer = setTimeout(() => setAnimationEnabled(true), TAB_JUMP_PAUSE_MS);
    return () => clearTimeout(timer);
    // The keys are the screen's fixed tab order.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);
  return { index, setIndex, animationEnabled };
}
