/*
 * Shows the chosen systems as swipeable rows and lets the user extend them on a separate picker
 * screen. The card keeps its own copy of the list, takes over a new one from its parent, and
 * reports each change it makes itself. Deleting a row and finishing the picker both end in the
 * same replacing function, which updates the copy and calls the parent with the same array. The
 * formatted rows are derived on each render and are not stored.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Button, CardContainer } from '../../components';
import { Colors } from '../../core';
import { SystemsService } from '../../data';
import { t } from '../../i18n';
import { SystemCard } from '../../systems';
import { SwipeLine } from '../cards/SwipeLine';
import type { ChosenSystem, SystemsListParams } from './chosenSystems';

export interface SystemsContainerProps {
  enabled?: boolean;
  siteId?: string | null;
  /**
   * Null or undefined leaves the card's own list as it is; an empty array clears it.
   */
  selectedSystems?: ChosenSystem[] | null;
  onChange: (systems: ChosenSystem[]) => void;
}

const SYSTEM_ACTION_WIDTH = 95;

/** The site's systems worked on: removed by a swipe, added on the picker. */
export function SystemsContainer({
  enabled = true,
  siteId,
  selectedSystems,
  onChange,
}: SystemsContainerProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [systems, setSystems] = useState<ChosenSystem[]>(selectedSystems ?? []);
  // Holds the list of the newest render, so a delete or an opening of the picker that runs from an
  // older closure still starts from the current systems.
  const latest = useRef(systems);
  latest.current = systems;
  useEffect(() => {
    // Compared by reference: a parent that changes its array in place would not reach the card, it
    // has to pass a new one.
    if (selectedSystems) setSystems(selectedSystems);
  }, [selectedSystems]);

  // Takes the whole new list, not an addition. The picker gets this function too, so its result
  // must include the systems that were chosen before.
  const replace = (next: ChosenSystem[]) => {
    setSystems(next);
    onChange(next);
  };
  const openPicker = () => {
    // The picker needs just the ids to restore the ticks; it returns full records through the
    // callback.
    const params: SystemsListParams = {
      siteId,
      setSelectedItems: replace,
      selectedItems: latest.current.map((system) => system.id),
    };
    navigation.navigate('SystemsList', params);
  };

  // Without a site no row is shown, even when systems are held; the list itself stays untouched
  // and the rows return with a site id.
  const rows = siteId ? SystemsService.formatSystemsList(systems) : [];
  return (
    <CardContainer title={t('systems')}>
      {rows.map((row, index) => (
        <View key={row.id}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <SwipeLine
            actionWidth={SYSTEM_ACTION_WIDTH}
            testID={`systemItem-${index}`}
            onDelete={() => replace(latest.current.filter((system) => system.id !== row.id))}
          >
            <SystemCard
              index={index}
              name={row.name}
              type={row.type}
              modelNumber={row.modelNumber}
              isTagged={row.isTagged}
              noAnimation
              containerStyle={styles.card}
              parentContainerStyle={styles.cardHolder}
            />
          </SwipeLine>
        </View>
      ))}
      {rows.length === 0 ? (
        <Text style={styles.empty}>{t('select_system_get_started')}</Text>
      ) : null}
      <Button
        label={t('add_system')}
        variant="create"
        inactive={!enabled}
        onPress={openPicker}
        style={styles.add}
      />
    </CardContainer>
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: Colors.CV_LIGHT_GRAY3 },
  // Flat in the card: no shadow, no margins of a list's own.
  card: { shadowOpacity: 0, elevation: 0, marginHorizontal: 0, marginVertical: 0 },
  cardHolder: { marginHorizontal: 0, marginVertical: 0 },
  empty: {
    fontFamily: 'Rubik-Regular',
    fontSize: 15,
    color: Colors.CV_INPUT_TITLE,
    textAlign: 'center',
    marginVertical: 14,
  },
  add: { marginTop: 10 },
});
