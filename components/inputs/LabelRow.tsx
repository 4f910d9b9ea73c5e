import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Colors, DefaultStyles, readableOn } from '../../core';
import { t } from '../../i18n';

/**
 * "text": the mark shows while `required` and `showRequiredLabel`, in parentheses with the info;
 * "date": a lower-cased mark while `required`, the info as given, always spread over the row.
 */
export type LabelRowForm = 'text' | 'date';

export interface LabelRowProps {
  form: LabelRowForm;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  labelInfo?: string;
  required?: boolean;
  showRequiredLabel?: boolean;
}

/** The props a labelled field hands on to its label row. */
export type FieldLabelProps = Omit<LabelRowProps, 'form'>;

/** The same for a field with a "date" label row, whose mark follows `required` alone. */
export type DateFieldLabelProps = Omit<FieldLabelProps, 'showRequiredLabel'>;

export function LabelRow({
  form,
  label,
  labelStyle,
  labelInfo,
  required = false,
  showRequiredLabel = true,
}: LabelRowProps) {
  if (!label) return null;
  const textForm = form === 'text';
  const showMark = textForm ? required && showRequiredLabel : required;
  const mark = textForm ? t('required') : t('required').toLowerCase();
  const info = labelInfo ? (textForm ? `(${labelInfo})` : labelInfo) : null;
  const spread = textForm ? showMark : true;
  return (
    <View style={[styles.row, spread ? styles.spread : styles.start]}>
      <Text style={[DefaultStyles.inputTitle, styles.label, labelStyle]}>
        {label}
        {showMark ? (
          <Text style={textForm ? styles.textMark : styles.dateMark}>{` (${mark})`}</Text>
        ) : null}
      </Text>
      {info ? <Text style={[DefaultStyles.inputTitle, styles.info]}>{info}</Text> : null}
    </View>
  );
}

// Labels sit on the screen's white or a list's grey; the lighter marks first chosen read on neither.
const SCREEN = Colors.CV_LIST_BACKGROUND;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 1 },
  textMark: { color: readableOn(Colors.CV_LIGHT_RED, SCREEN) },
  dateMark: { color: readableOn(Colors.CV_RED, SCREEN) },
  spread: { justifyContent: 'space-between' },
  start: { justifyContent: 'flex-start' },
  info: { marginLeft: 4, flexShrink: 0 },
});
