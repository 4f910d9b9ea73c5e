import { forwardRef, type ComponentType, type ReactNode, type Ref } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import {
  createAnimatableComponent,
  type Animation,
  type Direction,
  type Easing,
} from 'react-native-animatable';

export type AnimationName = Animation;

/** One operation per named animation; each resolves when its run has ended. */
export type AnimatedTouchableRef = {
  [Name in AnimationName]: (duration?: number) => Promise<{ finished: boolean }>;
} & {
  stopAnimation(): void;
};

export interface AnimatedTouchableProps extends TouchableOpacityProps {
  animation?: AnimationName;
  duration?: number;
  delay?: number;
  iterationCount?: number | 'infinite';
  direction?: Direction;
  easing?: Easing;
  useNativeDriver?: boolean;
  onAnimationEnd?: () => void;
  children?: ReactNode;
}

type AnimatableTouchableProps = AnimatedTouchableProps & { ref?: Ref<AnimatedTouchableRef> };

// The library's own typing of the wrapped class does not carry the touchable's props.
const AnimatableTouchable = createAnimatableComponent(
  TouchableOpacity,
) as unknown as ComponentType<AnimatableTouchableProps>;

/** A pressable area that dims to `activeOpacity` while pressed and plays named animations. */
export const AnimatedTouchable = forwardRef<AnimatedTouchableRef, AnimatedTouchableProps>(
  function AnimatedTouchable(props, ref) {
    return <AnimatableTouchable {...props} ref={ref} />;
  },
);
