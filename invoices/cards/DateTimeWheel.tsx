/*
 * Shows a row for each unit the mode allows, with the formatted value between two arrows that move
 * it back or forward by a fixed amount. It keeps no state: a press hands a date to onChange, and
 * the rows change once the parent passes it back as value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { format } from 'date-fns';
import { Icon } from '../../components';
import { Colors } from '../../core';
import { atLeast, type DateTimeWheelProps } from './dateTimeWheel';

/**
 * In milliseconds, as getTime() counts, so a size can be added straight to a date: 5 * MINUTE is
 * 300,000.
 */
const MINUTE = 60_000;
const STEPS = [
  { unit: 'day', size: 24 * 60 * MINUTE, text: 'MMM d', modes: ['date', 'datetime'] },
  { unit: 'hour', size: 60 * MINUTE, text: 'h a', modes: ['datetime', 'time'] },
  { unit: 'minute', size: 5 * MINUTE, text: 'mm', modes: ['datetime', 'time'] },
];

// Device builds step the date and time until a native date-time wheel is bundled.
export function DateTimeWheel({ value, onChange, minimumDate, mode, testID }: DateTimeWheelProps) {
  // Builds a new Date and leaves value unchanged. The step applies to the whole instant, so units
  // carry over: 5 minutes on from 11:58 is 12:03, and the hour row changes too.
  const step = (by: number) => onChange(atLeast(new Date(value.getTime() + by), minimumDate));
  return (
    <View testID={testID}>
      {STEPS.filter((each) => each.modes.includes(mode)).map((each) => (
        <View key={each.unit} style={styles.row}>
          <Pressable
            accessibilityRole="button"
            onPress={() => step(-each.size)}
            style={styles.step}
          >
            <Icon name="chevron-left" size={28} color={Colors.CV_GRAY2} />
          </Pressable>
          <Text style={styles.value}>{format(value, each.text)}</Text>
          <Pressable accessibilityRole="button" onPress={() => step(each.size)} style={styles.step}>
            <Icon name="chevron-right" size={28} color={Colors.CV_GRAY2} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  step: { padding: 10 },
  value: { fontSize: 18, color: Colors.CV_BLACK, minWidth: 100, textAlign: 'center' },
});
