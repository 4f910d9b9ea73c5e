/*
 * Plays an animation through lottie-react-native, filling in the defaults for props left out.
 */
import LottieView from 'lottie-react-native';
import type { AnimationPlayerProps } from './animation.types';

export function AnimationPlayer({
  source,
  loop = false,
  autoPlay = true,
  style,
  resizeMode = 'contain',
  onAnimationFinish,
  testID = 'animation-player',
}: AnimationPlayerProps) {
  return (
    <LottieView
      testID={testID}
      source={source}
      loop={loop}
      autoPlay={autoPlay}
      resizeMode={resizeMode}
      style={style}
      onAnimationFinish={(cancelled) => {
        // The library also calls this when a run is cut short, with `cancelled` true; only a run
        // played to its end is passed on.
        if (!cancelled) onAnimationFinish?.();
      }}
    />
  );
}
export type { AnimationPlayerProps, AnimationSource } from './animation.types';
export { FakeAnimationPlayer } from './animation.fake';
