/*
 * Shows a date as a text box that turns into an inline wheel when pressed and back into the box on
 * done. The picker keeps its own copy of the date, refreshed whenever the owner passes a different
 * instant. Each turn of the wheel is reported at once through onDone, and done reports the value
 * again, so the owner must accept repeated calls. Opening and closing are announced through
 * onOpen.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { format } from 'date-fns';
import { Button, Icon } from '../../components';
import { Colors } from '../../core';
import { t } from '../../i18n';
import { DateTimeWheel } from './DateTimeWheel';
import type { WheelMode } from './dateTimeWheel';

export interface LaborDateTimePickerProps {
  label: string;
  placeholder: string;
  minDate?: Date | null;
  mode?: WheelMode;
  /**
   * Called on each wheel change as well as when the done button is pressed.
   */
  onDone?: (date: Date) => void;
  initialDate?: Date | null;
  onOpen?: (open: boolean) => void;
  testID?: string;
}

const noop = () => {};

/** English month, ordinal day and 12-hour time: "March 5th, 2:00 PM". */
export const shownDateTime = (date: Date): string => format(date, 'MMMM do, h:mm a');

/** A labelled date-time box that opens an inline wheel with a done button. */
export function LaborDateTimePicker({
  label,
  placeholder,
  minDate,
  mode = 'date',
  onDone = noop,
  initialDate,
  onOpen = noop,
  testID = 'laborDateTime',
}: LaborDateTimePickerProps) {
  const [date, setDate] = useState<Date | null>(initialDate ?? null);
  const [open, setOpen] = useState(false);
  // The effect depends on the milliseconds and not on the Date object, so a new object for the
  // same instant does not reset the picker. A null or absent date gives undefined, which clears
  // the box.
  const initialTime = initialDate?.getTime();
  useEffect(() => {
    setDate(initialTime === undefined ? null : new Date(initialTime));
  }, [initialTime]);

  const openWheel = () => {
    // With no date yet, the wheel starts from a copy of the minimum. This sets only the local
    // date; the owner hears of it on the first move or on done.
    if (!date && minDate) setDate(new Date(minDate));
    setOpen(true);
    onOpen(true);
  };
  // Reporting before done lets the owner update what depends on the date, such as a total, while
  // the wheel is still open.
  const move = (next: Date) => {
    setDate(next);
    onDone(next);
  };
  const done = () => {
    setOpen(false);
    onOpen(false);
    // An untouched wheel without a date reports the present moment. It is not stored here, so the
    // box shows it once the owner passes it back as initialDate.
    onDone(date ?? new Date());
  };

  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      {open ? (
        <View>
          <DateTimeWheel
            testID={`${testID}-wheel`}
            value={date ?? new Date()}
            minimumDate={minDate}
            mode={mode}
            onChange={move}
          />
          <Button label={t('done')} variant="blueLong" onPress={done} style={styles.done} />
        </View>
      ) : (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          onPress={openWheel}
          style={styles.box}
        >
          <Text testID={`${testID}-text`} style={[styles.text, !date && styles.placeholder]}>
            {date ? shownDateTime(date) : placeholder}
          </Text>
          <Icon name="chevron-down" size={22} color={Colors.CV_GRAY} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 6 },
  label: { fontSize: 12, color: Colors.CV_INPUT_TITLE, marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 42,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.CV_LIGHT_GRAY3,
    borderRadius: 8,
  },
  text: { fontSize: 14, color: Colors.CV_BLACK },
  placeholder: { color: Colors.CV_LIGHT_GRAY3 },
  done: { alignSelf: 'flex-end', marginTop: 8 },
});
