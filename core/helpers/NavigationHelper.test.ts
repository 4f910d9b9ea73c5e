/*
 * Checks that the fade transition ties card opacity to the navigator's progress value.
 */
import { Animated } from 'react-native';
import { describe, expect, it } from 'vitest';
import { NavigationHelper } from './NavigationHelper';

describe('fadeInterpolator', () => {
  it('drives the card opacity with the screen transition progress itself', () => {
    const progress = new Animated.Value(0);
    const { cardStyle } = NavigationHelper.fadeInterpolator({ current: { progress } });
    // Identity matters: a copied number would not follow the animation.
    expect(cardStyle.opacity).toBe(progress);
  });
});
