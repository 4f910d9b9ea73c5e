/*
 * Draws a button whose look is found by variant name in shared style tables, with an optional icon
 * and a spinner that takes the label's place while loading. Being inactive changes both the look
 * and the behaviour, whereas loading changes the content and blocks presses but keeps the active
 * look.
 */
import type { Ref } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../core';
import { Icon, type IconName } from '../icons/Icon';
import { AnimatedTouchable, type AnimatedTouchableRef } from './AnimatedTouchable';
import { ButtonVariantStyles, ICON_CLEARANCE, type ButtonVariant } from './buttonVariants';

export interface ButtonProps {
  label?: string;
  onPress?: () => void;
  /** One of the named variants; any other name adds no look of its own. */
  variant?: ButtonVariant | (string & {});
  loading?: boolean;
  inactive?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  icon?: IconName;
  iconColor?: string;
  loadingColor?: string;
  /**
   * Receives the handle of the inner touchable, through which a caller can start its animations.
   */
  animationRef?: Ref<AnimatedTouchableRef>;
}

const PRESSED_OPACITY = 0.2;

/**
 * The padding keeps the label away from an icon positioned over the button's edge; flexShrink lets
 * a long label give way to its neighbours.
 */
const styles = StyleSheet.create({
  label: { flexShrink: 1 },
  clearOfIcon: { paddingHorizontal: ICON_CLEARANCE },
});
const ICON_SIZE = 22;

export function Button({
  label,
  onPress,
  variant = 'default',
  loading = false,
  inactive = false,
  style,
  labelStyle,
  icon,
  iconColor = 'black',
  loadingColor = 'black',
  animationRef,
}: ButtonProps) {
  // One flag drives the disabled state, the pressed opacity and the handler, so the three cannot
  // disagree.
  const blocked = inactive || loading;
  const looks = ButtonVariantStyles;
  // Chosen by inactive alone, so a loading button keeps its active icon style. An unknown variant
  // finds nothing here, hence the optional access below.
  const iconStyle = inactive
    ? looks.variantInactiveIconStyle[variant]
    : looks.variantIconStyle[variant];
  // An icon laid over the edge would otherwise cover a label that takes the whole width.
  const clearOfIcon = icon && iconStyle?.position === 'absolute' ? styles.clearOfIcon : null;

  // Later styles win: the caller's style overrides the variant, and the inactive look overrides
  // both. The arrow function around onPress drops the press event, so the caller's handler gets no
  // arguments.
  return (
    <AnimatedTouchable
      ref={animationRef}
      role="button"
      disabled={blocked}
      activeOpacity={blocked ? 1 : PRESSED_OPACITY}
      onPress={blocked ? undefined : () => onPress?.()}
      style={[looks.styleOptions[variant], style, inactive && looks.inactiveStyleOptions[variant]]}
    >
      {loading ? null : (
        <Text
          style={[
            styles.label,
            looks.textStyleOptions[variant],
            clearOfIcon,
            labelStyle,
            inactive && looks.inactiveTextStyleOptions[variant],
          ]}
        >
          {label}
        </Text>
      )}
      {icon ? (
        <Icon
          name={icon}
          size={ICON_SIZE}
          color={inactive ? Colors.CV_GRAY : iconColor}
          style={iconStyle}
        />
      ) : null}
      {loading ? <ActivityIndicator size="small" color={loadingColor} /> : null}
    </AnimatedTouchable>
  );
}
