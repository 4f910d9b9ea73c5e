import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

/**
 * Lets a long unbroken word (a name typed without blanks) break inside the title frame, so that it
 * wraps and ends in an ellipsis there instead of running over the header's buttons.
 */
export const breakLongWords: TextStyle | null =
  Platform.OS === 'web' ? ({ wordBreak: 'break-word', minWidth: 0 } as TextStyle) : null;

/** Lines a header title takes before it ends in an ellipsis. */
const TITLE_LINES = 3;

export interface WrappingHeaderTitleProps {
  children: string;
  tintColor?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * A stack header's title that takes more lines when it is long (up to three, then an ellipsis), rather
 * than being cut short or squeezing the back button out of its place.
 */
export function WrappingHeaderTitle({ children, tintColor, style }: WrappingHeaderTitleProps) {
  return (
    <Text
      role="heading"
      aria-level={1}
      numberOfLines={TITLE_LINES}
      style={[tintColor ? { color: tintColor } : null, style, styles.title, breakLongWords]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
});
