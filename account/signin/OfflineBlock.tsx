import { StyleSheet, Text } from 'react-native';
import { Colors } from '../../core';
import { t } from '../../i18n';

export interface OfflineBlockProps {
  offline: boolean;
  serviceUp: boolean;
  /** The screen's own words for what needs the connection. */
  offlineText: string;
}

/** Why the last online test failed: no connection, or the service under maintenance. */
export function OfflineBlock({ offline, serviceUp, offlineText }: OfflineBlockProps) {
  if (!offline && serviceUp) return null;
  return (
    <Text testID="offlineBlock" role="alert" style={styles.text}>
      {`${t('offline_mode')}\n\n${serviceUp ? offlineText : t('api_maintenance_msg')}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: 'Rubik-Regular',
    fontSize: 16,
    lineHeight: 22,
    color: Colors.CV_BLACK,
    textAlign: 'center',
    marginBottom: 20,
  },
});
