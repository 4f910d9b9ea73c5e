/*
 * Shows the store's current site under a header with the site's and the customer's name. Route
 * params only steer it: `jumpTo` goes to `useTabJump`, which supplies the tab index, and
 * `singleSite` is passed on to the header button. Each tab gets the same `onRefresh`, which runs
 * the sync queue, while the offline banner and the sync snackbar are drawn by the screen itself,
 * outside the tabs.
 */
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { AnalyticsService, Colors } from '../../../core';
import { t } from '../../../i18n';
import {
  OfflineBanner,
  ScreenTabs,
  SyncSnackbar,
  TwoLineHeaderTitle,
  useOfflineBanner,
  useTabJump,
  type ScreenTab,
} from '../../../components';
import {
  runSyncQueue,
  selectCurrentCustomer,
  selectCurrentSite,
  selectSyncSnackbarVisible,
  useAppDispatch,
  useAppSelector,
} from '../../../state';
import { SiteHeaderButton } from '../SiteHeaderButton';
import { SiteInvoices } from './SiteInvoices';
import { SiteJobs } from './SiteJobs';
import { SiteSystems } from './SiteSystems';

/** The tabs in their fixed order; their keys are what `jumpTo` names. */
export const SITE_TABS = ['SiteJobs', 'SiteInvoices', 'SiteSystems'] as const;

/** The banner lies over the tab content this far below the top. */
const BANNER_TOP = 50;

interface SiteParams {
  singleSite?: boolean;
  jumpTo?: string;
}

/** One site of the current customer: its jobs, invoices and systems in three tabs. */
export function SiteScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const params = useRoute().params as SiteParams | undefined;
  const site = useAppSelector(selectCurrentSite) as { name?: string | null } | null;
  const customer = useAppSelector(selectCurrentCustomer) as { name?: string | null } | null;
  const snackbarVisible = useAppSelector(selectSyncSnackbarVisible);
  const banner = useOfflineBanner();
  // `tabs.index` is a position, so `SITE_TABS` and `screenTabs` below must keep the same order:
  // index 1 is `SiteInvoices` in both.
  const tabs = useTabJump(SITE_TABS, params);
  const singleSite = params?.singleSite;
  const siteName = site?.name ?? '';
  const customerName = customer?.name ?? '';

  useEffect(() => {
    AnalyticsService.setCurrentScreen('SiteScreen');
  }, []);

  // A layout effect sets the header before the screen is painted. It depends on the name strings,
  // not on the records, so a store update that leaves both names alone does not rebuild the
  // header.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <TwoLineHeaderTitle
          title={siteName}
          subtitle={customerName}
          titleLines={1}
          subtitleLines={2}
        />
      ),
      headerRight: () => <SiteHeaderButton singleSite={singleSite} />,
    });
  }, [navigation, siteName, customerName, singleSite]);

  // Memoised so that a change of snackbar, banner or tab index does not hand `ScreenTabs` a new
  // set of render functions.
  const screenTabs = useMemo<ScreenTab[]>(() => {
    const onRefresh = () => void dispatch(runSyncQueue());
    return [
      { key: 'SiteJobs', title: t('jobs'), render: () => <SiteJobs onRefresh={onRefresh} /> },
      {
        key: 'SiteInvoices',
        title: t('invoices'),
        render: () => <SiteInvoices onRefresh={onRefresh} />,
      },
      {
        key: 'SiteSystems',
        title: t('systems'),
        render: () => <SiteSystems onRefresh={onRefresh} />,
      },
    ];
  }, [dispatch]);

  return (
    <View testID="siteScreen" style={styles.screen}>
      <ScreenTabs
        testID="siteTabs"
        tabs={screenTabs}
        index={tabs.index}
        onIndexChange={tabs.setIndex}
        animationEnabled={tabs.animationEnabled}
      />
      <OfflineBanner visible={banner.visible} onDismiss={banner.dismiss} style={styles.banner} />
      <SyncSnackbar isVisible={snackbarVisible} />
    </View>
  );
}

/**
 * Positioned absolutely, the banner covers the content without shifting the tabs when it appears
 * or is dismissed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CV_WHITE },
  banner: { position: 'absolute', top: BANNER_TOP, left: 0, right: 0, zIndex: 1 },
});
