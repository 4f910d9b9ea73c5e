import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A device's gesture handler cancels the row's press itself once a swipe takes the touch. */
export function useSwipeClickGuard(_row: RefObject<View | null>): { swipeStarted: () => void } {
  return { swipeStarted: () => undefined };
}
