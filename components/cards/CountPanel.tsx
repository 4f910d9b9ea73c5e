import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, readableOn } from '../../core';

export interface CountPanelProps {
  count?: number;
  /** The word under the count. */
  word?: string;
  testID?: string;
  countTestID?: string;
  /** Shown in place of the count and its word. */
  children?: ReactNode;
}

/** The light-grey block at a list card's right edge: a large count and its word. */
export function CountPanel({ count, word, testID, countTestID, children }: CountPanelProps) {
  return (
    <View testID={testID} style={styles.panel}>
      {children ?? (
        <>
          <Text testID={countTestID} style={styles.count}>
            {count}
          </Text>
          <Text style={styles.word}>{word}</Text>
        </>
      )}
    </View>
  );
}

/** The white, rounded and shadowed face of a list card. */
export const listCardFace = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 15,
    backgroundColor: Colors.CV_WHITE,
    shadowColor: Colors.CV_SHADOW,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
}).card;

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
