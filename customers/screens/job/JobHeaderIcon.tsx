import { Pressable, StyleSheet } from 'react-native';
import { Colors } from '../../../core';
import { t } from '../../../i18n';
import { Icon } from '../../../components';

/** Opens the job's details from the header. */
export function JobHeaderIcon({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      role="button"
      aria-label={t('job_details')}
      testID="jobDetailsButton"
      onPress={onPress}
      style={styles.button}
    >
      <Icon name="briefcase-outline" size={26} color={Colors.CV_WHITE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 49, height: 44, alignItems: 'center', justifyContent: 'center' },
});
