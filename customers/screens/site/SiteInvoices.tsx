/*
 * Lays out the invoices tab of a site: the list area with its welcome text, and a floating button
 * that starts a new invoice. The site, the customer and the snackbar's visibility are read from
 * the store. Pressing the button first resets the current invoice there and then opens the form
 * with the two ids.
 */
import { StyleSheet, View } from 'react-native';
import { Not } from 'typeorm';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Colors } from '../../../core';
import { t } from '../../../i18n';
import { ADD_BUTTON_BOTTOM_WITH_SNACKBAR, FloatingActionButton } from '../../../components';
import {
  selectCurrentCustomer,
  selectCurrentSite,
  selectSyncSnackbarVisible,
  setCurrentInvoice,
  useAppDispatch,
  useAppSelector,
} from '../../../state';
import { InvoicesListStandIn } from './InvoicesListStandIn';
import { SiteTabWelcome } from './SiteJobs';
import { SITE_LIST_ROOM_WITH_SNACKBAR } from './SiteSystems';

export interface SiteInvoicesProps {
  onRefresh?: () => void;
}

/** The invoices written for the current site, and the way to a new one. */
export function SiteInvoices({ onRefresh }: SiteInvoicesProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // A missing site or customer becomes null here. The local filter turns the site's null back into
  // undefined, while the remote filter and the form's parameters keep it.
  const siteId = useAppSelector(selectCurrentSite)?.id ?? null;
  const customerId = useAppSelector(selectCurrentCustomer)?.id ?? null;
  // Drives two things that belong together: the extra space under the list and the raised position
  // of the button. Changing one without the other could let the snackbar cover content.
  const snackbarVisible = useAppSelector(selectSyncSnackbarVisible);

  return (
    <View testID="siteInvoices" style={styles.tab}>
      <InvoicesListStandIn
        fetchQuery={{
          filter: { site: { id: siteId ?? undefined }, state: Not('draft'), status: 'active' },
          remoteFilter: { site_id: siteId },
        }}
        isFromSiteOrJobScreen
        remoteFirst
        onRefresh={onRefresh}
        flatListContainerStyle={
          snackbarVisible ? { paddingBottom: SITE_LIST_ROOM_WITH_SNACKBAR } : undefined
        }
        ListEmptyComponent={<SiteTabWelcome items={t('invoices')} item={t('invoice')} />}
      />
      <FloatingActionButton
        testID="addInvoiceButton"
        icon="file-document-outline"
        badgeIcon="plus"
        bottomPosition={snackbarVisible ? ADD_BUTTON_BOTTOM_WITH_SNACKBAR : undefined}
        onPress={() => {
          // Must come before the navigation, so that the form does not open with an earlier
          // invoice still current in the store.
          dispatch(setCurrentInvoice(null));
          navigation.navigate('CreateInvoice', {
            customerId,
            siteId,
            isFromSiteOrJobScreen: true,
          });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.CV_WHITE },
});
