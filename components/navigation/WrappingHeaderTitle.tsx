import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export interface WrappingHeaderTitleProps {
  children: string;
  tintColor?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * A stack header's title that takes more lines when it is long, rather than being cut short or
 * squeezing the back button out of its place.
 */
export function WrappingHeaderTitle({ children, tintColor, style }: WrappingHeaderTitleProps) {
  return (
    <Text
      role="heading"
      aria-level={1}
      style={[tintColor ? { color: tintColor } : null, style, styles.title]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
});
