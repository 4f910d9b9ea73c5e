import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { Colors } from '../../core';

export interface TextWheelProps {
  data: string[];
  /** The entry shown as chosen; none when absent or out of range. */
  selectedIndex?: number;
  onChange: (index: number) => void;
  height: number;
}

const ROW_HEIGHT = 34;

/** A scrolling column of entries in which the chosen one stands out; a tap settles on an entry. */
export function TextWheel({ data, selectedIndex, onChange, height }: TextWheelProps) {
  const scroller = useRef<ScrollView>(null);
  const inset = Math.max((height - ROW_HEIGHT) / 2, 0);

  useEffect(() => {
    if (selectedIndex === undefined || selectedIndex < 0) return;
    scroller.current?.scrollTo({ y: selectedIndex * ROW_HEIGHT, animated: true });
  }, [selectedIndex]);

  return (
    <ScrollView
      ref={scroller}
      testID="text-wheel"
      style={{ height }}
      contentContainerStyle={{ paddingVertical: inset }}
      showsVerticalScrollIndicator={false}
    >
      {data.map((entry, index) => {
        const chosen = index === selectedIndex;
        return (
          <Pressable
            key={`${index}-${entry}`}
            accessibilityRole="button"
            aria-selected={chosen}
            onPress={() => onChange(index)}
            style={styles.row}
          >
            <Text style={[styles.entry, chosen && styles.chosen]}>{entry}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  entry: { fontFamily: 'Rubik-Regular', fontSize: 16, color: Colors.CV_GRAY },
  chosen: { fontSize: 18, color: Colors.CV_BLACK },
});
