/*
 * Draws a tab bar and one page per tab, with the selected position owned by the parent. A press
 * reports the position through the callback, and the bar and pages change only when the parent
 * passes the new index back. Pages that are not selected are hidden by style, so they keep their
 * state.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, MIN_HIT_SIZE, readableOn } from '../../../core';

export interface JobTab {
  /**
   * Used as the React key in both the bar and the pages, so it must be unique among the tabs.
   */
  key: string;
  title: string;
  render(): ReactNode;
}

export interface JobTabsProps {
  tabs: readonly JobTab[];
  /**
   * Zero-based. A value outside the list, such as 2 with two tabs, selects nothing and hides both
   * pages.
   */
  index: number;
  onIndexChange(index: number): void;
}

/** A tab bar over tabs that all stay mounted; only a press on the bar changes the tab. */
export function JobTabs({ tabs, index, onIndexChange }: JobTabsProps) {
  return (
    <View style={styles.screen}>
      <View role="tablist" style={styles.bar}>
        {tabs.map((tab, position) => {
          const shown = position === index;
          return (
            <Pressable
              key={tab.key}
              role="tab"
              aria-selected={shown}
              onPress={() => onIndexChange(position)}
              style={[styles.tab, shown && styles.indicator]}
            >
              <Text style={[styles.label, shown && styles.shownLabel]}>{tab.title}</Text>
            </Pressable>
          );
        })}
      </View>
      {tabs.map((tab, position) => (
        <View key={tab.key} style={[styles.page, position !== index && styles.hidden]}>
          {tab.render()}
        </View>
      ))}
    </View>
  );
}

/**
 * Each tab carries the 3-wide bottom border, transparent until selected, so selecting one changes
 * a colour and does not shift the label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: Colors.CV_WHITE },
  tab: {
    flex: 1,
    minHeight: MIN_HIT_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  indicator: { borderBottomColor: Colors.CV_BLUE },
  label: {
    fontFamily: 'Rubik-Regular',
    fontSize: 16,
    color: readableOn(Colors.CV_GRAY, Colors.CV_WHITE),
  },
  shownLabel: { fontFamily: 'Rubik-Bold', color: Colors.CV_BLACK },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
