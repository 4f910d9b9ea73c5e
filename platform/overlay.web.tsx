import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { View, type ViewStyle } from 'react-native';
import type { AnchorRect, OverlayProps } from './overlay.types';

export type { AnchorRect, OverlayProps } from './overlay.types';

const ABOVE_EVERYTHING = 1000;

/**
 * Draws its content above every block of the page, whatever boxes the anchor sits in: each box
 * of the page stacks its own content, so a list laid out inside one box would otherwise be
 * covered by the boxes that follow it.
 */
export function Overlay({ anchor, place, testID, children }: OverlayProps) {
  const [rect, setRect] = useState<AnchorRect | null>(null);

  useEffect(() => {
    let live = true;
    const measure = () =>
      anchor.current?.measureInWindow((x, y, width, height) => {
        if (live) setRect({ x, y, width, height });
      });
    measure();
    // Scrolls of any scroller move the anchor; capture sees those that do not bubble.
    window.addEventListener('scroll', measure, true);
    window.addEventListener('resize', measure);
    return () => {
      live = false;
      window.removeEventListener('scroll', measure, true);
      window.removeEventListener('resize', measure);
    };
  }, [anchor]);

  if (!rect || typeof document === 'undefined') return null;
  const placed: ViewStyle = {
    ...place(rect),
    position: 'fixed' as ViewStyle['position'],
    zIndex: ABOVE_EVERYTHING,
  };
  return createPortal(
    <View testID={testID} style={placed}>
      {children}
    </View>,
    document.body,
  );
}
