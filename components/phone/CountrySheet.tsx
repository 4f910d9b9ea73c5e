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
import { Colors } from '../../core';
import { t } from '../../i18n';
import { Icon } from '../icons/Icon';
import { BottomSheet } from '../inputs/BottomSheet';
import { PLACEHOLDER_COLOR } from '../inputs/fieldLook';
import type { Country } from './countries';
import { searchCountries } from './phoneValue';

export interface CountrySheetProps {
  isVisible: boolean;
  onChoose: (country: Country) => void;
  onClose: () => void;
}

const TOP_GAP = 150;

export function CountrySheet({ isVisible, onChoose, onClose }: CountrySheetProps) {
  const [search, setSearch] = useState('');
  const window = useWindowDimensions();
  const countries = searchCountries(search);

  const _handleCloseCountriesModal = () => {
    setSearch('');
    onClose();
  };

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
          placeholderTextColor={Colors.CV_GRAY}
          autoCorrect={false}
        />
        {search ? (
          <Pressable
            testID="country-search-clear"
            accessibilityRole="button"
            onPress={() => setSearch('')}
          >
            <Icon name="close" size={20} color={Colors.CV_LIGHT_GRAY3} />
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
            <Text style={styles.flag}>{item.flag}</Text>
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

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.CV_WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 25,
  },
  searchLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  search: { flex: 1, fontSize: 18, marginLeft: 8, color: Colors.CV_BLACK },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  flag: { fontSize: 25, marginRight: 10 },
  name: { fontSize: 15, color: Colors.CV_BLACK },
  dialCode: { fontSize: 15, color: Colors.CV_GRAY },
  empty: { marginTop: 30, alignItems: 'center' },
  emptyText: { fontSize: 20, color: Colors.CV_GRAY, textAlign: 'center' },
});
