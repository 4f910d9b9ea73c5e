/*
 * Shows the day between two arrows that move it back or forward by one. It keeps no state: each
 * press works out a new date from `value` and reports it, and the text changes once the owner
 * passes that date back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, StringHelper } from '../../core';
import { Icon } from '../icons/Icon';
import { addDays, clampDay, type DateWheelProps } from './dateWheel';

// Device builds step a day at a time until a native date wheel is bundled.
export function DateWheel({ value, onChange, minimumDate, maximumDate, testID }: DateWheelProps) {
  // Clamped after the step: with a maximum of 9 March, going forward from the 9th gives the 9th
  // again.
  const step = (days: number) => onChange(clampDay(addDays(value, days), minimumDate, maximumDate));
  return (
    <View testID={testID} style={styles.row}>
      <Pressable accessibilityRole="button" onPress={() => step(-1)} style={styles.step}>
        <Icon name="chevron-left" size={28} color={Colors.CV_GRAY2} />
      </Pressable>
      <Text style={styles.day}>{StringHelper.getParsedDate(value)}</Text>
      <Pressable accessibilityRole="button" onPress={() => step(1)} style={styles.step}>
        <Icon name="chevron-right" size={28} color={Colors.CV_GRAY2} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  step: { padding: 10 },
  day: { fontSize: 18, color: Colors.CV_BLACK, minWidth: 120, textAlign: 'center' },
});
