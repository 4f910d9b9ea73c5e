import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StatusBar, StyleSheet, View } from 'react-native';
import { SplashContainer, USE_NATIVE_DRIVER } from '../../components';

/** The first splash fades away over this long once the application has loaded. */
export const SPLASH_FADE_MS = 400;

export interface SplashOverlayProps {
  isLoaded: boolean;
  children?: ReactNode;
}

/** Covers everything below it until `isLoaded`, then fades away for good. */
export function SplashOverlay({ isLoaded, children }: SplashOverlayProps) {
  const opacity = useRef(new Animated.Value(1)).current;
  const [gone, setGone] = useState(false);

  useEffect(() => {
    if (!isLoaded) return;
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: SPLASH_FADE_MS,
      // The web renderer has no native driver and warns when asked for one.
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start(() => setGone(true));
    return () => fade.stop();
  }, [isLoaded, opacity]);

  return (
    <View style={styles.root}>
      {children}
      {gone ? null : (
        <Animated.View
          testID="appSplash"
          pointerEvents={isLoaded ? 'none' : 'auto'}
          style={[styles.overlay, { opacity }]}
        >
          <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
          <SplashContainer />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 100, backgroundColor: 'black' },
});
