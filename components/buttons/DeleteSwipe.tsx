/*
 * Draws a panel with a delete button at its trailing end, either as a plain view or as one that
 * fades in after a delay. Both forms share the same button, styles and test id, so they differ
 * just in how they appear.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { View as AnimatableView } from 'react-native-animatable';
import { Colors, readableOn } from '../../core';
import { t } from '../../i18n';

export interface DeleteSwipeProps {
  onPress?: () => void;
  /** Stay invisible for 600 ms, then fade in over 100 ms, each time the panel is shown. */
  animated?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** The delete action that lies behind a swipeable row. */
export function DeleteSwipe({
  onPress,
  animated = false,
  containerStyle,
  labelStyle,
}: DeleteSwipeProps) {
  // Built once for both branches. The arrow function keeps the press event from the caller and
  // makes a missing onPress harmless.
  const action = (
    <TouchableOpacity role="button" style={styles.action} onPress={() => onPress?.()}>
      <Text style={[styles.label, labelStyle]}>{t('delete')}</Text>
    </TouchableOpacity>
  );
  // The plain view has no animation to wait for, so its content is visible from the first render.
  if (!animated) {
    return (
      <View testID="deleteSwipe" style={[styles.panel, containerStyle]}>
        {action}
      </View>
    );
  }
  return (
    <AnimatableView
      testID="deleteSwipe"
      animation="fadeIn"
      delay={600}
      duration={100}
      style={[styles.panel, containerStyle]}
    >
      {action}
    </AnimatableView>
  );
}

/**
 * The row direction with flex-end pushes the action to the end of the panel, and its full height
 * makes the whole strip pressable. overflow hidden clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginHorizontal: 15,
    marginVertical: 2,
    borderRadius: 15,
    backgroundColor: Colors.CV_CUSTOMER_CARD_GRAY,
    overflow: 'hidden',
  },
  action: {
    minWidth: 90,
    paddingHorizontal: 8,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: 'Rubik-Medium',
    fontSize: 18,
    color: readableOn(Colors.CV_RED, Colors.CV_CUSTOMER_CARD_GRAY),
  },
});
