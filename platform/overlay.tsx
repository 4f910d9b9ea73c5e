import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { AnchorRect, OverlayProps } from './overlay.types';

export type { AnchorRect, OverlayProps } from './overlay.types';

const ABOVE_SIBLINGS = 1000;

/**
 * On a device the overlay is laid inside its anchor, moved to where `place` puts it; raised
 * above the anchor's siblings, as far as the device's drawing order allows.
 */
export function Overlay({ anchor, place, testID, children }: OverlayProps) {
  const [rect, setRect] = useState<AnchorRect | null>(null);
  useEffect(() => {
    anchor.current?.measureInWindow((x, y, width, height) => setRect({ x, y, width, height }));
  }, [anchor]);
  if (!rect) return null;
  const placed = place(rect);
  const shift = (value: unknown, from: number) => (typeof value === 'number' ? value - from : 0);
  return (
    <View
      testID={testID}
      style={{
        position: 'absolute',
        left: shift(placed.left, rect.x),
        top: shift(placed.top, rect.y),
        width: placed.width,
        zIndex: ABOVE_SIBLINGS,
        elevation: ABOVE_SIBLINGS,
      }}
    >
      {children}
    </View>
  );
}
