/*
 * Collects a position or a tag for a new system and passes them, with the chosen category, on to
 * the type step. On opening it asks for location access; a grant opens the map after a short
 * delay, a refusal frees the category list straight away. The map and the tag flow share one inert
 * flag, which holds back the list and the header's back button while a dialog is up or pending.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AnalyticsService, Colors } from '../../../core';
import type { Coordinates } from '../../../platform';
import { useAppDispatch } from '../../../state';
import { GeoLocateModal, SystemCategoriesList } from '../../components';
import { locationGrant } from './locationGrant';
import { StepTagFlow } from './StepTagFlow';
import { useRootHeaderBack } from './useRootHeaderBack';
import type { SystemWizardParamList } from './wizardParams';

type Props = NativeStackScreenProps<SystemWizardParamList, 'SystemCategory'>;

/** The map opens this long after the step first shows. */
export const MAP_OPEN_DELAY_MS = 500;

/** Step 1 of a new system: where it is, then its category. */
export function SystemCategoryScreen({ navigation, route }: Props) {
  const { parentNavigation } = route.params;
  const dispatch = useAppDispatch();
  // Inert from the first render, so the list is inactive until the location question is settled.
  const [inert, setInert] = useState(true);
  const [mapShown, setMapShown] = useState(false);
  const [geoLocation, setGeoLocation] = useState<Coordinates>();
  const [tagId, setTagId] = useState<string>();
  // Only the flow itself shows the chooser again; nothing on the step opens it.
  const [chooserVisible, setChooserVisible] = useState(false);
  // Rewritten on each render so the back handler below reads the current flag even if an older
  // handler is still in use.
  const inertNow = useRef(inert);
  inertNow.current = inert;

  useRootHeaderBack(parentNavigation, () => {
    if (!inertNow.current) parentNavigation.goBack();
  });

  useEffect(() => {
    AnalyticsService.setCurrentScreen('GeolocateModal');
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void locationGrant(dispatch).then((granted) => {
      // The user may leave while the permission question is open; without this check a timer would
      // start after the cleanup had run.
      if (!live) return;
      if (granted) timer = setTimeout(() => setMapShown(true), MAP_OPEN_DELAY_MS);
      else setInert(false);
    });
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [dispatch]);

  // Closing without a position keeps the one stored earlier, as only onDone writes it.
  const mapClosed = () => {
    setMapShown(false);
    setInert(false);
  };

  return (
    <View testID="systemCategoryScreen" style={styles.screen}>
      <SystemCategoriesList
        inactive={inert}
        onSelectCategory={(category) =>
          navigation.navigate('SystemType', { ...route.params, category, tagId, geoLocation })
        }
      />
      <GeoLocateModal
        isVisible={mapShown}
        setVisible={setMapShown}
        onDone={(location) => {
          setGeoLocation(location);
          mapClosed();
        }}
        onClose={mapClosed}
        onSkip={() => setInert(false)}
      />
      <StepTagFlow
        chooserVisible={chooserVisible}
        setChooserVisible={setChooserVisible}
        setInert={setInert}
        tagId={tagId}
        setTagId={setTagId}
        openMap={() => setMapShown(true)}
        parentNavigation={parentNavigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CV_WHITE },
});
