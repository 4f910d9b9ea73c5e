/*
 * Draws the body of a report tab in its empty state: the icon, a text built from the item's name,
 * and an add button. The route's params, not a prop, tell whether the system was opened from a
 * job. Outside a job a second text explains the limit and pressing the button calls the handler
 * the parent passed in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Colors, readableOn } from '../../../core';
import { t } from '../../../i18n';
import { FloatingActionButton } from '../../../components';
import type { SystemReportTabProps } from './systemTabProps';

interface ReportTabStandInProps extends SystemReportTabProps {
  /**
   * Also the stem of the button's id: "systemChecklists" gives "systemChecklistsAdd".
   */
  testID: string;
  /** The reports the tab lists, as the empty text names them. */
  item: string;
  icon: ReactNode;
}

/** A report tab that lists nothing yet; its add button acts only inside a job. */
export function ReportTabStandIn({ onInactivePress, testID, item, icon }: ReportTabStandInProps) {
  // A route opened without params has undefined here, which counts as outside a job.
  const params = useRoute().params as { fromJobScreen?: boolean } | undefined;
  const inJob = params?.fromJobScreen === true;
  return (
    <View testID={testID} style={styles.tab}>
      <View style={styles.empty}>{icon}</View>
      <Text style={styles.text}>{t('no_system_item_created', { item: item.toLowerCase() })}</Text>
      {inJob ? null : <Text style={styles.text}>{t('system_level_actions_not_job_msg')}</Text>}
      <FloatingActionButton
        testID={`${testID}Add`}
        badgeIcon="plus"
        onPress={inJob ? undefined : onInactivePress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.CV_WHITE, paddingHorizontal: 30 },
  empty: { alignItems: 'center', marginTop: 40, marginBottom: 10 },
  text: {
    fontFamily: 'Rubik-Regular',
    fontSize: 16,
    textAlign: 'center',
    marginTop: 10,
    color: readableOn(Colors.CV_GRAY, Colors.CV_WHITE),
  },
});
