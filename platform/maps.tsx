/*
 * Projects a region linearly onto a flat surface and turns pointer and key events back into
 * coordinates. Pointer down, move and up share two refs: one remembers where a press began, the
 * other whether the pin is being dragged, and pointer up uses them to choose between a drag end
 * and a tap. The region lives in state and moves only through the ref handle. The marker belongs
 * to the parent: a drag shows a temporary position, then reports the final one through onDragEnd,
 * and the pin stays there only if the parent passes it back.
 */
import { useImperativeHandle, useRef, useState, type ComponentType, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type PointerEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import type { Coordinates } from './location';

// A stand-in for a device map: a plain surface that projects its region linearly, with a pin
// that can be dragged (pointer) or nudged (arrow keys). It draws no imagery.

// The browser build's views take key events; the device typings do not list them.
interface KeyEventLike {
  nativeEvent: { key: string };
}
/**
 * The cast changes the type alone; at run time this is still View.
 */
const KeyView = View as unknown as ComponentType<
  ViewProps & { onKeyDown?: (e: KeyEventLike) => void }
>;

/**
 * The inherited coordinate is the centre, and each delta is the full span from edge to edge, so
 * half a delta lies on either side.
 */
export interface MapRegion extends Coordinates {
  latitudeDelta: number;
  longitudeDelta: number;
}

export type MapType = 'standard' | 'satellite';

export interface MapMarker {
  coordinate: Coordinates;
  draggable?: boolean;
  /**
   * Also called for each arrow key step, not just after a pointer drag.
   */
  onDragEnd?: (coordinate: Coordinates) => void;
}

export interface MapSurfaceHandle {
  /**
   * The surface jumps to the region at once; durationMs has no effect here.
   */
  animateToRegion(region: MapRegion, durationMs?: number): void;
}

export interface MapSurfaceProps {
  initialRegion: MapRegion;
  mapType?: MapType;
  marker?: MapMarker | null;
  onPress?: (coordinate: Coordinates) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<MapSurfaceHandle>;
}

export interface Size {
  width: number;
  height: number;
}

/** Assumed size while the surface has not been laid out (jsdom never lays out). */
export const NOMINAL_MAP_SIZE: Size = { width: 300, height: 130 };

/** Share of the span that one arrow key moves the pin. */
const KEY_STEP = 0.1;
/** Pointer travel, in px, below which a press on the surface counts as a tap. */
const TAP_SLOP = 6;

/**
 * Screen y grows downwards while latitude grows upwards, hence the minus sign on latitude alone.
 * With a 300 by 130 size, centre 40, -75 and deltas 0.2 and 0.4, the point (300, 0) gives 40 + 0.5
 * * 0.2 = 40.1 and -75 + 0.5 * 0.4 = -74.8.
 */
export function pointToCoordinate(
  point: { x: number; y: number },
  size: Size,
  region: MapRegion,
): Coordinates {
  return {
    latitude: region.latitude - (point.y / size.height - 0.5) * region.latitudeDelta,
    longitude: region.longitude + (point.x / size.width - 0.5) * region.longitudeDelta,
  };
}

/** Where a coordinate lies on the surface, as fractions of its width and height. */
export function coordinateToFraction(
  coordinate: Coordinates,
  region: MapRegion,
): { x: number; y: number } {
  // Inverse of pointToCoordinate, so both must change together. Nothing is clamped: a coordinate
  // outside the region gives a fraction below 0 or above 1, and the surface clips the pin. Both
  // deltas must be non-zero because they divide.
  return {
    x: 0.5 + (coordinate.longitude - region.longitude) / region.longitudeDelta,
    y: 0.5 - (coordinate.latitude - region.latitude) / region.latitudeDelta,
  };
}

interface Box extends Size {
  left: number;
  top: number;
}

function boxOf(node: unknown, laidOut: Size | null): Box {
  const rect =
    node && typeof (node as Element).getBoundingClientRect === 'function'
      ? (node as Element).getBoundingClientRect()
      : null;
  // Both sides must be positive, since pointToCoordinate divides by them. An empty rectangle falls
  // back to the last layout size, then to the nominal one.
  const size = rect && rect.width > 0 && rect.height > 0 ? rect : (laidOut ?? NOMINAL_MAP_SIZE);
  return { left: rect?.left ?? 0, top: rect?.top ?? 0, width: size.width, height: size.height };
}

const coordinateText = ({ latitude, longitude }: Coordinates) =>
  `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;

export function MapSurface({
  initialRegion,
  mapType = 'standard',
  marker,
  onPress,
  style,
  ref,
}: MapSurfaceProps) {
  const surface = useRef<View>(null);
  // The prop is read on the first render only; passing another initialRegion later does not move
  // the surface.
  const [region, setRegion] = useState<MapRegion>(initialRegion);
  // Position shown during a drag; null means that the marker's own coordinate applies.
  const [dragAt, setDragAt] = useState<Coordinates | null>(null);
  const [laidOut, setLaidOut] = useState<Size | null>(null);
  const pressStart = useRef<{ x: number; y: number } | null>(null);
  // A ref, so that move and up events see the change at once instead of after the next render.
  const dragging = useRef(false);

  useImperativeHandle(ref, () => ({ animateToRegion: (next) => setRegion({ ...next }) }), []);

  const coordinateAt = (event: PointerEvent): Coordinates => {
    // Measured afresh for each event, because clientX and clientY are relative to the viewport and
    // the surface may have scrolled since the last one.
    const box = boxOf(surface.current, laidOut);
    const { clientX, clientY } = event.nativeEvent;
    return pointToCoordinate({ x: clientX - box.left, y: clientY - box.top }, box, region);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setLaidOut({ width, height });
  };

  const onSurfaceDown = (event: PointerEvent) => {
    pressStart.current = { x: event.nativeEvent.clientX, y: event.nativeEvent.clientY };
  };

  const onSurfaceMove = (event: PointerEvent) => {
    // Without a drag, movement is ignored: the surface does not pan.
    if (dragging.current) setDragAt(coordinateAt(event));
  };

  const onSurfaceUp = (event: PointerEvent) => {
    const start = pressStart.current;
    // Cleared on each release, so a later release with no press of its own cannot count as a tap.
    pressStart.current = null;
    // A drag ends before the tap check, so releasing the pin does not also call onPress.
    if (dragging.current) {
      dragging.current = false;
      const end = coordinateAt(event);
      setDragAt(null);
      marker?.onDragEnd?.(end);
      return;
    }
    if (!start) return;
    const travel = Math.hypot(
      event.nativeEvent.clientX - start.x,
      event.nativeEvent.clientY - start.y,
    );
    // A move of 3 by 4 px travels 5 and is a tap; 6 by 3 px travels about 6.7 and is not. Exactly
    // 6 still counts.
    if (travel <= TAP_SLOP) onPress?.(coordinateAt(event));
  };

  const onPinDown = (event: PointerEvent) => {
    if (!marker?.draggable) return;
    // Keeps the surface from recording this press as the start of a tap. A pin that is not
    // draggable returns earlier, so its press does reach the surface.
    event.stopPropagation();
    // Keeps the drag alive when the pointer outruns the pin.
    const node = surface.current as unknown as Partial<Element> | null;
    node?.setPointerCapture?.(event.nativeEvent.pointerId);
    dragging.current = true;
    setDragAt(coordinateAt(event));
  };

  // Steps start from the marker's coordinate, so repeated keys add up only when the parent stores
  // each reported position. With a latitudeDelta of 0.2, ArrowUp adds 0.02 degrees; zooming in
  // makes the steps smaller.
  const onPinKey = (event: KeyEventLike) => {
    if (!marker?.draggable) return;
    const { latitude, longitude } = marker.coordinate;
    const dLat = region.latitudeDelta * KEY_STEP;
    const dLng = region.longitudeDelta * KEY_STEP;
    const moves: Record<string, Coordinates> = {
      ArrowUp: { latitude: latitude + dLat, longitude },
      ArrowDown: { latitude: latitude - dLat, longitude },
      ArrowLeft: { latitude, longitude: longitude - dLng },
      ArrowRight: { latitude, longitude: longitude + dLng },
    };
    const next = moves[event.nativeEvent.key];
    if (next) marker.onDragEnd?.(next);
  };

  // Used as percentages below, so the pin keeps its place when the surface changes size, with no
  // measuring.
  const pinAt = marker ? coordinateToFraction(dragAt ?? marker.coordinate, region) : null;

  return (
    <View
      ref={surface}
      testID="map-surface"
      style={[styles.surface, mapType === 'satellite' ? styles.satellite : styles.standard, style]}
      onLayout={onLayout}
      onPointerDown={onSurfaceDown}
      onPointerMove={onSurfaceMove}
      onPointerUp={onSurfaceUp}
    >
      <View style={[styles.gridLine, styles.horizontal]} pointerEvents="none" />
      <View style={[styles.gridLine, styles.vertical]} pointerEvents="none" />
      {marker && pinAt ? (
        <KeyView
          testID="map-marker"
          accessibilityRole="adjustable"
          accessibilityValue={{ text: coordinateText(dragAt ?? marker.coordinate) }}
          focusable={marker.draggable === true}
          onKeyDown={onPinKey}
          onPointerDown={onPinDown}
          style={[styles.pin, { left: `${pinAt.x * 100}%`, top: `${pinAt.y * 100}%` }]}
        >
          <View style={styles.pinHead}>
            <View style={styles.pinDot} />
          </View>
          <View style={styles.pinStem} />
        </KeyView>
      ) : null}
      <Text testID="map-region" style={styles.caption} pointerEvents="none">
        {coordinateText(region)}
      </Text>
    </View>
  );
}

const PIN_HEAD = 18;
/**
 * The pin is shifted left by half of this and up by all of it, 22 and 44 px, which puts its bottom
 * centre on the coordinate.
 */
const PIN_GRIP = 44;

const styles = StyleSheet.create({
  surface: { overflow: 'hidden', position: 'relative' },
  standard: { backgroundColor: '#E8E4DA' },
  satellite: { backgroundColor: '#3D5A3A' },
  gridLine: { position: 'absolute', backgroundColor: 'rgba(255,255,255,0.6)' },
  horizontal: { left: 0, right: 0, top: '50%', height: 1 },
  vertical: { top: 0, bottom: 0, left: '50%', width: 1 },
  // A finger-sized grip around the pin, whose stem still ends on the marked point.
  pin: {
    position: 'absolute',
    width: PIN_GRIP,
    height: PIN_GRIP,
    marginLeft: -PIN_GRIP / 2,
    marginTop: -PIN_GRIP,
    alignItems: 'center',
    justifyContent: 'flex-end',
    cursor: 'pointer',
  },
  pinHead: {
    width: PIN_HEAD,
    height: PIN_HEAD,
    borderRadius: PIN_HEAD / 2,
    backgroundColor: '#D93025',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#FFFFFF' },
  pinStem: { width: 2, height: 8, backgroundColor: '#D93025' },
  caption: {
    position: 'absolute',
    left: 6,
    bottom: 4,
    fontSize: 10,
    // On a pale backing, so that it reads over either map type.
    color: '#222222',
    backgroundColor: 'rgba(255,255,255,0.85)',
    paddingHorizontal: 4,
    borderRadius: 3,
  },
});
