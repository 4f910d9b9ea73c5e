/*
 * Shows a category's locally stored manufacturers in a bottom sheet and passes the pressed one to
 * the caller. The list is read again whenever the category or the search text changes. The add
 * button opens the create dialog on top; a record made there joins the list, is picked at once and
 * closes the sheet, just like a pressed row. Visibility belongs to the caller, while the rows, the
 * search and the create dialog's state are kept here between openings.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { Colors } from '../../../core';
import { FloatingActionButton, SearchBar } from '../../../components';
import { ManufacturersService, type Manufacturer, type SystemCategory } from '../../../data';
import { t } from '../../../i18n';
import { CreateManufacturerModal } from './CreateManufacturerModal';

export interface ManufacturersModalProps {
  isVisible: boolean;
  category?: Pick<SystemCategory, 'id' | 'name' | 'label'>;
  onItemSelected?: (manufacturer: Manufacturer) => void;
  setVisible?: (visible: boolean) => void;
  /**
   * Lowers the top of the sheet by a further 100, from 56 to 156.
   */
  isSystemDetails?: boolean;
}

const noop = () => {};
const HEADER_OFFSET = 56;
const DETAILS_OFFSET = 100;

/** Sheet listing the category's stored manufacturers, narrowed by a search. */
export function ManufacturersModal({
  isVisible,
  category,
  onItemSelected = noop,
  setVisible = noop,
  isSystemDetails = false,
}: ManufacturersModalProps) {
  const [shown, setShown] = useState<Manufacturer[]>([]);
  // Null means no search. While it holds text the search bar stays up even with no matches, so
  // that the user can change or clear it; without rows and without text the bar is hidden.
  const [search, setSearch] = useState<string | null>(null);
  const [createOpen, setCreateOpen] = useState(false);
  // The create dialog keeps its typed name while the picker stays open, and starts empty anew.
  const [openings, setOpenings] = useState(0);

  useEffect(() => {
    // Counts openings only, as a close leaves the number alone. It goes from 0 to 1 at the first
    // opening and to 2 at the second, and as the create dialog's key each new value remounts that
    // dialog with fresh state.
    if (isVisible) setOpenings((count) => count + 1);
  }, [isVisible]);

  useEffect(() => {
    // Guards against answers arriving out of order: when 'Ac' becomes 'Acm', the cleanup switches
    // off the first request, so its late rows cannot replace those of the second.
    let live = true;
    ManufacturersService.getLocalManufacturers(category, search).then(
      (rows) => {
        if (live) setShown(rows);
      },
      // Without a readable table the picker offers none and keeps its add path.
      () => {
        if (live) setShown([]);
      },
    );
    return () => {
      live = false;
    };
  }, [category, search]);

  const close = () => setVisible(false);
  // The category's name serves as the translation key and its label as the fallback: 'furnace_zz'
  // without a translation shows 'Label furnace'. Without a category the line is empty.
  const categoryText = category
    ? t(category.name ?? '', { defaultValue: category.label ?? '' })
    : '';

  return (
    <ReactNativeModal
      isVisible={isVisible}
      backdropOpacity={0.4}
      onBackdropPress={close}
      onBackButtonPress={close}
      onSwipeComplete={close}
      swipeDirection="down"
      backdropTransitionOutTiming={0}
      style={[styles.sheet, { marginTop: HEADER_OFFSET + (isSystemDetails ? DETAILS_OFFSET : 0) }]}
    >
      <View testID="manufacturers-modal" style={styles.panel}>
        <Text style={styles.title}>{t('manufacturer')}</Text>
        <Text style={styles.category}>{categoryText}</Text>
        {shown.length > 0 || search ? (
          <SearchBar query={search} setQuery={setSearch} onClear={() => setSearch(null)} />
        ) : null}
        {shown.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyTitle}>{t('no_results_found')}</Text>
            <Text style={styles.emptyText}>{t('no_manufacturers_found_msg')}</Text>
          </View>
        ) : (
          <FlatList
            data={shown}
            keyExtractor={(item) => item.id}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  onItemSelected(item);
                  close();
                  // The search text outlives the closed sheet, so without this reset the next
                  // opening would still be narrowed to it.
                  setSearch(null);
                }}
                style={styles.row}
              >
                <Text style={styles.rowText}>{item.name}</Text>
              </Pressable>
            )}
          />
        )}
        <FloatingActionButton testID="manufacturers-add" onPress={() => setCreateOpen(true)} />
      </View>
      <CreateManufacturerModal
        key={openings}
        isVisible={createOpen}
        setVisible={setCreateOpen}
        category={category}
        onSave={(created) => {
          // Neither the category nor the search has changed, so no new read follows; the record is
          // added at the end by hand.
          setShown((rows) => [...rows, created]);
          onItemSelected(created);
          // Closes the picker itself; the create dialog hides on its own through setVisible.
          close();
        }}
      />
    </ReactNativeModal>
  );
}

const styles = StyleSheet.create({
  sheet: { margin: 0, justifyContent: 'flex-end' },
  panel: {
    flex: 1,
    backgroundColor: Colors.CV_WHITE,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
  },
  title: { fontFamily: 'Rubik-Bold', fontSize: 20, color: Colors.CV_BLACK, textAlign: 'center' },
  category: { fontSize: 14, color: Colors.CV_GRAY, textAlign: 'center', marginBottom: 12 },
  empty: { alignItems: 'center', marginTop: 40, paddingHorizontal: 20 },
  emptyTitle: { fontFamily: 'Rubik-Bold', fontSize: 18, color: Colors.CV_BLACK },
  emptyText: { fontSize: 14, color: Colors.CV_GRAY, textAlign: 'center', marginTop: 8 },
  row: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: Colors.CV_LIST_DIVIDER },
  rowText: { fontSize: 16, color: Colors.CV_BLACK },
});
