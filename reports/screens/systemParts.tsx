// Stand-ins for the system area's checklist row and details form until it offers them.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, ReadOnlyTextField } from '../../components';
import { Colors } from '../../core';
import { t } from '../../i18n';

export interface InspectionFieldProps {
  text: string;
  state: boolean | null;
  viewOnly?: boolean;
  style?: { checkContainerStyle?: StyleProp<ViewStyle> };
  backgroundColor?: string;
}

export function InspectionField({ text, state, style, backgroundColor }: InspectionFieldProps) {
  return (
    <View style={[styles.row, backgroundColor ? { backgroundColor } : null]}>
      <Text style={styles.text}>{text}</Text>
      <View style={[styles.check, style?.checkContainerStyle]}>
        {state === null ? null : (
          <Icon
            name={state ? 'check' : 'close'}
            size={22}
            color={state ? Colors.CV_GREEN : Colors.CV_RED}
          />
        )}
      </View>
    </View>
  );
}

export interface SystemDetailsFormProps {
  system: {
    model_number?: string | null;
    serial_number?: string | null;
    notes?: string | null;
  };
  viewOnly?: boolean;
}

export function SystemDetailsForm({ system }: SystemDetailsFormProps) {
  return (
    <View>
      <ReadOnlyTextField label={t('model_number')} text={system.model_number} />
      <ReadOnlyTextField label={t('serial_number')} text={system.serial_number} />
      <ReadOnlyTextField label={t('notes')} text={system.notes} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 8 },
  text: { flex: 1, fontFamily: 'Rubik-Regular', fontSize: 14, color: Colors.CV_BLACK },
  check: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
