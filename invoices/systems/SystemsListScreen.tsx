/*
 * Shows a site's systems as a checklist and returns the ticked ones through a callback in the
 * route parameters. The list component owns the ticks and reports its rows here; the screen keeps
 * the last report and puts a done button in the navigation header. Pressing that button filters
 * the report, calls the callback and goes back. Until the first report arrives, the button is
 * dimmed and pressing it does nothing.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { LoadingMask } from '../../components';
import { Colors, MIN_HIT_SIZE } from '../../core';
import { t } from '../../i18n';
import { SystemsList } from '../../systems';
import type { ChosenSystem, SystemsListParams } from './chosenSystems';

/** Ticks the site's systems for an invoice and hands the ticked ones back. */
export function SystemsListScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ SystemsList: SystemsListParams }, 'SystemsList'>>();
  // Null means that no report has come yet, which differs from an empty array: with a site that
  // has no systems, done may still hand back nothing and close.
  const [reported, setReported] = useState<ChosenSystem[] | null>(null);
  // Lets the header button read the newest report at the moment of the press, so the header need
  // not be rebuilt for each tick.
  const latest = useRef(reported);
  latest.current = reported;
  // Changes when the first report replaces null and is in the effect's dependencies for that
  // reason: the header is then set again and loses its disabled look. Later ticks leave it false.
  const waiting = reported === null;

  useLayoutEffect(() => {
    const done = () => {
      const rows = latest.current;
      // Before the list reported its rows there is nothing to hand back.
      if (!rows) return;
      // Filtering keeps the order of the rows. The card is updated first, then the screen closes.
      params.setSelectedItems(rows.filter((row) => row.selected));
      navigation.goBack();
    };
    navigation.setOptions({
      title: t('systems'),
      headerRight: () => (
        <Pressable
          testID="systemsDone"
          accessibilityRole="button"
          accessibilityState={{ disabled: latest.current === null }}
          onPress={done}
          style={styles.done}
        >
          <Text style={[styles.doneText, latest.current === null && styles.inactive]}>
            {t('done')}
          </Text>
        </Pressable>
      ),
    });
  }, [navigation, params, waiting]);

  return (
    <View style={styles.screen}>
      <SystemsList
        siteId={params.siteId}
        checklist
        selectedItems={params.selectedItems}
        setSelected={setReported}
        renderListEmptyComponent={(busy) =>
          busy ? (
            <LoadingMask withAnimation={false} />
          ) : (
            <View style={styles.empty}>
              <Text style={styles.emptyTitle}>{t('no_systems')}</Text>
              <Text style={styles.emptyText}>{t('back_create_systems')}</Text>
            </View>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CV_WHITE },
  done: { minHeight: MIN_HIT_SIZE, minWidth: MIN_HIT_SIZE, justifyContent: 'center' },
  doneText: { fontFamily: 'Rubik-Bold', fontSize: 16, color: Colors.CV_WHITE },
  inactive: { opacity: 0.5 },
  empty: { padding: 30, alignItems: 'center' },
  emptyTitle: {
    fontFamily: 'Rubik-Bold',
    fontSize: 18,
    color: Colors.CV_BLACK,
    textAlign: 'center',
    marginBottom: 10,
  },
  emptyText: {
    fontFamily: 'Rubik-Regular',
    fontSize: 16,
    color: Colors.CV_BLACK,
    textAlign: 'center',
  },
});
