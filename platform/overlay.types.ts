import type { ReactNode, RefObject } from 'react';
import type { View, ViewStyle } from 'react-native';

export interface AnchorRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface OverlayProps {
  /** The element the overlay stays next to; the overlay is rendered inside it. */
  anchor: RefObject<View | null>;
  /** Where the overlay goes, from the anchor's rectangle in the window. */
  place: (anchor: AnchorRect) => Pick<ViewStyle, 'left' | 'top' | 'width'>;
  testID?: string;
  children: ReactNode;
}
