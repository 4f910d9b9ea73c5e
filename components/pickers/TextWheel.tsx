import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Colors, MIN_HIT_SIZE, readableOn } from '../../core';

export interface TextWheelProps {
  data: string[];
  /** The entry shown as chosen; none when absent or out of range. */
  selectedIndex?: number;
  onChange: (index: number) => void;
  height: number;
}

const ROW_HEIGHT = MIN_HIT_SIZE;
/** The wheel settles once the scroll events have stopped for this long. */
export const WHEEL_SETTLE_MS = 120;

/**
 * A scrolling column of entries in which the chosen one stands out; the entry that a scroll
 * stops at, or a tap, is chosen.
 */
export function TextWheel({ data, selectedIndex, onChange, height }: TextWheelProps) {
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ selectedIndex, onChange, count: data.length });
  latest.current = { selectedIndex, onChange, count: data.length };
  const inset = Math.max((height - ROW_HEIGHT) / 2, 0);

  useEffect(() => {
    if (selectedIndex === undefined || selectedIndex < 0) return;
    scroller.current?.scrollTo({ y: selectedIndex * ROW_HEIGHT, animated: true });
  }, [selectedIndex]);

  useEffect(() => () => clearTimeout(settle.current), []);

  // Also fired by the wheel's own move to the chosen entry, which ends where it already is.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const { selectedIndex: current, onChange: choose, count } = latest.current;
      if (count === 0) return;
      const index = Math.min(Math.max(Math.round(offset / ROW_HEIGHT), 0), count - 1);
      if (index !== current) choose(index);
      else scroller.current?.scrollTo({ y: index * ROW_HEIGHT, animated: true });
    }, WHEEL_SETTLE_MS);
  };

  return (
    <ScrollView
      ref={scroller}
      testID="text-wheel"
      style={{ height }}
      contentContainerStyle={{ paddingVertical: inset }}
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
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
  entry: {
    fontFamily: 'Rubik-Regular',
    fontSize: 16,
    color: readableOn(Colors.CV_GRAY, Colors.CV_TEXT_INPUT_BACKGROUND),
  },
  chosen: { fontSize: 18, color: Colors.CV_BLACK },
});
