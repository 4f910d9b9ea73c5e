import { useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { BackHandler, type HardwareBackHandler } from '../../platform';

// Outside a navigator (a modal host, a test) the caller counts as displayed while mounted.
function useDisplayed(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * While the calling screen is displayed, the hardware back button calls `handler`, which returns
 * true when it dealt with the press. The handler given at the latest display pass is the one asked.
 */
export function useNativeBackButton(handler: HardwareBackHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const displayed = useDisplayed();
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (!displayed) return undefined;
    // Asked at the press: a screen just covered may still hold its subscription for a moment.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      navigation && !navigation.isFocused() ? false : latest.current(),
    );
    return () => subscription.remove();
  }, [displayed, navigation]);
}
