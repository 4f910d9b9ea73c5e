import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Button, type ButtonProps } from '../../components';
import { Keyboard, useBottomSafeAreaInset } from '../../platform';

/** Space kept under the button when the device reports no inset, and above a keyboard. */
export const BOTTOM_GAP = 20;
export const KEYBOARD_LIFT_MS = 200;

export interface BottomButtonProps extends ButtonProps {
  /** Follow the keyboard up and down; off, the button stays at its resting place. */
  liftWithKeyboard?: boolean;
}

/** The full-width action at the bottom of a sign-in screen. */
export function BottomButton({ liftWithKeyboard = true, ...button }: BottomButtonProps) {
  const inset = useBottomSafeAreaInset();
  const resting = inset > 0 ? inset : BOTTOM_GAP;
  const offset = useRef(new Animated.Value(resting)).current;
  const restingRef = useRef(resting);

  useEffect(() => {
    restingRef.current = resting;
    if (!Keyboard.isVisible() || !liftWithKeyboard) offset.setValue(resting);
  }, [offset, resting, liftWithKeyboard]);

  useEffect(() => {
    if (!liftWithKeyboard) return undefined;
    const move = (toValue: number) =>
      Animated.timing(offset, {
        toValue,
        duration: KEYBOARD_LIFT_MS,
        useNativeDriver: false,
      }).start();
    const shown = Keyboard.addListener('keyboardWillShow', ({ height }) =>
      move(height + BOTTOM_GAP),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => move(restingRef.current));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [offset, liftWithKeyboard]);

  return (
    <Animated.View testID="bottomButton" style={[styles.holder, { marginBottom: offset }]}>
      <Button {...button} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  holder: { width: '100%' },
});
