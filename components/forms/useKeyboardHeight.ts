/*
 * Turns the keyboard's show and hide events into a number that re-renders the calling component.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from '../../platform';

/** The height of the keyboard while it shows, 0 otherwise. */
export function useKeyboardHeight(): number {
  // Covers a component that mounts while the keyboard is already up and so missed the show event.
  const [height, setHeight] = useState(() => Keyboard.metrics()?.height ?? 0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardWillShow', (metrics) => setHeight(metrics.height));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
