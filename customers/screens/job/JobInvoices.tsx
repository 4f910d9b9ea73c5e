import { StyleSheet, View } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ADD_BUTTON_BOTTOM_WITH_SNACKBAR, FloatingActionButton } from '../../../components';
import { t } from '../../../i18n';
import {
  selectCurrentCustomer,
  selectCurrentSite,
  selectSyncSnackbarVisible,
  setCurrentInvoice,
  useAppDispatch,
  useAppSelector,
} from '../../../state';
import { EmptyJobTab } from './EmptyJobTab';

const INVOICE_ICON = 'file-document-outline';

/** The invoices of the job's site; the list itself comes with invoicing. */
export function JobInvoicesScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const customer = useAppSelector(selectCurrentCustomer);
  const site = useAppSelector(selectCurrentSite);
  const snackbarVisible = useAppSelector(selectSyncSnackbarVisible);

  const createInvoice = (): void => {
    dispatch(setCurrentInvoice(null));
    navigation.navigate('CreateInvoice', {
      customerId: customer?.id,
      siteId: site?.id,
      isFromSiteOrJobScreen: true,
    });
  };

  return (
    <View testID="jobInvoices" style={styles.tab}>
      <EmptyJobTab item="invoices" icon={INVOICE_ICON} message={t('create_new_invoices_msg')} />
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
