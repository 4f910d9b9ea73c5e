import { StyleSheet, Text, View } from 'react-native';
import { Colors, readableOn } from '../../../core';
import { t } from '../../../i18n';

/** The word under a jobs count: singular for exactly one. */
export const jobsWord = (count: number): string => t(count === 1 ? 'job' : 'jobs');

/** The light-grey block at a card's right edge with its jobs count. */
export function JobsPanel({ count }: { count: number }) {
  return (
    <View testID="jobsPanel" style={styles.panel}>
      <Text style={styles.count}>{count}</Text>
      <Text style={styles.word}>{jobsWord(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    minWidth: 80,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: Colors.CV_CUSTOMER_CARD_GRAY,
    borderTopRightRadius: 15,
    borderBottomRightRadius: 15,
  },
  count: { fontFamily: 'Rubik-Bold', fontSize: 26, color: Colors.CV_BLACK },
  word: {
    fontFamily: 'Rubik-Regular',
    fontSize: 14,
    color: readableOn(Colors.CV_GRAY, Colors.CV_CUSTOMER_CARD_GRAY),
  },
});
