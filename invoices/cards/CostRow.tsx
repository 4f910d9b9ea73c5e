import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, readableOn } from '../../core';

export interface CostRowProps {
  label?: string;
  left?: ReactNode;
  right: ReactNode;
  bold?: boolean;
  /** How much wider than the right half the left one is. */
  leftFlex?: number;
  testID?: string;
}

/** One line of a cost card: its label, then two halves split by a divider. */
export function CostRow({ label, left, right, bold = false, leftFlex = 1, testID }: CostRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      {label !== undefined ? (
        <Text style={[styles.label, bold && styles.bold]}>{label}</Text>
      ) : null}
      <View style={[styles.half, { flex: leftFlex }]}>{left}</View>
      <View style={styles.divider} />
      <View style={styles.half}>{right}</View>
    </View>
  );
}

export const costStyles = StyleSheet.create({
  amount: { fontSize: 14, color: Colors.CV_BLACK },
  bold: { fontFamily: 'Rubik-Medium', fontWeight: '600' },
  // The brand blue reads at 3.5:1 on the card's white.
  editable: { color: readableOn(Colors.CV_BLUE, Colors.CV_WHITE) },
  small: { fontSize: 11, color: Colors.CV_INPUT_TITLE },
  addButton: { marginTop: 12, alignSelf: 'center' },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.CV_LIST_DIVIDER,
  },
  label: { flex: 1.2, fontSize: 13, color: Colors.CV_INPUT_TITLE },
  bold: costStyles.bold,
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    marginHorizontal: 8,
    backgroundColor: Colors.CV_LIST_DIVIDER,
  },
});
