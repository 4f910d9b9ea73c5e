import { StyleSheet, Text, View } from 'react-native';
import { Colors, DefaultStyles } from '../../core';
import { breakLongWords } from '../common/breakLongWords';

export interface TwoLineHeaderTitleProps {
  title: string;
  /** The smaller italic line under the title. */
  subtitle: string;
  titleLines?: number;
  subtitleLines?: number;
}

/** A header title of two centred lines: the record and, smaller, what it belongs to. */
export function TwoLineHeaderTitle({
  title,
  subtitle,
  titleLines = 2,
  subtitleLines = 1,
}: TwoLineHeaderTitleProps) {
  return (
    <View style={styles.frame}>
      <Text
        numberOfLines={titleLines}
        style={[DefaultStyles.headerTitle, styles.centred, breakLongWords]}
      >
        {title}
      </Text>
      <Text numberOfLines={subtitleLines} style={[styles.subtitle, breakLongWords]}>
        {subtitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', flexShrink: 1, minWidth: 0, maxWidth: '100%' },
  centred: { textAlign: 'center' },
  subtitle: {
    fontFamily: 'Rubik-Italic',
    fontSize: 14,
    fontStyle: 'italic',
    color: Colors.CV_WHITE,
    textAlign: 'center',
  },
});
