/*
 * Shows the current system from the store under a two-line header, with four icon tabs, an offline
 * banner and the dialog that blocks actions outside a job. `useTabJump` turns the route's `jumpTo`
 * into the selected index and tells whether the change slides. Three of the tabs get a callback
 * that opens the dialog, and its button leads back to the site's jobs. The photos tab gets none,
 * since photos may be added outside a job too.
 */
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  StackActions,
  useNavigation,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { AnalyticsService, Colors, DefaultStyles } from '../../core';
import { t } from '../../i18n';
import { SystemsService, type ListedSystem } from '../../data';
import {
  Icon,
  MeasurementsIcon,
  OfflineBanner,
  ScreenTabs,
  TwoLineHeaderTitle,
  useOfflineBanner,
  useTabJump,
  type ScreenTab,
} from '../../components';
import { selectCurrentSystem, useAppSelector } from '../../state';
import { SystemActionsBlockedModal } from '../components/dialogs';
import { SystemPhotos } from './SystemPhotos';
import { SystemArchiveReports, SystemChecklists, SystemMeasurements } from './tabs';

/** The tabs in their fixed order; their keys are what `jumpTo` names. */
export const SYSTEM_TABS = [
  'SystemMeasurements',
  'SystemChecklists',
  'SystemPhotos',
  'SystemArchiveReports',
] as const;

/**
 * Used as the banner's `top`, which keeps it just below the tab bar. It is not measured, so it has
 * to follow any change of the bar's height.
 */
const TAB_BAR_HEIGHT = 48;

/** One system of a site: its reports, checklists and photos in four tabs. */
export function SystemScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute();
  // Null while no system is current; the name and type then fall back to empty strings and the
  // header still renders.
  const system = useAppSelector(selectCurrentSystem) as ListedSystem | null;
  const tabs = useTabJump(SYSTEM_TABS, route.params as { jumpTo?: unknown } | undefined);
  const banner = useOfflineBanner();
  const [blockedVisible, setBlockedVisible] = useState(false);

  useEffect(() => {
    AnalyticsService.setCurrentScreen('SystemScreen');
  }, []);

  const name = system ? SystemsService.getSystemName(system) : '';
  // The component can sit under either spelling of the key; `typeComponent` wins when both are
  // set.
  const type = system
    ? SystemsService.formatSystemType(system.type, system.typeComponent ?? system.type_component)
    : '';
  // A layout effect sets the header before the screen is painted, so no frame shows an outdated
  // title. It runs again when the name or type changes, for example after the system was edited.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <TwoLineHeaderTitle title={name} subtitle={type} titleLines={1} />,
      headerRight: () => (
        <Pressable
          role="button"
          testID="systemDetailsButton"
          aria-label={t('system_details')}
          onPress={() => navigation.navigate('SystemDetails')}
          style={[DefaultStyles.headerRightComponent, DefaultStyles.hitArea]}
        >
          <Icon name="fan" size={26} color={Colors.CV_WHITE} />
        </Pressable>
      ),
    });
  }, [navigation, name, type]);

  // Built once, so the tabs keep the same `render` functions when the dialog or banner changes
  // state. The empty dependency list holds because `block` uses nothing but a state setter, which
  // React keeps stable. Anything else used in here, such as the system, would stay at its first
  // value.
  const screenTabs = useMemo<ScreenTab[]>(() => {
    const block = () => setBlockedVisible(true);
    return [
      {
        key: 'SystemMeasurements',
        title: t('measurements'),
        icon: (color) => <MeasurementsIcon width={30} height={30} iconColor={color} />,
        render: () => <SystemMeasurements onInactivePress={block} />,
      },
      {
        key: 'SystemChecklists',
        title: t('checklist'),
        icon: (color) => <Icon name="checkbox-marked-outline" size={28} color={color} />,
        render: () => <SystemChecklists onInactivePress={block} />,
      },
      {
        key: 'SystemPhotos',
        title: t('photos'),
        icon: (color) => <Icon name="camera" size={28} color={color} />,
        render: () => <SystemPhotos />,
      },
      {
        key: 'SystemArchiveReports',
        title: t('reports'),
        icon: (color) => <Icon name="inbox" size={28} color={color} />,
        render: () => <SystemArchiveReports onInactivePress={block} />,
      },
    ];
  }, []);

  return (
    <View testID="systemScreen" style={styles.screen}>
      <ScreenTabs
        testID="systemTabs"
        variant="icons"
        tabs={screenTabs}
        index={tabs.index}
        onIndexChange={tabs.setIndex}
        animationEnabled={tabs.animationEnabled}
      />
      <OfflineBanner visible={banner.visible} onDismiss={banner.dismiss} style={styles.banner} />
      <SystemActionsBlockedModal
        isVisible={blockedVisible}
        setVisible={setBlockedVisible}
        onButtonPress={() => {
          // Closed before leaving, so the dialog does not stay open over the site screen.
          setBlockedVisible(false);
          // Goes back to the site screen already in the stack instead of opening another. `merge`
          // keeps that screen's other params and changes only `jumpTo`.
          navigation.dispatch(StackActions.popTo('Site', { jumpTo: 'SiteJobs' }, { merge: true }));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CV_WHITE },
  banner: { position: 'absolute', top: TAB_BAR_HEIGHT, left: 0, right: 0, zIndex: 1 },
});
