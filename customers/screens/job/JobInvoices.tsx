/*
 * Shows the invoices tab of a job by giving the shared invoices list a query built from the
 * current site, with a floating button over it. Customer, site and snackbar visibility all come
 * from the store, so the screen takes no props. Pulling to refresh starts a sync run, and the
 * button leads to the invoice form.
 */
import { StyleSheet, View } from 'react-native';
import { Not } from 'typeorm';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ADD_BUTTON_BOTTOM_WITH_SNACKBAR, FloatingActionButton } from '../../../components';
import { t } from '../../../i18n';
import { InvoicesList } from '../../../invoices';
import {
  runSyncQueue,
  selectCurrentCustomer,
  selectCurrentSite,
  selectSyncSnackbarVisible,
  setCurrentInvoice,
  useAppDispatch,
  useAppSelector,
} from '../../../state';
import { EmptyJobTab } from './EmptyJobTab';

/**
 * Shared by the empty tab and the button, so that both show the same picture.
 */
const INVOICE_ICON = 'file-document-outline';

/** The invoices of the job's site (the local ones until a refresh asks), and the way to a new one. */
export function JobInvoicesScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const customer = useAppSelector(selectCurrentCustomer);
  const site = useAppSelector(selectCurrentSite);
  const snackbarVisible = useAppSelector(selectSyncSnackbarVisible);

  const createInvoice = (): void => {
    // The current invoice is cleared before navigating, because one opened earlier would otherwise
    // still be the current invoice in the store when the form appears.
    dispatch(setCurrentInvoice(null));
    navigation.navigate('CreateInvoice', {
      customerId: customer?.id,
      siteId: site?.id,
      isFromSiteOrJobScreen: true,
    });
  };

  // Both filters name the same site: one takes undefined when there is no site, the other null.
  // The sync run is started without waiting for its result. While the snackbar shows, the button
  // moves up to make room for it.
  return (
    <View testID="jobInvoices" style={styles.tab}>
      <InvoicesList
        testID="jobInvoicesList"
        fetchQuery={{
          filter: { site: { id: site?.id ?? undefined }, state: Not('draft'), status: 'active' },
          remoteFilter: { site_id: site?.id ?? null },
        }}
        isFromSiteOrJobScreen
        onRefresh={() => void dispatch(runSyncQueue())}
        ListEmptyComponent={
          <EmptyJobTab item="invoices" icon={INVOICE_ICON} message={t('create_new_invoices_msg')} />
        }
      />
      <FloatingActionButton
        testID="createInvoiceButton"
        icon={INVOICE_ICON}
        badgeIcon="plus"
        bottomPosition={snackbarVisible ? ADD_BUTTON_BOTTOM_WITH_SNACKBAR : undefined}
        onPress={createInvoice}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
