/*
 * Draws a title beside a chevron button that asks for a block to be folded or unfolded. It keeps
 * no state: the parent passes isExpanded and receives the opposite value on a press, so nothing
 * moves until the parent passes the new value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, DefaultStyles } from '../../../core';
import { Icon } from '../../../components';

export interface DualContainerHeaderProps {
  headerTitle?: string;
  isExpanded: boolean;
  setExpanded: (expanded: boolean) => void;
}

/** Title row of one unit's block in a dual system; its chevron folds the block. */
export function DualContainerHeader({
  headerTitle,
  isExpanded,
  setExpanded,
}: DualContainerHeaderProps) {
  return (
    <View style={styles.row}>
      <Text style={[DefaultStyles.formTitle, styles.title]}>{headerTitle}</Text>
      <Pressable
        testID="dual-container-toggle"
        accessibilityRole="button"
        aria-expanded={isExpanded}
        onPress={() => setExpanded(!isExpanded)}
        style={DefaultStyles.hitArea}
      >
        <Icon
          name={isExpanded ? 'chevron-up-circle-outline' : 'chevron-down-circle-outline'}
          size={26}
          color={Colors.CV_BLUE}
        />
      </Pressable>
    </View>
  );
}

/**
 * The zero bottom margin overrides the shared title style, which comes earlier in the style array.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, marginBottom: 0 },
});
