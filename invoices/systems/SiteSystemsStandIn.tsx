/*
 * Lists the systems stored locally for a site as checkboxes and keeps the parent informed of the
 * ticks. Gaining focus, or a change of site while focused, loads the rows and marks those whose
 * ids are in the parent's selection. From then on a press flips the mark on the row itself, and
 * the parent receives the full row list after the load and after each press.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Colors, MIN_HIT_SIZE } from '../../core';
import { SystemsService } from '../../data';
import type { ChosenSystem } from './chosenSystems';

export interface SiteSystemsListProps {
  siteId?: string | null;
  checklist?: boolean;
  selectedItems: string[];
  /**
   * Receives the ticked and the unticked rows alike; the caller has to look at selected to tell
   * them apart.
   */
  setSelected: (rows: ChosenSystem[]) => void;
  renderListEmptyComponent: (busy: boolean) => ReactNode;
}

/** The site's local systems to tick, until the site systems list takes its place. */
export function SiteSystemsList({
  siteId,
  selectedItems,
  setSelected,
  renderListEmptyComponent,
}: SiteSystemsListProps) {
  // Null means not loaded yet, which the empty component is told as busy; an empty array means
  // there is nothing to list.
  const [rows, setRows] = useState<ChosenSystem[] | null>(null);
  useFocusEffect(
    useCallback(() => {
      // Cleared on blur or a change of site, so a late answer neither replaces the rows nor
      // reaches the parent.
      let live = true;
      void (async () => {
        const systems = siteId ? await SystemsService.getLocalSystems(siteId) : [];
        if (!live) return;
        const marked = systems.map((system) =>
          Object.assign(system, { selected: selectedItems.includes(system.id) }),
        ) as ChosenSystem[];
        setRows(marked);
        setSelected(marked);
      })();
      return () => {
        live = false;
      };
      // Read once per focus; the ticks live in the rows from then on.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [siteId]),
  );
  const toggle = (id: string) => {
    // The row object is changed in place, but map builds a new array, so React sees a new state
    // value and renders again.
    const next = (rows ?? []).map((row) =>
      row.id === id ? Object.assign(row, { selected: !row.selected }) : row,
    );
    setRows([...next]);
    setSelected([...next]);
  };
  return (
    <FlatList
      data={rows ?? []}
      keyExtractor={(row) => row.id}
      ListEmptyComponent={<>{renderListEmptyComponent(rows === null)}</>}
      renderItem={({ item }) => (
        <Pressable
          testID={`systemRow-${item.id}`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: !!item.selected }}
          onPress={() => toggle(item.id)}
          style={[styles.row, item.selected && styles.selected]}
        >
          <Text style={styles.name}>{SystemsService.formatSystemsList([item])[0]?.name}</Text>
          <View style={[styles.tick, item.selected && styles.ticked]} />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: MIN_HIT_SIZE + 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.CV_LIGHT_GRAY3,
  },
  selected: { backgroundColor: Colors.CV_LIST_BACKGROUND },
  name: { flex: 1, fontFamily: 'Rubik-Medium', fontSize: 16, color: Colors.CV_BLACK },
  tick: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: Colors.CV_BLUE },
  ticked: { backgroundColor: Colors.CV_BLUE },
});
