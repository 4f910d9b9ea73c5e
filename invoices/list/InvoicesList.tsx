/*
 * Turns the props into a set of data calls, lets useRecordList run them and RecordListView draw
 * the result, with one InvoiceCard per row. The calls are rebuilt only when the query's content,
 * the page size, remoteFirst or the team changes, so a plain re-render of the parent leaves them
 * as they were. A tap on a card loads the invoice with its site and customer, makes it the store's
 * current invoice and then navigates to the Invoice route.
 */
import { useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { RecordListView, useRecordList } from '../../components';
import { INVOICES_PER_FETCH, LoggerHelper } from '../../core';
import { t } from '../../i18n';
import { Alert } from '../../platform';
import {
  selectCurrentTeam,
  selectIsOffline,
  selectSyncSnackbarVisible,
  setCurrentInvoice,
  useAppDispatch,
  useAppSelector,
} from '../../state';
import { InvoiceCard } from './InvoiceCard';
import {
  DEFAULT_FETCH_QUERY,
  invoiceListCalls,
  type InvoiceRow,
  type InvoicesFetchQuery,
} from './invoiceRows';
import { openedInvoice } from './openInvoice';

export interface InvoicesListProps {
  fetchQuery?: InvoicesFetchQuery;
  perPage?: number;
  remoteFirst?: boolean;
  hideSearch?: boolean;
  isFromSiteOrJobScreen?: boolean;
  onRefresh?: () => void;
  ListEmptyComponent?: ReactNode;
  flatListContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const NOTHING = () => undefined;
const log = LoggerHelper.extend('InvoicesList');

/** Invoices by a filter: the local ones at once, the service's pages online, search and delete. */
export function InvoicesList({
  fetchQuery = DEFAULT_FETCH_QUERY,
  perPage = INVOICES_PER_FETCH,
  remoteFirst = false,
  hideSearch = false,
  isFromSiteOrJobScreen = false,
  onRefresh = NOTHING,
  ListEmptyComponent = null,
  flatListContainerStyle,
  testID = 'invoicesList',
}: InvoicesListProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const offline = useAppSelector(selectIsOffline);
  const snackbarVisible = useAppSelector(selectSyncSnackbarVisible);
  const teamId = useAppSelector(selectCurrentTeam)?.id ?? null;
  // The memoized calls reach onRefresh through this ref, so a parent that passes a new inline
  // function on each render gets its latest one called without the calls being rebuilt.
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;
  // The query is compared by content: callers build it anew on each render.
  // Its operators (a Not) stringify with their fields.
  const queryKey = JSON.stringify(fetchQuery);
  const calls = useMemo(
    () =>
      invoiceListCalls({
        fetchQuery,
        perPage,
        remoteFirst,
        teamId: teamId === null ? null : String(teamId),
        onRefresh: () => refreshRef.current(),
      }),
    // fetchQuery is followed through its content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [queryKey, perPage, remoteFirst, teamId],
  );
  const list = useRecordList<InvoiceRow>(calls);
  // A ref rather than state: a second tap can come before a re-render, and it has to see the flag
  // at once.
  const opening = useRef(false);

  const review = async (row: InvoiceRow) => {
    if (opening.current) return;
    opening.current = true;
    try {
      // A failed load is logged and becomes null, so it ends in the same alert as a row that has
      // nothing to open.
      const opened = await openedInvoice(row).catch((error: unknown) => {
        log.error('openedInvoice:', error);
        return null;
      });
      if (!opened) {
        Alert.alert(t('invoice'), t('record_not_opened'));
        return;
      }
      // The invoice travels through the store, the customer and site through the route params.
      // Dispatching first means the store already holds this invoice when the Invoice route
      // renders.
      dispatch(setCurrentInvoice(opened.invoice));
      navigation.navigate('Invoice', {
        customer: opened.customer,
        site: opened.site,
        edit: true,
        isFromSiteOrJobScreen,
      });
    } finally {
      // Also runs after the alert's return and after a throw; otherwise no card could be opened
      // again while this list is mounted.
      opening.current = false;
    }
  };

  // The footer is 70 + 30 = 100 high once everything is loaded, and 70 + 60 = 130 before that.
  return (
    <View testID={`${testID}-frame`} style={styles.list}>
      <RecordListView
        testID={testID}
        list={list}
        offline={offline}
        snackbarVisible={snackbarVisible}
        searchable={!hideSearch}
        searchPlaceholder={t('search_invoices')}
        noResultsText={t('no_item_found', { item: t('invoices').toLowerCase() })}
        renderWelcome={() => ListEmptyComponent}
        contentContainerStyle={[styles.content, flatListContainerStyle]}
        footerHeight={70 + (list.allLoaded ? 30 : 60)}
        deleteSubtitle={t('delete_invoice_msg')}
        deleteBody={t('delete_invoice_body_msg')}
        recordName={t('invoice')}
        renderRow={(row) => (
          <InvoiceCard
            invoice={row}
            costDetails={isFromSiteOrJobScreen}
            onPress={() => void review(row)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 10 },
});
