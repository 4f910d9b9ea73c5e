/*
 * Maps a card transition's progress straight onto the card's opacity, so the card fades exactly as
 * that progress runs, be it a plain number or an animated node.
 */
import type { Animated } from 'react-native';

type Progress = Animated.AnimatedInterpolation<number> | Animated.Value | number;

export interface CardTransitionState<P extends Progress = Progress> {
  current: { progress: P };
}

export interface FadeCardStyle<P extends Progress = Progress> {
  cardStyle: { opacity: P };
}

export const NavigationHelper = {
  fadeInterpolator<P extends Progress>({ current }: CardTransitionState<P>): FadeCardStyle<P> {
    return { cardStyle: { opacity: current.progress } };
  },
};
