import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The browser ends a swipe with a click on whatever lies under the pointer, which would press the
 * row's card: the click that follows a swipe belongs to the swipe and is stopped before the card.
 */
export function useSwipeClickGuard(row: RefObject<View | null>): { swipeStarted: () => void } {
  const swiped = useRef(false);
  useEffect(() => {
    const node = row.current as unknown as HTMLElement | null;
    if (!node) return;
    const pressed = () => {
      swiped.current = false;
    };
    const clicked = (event: MouseEvent) => {
      if (!swiped.current) return;
      swiped.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', pressed, true);
    node.addEventListener('click', clicked, true);
    return () => {
      node.removeEventListener('pointerdown', pressed, true);
      node.removeEventListener('click', clicked, true);
    };
  }, [row]);
  return {
    swipeStarted: () => {
      swiped.current = true;
    },
  };
}
