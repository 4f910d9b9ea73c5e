/*
 * Shows a map with an optional marker once location access is granted, a spinner while that is
 * being decided and a notice when it is refused. On mounting, an effect checks the permission,
 * asks through the pop-up if the device was never asked, and may hand the last known position to
 * the parent before the map appears. The parent owns the location: taps, drags and the start
 * position go out through onLocationChange and count only when they come back as the location
 * prop. The visible region is set when the map is created and afterwards moved from here only by
 * the re-centre button.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, readableOn } from '../../core';
import { PermissionsTypes, showPermissionPopUp, useAppDispatch } from '../../state';
import { t } from '../../i18n';
import {
  DeviceLocation,
  MapSurface,
  Permissions,
  type Coordinates,
  type MapSurfaceHandle,
  type MapType,
} from '../../platform';
import { Icon } from '../icons/Icon';

export interface MapViewProps {
  /**
   * A missing latitude or longitude is taken as 0.
   */
  location?: Partial<Coordinates>;
  /**
   * Receives the start position, the end of a marker drag and, with a movable marker, each tap.
   */
  onLocationChange?: (location: Coordinates) => void;
  latitudeDelta?: number;
  longitudeDelta?: number;
  mapType?: MapType;
  marker?: boolean;
  /**
   * Turns on both dragging and placing the marker by a tap.
   */
  movableMarker?: boolean;
  /**
   * Read from the first render only; changing it later has no effect.
   */
  initialCurrentPosition?: boolean;
  showFabButtons?: boolean;
  /**
   * Called only when the map itself is shown, so the spinner and the notice carry no close button.
   */
  renderCloseButton?: () => ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to the map surface, but its height also sizes the outer block, including the spinner and
   * the notice.
   */
  style?: StyleProp<ViewStyle>;
  noLocationTextStyle?: StyleProp<TextStyle>;
}

const DEFAULT_HEIGHT = 130;
const RECENTRE_DURATION_MS = 500;
const noop = () => {};

type Access = 'checking' | 'granted' | 'refused';

function coordinatesOf(location: Partial<Coordinates> | undefined): Coordinates {
  return { latitude: location?.latitude ?? 0, longitude: location?.longitude ?? 0 };
}

export function MapView({
  location,
  onLocationChange = noop,
  latitudeDelta = 0.02,
  longitudeDelta = 0.02,
  mapType = 'standard',
  marker = true,
  movableMarker = false,
  initialCurrentPosition = true,
  showFabButtons = true,
  renderCloseButton,
  containerStyle,
  style,
  noLocationTextStyle,
}: MapViewProps) {
  const dispatch = useAppDispatch();
  const [access, setAccess] = useState<Access>('checking');
  const map = useRef<MapSurfaceHandle>(null);
  // Lets the mount effect call the newest onLocationChange without listing it as a dependency,
  // which would repeat the permission check whenever the parent passes a new function.
  const firstProps = useRef({ initialCurrentPosition, onLocationChange });
  firstProps.current.onLocationChange = onLocationChange;
  const height = StyleSheet.flatten(style)?.height ?? DEFAULT_HEIGHT;
  const coordinate = coordinatesOf(location);

  // Once per created map: a permission given later in the settings needs a new map.
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late neither calls the parent nor sets state.
    let live = true;
    const _fetchLocation = async () => {
      const position = await DeviceLocation.getLastKnownPosition();
      if (live && position) firstProps.current.onLocationChange(position);
    };
    const _checkPermissions = async () => {
      let granted = false;
      try {
        const permission = await Permissions.check('locationForeground');
        granted = permission.granted;
        if (!granted && permission.status === 'undetermined') {
          // unwrap throws if the action was rejected, which leads to the catch with granted still
          // false.
          granted = await dispatch(
            showPermissionPopUp({ type: PermissionsTypes.LOCATION }),
          ).unwrap();
        }
        // Awaited before access is set, so the parent can take the position first and the map is
        // created around it. If the read throws, granted is already true and the map still
        // appears.
        if (granted && firstProps.current.initialCurrentPosition) await _fetchLocation();
      } catch {
        // A failed read keeps what was confirmed before it: no access unless it was granted.
      }
      if (live) setAccess(granted ? 'granted' : 'refused');
    };
    void _checkPermissions();
    return () => {
      live = false;
    };
  }, [dispatch]);

  // Goes to the location prop, not to a fresh device position, and restores the original span,
  // undoing any zoom. Does nothing while no map is mounted.
  const recentre = () =>
    map.current?.animateToRegion(
      { ...coordinate, latitudeDelta, longitudeDelta },
      RECENTRE_DURATION_MS,
    );

  return (
    <View style={[styles.block, { height }, containerStyle]}>
      {access === 'checking' ? (
        <ActivityIndicator
          testID="map-checking"
          size="large"
          color={Colors.CV_GRAY}
          style={styles.fill}
        />
      ) : access === 'granted' ? (
        <>
          <MapSurface
            ref={map}
            initialRegion={{ ...coordinate, latitudeDelta, longitudeDelta }}
            mapType={mapType}
            marker={
              marker
                ? {
                    coordinate,
                    draggable: movableMarker,
                    // No copy of the moved coordinate is kept here; a parent that ignores it
                    // leaves the coordinate prop as it was.
                    onDragEnd: (moved) => onLocationChange(moved),
                  }
                : null
            }
            onPress={movableMarker ? (tapped) => onLocationChange(tapped) : undefined}
            style={[styles.map, style, { height }]}
          />
          {renderCloseButton?.()}
          {showFabButtons ? (
            <Pressable
              testID="map-recentre"
              accessibilityRole="button"
              onPress={recentre}
              style={styles.fab}
            >
              <Icon name="map-marker" size={20} color={Colors.CV_GRAY2} />
            </Pressable>
          ) : null}
        </>
      ) : (
        <View style={[styles.fill, styles.noAccess]}>
          <Icon name="map-marker-off" size={30} color={Colors.CV_GRAY} />
          <Text style={[styles.noAccessText, noLocationTextStyle]}>
            {t('no_location_permissions')}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The button's radius of 22.5 is half its 45 side, which makes it a circle. The block hides
 * overflow so that its content is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  block: {
    width: '100%',
    backgroundColor: Colors.CV_MAP_VIEW_BKG,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.CV_SHADOW,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  fill: { flex: 1, alignSelf: 'stretch' },
  map: { width: '100%', borderRadius: 8 },
  fab: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: Colors.CV_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.CV_SHADOW,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  noAccess: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  noAccessText: {
    fontSize: 16,
    textAlign: 'center',
    color: readableOn(Colors.CV_GRAY, Colors.CV_MAP_VIEW_BKG),
    marginTop: 6,
  },
});
