import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen can ask of the pad it shows. */
export interface SignaturePadHandle {
  /** Wipes the drawing and the picture it started from. */
  clear(): void;
  isEmpty(): boolean;
  /**
   * The drawing as a PNG data URL on a transparent ground; the starting picture unchanged while
   * nothing was drawn or cleared; empty text for an empty pad.
   */
  read(): string;
}

export interface SignaturePadProps {
  /** The picture the pad starts from: a data URL. */
  picture?: string | null;
  /** Called when a stroke begins. */
  onBegin?: () => void;
  /** The colour behind the strokes; the exported picture stays transparent. */
  backgroundColor?: string;
  penColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<SignaturePadHandle>;
}
