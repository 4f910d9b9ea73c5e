/*
 * Wraps a picker's content in a sheet that rises from the bottom and sends the backdrop press, the
 * back press and the swipe to one close callback. Without that callback the sheet stays up, yet
 * still takes the back press. The caller owns the visibility: closing here only asks for it.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { Colors } from '../../../core';
import { BackHandler } from '../../../platform';

export interface PickerSheetProps {
  isVisible: boolean;
  /** Absent: swipe, backdrop and back leave the sheet up. */
  onClose?: () => void;
  /**
   * Handed to the modal, which calls it once the sheet is fully hidden.
   */
  onModalHide?: () => void;
  /**
   * Names the panel; the backdrop gets the same id with '-backdrop' added.
   */
  testID: string;
  children: ReactNode;
}

// Leaves the header of the navigator showing the sheet uncovered.
const HEADER_OFFSET = 56;
const keepOpen = () => {};

/** The pickers' bottom sheet. */
export function PickerSheet({
  isVisible,
  onClose,
  onModalHide,
  testID,
  children,
}: PickerSheetProps) {
  // The back listener is registered once per opening, so it reads this ref to reach the onClose of
  // the latest render.
  const close = useRef(onClose ?? keepOpen);
  close.current = onClose ?? keepOpen;

  useEffect(() => {
    if (!isVisible) return;
    // An open sheet takes the back press, also when it does not close on it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close.current();
      // True marks the press as handled, which keeps it from earlier listeners such as the
      // navigator's.
      return true;
    });
    // Runs when the sheet hides or unmounts, so a closed sheet no longer catches the back press.
    return () => subscription.remove();
  }, [isVisible]);

  return (
    <ReactNativeModal
      isVisible={isVisible}
      backdropOpacity={0.3}
      backdropTransitionOutTiming={0}
      customBackdrop={
        <Pressable
          testID={`${testID}-backdrop`}
          style={styles.backdrop}
          focusable={false}
          onPress={() => close.current()}
        />
      }
      onBackButtonPress={() => close.current()}
      onSwipeComplete={onClose}
      swipeDirection={onClose ? 'down' : undefined}
      propagateSwipe
      onModalHide={onModalHide}
      style={styles.sheet}
    >
      <View testID={testID} style={styles.panel}>
        {children}
      </View>
    </ReactNativeModal>
  );
}

const styles = StyleSheet.create({
  sheet: { margin: 0, marginTop: HEADER_OFFSET, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: '#000000' },
  panel: {
    flex: 1,
    backgroundColor: Colors.CV_WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 8,
  },
});
