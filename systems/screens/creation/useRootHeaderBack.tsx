/*
 * Puts a back button into the root header whenever the calling step gains focus.
 */
import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { CustomHeaderBackButton } from '../../../components';
import type { ParentNavigation } from './wizardParams';

/** While the step shows, the root header's back button runs `onPress`. */
export function useRootHeaderBack(parent: ParentNavigation, onPress: () => void): void {
  // The ref holds the newest handler, so a caller may pass a fresh function on each render without
  // the focus effect running again.
  const latest = useRef(onPress);
  latest.current = onPress;
  useFocusEffect(
    useCallback(() => {
      parent.setOptions({
        headerLeft: () => <CustomHeaderBackButton onPress={() => latest.current()} />,
      });
    }, [parent]),
  );
}
