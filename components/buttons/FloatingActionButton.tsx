/*
 * Draws a raised button holding one white icon or custom drawing, with an optional small badge in
 * its corner. A press goes through one local handler, which either calls the caller's callback or,
 * for an inactive button, dispatches a snackbar to the store, so the component has to be rendered
 * under the store's provider. The inactive flag also changes the colours, but the button stays
 * pressable; otherwise the message could not be triggered.
 */
import type { ComponentType } from 'react';
import { StyleSheet, TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, DefaultStyles } from '../../core';
import { showInfoSnackBar, useAppDispatch } from '../../state';
import { Icon, type IconName } from '../icons/Icon';
import type { DrawingProps } from './ActionButton';

export interface FloatingActionButtonProps {
  onPress?: () => void;
  icon?: IconName;
  badgeIcon?: IconName;
  /**
   * Takes the place of the icon when given; the badge is drawn either way.
   */
  ImageComponent?: ComponentType<DrawingProps>;
  imageComponentSize?: { width: number; height: number };
  /**
   * Handed to the drawing as containerStyle, so it has no effect on the plain icon.
   */
  imageComponentStyle?: StyleProp<ViewStyle>;
  /** Distance from the bottom edge; list screens raise it over the sync snackbar. */
  bottomPosition?: number;
  inactive?: boolean;
  /** Shown in an information snackbar when an inactive button is pressed. */
  disabledMessage?: string;
  testID?: string;
}

const DISABLED_MESSAGE_DURATION = 4000;
const DEFAULT_IMAGE_SIZE = { width: 35, height: 35 };

export function FloatingActionButton({
  onPress,
  icon = 'plus',
  badgeIcon,
  ImageComponent,
  imageComponentSize = DEFAULT_IMAGE_SIZE,
  imageComponentStyle,
  bottomPosition,
  inactive = false,
  disabledMessage,
  testID = 'floatingActionButton',
}: FloatingActionButtonProps) {
  const dispatch = useAppDispatch();

  // Inactive is tested first, so onPress is not called then even when there is no message to show;
  // with a missing or empty message the press does nothing.
  const press = (): void => {
    if (!inactive) {
      onPress?.();
    } else if (disabledMessage) {
      dispatch(showInfoSnackBar({ message: disabledMessage, duration: DISABLED_MESSAGE_DURATION }));
    }
  };

  // TouchableHighlight accepts a single child, so badge and drawing share one View. Later styles
  // win: a given bottom overrides an earlier one, and comparing with undefined lets a position of
  // 0 through.
  return (
    <TouchableHighlight
      testID={testID}
      role="button"
      onPress={press}
      // An inactive button highlights in its own grey, so a press shows no change.
      underlayColor={inactive ? Colors.CV_LIGHT_GRAY : Colors.CV_DARK_GRAY}
      style={[
        DefaultStyles.floatingActionButton,
        styles.raised,
        bottomPosition !== undefined && { bottom: bottomPosition },
        inactive && styles.inactive,
      ]}
    >
      <View style={styles.content}>
        {badgeIcon ? (
          <Icon
            name={badgeIcon}
            size={17}
            color={Colors.CV_WHITE}
            style={[styles.badge, inactive && styles.badgeInactive]}
          />
        ) : null}
        {ImageComponent ? (
          <ImageComponent
            width={imageComponentSize.width}
            height={imageComponentSize.height}
            containerStyle={imageComponentStyle}
            iconColor={Colors.CV_WHITE}
          />
        ) : (
          <Icon name={icon} size={30} color={Colors.CV_WHITE} />
        )}
      </View>
    </TouchableHighlight>
  );
}

/**
 * The badge is positioned absolutely, so it does not push the centred icon aside.
 */
const styles = StyleSheet.create({
  raised: {
    shadowColor: Colors.CV_SHADOW,
    shadowOpacity: 0.3,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  inactive: { backgroundColor: Colors.CV_LIGHT_GRAY },
  content: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    textShadowColor: 'rgba(0, 0, 0, 0.5)',
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 1 },
  },
  badgeInactive: { opacity: 0.7 },
});
