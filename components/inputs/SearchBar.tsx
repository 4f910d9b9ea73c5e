/*
 * Draws a search field whose text belongs to the caller, with an icon that focuses it and a cross
 * that appears while there is a query. Typing goes straight to `setQuery` without delay. Clearing
 * goes to `onClear` or `setQuery`, then starts a timer that returns the focus to the field; a ref
 * holds that timer so that another clear or an unmount can cancel it.
 */
import { useEffect, useRef } from 'react';
import {
  Pressable,
  TextInput as PlatformTextInput,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors, DefaultStyles, MIN_HIT_SIZE } from '../../core';
import { t } from '../../i18n';
import { Icon } from '../icons/Icon';
import { FIELD_ICON_COLOR, PLACEHOLDER_COLOR } from './fieldLook';
import { focusRing, useFocusRing } from './focusRing';

export type SearchBarVariant = 'default' | 'transparent';

export interface SearchBarProps {
  query?: string | null;
  /**
   * Deleting the last character by hand gives an empty text, while the clear button gives null, so
   * callers must treat both as no query.
   */
  setQuery: (text: string | null) => void;
  /**
   * `string & {}` admits any string while editors still suggest the two known names. An unknown
   * name gets only the plain row layout.
   */
  variant?: SearchBarVariant | (string & {});
  /**
   * Replaces `setQuery(null)` on clearing, so a caller that passes this has to reset the query
   * itself.
   */
  onClear?: () => void;
  placeholder?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

export const SEARCH_REFOCUS_DELAY = 200;

export function SearchBar({
  query,
  setQuery,
  variant = 'default',
  onClear,
  placeholder = t('search'),
  containerStyle,
}: SearchBarProps) {
  const field = useRef<PlatformTextInput>(null);
  const refocus = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Runs on unmount only, and reads the ref at that moment to find the latest timer.
      if (refocus.current) clearTimeout(refocus.current);
    },
    [],
  );

  const clear = () => {
    if (onClear) onClear();
    else setQuery(null);
    // A second clear within the delay restarts the wait, so at most one refocus is pending.
    if (refocus.current) clearTimeout(refocus.current);
    refocus.current = setTimeout(() => {
      refocus.current = null;
      // The field is looked up when the timer fires, not when it is set.
      field.current?.focus();
    }, SEARCH_REFOCUS_DELAY);
  };

  const ring = useFocusRing();
  const look =
    variant === 'default' ? styles.default : variant === 'transparent' ? styles.transparent : null;

  return (
    <View style={[styles.row, look, containerStyle, ring.focused && focusRing.box]}>
      <Pressable
        testID="search-bar-icon"
        onPress={() => field.current?.focus()}
        style={styles.icon}
      >
        <Icon name="magnify" size={20} color={PLACEHOLDER_COLOR} />
      </Pressable>
      <PlatformTextInput
        ref={field}
        style={[styles.field, focusRing.field, variant === 'transparent' && styles.transparentText]}
        {...ring.listeners}
        value={query ?? ''}
        onChangeText={setQuery}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        keyboardType="visible-password"
      />
      {query ? (
        <Pressable
          testID="search-bar-clear"
          accessibilityRole="button"
          onPress={clear}
          style={styles.clear}
        >
          <Icon name="close" size={20} color={FIELD_ICON_COLOR} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  default: {
    backgroundColor: Colors.CV_TEXT_INPUT_BACKGROUND,
    borderRadius: 8,
    height: MIN_HIT_SIZE,
    marginHorizontal: 15,
    marginTop: 10,
    paddingHorizontal: 10,
  },
  transparent: { backgroundColor: 'transparent' },
  field: {
    flex: 1,
    paddingHorizontal: 8,
    fontSize: 14,
    color: Colors.CV_BLACK,
    height: MIN_HIT_SIZE,
  },
  transparentText: { fontSize: 16 },
  icon: { ...DefaultStyles.hitArea, marginLeft: -12 },
  clear: { ...DefaultStyles.hitArea, marginVertical: -2, marginRight: -10 },
});
