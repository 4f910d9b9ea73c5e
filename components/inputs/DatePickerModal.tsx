/*
 * Shows a date wheel in a modal dialog and hands the chosen date to `onDone` only when the button
 * is pressed. The wheel's date lives here as a working copy: an opening with an initial date
 * replaces it, the wheel changes it, and both ways out set it back to the current moment.
 * Visibility belongs to the caller, so closing is a request through `setVisible`.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';
import { Colors, DefaultStyles, MIN_HIT_SIZE, readableOn } from '../../core';
import { t } from '../../i18n';
import { BackHandler } from '../../platform';
import { DateWheel } from './DateWheel';

export interface DatePickerModalProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  onDone?: (date: Date) => void;
  /** The wheel's value each time the dialog becomes visible. */
  initialDate?: Date;
  minDate?: Date;
  maxDate?: Date;
}

const noop = () => {};

export function DatePickerModal({
  isVisible,
  setVisible,
  onDone = noop,
  initialDate,
  minDate,
  maxDate,
}: DatePickerModalProps) {
  const [wheel, setWheel] = useState(() => new Date());

  useEffect(() => {
    // Copied, so that the working date is never the caller's own object.
    if (isVisible && initialDate) setWheel(new Date(initialDate));
    // Only the turn to visible takes the initial date; later changes wait for the next opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  // Leaves without calling `onDone`. The reset drops the abandoned choice, which a next opening
  // without an initial date would otherwise still show.
  const onClose = () => {
    setVisible(false);
    setWheel(new Date());
  };
  // The back listener below is registered only when `isVisible` changes; through the ref it still
  // calls the `onClose` of the latest render.
  const closeRef = useRef(onClose);
  closeRef.current = onClose;

  useEffect(() => {
    if (!isVisible) return;
    // Registered only while the dialog is visible, so that a hidden one does not take the back
    // press. Returning true reports the press as handled.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeRef.current();
      return true;
    });
    return () => subscription.remove();
  }, [isVisible]);

  // `wheel` is the value of this render, so the caller gets the chosen date with its time of day,
  // unaffected by the reset after it.
  const _handleDone = () => {
    onDone(wheel);
    setVisible(false);
    setWheel(new Date());
  };

  return (
    <Modal
      isVisible={isVisible}
      animationIn="bounceIn"
      animationOut="bounceOut"
      backdropTransitionOutTiming={0}
      customBackdrop={
        <Pressable testID="date-picker-backdrop" style={styles.backdrop} onPress={onClose} />
      }
      onBackButtonPress={onClose}
    >
      <View testID="date-picker-modal" style={styles.card}>
        <DateWheel
          testID="date-wheel"
          value={wheel}
          onChange={setWheel}
          minimumDate={minDate}
          maximumDate={maxDate}
        />
        <Pressable accessibilityRole="button" onPress={_handleDone} style={styles.done}>
          <Text style={styles.doneText}>{t('done')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000' },
  card: {
    ...DefaultStyles.centredColumn,
    backgroundColor: Colors.CV_WHITE,
    borderRadius: 8,
    paddingVertical: 20,
    paddingHorizontal: 25,
    alignItems: 'center',
  },
  done: {
    alignSelf: 'flex-end',
    minHeight: MIN_HIT_SIZE,
    borderRadius: 20,
    paddingHorizontal: 20,
    marginTop: 20,
    justifyContent: 'center',
    backgroundColor: Colors.CV_BLUE,
  },
  doneText: {
    color: readableOn(Colors.CV_WHITE, Colors.CV_BLUE),
    fontSize: 16,
    fontFamily: 'Rubik-SemiBold',
  },
});
