/*
 * Centres an optional heading, a message and a single button on a white background. All texts and
 * the action come from the caller, and the component keeps no state, so closing the notice is up
 * to whoever renders it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core';
import { Button } from '../buttons/Button';

export interface PlainNoticeProps {
  /**
   * Left out or empty, no heading element is drawn at all.
   */
  title?: string;
  message: string;
  actionLabel: string;
  onAction(): void;
  testID?: string;
}

/** A whole-window notice with one way on, for when no screen of the app can be shown. */
export function PlainNotice({ title, message, actionLabel, onAction, testID }: PlainNoticeProps) {
  return (
    <View style={styles.fill} testID={testID}>
      {title ? (
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
      ) : null}
      <Text style={styles.message}>{message}</Text>
      <Button label={actionLabel} variant="blueLong" onPress={onAction} />
    </View>
  );
}

/**
 * The fill takes the height its parent offers, so the parent has to stretch over the window
 * itself.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: Colors.CV_WHITE,
  },
  title: { fontFamily: 'OpenSans-Bold', fontSize: 20, color: Colors.CV_BLACK, textAlign: 'center' },
  message: {
    fontFamily: 'Rubik-Regular',
    fontSize: 16,
    color: Colors.CV_BLACK,
    textAlign: 'center',
  },
});
