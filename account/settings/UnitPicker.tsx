/*
 * Renders one unit choice as an option picker with a "Select" text laid over its lower right
 * corner. The current value is turned into its label by `optionLabel`, and when the picker is
 * dismissed the chosen option's value goes to `onChange` as a string. No state is kept here, so
 * the choice shown changes only when the caller passes a new `value`.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { OptionPicker, type OptionSelection } from '../../components';
import { Colors, readableOn } from '../../core';
import { t } from '../../i18n';
import { optionLabel, type UnitPickerConfig } from './unitSettings';

export interface UnitPickerProps {
  picker: UnitPickerConfig;
  value: string | undefined;
  onChange: (value: string) => void;
  /** Without it the picker has no label above it. */
  label?: string;
  style?: StyleProp<ViewStyle>;
}

/** One unit choice; "Select" stands where a drop-down arrow would. */
export function UnitPicker({ picker, value, onChange, label, style }: UnitPickerProps) {
  // Undefined when `value` matches no option of this picker; the selection below is then null
  // rather than an item without a label.
  const shown = optionLabel(picker, value);
  const choose = (selection: OptionSelection) => {
    // A selection may be a list or a single option. An empty list yields undefined, and the check
    // below then leaves the caller's value as it was.
    const picked = Array.isArray(selection) ? selection[0] : selection;
    if (picked) onChange(String(picked.value));
  };
  return (
    <View testID={`unit-picker-${picker.field}`} style={[styles.holder, style]}>
      <OptionPicker
        label={label}
        title={t(picker.labelKey).toUpperCase()}
        data={picker.options.map((option) => ({ ...option }))}
        labelField="label"
        valueField="value"
        selectedItems={shown === undefined ? null : { label: shown, value }}
        onDismiss={choose}
        selectIcon={null}
      />
      <Text pointerEvents="none" style={styles.select}>
        {t('select')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { justifyContent: 'flex-end' },
  select: {
    position: 'absolute',
    right: 10,
    bottom: 22,
    fontFamily: 'Rubik-Regular',
    fontSize: 14,
    // Drawn on the field's grey, where the brand blue reads at 3.2:1.
    color: readableOn(Colors.CV_BLUE, Colors.CV_TEXT_INPUT_BACKGROUND),
  },
});
