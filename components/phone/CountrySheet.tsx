/*
 * Draws a bottom sheet with a search field over a list of countries and reports the row pressed.
 * The search text is the sheet's one piece of state; the list is worked out from it again at each
 * render. The caller owns the visibility, so a press on a row or a close just calls back, and the
 * sheet goes away when `isVisible` turns false.
 */
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  TextInput as PlatformTextInput,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Colors, DefaultStyles, MIN_HIT_SIZE, readableOn } from '../../core';
import { t } from '../../i18n';
import { Icon } from '../icons/Icon';
import { BottomSheet } from '../inputs/BottomSheet';
import { FIELD_ICON_COLOR, PLACEHOLDER_COLOR } from '../inputs/fieldLook';
import { Flag } from './Flag';
import type { Country } from './countries';
import { searchCountries } from './phoneValue';

export interface CountrySheetProps {
  isVisible: boolean;
  /**
   * Choosing does not call `onClose` as well, so the caller has to hide the sheet here itself.
   */
  onChoose: (country: Country) => void;
  onClose: () => void;
}

/**
 * Height left free above the sheet: a window 800 high gives a sheet of 650, and one of 150 or less
 * gives 0 rather than a negative height.
 */
const TOP_GAP = 150;

export function CountrySheet({ isVisible, onChoose, onClose }: CountrySheetProps) {
  const [search, setSearch] = useState('');
  const window = useWindowDimensions();
  const countries = searchCountries(search);

  // The search state sits outside BottomSheet and outlives a close while this component stays
  // mounted, so without the reset the next opening would start with the old filter.
  const _handleCloseCountriesModal = () => {
    setSearch('');
    onClose();
  };

  // Empties the search for the same reason as a close, then hands over the whole country record,
  // not just its code.
  const choose = (country: Country) => {
    setSearch('');
    onChoose(country);
  };

  return (
    <BottomSheet
      testID="country-sheet"
      isVisible={isVisible}
      onClose={_handleCloseCountriesModal}
      backdropOpacity={0.4}
      avoidKeyboard
      style={[styles.sheet, { height: Math.max(window.height - TOP_GAP, 0) }]}
    >
      <View style={styles.searchLine}>
        <Icon name="magnify" size={20} color={PLACEHOLDER_COLOR} />
        <PlatformTextInput
          testID="country-search"
          style={styles.search}
          value={search}
          onChangeText={setSearch}
          placeholder={t('search')}
          placeholderTextColor={MUTED}
          autoCorrect={false}
          autoFocus
        />
        {search ? (
          <Pressable
            testID="country-search-clear"
            accessibilityRole="button"
            onPress={() => setSearch('')}
            style={DefaultStyles.hitArea}
          >
            <Icon name="close" size={20} color={FIELD_ICON_COLOR} />
          </Pressable>
        ) : null}
      </View>
      <FlatList
        data={countries}
        keyExtractor={(country) => country.code}
        keyboardShouldPersistTaps="always"
        initialNumToRender={20}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={() => choose(item)} style={styles.row}>
            <Flag code={item.code} style={styles.flag} />
            <Text style={styles.name}>{item.name.en}</Text>
            <Text style={styles.dialCode}>{`  ${item.dialCode}`}</Text>
          </Pressable>
        )}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{t('no_results_found')}</Text>
            <Text style={styles.emptyText}>{t('please_try_again')}</Text>
          </View>
        }
      />
    </BottomSheet>
  );
}

/**
 * Has to stay above the styles, which read it while the module loads; the component reads it
 * later, when it renders.
 */
const MUTED = readableOn(Colors.CV_GRAY, Colors.CV_WHITE);

/**
 * The flag size here overrides Flag's own 24 by 18 and keeps its 4 by 3 shape (28 by 21).
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.CV_WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 25,
  },
  searchLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  search: { flex: 1, minHeight: MIN_HIT_SIZE, fontSize: 18, marginLeft: 8, color: Colors.CV_BLACK },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_HIT_SIZE, paddingVertical: 4 },
  flag: { width: 28, height: 21, marginRight: 10 },
  name: { flexShrink: 1, fontSize: 15, color: Colors.CV_BLACK },
  dialCode: { fontSize: 15, color: MUTED },
  empty: { marginTop: 30, alignItems: 'center' },
  emptyText: { fontSize: 20, color: MUTED, textAlign: 'center' },
});
