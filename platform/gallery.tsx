/*
 * Shows one item of a list and turns pointer events into taps, swipes, pans and pinches. The
 * parent owns the index: a swipe only asks for a change, and the new index coming back resets zoom
 * and offsets. Live pointers and the current gesture sit in refs, while drag, pan and scale are
 * state because they drive the transform. A gesture starts with the first pointer down and is
 * judged when the last one lifts.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type PointerEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface ZoomableGalleryProps<T> {
  items: readonly T[];
  /** The item shown; the gallery asks for changes through `onIndexChange`. */
  index: number;
  onIndexChange: (index: number) => void;
  renderItem: (item: T, index: number) => ReactNode;
  /** A tap that was neither a swipe nor a pinch. */
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SWIPE_DISTANCE = 50;
/**
 * Movement below this on both axes counts as a tap; between this and the swipe distance, a release
 * does nothing but snap back.
 */
const TAP_SLOP = 10;
const MAX_SCALE = 4;

interface Point {
  x: number;
  y: number;
}

interface Gesture {
  /**
   * Stays at the first touch and decides tap or swipe, while the last point advances with each
   * one-finger move to give pan steps.
   */
  start: Point;
  last: Point;
  pinchDistance: number | null;
  pinchScale: number;
  /**
   * Stays true until the gesture ends, so the finger left after a pinch neither pans, swipes nor
   * taps.
   */
  pinched: boolean;
}

function pointOf(event: PointerEvent): { id: number; point: Point } {
  const native = event.nativeEvent;
  return { id: native.pointerId ?? 1, point: { x: native.clientX ?? 0, y: native.clientY ?? 0 } };
}

function distance(points: Point[]): number {
  const [a, b] = points;
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * Keeps the scale between 1 and 4, so a picture never shrinks below its fitted size.
 */
const clampScale = (scale: number): number => Math.min(MAX_SCALE, Math.max(1, scale));

/** Pictures one at a time: swipe sideways between them, pinch (or ctrl + wheel) to zoom, drag to pan. */
export function ZoomableGallery<T>({
  items,
  index,
  onIndexChange,
  renderItem,
  onTap,
  style,
  testID,
}: ZoomableGalleryProps<T>) {
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | null>(null);
  const surface = useRef<View>(null);
  const [drag, setDrag] = useState(0);
  const [scale, setScale] = useState(1);
  const [pan, setPan] = useState<Point>({ x: 0, y: 0 });
  const scaleRef = useRef(scale);
  // Refreshed on each render; the pointer handlers read it to choose between panning and swiping
  // and to start a pinch from the current zoom.
  scaleRef.current = scale;

  useEffect(() => {
    setScale(1);
    setPan({ x: 0, y: 0 });
    setDrag(0);
  }, [index]);

  useEffect(() => {
    const node = surface.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const onWheel = (event: WheelEvent): void => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      // Exponential steps make equal wheel turns multiply the zoom equally: a deltaY of -100 gives
      // about 1.65 times, and 100 undoes it unless a limit was hit.
      setScale((current) => clampScale(current * Math.exp(-event.deltaY / 200)));
    };
    // The listener must not be passive, or preventDefault would be ignored and the browser would
    // zoom the whole page.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, []);

  const onPointerDown = (event: PointerEvent): void => {
    const { id, point } = pointOf(event);
    pointers.current.set(id, point);
    const points = [...pointers.current.values()];
    if (points.length === 1) {
      gesture.current = {
        start: point,
        last: point,
        pinchDistance: null,
        pinchScale: 1,
        pinched: false,
      };
    } else if (gesture.current && points.length === 2) {
      // Taken afresh whenever the count reaches two, so a finger that lifts and returns continues
      // from the current scale without a jump.
      gesture.current.pinchDistance = distance(points);
      gesture.current.pinchScale = scaleRef.current;
      gesture.current.pinched = true;
    }
  };

  const onPointerMove = (event: PointerEvent): void => {
    const { id, point } = pointOf(event);
    const current = gesture.current;
    // Moves without a press, such as a hovering mouse, are ignored.
    if (!current || !pointers.current.has(id)) return;
    pointers.current.set(id, point);
    const points = [...pointers.current.values()];
    // A distance of zero is skipped too, which avoids dividing by it.
    if (points.length >= 2 && current.pinchDistance) {
      // With a start at scale 1.5 and fingers 100 apart, 200 gives 3, and 300 gives 4.5, held at
      // 4.
      setScale(clampScale((current.pinchScale * distance(points)) / current.pinchDistance));
      return;
    }
    if (current.pinched) return;
    if (scaleRef.current > 1) {
      const dx = point.x - current.last.x;
      const dy = point.y - current.last.y;
      setPan((previous) => ({ x: previous.x + dx, y: previous.y + dy }));
    } else {
      setDrag(point.x - current.start.x);
    }
    current.last = point;
  };

  const onPointerUp = (event: PointerEvent): void => {
    const { id, point } = pointOf(event);
    pointers.current.delete(id);
    const current = gesture.current;
    // Judgement waits until the last finger is up.
    if (!current || pointers.current.size > 0) return;
    gesture.current = null;
    setDrag(0);
    if (current.pinched) return;
    const dx = point.x - current.start.x;
    const dy = point.y - current.start.y;
    if (Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP) {
      onTap?.();
      return;
    }
    // A zoomed drag was a pan, and a mostly vertical one is no swipe: dx -60 with dy 20 turns the
    // page, with dy 80 it does not.
    if (scaleRef.current > 1 || Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy))
      return;
    // Dragging left brings the next item; at either end of the list nothing is asked for.
    const next = dx < 0 ? index + 1 : index - 1;
    if (next >= 0 && next < items.length) onIndexChange(next);
  };

  const onPointerCancel = (): void => {
    pointers.current.clear();
    gesture.current = null;
    setDrag(0);
  };

  // Undefined for an empty list or an index out of range; the surface is then drawn without
  // content.
  const item = items[index];
  return (
    <View
      ref={surface}
      testID={testID}
      style={[{ flex: 1, overflow: 'hidden', touchAction: 'none' } as ViewStyle, style]}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      {item === undefined ? null : (
        <View
          style={{
            flex: 1,
            transform: [{ translateX: drag + pan.x }, { translateY: pan.y }, { scale }],
          }}
        >
          {renderItem(item, index)}
        </View>
      )}
    </View>
  );
}
