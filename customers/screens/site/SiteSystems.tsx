import { StyleSheet } from 'react-native';
import { Colors } from '../../../core';
import { t } from '../../../i18n';
import { SiteTabWelcome } from './SiteJobs';
import { SystemsTab } from './SystemsTab';

/** Room under the last row of a site tab's list while the sync snackbar shows. */
export const SITE_LIST_ROOM_WITH_SNACKBAR = 140;

export interface SiteSystemsProps {
  onRefresh?: () => void;
}

/** The systems installed at the current site, and the way to a new one. */
export function SiteSystems({ onRefresh }: SiteSystemsProps) {
  return (
    <SystemsTab
      testID="siteSystems"
      addButtonTestID="addSystemButton"
      onRefresh={onRefresh}
      welcome={<SiteTabWelcome items={t('systems')} item={t('system')} />}
      roomWithSnackbar={SITE_LIST_ROOM_WITH_SNACKBAR}
      style={styles.tab}
    />
  );
}

const styles = StyleSheet.create({ tab: { backgroundColor: Colors.CV_WHITE } });
