import { useEffect } from 'react';
import { View, type ViewProps } from 'react-native';
import type { AnimationPlayerProps } from './animation.types';

/**
 * Stands in for the vector-animation player where no renderer exists (jsdom): a box that tells what
 * it plays through data attributes (`data-animation`, `data-loop`) and ends a single run at once.
 */
export function FakeAnimationPlayer({
  source,
  loop = false,
  autoPlay = true,
  style,
  onAnimationFinish,
  testID = 'animation-player',
}: AnimationPlayerProps) {
  useEffect(() => {
    if (autoPlay && !loop) onAnimationFinish?.();
  }, [autoPlay, loop, onAnimationFinish]);

  // react-native-web turns `dataSet` into data-* attributes; React Native's types lack it.
  const data = { dataSet: { animation: source.nm ?? '', loop: String(loop) } } as ViewProps;
  return <View testID={testID} style={style} {...data} />;
}
