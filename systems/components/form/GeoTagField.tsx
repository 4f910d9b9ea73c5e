/*
 * Shows a location in one of two forms, depending on whether one is set: a satellite preview with
 * a remove button, or a placeholder row with a locate button. It stores nothing itself. Both
 * buttons only call the parent, and the field switches form when the parent passes a new location
 * or none.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, DefaultStyles, MIN_HIT_SIZE, readableOn } from '../../../core';
import { Icon, MapView } from '../../../components';
import type { Coordinates } from '../../../platform';
import { noop } from './formLook';

export interface GeoTagFieldProps {
  label?: string;
  placeholder?: string;
  location?: Coordinates;
  onSelect?: () => void;
  onRemove?: () => void;
  /**
   * Set to false, it disables the locate button of the empty field.
   */
  editable?: boolean;
}

/**
 * Used for both latitude and longitude, so the preview asks for the same span in each direction.
 */
const PREVIEW_SPAN = 0.001;

/** The geo tag of a system: a fixed map preview once set, else a field with a locate button. */
export function GeoTagField({
  label,
  placeholder = '',
  location,
  onSelect,
  onRemove = noop,
  editable = true,
}: GeoTagFieldProps) {
  return (
    <View style={styles.block}>
      {label ? <Text style={DefaultStyles.inputTitle}>{label}</Text> : null}
      {location ? (
        <MapView
          location={location}
          latitudeDelta={PREVIEW_SPAN}
          longitudeDelta={PREVIEW_SPAN}
          mapType="satellite"
          initialCurrentPosition={false}
          style={styles.preview}
          renderCloseButton={() => (
            <Pressable
              testID="geo-tag-remove"
              accessibilityRole="button"
              onPress={onRemove}
              style={styles.remove}
            >
              <Icon name="close-circle" size={22} color={Colors.CV_WHITE} />
            </Pressable>
          )}
        />
      ) : (
        <View style={styles.box}>
          <Text style={[DefaultStyles.textInput, styles.placeholder]} numberOfLines={1}>
            {placeholder}
          </Text>
          <Pressable
            testID="geo-tag-locate"
            accessibilityRole="button"
            disabled={!editable}
            onPress={() => onSelect?.()}
            style={styles.locate}
          >
            <Icon name="navigation-variant" size={22} color={Colors.CV_BLUE} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The right padding is set after the shared container style is spread, so it replaces any padding
 * from there and the locate button can reach the edge of the box. The remove button is positioned
 * absolutely, so it lies over the map's corner without taking up space.
 */
const styles = StyleSheet.create({
  block: { marginVertical: 5 },
  preview: { height: 165 },
  remove: { position: 'absolute', top: 6, right: 6 },
  box: { ...DefaultStyles.textInputContainer, paddingRight: 0 },
  placeholder: {
    color: readableOn(Colors.CV_REGISTRATION_GRAY_PLACEHOLDER, Colors.CV_TEXT_INPUT_BACKGROUND),
  },
  locate: { width: 80, height: MIN_HIT_SIZE, alignItems: 'center', justifyContent: 'center' },
});
