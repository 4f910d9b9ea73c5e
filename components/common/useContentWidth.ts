import { useWindowDimensions } from 'react-native';
import { MAX_CONTENT_WIDTH } from '../../core';

/** The width screens are drawn in: the window's, up to the centred column's; follows resizes. */
export function useContentWidth(): number {
  return Math.min(useWindowDimensions().width, MAX_CONTENT_WIDTH);
}
