import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { t } from '../../i18n';
import { useBottomSafeAreaInset } from '../../platform';
import { Button } from '../buttons';
import { useKeyboardHeight } from './useKeyboardHeight';

export const SAVE_BUTTON_REST_WITHOUT_INSET = 25;
export const SAVE_BUTTON_KEYBOARD_GAP = 20;
export const SAVE_BUTTON_MOVE_MS = 200;
/** Extra room under the focused field so the raised button and keyboard leave it clear. */
export const FOCUSED_FIELD_EXTRA_HEIGHT = 310;

/** Where the Save button rests: the bottom inset, or the given distance on a device without one. */
export function useSaveButtonRest(withoutInset = SAVE_BUTTON_REST_WITHOUT_INSET): number {
  const inset = useBottomSafeAreaInset();
  return inset > 0 ? inset : withoutInset;
}

export interface KeyboardSaveButtonProps {
  onPress: () => void;
  inactive?: boolean;
  loading?: boolean;
  label?: string;
  /** Resting distance on a device without a bottom inset. */
  restWithoutInset?: number;
  /** Added to the resting distance, e.g. while the sync snackbar shows. */
  raise?: number;
  testID?: string;
  /** Fades the button in over this long when it first shows. */
  fadeInMs?: number;
}

/** The Save button that floats over the form and follows the keyboard. */
export function KeyboardSaveButton({
  onPress,
  inactive,
  loading,
  label = t('save'),
  restWithoutInset,
  raise = 0,
  testID = 'saveButton',
  fadeInMs,
}: KeyboardSaveButtonProps) {
  const keyboard = useKeyboardHeight();
  const rest = useSaveButtonRest(restWithoutInset);
  const target = keyboard > 0 ? keyboard + SAVE_BUTTON_KEYBOARD_GAP : rest + raise;
  const bottom = useRef(new Animated.Value(target)).current;
  useEffect(() => {
    const move = Animated.timing(bottom, {
      toValue: target,
      duration: SAVE_BUTTON_MOVE_MS,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [bottom, target]);
  const opacity = useRef(new Animated.Value(fadeInMs ? 0 : 1)).current;
  useEffect(() => {
    if (!fadeInMs) return undefined;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: fadeInMs,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, fadeInMs]);
  return (
    <Animated.View testID={testID} style={[styles.holder, { bottom, opacity }]}>
      <Button label={label} onPress={onPress} inactive={inactive} loading={loading} />
    </Animated.View>
  );
}

export interface KeyboardAwareFormProps {
  children: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
}

/** The form's scroll view: while the keyboard shows it gains room so the focused field stays clear. */
export function KeyboardAwareForm({ children, contentStyle }: KeyboardAwareFormProps) {
  const keyboard = useKeyboardHeight();
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[
        contentStyle,
        { paddingBottom: keyboard > 0 ? keyboard + FOCUSED_FIELD_EXTRA_HEIGHT : 120 },
      ]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 20, right: 20 },
});
