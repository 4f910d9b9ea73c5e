import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import { FakeAnimationPlayer } from './animation.fake';
import type { AnimationPlayerProps } from './animation.types';

// The player and its renderer are large: they load the first time an animation is drawn.
const DotLottiePlayer = lazy(() => import('./animation.player.web'));

function LazyPlayer(props: AnimationPlayerProps) {
  return (
    <Suspense fallback={<View testID={props.testID ?? 'animation-player'} style={props.style} />}>
      <DotLottiePlayer {...props} />
    </Suspense>
  );
}

// jsdom has neither canvas nor WebGL: component tests get the stand-in.
export const AnimationPlayer = import.meta.env.MODE === 'test' ? FakeAnimationPlayer : LazyPlayer;
export type { AnimationPlayerProps, AnimationSource } from './animation.types';
export { FakeAnimationPlayer } from './animation.fake';
