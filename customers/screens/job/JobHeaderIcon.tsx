/*
 * Puts the job icon in a button with a translated label for screen readers, and leaves the
 * navigation to the caller's onPress.
 */
import { Pressable, StyleSheet } from 'react-native';
import { t } from '../../../i18n';
import { JobIcon } from '../../components';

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
      <JobIcon width={49} height={40} />
    </Pressable>
  );
}

/**
 * The icon is 40 high, so the minimum height of 44 makes the touch area slightly taller than the
 * picture.
 */
const styles = StyleSheet.create({
  button: { minWidth: 49, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
