import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { flagUri } from '../../assets';

export interface FlagProps {
  /** ISO 3166-1 alpha-2 code. */
  code: string;
  style?: StyleProp<ImageStyle>;
}

/** A country's flag, 4 by 3; an empty space of that size where the set has none. */
export function Flag({ code, style }: FlagProps) {
  const uri = flagUri(code);
  if (!uri) return <View testID="flag-missing" style={[styles.flag, style]} />;
  return (
    <Image
      testID={`flag-${code}`}
      aria-hidden
      source={{ uri }}
      resizeMode="cover"
      style={[styles.flag, style]}
    />
  );
}

const styles = StyleSheet.create({
  flag: { width: 24, height: 18, borderRadius: 2 },
});
