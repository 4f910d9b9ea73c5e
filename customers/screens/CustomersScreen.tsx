/*
 * Shows the customer book as a list with a floating add button, and opens a customer when its card
 * is pressed. One list object from useRecordList carries the rows, reloading and row lookup: the
 * screen hands it to RecordListView for display and uses it again in openCustomer. The chosen
 * customer travels through the store rather than as a route parameter, so it is dispatched before
 * the move to the next screen. The offline and snackbar flags come from the store, while the
 * offline banner has its own state, which a failed search can switch on.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { AnalyticsService, Colors } from '../../core';
import { t } from '../../i18n';
import { Alert } from '../../platform';
import {
  ADD_BUTTON_BOTTOM_WITH_SNACKBAR,
  FloatingActionButton,
  Icon,
  OfflineBanner,
  RecordListView,
  SyncSnackbar,
  useOfflineBanner,
  useRecordList,
} from '../../components';
import {
  selectIsOffline,
  selectSyncSnackbarVisible,
  setCurrentCustomer,
  useAppDispatch,
  useAppSelector,
} from '../../state';
import { CustomerCard } from '../components/customer';
import { customerListCalls, type CustomerRow } from './customerRows';

/**
 * Shared by the badge in the welcome text and the floating button, so the hint shows the same
 * picture as the button it tells the user to press.
 */
const ADD_ICON = 'card-account-details';

function Welcome() {
  return (
    <View testID="customersWelcome" style={styles.welcome}>
      <Text style={styles.welcomeTitle}>{t('welcome')}</Text>
      <Text style={styles.welcomeText}>{t('get_started_customer')}</Text>
      <View style={styles.sentence}>
        <Text style={styles.welcomeText}>{t('select_add_customer_info_1')}</Text>
        <View style={styles.badge}>
          <Icon name={ADD_ICON} size={14} color={Colors.CV_WHITE} />
        </View>
        <Text style={styles.welcomeText}>{t('select_add_customer_info_2')}</Text>
      </View>
    </View>
  );
}

/** The customer book: local customers first, searched and paged from the service when online. */
export function CustomersScreen() {
  // ParamListBase accepts any route name, so the compiler does not catch a misspelt 'Sites' or
  // 'CreateCustomer' below.
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const offline = useAppSelector(selectIsOffline);
  const snackbarVisible = useAppSelector(selectSyncSnackbarVisible);
  const banner = useOfflineBanner();
  // A search the service does not answer shows the phone's customers, with the offline banner.
  const list = useRecordList<CustomerRow>(customerListCalls, { onSearchFallback: banner.show });

  // The empty dependency list reports the screen once per mount, not on every render or on a
  // return to a screen that stayed mounted.
  useEffect(() => {
    AnalyticsService.setCurrentScreen('CustomerScreen');
  }, []);

  // Resolves the pressed row to a customer first, because the lookup is asynchronous and may find
  // nothing. In that case the user gets an alert, the list is reloaded and the current customer in
  // the store stays as it was.
  const openCustomer = async (row: CustomerRow) => {
    const customer = await list.storedOrRow(row);
    if (!customer) {
      Alert.alert(t('customer'), t('record_not_opened'));
      list.reload();
      return;
    }
    // Must come before navigate: the route gets no parameters, so the store is the only place
    // where this screen leaves the choice.
    dispatch(setCurrentCustomer(customer));
    navigation.navigate('Sites');
  };

  return (
    <View testID="customersScreen" style={styles.screen}>
      <OfflineBanner visible={banner.visible} onDismiss={banner.dismiss} style={styles.banner} />
      <RecordListView
        testID="customersList"
        list={list}
        offline={offline}
        snackbarVisible={snackbarVisible}
        searchPlaceholder={t('search_customer')}
        noResultsText={t('no_customers_found')}
        renderWelcome={() => <Welcome />}
        deleteSubtitle={t('delete_customer_message')}
        deleteBody={t('delete_customer_confirmation_message')}
        recordName={t('customer')}
        renderRow={(row, index) => (
          <CustomerCard
            index={index % 10}
            customerName={row.name ?? ''}
            jobsCount={row.total_jobs}
            sitesCount={row.total_sites}
            email={row.email}
            mobilePhone={row.mobile_phone}
            onPress={() => void openCustomer(row)}
          />
        )}
      />
      <FloatingActionButton
        testID="addCustomerButton"
        icon={ADD_ICON}
        badgeIcon="plus"
        bottomPosition={snackbarVisible ? ADD_BUTTON_BOTTOM_WITH_SNACKBAR : undefined}
        onPress={() => navigation.navigate('CreateCustomer')}
      />
      <SyncSnackbar isVisible={snackbarVisible} />
    </View>
  );
}

/**
 * The banner is positioned absolutely, so it lies over the top of the screen and does not push the
 * list down. The badge is a circle because its radius of 12 is half of its 24 side, and its top
 * margin of 8 equals that of welcomeText, which keeps icon and words level in the wrapped
 * sentence.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CV_WHITE },
  banner: { position: 'absolute', top: 0, left: 0, right: 0 },
  welcome: { alignItems: 'center', marginTop: 60, marginHorizontal: 30 },
  welcomeTitle: { fontFamily: 'Rubik-Bold', fontSize: 24, color: Colors.CV_BLACK },
  welcomeText: {
    fontFamily: 'Rubik-Regular',
    fontSize: 16,
    color: Colors.CV_GRAY,
    textAlign: 'center',
    marginTop: 8,
  },
  sentence: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginHorizontal: 6,
    marginTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.CV_BLUE,
  },
});
