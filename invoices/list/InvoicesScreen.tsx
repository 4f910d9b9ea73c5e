/*
 * Shows one InvoicesList per state in tabs, with an offline banner and an add button laid over
 * them. The keys from INVOICE_TABS tie the parts together: they identify the tabs, go to
 * useTabJump along with the route's jumpTo param, and begin the test ids of the lists. useTabJump
 * supplies the index and the animation flag that ScreenTabs is driven by.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {
  FloatingActionButton,
  OfflineBanner,
  ScreenTabs,
  useOfflineBanner,
  useTabJump,
  type ScreenTab,
} from '../../components';
import { AnalyticsService, Colors, readableOn } from '../../core';
import { t } from '../../i18n';
import { setCurrentInvoice, useAppDispatch } from '../../state';
import { INVOICE_TABS } from '../review/reviewStates';
import { InvoicesList } from './InvoicesList';

const TAB_STATES = ['open', 'authorized', 'declined'] as const;
/**
 * Both these keys and the tabs below are mapped from TAB_STATES, so an index means the same tab in
 * each. A jumpTo of 'DeclinedInvoices', for example, stands for index 2.
 */
export const INVOICES_TAB_KEYS = TAB_STATES.map((state) => INVOICE_TABS[state]);
/**
 * The banner is positioned absolutely at this distance from the top, so it covers part of the tabs
 * and does not push them down.
 */
const BANNER_TOP = 50;

function InvoicesWelcome() {
  return (
    <View style={styles.welcome}>
      <Text style={styles.welcomeText}>
        {t('no_site_item_created', { item: t('invoices').toLowerCase() })}
      </Text>
      <Text style={styles.welcomeText}>
        {t('site_item_get_started', { item: t('invoice').toLowerCase() })}
      </Text>
    </View>
  );
}

/** The current team's invoices in three tabs by state. */
export function InvoicesScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const params = useRoute().params as { jumpTo?: string } | undefined;
  const tabs = useTabJump(INVOICES_TAB_KEYS, params);
  const banner = useOfflineBanner();

  useEffect(() => {
    AnalyticsService.setCurrentScreen('InvoicesScreen');
  }, []);

  // The empty dependency list keeps one tab array for as long as the screen is mounted; the titles
  // are translated when it is built.
  const screenTabs = useMemo<ScreenTab[]>(
    () =>
      TAB_STATES.map((state) => ({
        key: INVOICE_TABS[state],
        title: t(`invoice_status.${state}`),
        // filter selects the stored rows and remoteFilter the served ones. They have to name the
        // same state, or one tab would mix invoices of two states.
        render: () => (
          <InvoicesList
            testID={`${INVOICE_TABS[state]}List`}
            fetchQuery={{
              filter: { state },
              remoteFilter: { state },
              relations: ['site', 'site.customer'],
            }}
            perPage={25}
            remoteFirst
            hideSearch
            ListEmptyComponent={<InvoicesWelcome />}
          />
        ),
      })),
    [],
  );

  return (
    <View testID="invoicesScreen" style={styles.screen}>
      <ScreenTabs
        testID="invoicesTabs"
        tabs={screenTabs}
        index={tabs.index}
        onIndexChange={tabs.setIndex}
        animationEnabled={tabs.animationEnabled}
      />
      <OfflineBanner visible={banner.visible} onDismiss={banner.dismiss} style={styles.banner} />
      <FloatingActionButton
        testID="addInvoiceButton"
        icon="file-document-outline"
        badgeIcon="plus"
        onPress={() => {
          // Cleared before navigating, so the editor does not start from the invoice that was
          // opened last.
          dispatch(setCurrentInvoice(null));
          navigation.navigate('CreateInvoice');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CV_LIST_BACKGROUND },
  banner: { position: 'absolute', top: BANNER_TOP, left: 0, right: 0, zIndex: 1 },
  welcome: { marginTop: 40, marginHorizontal: 30 },
  welcomeText: {
    fontFamily: 'Rubik-Regular',
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 10,
    color: readableOn(Colors.CV_GRAY, Colors.CV_LIST_BACKGROUND),
  },
});
