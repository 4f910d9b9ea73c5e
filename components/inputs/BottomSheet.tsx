import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';
import { DefaultStyles } from '../../core';
import { BackHandler } from '../../platform';
import { USE_NATIVE_DRIVER } from '../common/nativeDriver';

export interface BottomSheetProps {
  isVisible: boolean;
  /** Backdrop tap, swipe down, the hardware back button and Escape all end here. */
  onClose: () => void;
  backdropOpacity: number;
  /** The panel's look (height, colour, corners, inner space). */
  style?: StyleProp<ViewStyle>;
  avoidKeyboard?: boolean;
  /** Called as a press on the backdrop starts, before the press moves the focus. */
  onBackdropPressStart?: () => void;
  onModalHide?: () => void;
  testID?: string;
  children: ReactNode;
}

/** A panel that rises from the bottom over a dimmed backdrop and can be swiped down. */
export function BottomSheet({
  isVisible,
  onClose,
  backdropOpacity,
  style,
  avoidKeyboard = false,
  onBackdropPressStart,
  onModalHide,
  testID,
  children,
}: BottomSheetProps) {
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    if (!isVisible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close.current();
      return true;
    });
    return () => subscription.remove();
  }, [isVisible]);

  return (
    <Modal
      isVisible={isVisible}
      style={styles.modal}
      backdropOpacity={backdropOpacity}
      customBackdrop={
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          style={styles.backdrop}
          // The sheet's own fields and buttons take the focus, not the dim area around it.
          focusable={false}
          onPointerDown={onBackdropPressStart}
          onPress={onClose}
        />
      }
      // The platform's back key; in a browser, Escape, which the open dialog takes first.
      onBackButtonPress={onClose}
      swipeDirection="down"
      onSwipeComplete={onClose}
      propagateSwipe
      avoidKeyboard={avoidKeyboard}
      onModalHide={onModalHide}
      useNativeDriverForBackdrop={USE_NATIVE_DRIVER}
    >
      <View testID={testID} style={[DefaultStyles.centredColumn, style]}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: '#000000' },
});
