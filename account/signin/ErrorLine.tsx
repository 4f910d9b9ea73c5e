import { StyleSheet, Text } from 'react-native';
import { Colors } from '../../core';

/** A red line that says why the last attempt failed. */
export function ErrorLine({ text }: { text: string }) {
  return (
    <Text role="alert" style={styles.error}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: {
    fontFamily: 'Rubik-Regular',
    fontSize: 14,
    color: Colors.CV_RED,
    textAlign: 'center',
    marginBottom: 10,
  },
});
