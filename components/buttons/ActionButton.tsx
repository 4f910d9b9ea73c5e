/*
 * Draws a pressable tile with an optional title, picture and label stacked in its centre. The
 * layout follows from two questions, whether the tile fills a single column and whether it has a
 * picture, which together set its width, minimum height and spacing. In two columns the width
 * follows the content width, so it changes with the window.
 */
import type { ComponentType } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../core';
import { breakLongWords } from '../common/breakLongWords';
import { useContentWidth } from '../common/useContentWidth';
import { Icon, type IconName } from '../icons/Icon';

/** A drawing that takes its size from its caller, such as `MeasurementsIcon`. */
export interface DrawingProps {
  width: number;
  height: number;
  containerStyle?: StyleProp<ViewStyle>;
  iconColor?: string;
}

export interface ActionButtonProps {
  label?: string;
  title?: string;
  icon?: IconName;
  /** Drawn 80 by 80 when no `icon` is given. */
  ImageComponent?: ComponentType<DrawingProps>;
  /**
   * Applies to icon alone and defaults to 85 in a single column or 65 in two; an ImageComponent
   * keeps its fixed size.
   */
  iconSize?: number;
  iconColor?: string;
  singleColumn?: boolean;
  /**
   * Blocks presses without changing the look of the tile.
   */
  inactive?: boolean;
  onPress?: () => void;
  /**
   * Goes to the inner column, not to the tile, so it cannot override the computed width or minimum
   * height.
   */
  containerStyle?: StyleProp<ViewStyle>;
  titleStyles?: StyleProp<TextStyle>;
  labelStyles?: StyleProp<TextStyle>;
}

const IMAGE_SIZE = 80;

/** A menu tile; two fit side by side unless `singleColumn`. */
export function ActionButton({
  label,
  title,
  icon,
  ImageComponent,
  iconSize,
  iconColor = Colors.CV_GRAY8,
  singleColumn = false,
  inactive = false,
  onPress,
  containerStyle,
  titleStyles,
  labelStyles,
}: ActionButtonProps) {
  // A title does not count as a picture, so a single-column tile with just a title and a label
  // keeps the lower minimum height.
  const hasPicture = Boolean(icon || ImageComponent);
  const contentWidth = useContentWidth();
  // With a content width of 390 each of two tiles is 195 - 37.5 = 157.5 wide. The height is a
  // minimum, so long labels can still stretch the tile.
  const size = {
    width: singleColumn ? '100%' : contentWidth / 2 - 37.5,
    minHeight: singleColumn && !hasPicture ? 70 : 150,
  } as const;
  // The label is set off by 5 or 10 when something stands above it; alone it gets no margin, which
  // would push it off centre.
  const labelGap = hasPicture || title ? (singleColumn ? 5 : 10) : 0;

  return (
    <TouchableOpacity
      role="button"
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      style={[styles.tile, size]}
    >
      <View style={[styles.column, containerStyle]}>
        {title ? <Text style={[styles.text, styles.title, titleStyles]}>{title}</Text> : null}
        {icon ? (
          <Icon name={icon} size={iconSize ?? (singleColumn ? 85 : 65)} color={iconColor} />
        ) : ImageComponent ? (
          <ImageComponent
            width={IMAGE_SIZE}
            height={IMAGE_SIZE}
            containerStyle={styles.image}
            iconColor={iconColor}
          />
        ) : null}
        {label ? (
          <Text style={[styles.text, { marginTop: labelGap }, labelStyles]}>{label}</Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: Colors.CV_WHITE,
    borderRadius: 16,
    marginVertical: 7.5,
    shadowColor: Colors.CV_SHADOW,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: {
    ...breakLongWords,
    maxWidth: '100%',
    paddingHorizontal: 6,
    fontFamily: 'OpenSans-Bold',
    fontSize: 20,
    lineHeight: 26,
    color: Colors.CV_GRAY8,
    textAlign: 'center',
  },
  title: { marginBottom: 15 },
  image: { marginTop: 5, marginBottom: 10 },
});
