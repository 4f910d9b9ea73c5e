import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { breakLongWords } from '../common/breakLongWords';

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
  // A long unbroken name breaks inside the title frame rather than running over the buttons.
  title: { textAlign: 'center', minWidth: 0 },
});
