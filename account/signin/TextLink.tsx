import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';
import { Colors, DefaultStyles, readableOn } from '../../core';

export interface TextLinkProps {
  label: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
}

/** A button drawn as text only, blue unless told otherwise. */
export function TextLink({ label, onPress, style }: TextLinkProps) {
  return (
    <TouchableOpacity role="button" onPress={onPress} style={styles.touch}>
      <Text style={[styles.text, style]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { ...DefaultStyles.hitArea, alignSelf: 'center', paddingHorizontal: 5 },
  // The brand blue reads at 3.5:1 on white.
  text: {
    fontFamily: 'Rubik-Regular',
    fontSize: 16,
    color: readableOn(Colors.CV_BLUE, Colors.CV_WHITE),
  },
});
