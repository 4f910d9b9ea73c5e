// A stand-in for the system area's details form until it offers it.
import { View } from 'react-native';
import { ReadOnlyTextField } from '../../components';
import { t } from '../../i18n';

export interface SystemDetailsFormProps {
  system: {
    model_number?: string | null;
    serial_number?: string | null;
    notes?: string | null;
  };
  viewOnly?: boolean;
}

/**
 * The three texts are handed on untouched, null and undefined included, so how an empty value
 * looks is decided by ReadOnlyTextField alone. Labels are translated on each render, not once at
 * load.
 */
export function SystemDetailsForm({ system }: SystemDetailsFormProps) {
  return (
    <View>
      <ReadOnlyTextField label={t('model_number')} text={system.model_number} />
      <ReadOnlyTextField label={t('serial_number')} text={system.serial_number} />
      <ReadOnlyTextField label={t('notes')} text={system.notes} />
    </View>
  );
}
