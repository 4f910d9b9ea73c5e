/*
 * Shows the current customer's sites as a searchable list of cards and leads on to a site, the
 * customer's details or a new site. `SitesScreen` puts the header, the add button and the sync
 * snackbar around `SitesList`. The customer id from the store selects the list calls,
 * `useRecordList` turns them into rows and actions, and `RecordListView` draws them. A pressed
 * site goes into the store before navigation, and the route itself carries just `singleSite`.
 */
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { AnalyticsService, Colors, DefaultStyles, NetworkService } from '../../core';
import { t } from '../../i18n';
import { Alert } from '../../platform';
import {
  ADD_BUTTON_BOTTOM_WITH_SNACKBAR,
  FloatingActionButton,
  Icon,
  OfflineBanner,
  RecordListView,
  SyncSnackbar,
  TwoLineHeaderTitle,
  useOfflineBanner,
  useRecordList,
} from '../../components';
import {
  selectCurrentCustomer,
  selectIsOffline,
  selectSyncSnackbarVisible,
  setCurrentSite,
  useAppDispatch,
  useAppSelector,
} from '../../state';
import { SiteCard, SiteIcon } from '../components/site';
import { siteListCalls, type SiteRow } from './siteRows';

/** The current customer's sites: local first, searched and paged from the service when online. */
export function SitesList() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const offline = useAppSelector(selectIsOffline);
  const snackbarVisible = useAppSelector(selectSyncSnackbarVisible);
  const customerId = useAppSelector(selectCurrentCustomer)?.id ?? null;
  const banner = useOfflineBanner();
  // One calls object is kept per customer id, so a render caused by the banner or the snackbar
  // does not hand the hook a new one. Without a current customer the id is null.
  const calls = useMemo(() => siteListCalls(customerId), [customerId]);
  const records = useRecordList<SiteRow>(calls, { onSearchFallback: banner.show });
  // A further page without a connection tells so with the banner, even after it was dismissed.
  const list = {
    ...records,
    // The connection is checked at the moment of loading and not taken from `offline`. When there
    // is none, the hook's own `loadMore` is not called at all.
    loadMore: async () => {
      if (await NetworkService.checkConnectivity()) await records.loadMore();
      else banner.show();
    },
  };

  // Read at the press: a drawn card is not drawn again when other rows come or go.
  const shownCount = useRef(0);
  // Updated on each render, while the ref object stays the same, so an older press handler still
  // reads the present count. If one of two sites is deleted, pressing the other then gives
  // `singleSite: true`.
  shownCount.current = list.rows.length;
  const openSite = async (row: SiteRow) => {
    const singleSite = shownCount.current === 1;
    const site = await list.storedOrRow(row);
    if (!site) {
      // Neither a stored record nor the row could be had, so the user stays here and the list is
      // read again. The current site is left as it was.
      Alert.alert(t('site'), t('record_not_opened'));
      list.reload();
      return;
    }
    // The store is set before navigating, so the site screen finds this site as the current one
    // when it first renders.
    dispatch(setCurrentSite(site));
    navigation.navigate('Site', { singleSite });
  };

  // Delete is offered from two rows up, so a lone site cannot be removed here. `index % 10`
  // repeats 0 to 9, which gives row 23 the index 3. Missing texts and counts fall back to an empty
  // text and zero.
  return (
    <>
      {/* In the flow above the list: laid over it, the bar would cover the search field. */}
      <OfflineBanner visible={banner.visible} onDismiss={banner.dismiss} />
      <RecordListView
        testID="sitesList"
        list={list}
        offline={offline}
        snackbarVisible={snackbarVisible}
        searchPlaceholder={t('search_sites')}
        noResultsText={t('no_sites_found')}
        renderWelcome={() => null}
        deleteSubtitle={t('delete_site_message')}
        deleteBody={t('delete_site_confirmation_message')}
        recordName={t('site')}
        minRowsToDelete={2}
        renderRow={(row, index) => (
          <SiteCard
            index={index % 10}
            name={row.name ?? ''}
            address={row.address ?? ''}
            totalSystems={row.total_systems ?? 0}
            totalJobs={row.total_jobs ?? 0}
            mobilePhone={row.contact?.mobile_phone ?? undefined}
            email={row.contact?.email ?? undefined}
            onPress={() => void openSite(row)}
          />
        )}
      />
    </>
  );
}

/** The sites of the current customer, with the way to its details and to a new site. */
export function SitesScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const customer = useAppSelector(selectCurrentCustomer) as { name?: string | null } | null;
  const customerName = customer?.name ?? '';
  const snackbarVisible = useAppSelector(selectSyncSnackbarVisible);

  useEffect(() => {
    AnalyticsService.setCurrentScreen('SitesScreen');
  }, []);
  // A layout effect sets the header before the first paint, so no default title flashes up.
  // `customerName` is a dependency because the title function closes over it; without it a renamed
  // customer would keep the old subtitle.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <TwoLineHeaderTitle title={t('sites')} subtitle={customerName} subtitleLines={2} />
      ),
      headerRight: () => (
        <Pressable
          role="button"
          testID="customerDetailsButton"
          aria-label={t('customer_details')}
          onPress={() => navigation.navigate('CustomerDetails')}
          style={[DefaultStyles.hitArea, styles.detailsButton]}
        >
          <Icon name="card-account-details" size={26} color={Colors.CV_WHITE} />
        </Pressable>
      ),
    });
  }, [navigation, customerName]);

  // The add button moves up while the snackbar shows, so the two do not overlap at the bottom
  // edge.
  return (
    <View testID="sitesScreen" style={styles.screen}>
      <SitesList />
      <FloatingActionButton
        testID="addSiteButton"
        ImageComponent={SiteIcon}
        imageComponentSize={{ width: 34, height: 28 }}
        badgeIcon="plus"
        bottomPosition={snackbarVisible ? ADD_BUTTON_BOTTOM_WITH_SNACKBAR : undefined}
        onPress={() => navigation.navigate('CreateSite')}
      />
      <SyncSnackbar isVisible={snackbarVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CV_WHITE },
  detailsButton: { marginRight: 6 },
});
