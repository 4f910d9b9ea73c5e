import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../components';
import { Colors } from '../../core';

export interface CheckBoxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** Names the box for assistive technology (and tests). */
  accessibilityLabel: string;
  /** The text beside the box; its links stay pressable on their own. */
  children?: ReactNode;
}

/** A tick box with the text it stands for beside it. */
export function CheckBox({ checked, onChange, accessibilityLabel, children }: CheckBoxProps) {
  return (
    <View style={styles.row}>
      <Pressable
        role="checkbox"
        aria-checked={checked}
        aria-label={accessibilityLabel}
        onPress={() => onChange(!checked)}
        style={styles.box}
      >
        <Icon
          name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={checked ? Colors.CV_BLUE : Colors.CV_GRAY}
        />
      </Pressable>
      <View style={styles.text}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  // A finger's width around the drawn box, which is smaller.
  box: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: 0 },
});
