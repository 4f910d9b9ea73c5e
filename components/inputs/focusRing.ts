import { useState } from 'react';
import { StyleSheet, type NativeSyntheticEvent, type TargetedEvent } from 'react-native';
import { Colors } from '../../core';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

interface FocusListeners {
  onFocus?: ((event: FocusEvent) => void) | null;
  onBlur?: ((event: FocusEvent) => void) | null;
}

/**
 * Whether the field inside a box has the focus, with the listeners that track it; the caller's
 * own listeners are called as well.
 */
export function useFocusRing(own: FocusListeners = {}) {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    listeners: {
      onFocus: (event: FocusEvent) => {
        setFocused(true);
        own.onFocus?.(event);
      },
      onBlur: (event: FocusEvent) => {
        setFocused(false);
        own.onBlur?.(event);
      },
    },
  };
}

/** The ring follows the rounded box; the field inside draws none of its own. */
export const focusRing = StyleSheet.create({
  box: { outlineColor: Colors.CV_BLUE, outlineStyle: 'solid', outlineWidth: 2 },
  field: { outlineWidth: 0 },
});
