/*
 * Loads the type rows of one category and shows them as a searchable list of pressable rows. The
 * loaded rows and the search text are separate state, and the visible list is derived from both,
 * so clearing the search needs no new load. A pressed row goes to onSelectType as it was built,
 * component included.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { SearchBar } from '../../../components';
import { t } from '../../../i18n';
import { pickerLook } from './pickerLook';
import { matchTypeRows, typeRowLabel, typeRowsOf, type TypeRow } from './typeRows';

export interface SystemTypesListProps {
  categoryId?: string | null;
  onSelectType?: (row: TypeRow) => void;
}

const noop = () => {};

/** The category's types, one row per component, narrowed by a literal search. */
export function SystemTypesList({ categoryId, onSelectType = noop }: SystemTypesListProps) {
  // Holds the unfiltered rows, which keeps the search bar on screen even when the search matches
  // none of them.
  const [rows, setRows] = useState<TypeRow[]>([]);
  const [query, setQuery] = useState<string | null>(null);

  useEffect(() => {
    if (!categoryId) return;
    // Cleared on unmount or a category change, so a slow answer for the previous category cannot
    // replace the rows of the current one.
    let live = true;
    typeRowsOf(categoryId).then(
      (built) => {
        if (live) setRows(built);
      },
      () => {
        // A failed load ends in the same empty texts as a category without types.
        if (live) setRows([]);
      },
    );
    return () => {
      live = false;
    };
  }, [categoryId]);

  const shown = useMemo(() => matchTypeRows(rows, query), [rows, query]);

  return (
    <View testID="system-types-list" style={pickerLook.fill}>
      <Text accessibilityRole="header" style={pickerLook.header}>
        {t('system_type')}
      </Text>
      {rows.length > 0 || query ? (
        <SearchBar query={query} setQuery={setQuery} onClear={() => setQuery(null)} />
      ) : null}
      {shown.length === 0 ? (
        <View style={pickerLook.empty}>
          <Text style={pickerLook.emptyTitle}>{t('no_results_found')}</Text>
          <Text style={pickerLook.emptyText}>{t('no_results_found_info')}</Text>
        </View>
      ) : (
        <FlatList
          data={shown}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(row, index) => `${row.id}_${index}`}
          renderItem={({ item }) => (
            <Pressable
              testID="system-type-row"
              accessibilityRole="button"
              onPress={() => onSelectType(item)}
              style={pickerLook.row}
            >
              <Text style={pickerLook.rowText}>{typeRowLabel(item)}</Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}
