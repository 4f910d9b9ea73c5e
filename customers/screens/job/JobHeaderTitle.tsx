/*
 * Draws the title block of a job's header purely from its props and keeps no state of its own. The
 * job number is tested first, so a numbered job looks the same online and offline. Only without a
 * number does the offline flag matter: false gives a spinner, true gives a link that hands the
 * press to the caller. The customer's name goes beneath in all cases when there is one.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Colors, DefaultStyles, readableOn } from '../../../core';
import { t } from '../../../i18n';

export interface JobHeaderTitleProps {
  number?: string | null;
  /** No connection, or no answer from the service: a job without a number says so. */
  offline: boolean;
  customerName?: string | null;
  onOfflinePress(): void;
}

/**
 * Not painted here: it is only the backdrop against which the link's blue is made readable, so it
 * has to match the real header colour.
 */
const HEADER_BACKGROUND = Colors.CV_BLACK;

/** "Job # 1042", a spinner until the upload gives the number, or the "[Offline]" link. */
export function JobHeaderTitle({
  number,
  offline,
  customerName,
  onOfflinePress,
}: JobHeaderTitleProps) {
  // An empty string counts as no number, just like null and undefined.
  const numbered = Boolean(number);
  return (
    <View testID="jobHeaderTitle" style={styles.column}>
      {numbered || !offline ? (
        <View style={styles.line}>
          <Text role="heading" aria-level={1} style={DefaultStyles.headerTitle}>
            {`${t('job')} # `}
          </Text>
          {numbered ? (
            <Text style={DefaultStyles.headerTitle}>{number}</Text>
          ) : (
            <ActivityIndicator testID="jobNumberSpinner" size="small" color={Colors.CV_WHITE} />
          )}
        </View>
      ) : (
        <Text role="heading" aria-level={1} style={DefaultStyles.headerTitle}>
          {`${t('job')} # `}
          <Text role="link" onPress={onOfflinePress} style={styles.link}>
            {`[${t('offline')}]`}
          </Text>
        </Text>
      )}
      {customerName ? (
        <Text numberOfLines={2} style={styles.second}>
          {customerName}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  link: { color: readableOn(Colors.CV_BLUE, HEADER_BACKGROUND), textDecorationLine: 'underline' },
  second: {
    fontFamily: 'Rubik-Regular',
    fontSize: 14,
    color: Colors.CV_WHITE,
    textAlign: 'center',
  },
});
