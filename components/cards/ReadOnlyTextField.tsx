import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Colors, DefaultStyles, readableOn } from '../../core';

export interface ReadOnlyTextFieldProps {
  label?: string;
  text?: string | null;
  /** Its font family, when it names one, is also the value's. */
  style?: StyleProp<TextStyle>;
  emptyValue?: string;
}

/** A label over a value that cannot be edited. */
export function ReadOnlyTextField({
  label,
  text,
  style,
  emptyValue = 'N/A',
}: ReadOnlyTextFieldProps) {
  const fontFamily = StyleSheet.flatten(style)?.fontFamily;
  return (
    <View style={[styles.container, style]}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <Text style={[styles.value, fontFamily ? { fontFamily } : null]}>
        {text ? text : emptyValue}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 15 },
  label: {
    ...DefaultStyles.inputTitle,
    fontSize: 12,
    // Cards are white, grids may sit on a list's grey: the grey first chosen reads on neither.
    color: readableOn(Colors.CV_GRAY, Colors.CV_LIST_BACKGROUND),
    marginLeft: 0,
    paddingLeft: 0,
  },
  value: { fontSize: 16, color: Colors.CV_BLACK },
});
