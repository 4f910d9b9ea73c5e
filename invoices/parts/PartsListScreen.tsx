/*
 * Lets the user choose catalogue parts for an invoice. The stored parts are read once, marked from
 * params.selectedIds and then held in local state, which toggling, deleting and adding all change.
 * The choice leaves the screen only through Done, which passes the selected parts to
 * params.setSelectParts. Searching narrows the rows on show but not the catalogue, so a selected
 * part that is filtered out still counts. Rows can be both tapped and swiped, and a shared swiping
 * flag keeps the end of a swipe from toggling a part.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  FloatingActionButton,
  Icon,
  LoadingMask,
  SearchBar,
  useOneAtATime,
} from '../../components';
import { Colors, MIN_HIT_SIZE } from '../../core';
import { PartsService } from '../../data';
import { t } from '../../i18n';
import { runSyncQueue, useAppDispatch } from '../../state';
import type { PartsScreenParams } from '../cards/PartsContainer';
import { isPartNamed, type CatalogPart } from '../cards/partSelection';
import { SwipeLine } from '../cards/SwipeLine';
import { partsMatching } from './partsCatalogue';

/**
 * The browser's click that ends a swipe belongs to the swipe; the next press starts afresh. A click
 * with no press before it (an assistive tap) is only swallowed this soon after a swipe.
 */
const SWIPE_SETTLE_MS = 1000;
const PART_ACTION_WIDTH = 105;

/**
 * Route params of the add form, which calls addPart once with a created part before it closes, and
 * not at all when none was created.
 */
export interface AddPartParams {
  addPart: (part: CatalogPart) => void;
}

/** The technician's parts: searched, picked for the invoice, deleted, added. */
export function PartsListScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ PartsList: PartsScreenParams }, 'PartsList'>>();
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(true);
  const [catalogue, setCatalogue] = useState<CatalogPart[]>([]);
  const [query, setQuery] = useState<string | null>(null);
  // The header's Done handler is installed again only when navigation or params change. Through
  // this ref it reads the catalogue of the latest render and not the one it was created with,
  // which at first is empty.
  const latest = useRef({ catalogue, query });
  latest.current = { catalogue, query };
  const swiping = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // The read can finish after the screen is gone; the flag then keeps its result from being put
    // into state.
    let live = true;
    void PartsService.getLocalParts().then((parts) => {
      if (!live) return;
      const ids = params.selectedIds ?? [];
      // Marks the loaded part itself, while toggle later replaces it with a copy. With no
      // selectedIds, nothing is newly marked.
      setCatalogue(
        parts.map((part) =>
          isPartNamed(part, ids) ? Object.assign(part, { selected: true }) : part,
        ),
      );
      setLoading(false);
    });
    return () => {
      live = false;
      if (settle.current) clearTimeout(settle.current);
    };
    // The catalogue is read once, as the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    const done = () => {
      // Filters the whole catalogue and not the visible rows, so an active search drops nothing
      // from the choice.
      params.setSelectParts(latest.current.catalogue.filter((part) => part.selected));
      // Going back on the parent navigator leaves the nested parts screens as a whole; without a
      // parent nothing happens.
      navigation.getParent()?.goBack();
    };
    navigation.setOptions({
      title: t('parts_inventory'),
      headerRight: () => (
        <Pressable testID="partsDone" accessibilityRole="button" onPress={done} style={styles.done}>
          <Text style={styles.doneText}>{t('done')}</Text>
        </Pressable>
      ),
    });
  }, [navigation, params]);

  // A click that belongs to a swipe is ignored. Otherwise the part is copied with its mark
  // reversed: a missing mark becomes true, and the next tap makes it false.
  const toggle = (id: string) => {
    if (swiping.current) return;
    setCatalogue((parts) =>
      parts.map((part) => (part.id === id ? { ...part, selected: !part.selected } : part)),
    );
  };
  const removal = useOneAtATime(async (id: string) => {
    setLoading(true);
    // The row leaves the catalogue only after the stored part is deleted, with the mask shown in
    // between. A selected part that is deleted is then missing from what Done passes on too.
    await PartsService.deletePart(id);
    void dispatch(runSyncQueue());
    setCatalogue((parts) => parts.filter((part) => part.id !== id));
    setLoading(false);
  });
  // The functional update works on the catalogue of that moment, so the copy of this function held
  // by the add form cannot bring back an older list.
  const addPart = (part: CatalogPart) => setCatalogue((parts) => [part, ...parts]);
  const swipeStarted = () => {
    // Cancels the timer of the swipe before. Without this, a swipe begun 800 ms after the last one
    // ended would lose its flag 200 ms in, and its closing click would toggle the part.
    if (settle.current) clearTimeout(settle.current);
    swiping.current = true;
  };
  // The flag stays up after the swipe, because the click that ends it arrives later; the next
  // press or the timer takes it down.
  const swipeEnded = () => {
    settle.current = setTimeout(() => {
      swiping.current = false;
    }, SWIPE_SETTLE_MS);
  };

  // Serves both the first read and a deletion. The search text is kept in this component, so it is
  // still there when the list returns.
  if (loading) {
    return (
      <View style={styles.screen}>
        <LoadingMask />
      </View>
    );
  }
  // Row test ids count these filtered rows, so partRow-0 is the first match and not the first part
  // of the catalogue.
  const rows = partsMatching(catalogue, query);
  return (
    <View style={styles.screen}>
      {catalogue.length > 0 ? (
        <SearchBar query={query} setQuery={setQuery} placeholder={t('search')} />
      ) : null}
      <FlatList
        data={rows}
        keyExtractor={(part) => part.id}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{t('no_parts_message')}</Text>
            <Text style={styles.emptyText}>
              {`${t('select')}  `}
              <View style={styles.plus}>
                <Icon name="plus" size={14} color={Colors.CV_WHITE} />
              </View>
              {`  ${t('add_parts_button_message')}`}
            </Text>
          </View>
        }
        renderItem={({ item, index }) => (
          <SwipeLine
            actionWidth={PART_ACTION_WIDTH}
            testID={`partRow-${index}`}
            onDelete={() => void removal.run(item.id)}
            onSwipeStart={swipeStarted}
            onSwipeEnd={swipeEnded}
          >
            <Pressable
              accessibilityRole="button"
              aria-selected={!!item.selected}
              onPressIn={() => {
                // Press-in comes before onPress, so a real tap 300 ms after a swipe clears the
                // flag and still toggles the row.
                swiping.current = false;
              }}
              onPress={() => toggle(item.id)}
              style={[styles.row, item.selected && styles.selected]}
            >
              <Text numberOfLines={1} style={styles.manufacturer}>
                {item.manufacturer ?? ''}
              </Text>
              <Text numberOfLines={1} style={styles.name}>
                {item.name}
              </Text>
              <Text numberOfLines={1} style={styles.number}>
                {item.number ? item.number : 'N/A'}
              </Text>
            </Pressable>
          </SwipeLine>
        )}
      />
      <FloatingActionButton
        testID="addPartButton"
        onPress={() => {
          const next: AddPartParams = { addPart };
          navigation.navigate('AddParts', next);
        }}
      />
    </View>
  );
}

/**
 * The plus badge is 20 by 20 with a radius of 10, half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CV_WHITE },
  content: { paddingTop: 10, paddingBottom: 100 },
  done: { minHeight: MIN_HIT_SIZE, minWidth: MIN_HIT_SIZE, justifyContent: 'center' },
  doneText: { fontFamily: 'Rubik-Bold', fontSize: 16, color: Colors.CV_WHITE },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: Colors.CV_WHITE,
    borderBottomWidth: 1,
    borderBottomColor: Colors.CV_LIGHT_GRAY3,
  },
  selected: { backgroundColor: Colors.CV_LIST_BACKGROUND },
  manufacturer: { fontFamily: 'Rubik-Bold', fontSize: 16, color: Colors.CV_BLACK },
  name: { fontFamily: 'Rubik-Regular', fontSize: 15, color: Colors.CV_BLACK },
  number: { fontFamily: 'Rubik-Regular', fontSize: 13, color: Colors.CV_INPUT_TITLE },
  empty: { padding: 30, alignItems: 'center' },
  emptyText: {
    fontFamily: 'Rubik-Regular',
    fontSize: 16,
    color: Colors.CV_BLACK,
    textAlign: 'center',
    marginBottom: 8,
  },
  plus: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.CV_BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
