/*
 * Draws pulsing placeholder shapes. The placeholder owns one animated value and passes it with the
 * two colours through context; each leaf item lays the highlight colour over its base colour and
 * uses that value as the opacity. Since the items below one placeholder share the value, they
 * brighten and fade in step without timers of their own.
 */
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

interface SkeletonLook {
  backgroundColor: string;
  highlightColor: string;
  highlight: Animated.Value;
}

const SkeletonContext = createContext<SkeletonLook | null>(null);

export interface SkeletonPlaceholderProps {
  backgroundColor?: string;
  highlightColor?: string;
  /** false keeps the shapes still. */
  enabled?: boolean;
  /** Milliseconds of one sweep of the highlight. */
  speed?: number;
  children: ReactNode;
}

/** Grey shapes standing in for content that is still loading; draw them with `SkeletonItem`. */
export function SkeletonPlaceholder({
  backgroundColor = '#E1E9EE',
  highlightColor = '#F2F8FC',
  enabled = true,
  speed = 800,
  children,
}: SkeletonPlaceholderProps) {
  // Kept in a ref so that re-renders go on using the same value and the running pulse stays
  // connected to the items.
  const highlight = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!enabled) return undefined;
    // One loop is a fade in and a fade out of `speed` milliseconds each, so the default 800
    // repeats every 1600 ms.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(highlight, {
          toValue: 1,
          duration: speed,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(highlight, {
          toValue: 0,
          duration: speed,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    pulse.start();
    // Also runs when `speed` or `enabled` changes, so the old loop ends before another drives the
    // same value.
    return () => pulse.stop();
  }, [enabled, highlight, speed]);

  return (
    <SkeletonContext.Provider value={{ backgroundColor, highlightColor, highlight }}>
      <View testID="skeleton-placeholder">{children}</View>
    </SkeletonContext.Provider>
  );
}

export interface SkeletonItemProps {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  /** Nested shapes or plain layout views; only leaves are filled. */
  children?: ReactNode;
}

export function SkeletonItem({ width, height, borderRadius, style, children }: SkeletonItemProps) {
  const look = useContext(SkeletonContext);
  // Only undefined and null make a leaf; other children, even `false`, take this unfilled layout
  // branch.
  if (children !== undefined && children !== null) {
    return <View style={[{ width, height, borderRadius }, style]}>{children}</View>;
  }
  // Outside a placeholder there is no look: the item keeps its size but gets neither base colour
  // nor highlight.
  const backgroundColor = look?.backgroundColor;
  return (
    <View
      testID="skeleton-item"
      style={[{ width, height, borderRadius, backgroundColor, overflow: 'hidden' }, style]}
    >
      {look ? (
        <Animated.View
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            bottom: 0,
            left: 0,
            backgroundColor: look.highlightColor,
            opacity: look.highlight,
          }}
        />
      ) : null}
    </View>
  );
}
