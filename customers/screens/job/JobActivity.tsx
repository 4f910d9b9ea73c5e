/*
 * Shows two centred, translated lines and nothing else; it takes no props, reads no store and
 * keeps no state, so what it shows does not depend on the current job.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../core';
import { t } from '../../../i18n';

/** What was done on a job; no route shows it yet. */
export function JobActivityScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>{t('no_job_activity_msg')}</Text>
      <Text style={styles.text}>{t('get_started_job_activity_msg')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  text: {
    fontFamily: 'Rubik-Regular',
    fontSize: 16,
    color: Colors.CV_BLACK,
    textAlign: 'center',
    marginBottom: 12,
  },
});
