import type { StyleProp, ViewStyle } from 'react-native';

/** A vector animation in the Lottie JSON format. */
export interface AnimationSource {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  assets: unknown[];
  layers: unknown[];
  [key: string]: unknown;
}

export interface AnimationPlayerProps {
  source: AnimationSource;
  /** Plays again from the start each time it ends (default false: played once). */
  loop?: boolean;
  /** Starts playing when shown (default true). */
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  /** How the animation fits its box (default "contain"). */
  resizeMode?: 'contain' | 'cover';
  /** Called when a run that does not loop has played to its end. */
  onAnimationFinish?: () => void;
  testID?: string;
}
