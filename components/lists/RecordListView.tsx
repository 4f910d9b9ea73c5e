import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../core';
import { t } from '../../i18n';
import { LoadingMask } from '../dialogs/LoadingMask';
import { Modal } from '../dialogs/Modal';
import { SearchBar } from '../inputs/SearchBar';
import { RecordRows } from './RecordRows';
import type { ListRow, RecordList } from './useRecordList';

/** Empty space under the last row, so it scrolls clear of the add button and the sync snackbar. */
export const LIST_FOOTER_HEIGHT = 120;
export const LIST_FOOTER_HEIGHT_WITH_SNACKBAR = 200;
/** Where the add button sits while the sync snackbar shows. */
export const ADD_BUTTON_BOTTOM_WITH_SNACKBAR = 110;

export interface RecordListViewProps<Row extends ListRow> {
  list: RecordList<Row>;
  renderRow: (row: Row, index: number) => ReactNode;
  searchPlaceholder: string;
  /** Shown for a search that found nothing while online. */
  noResultsText: string;
  renderWelcome: () => ReactNode;
  /** The delete confirmation's subtitle and body, and the record's name in the failure message. */
  deleteSubtitle: string;
  deleteBody: string;
  recordName: string;
  offline: boolean;
  snackbarVisible: boolean;
  /** Rows offer their delete action only while at least this many show. */
  minRowsToDelete?: number;
  /** False for a list without a search field. */
  searchable?: boolean;
  searchBarVariant?: 'transparent' | 'default';
  /** Takes over what an empty list shows; busy while a search or refresh runs. */
  renderEmpty?: (busy: boolean, searchText: string | null) => ReactNode;
  /** Room under the last row in place of the default for the snackbar's state. */
  footerHeight?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Whatever else a row shows (select mode's marks): a change draws the mounted rows again. */
  extraData?: unknown;
  testID?: string;
}

/** The view of a record list: search field, swipeable rows, paging, refresh and delete dialogs. */
export function RecordListView<Row extends ListRow>({
  list,
  renderRow,
  searchPlaceholder,
  noResultsText,
  renderWelcome,
  deleteSubtitle,
  deleteBody,
  recordName,
  offline,
  snackbarVisible,
  minRowsToDelete = 1,
  searchable = true,
  searchBarVariant = 'transparent',
  renderEmpty: renderOwnEmpty,
  footerHeight,
  contentContainerStyle,
  extraData,
  testID = 'recordList',
}: RecordListViewProps<Row>) {
  const shown = list.searching || list.refreshing ? [] : list.rows;

  if (list.firstLoad) return <LoadingMask variant="list" />;

  const renderEmpty = () => {
    // An emptied field waits for its list; once answered, an empty answer is not a wait.
    const busy =
      list.searching ||
      list.refreshing ||
      (!list.searchText && list.searchUsed && list.searchPending);
    if (renderOwnEmpty) return renderOwnEmpty(busy, list.searchText);
    if (busy) return <LoadingMask variant="list" withAnimation={false} />;
    if (list.searchText) {
      return (
        <Text style={styles.emptyText}>
          {offline || list.searchFellBack
            ? t('offline_search_msg', { parameter: list.searchText })
            : noResultsText}
        </Text>
      );
    }
    return renderWelcome();
  };

  const searchBarShown = searchable && (list.searchUsed || list.rows.length > 0) && !list.bookEmpty;

  return (
    <>
      <RecordRows
        testID={testID}
        rows={shown}
        renderRow={renderRow}
        swipeable={shown.length >= minRowsToDelete}
        onAskDelete={list.askDelete}
        extraData={extraData}
        contentContainerStyle={contentContainerStyle}
        refreshing={list.refreshing}
        onRefresh={() => void list.refresh()}
        onEndReached={() => void list.loadMore()}
        header={
          searchBarShown ? (
            <SearchBar
              variant={searchBarVariant}
              containerStyle={styles.search}
              placeholder={searchPlaceholder}
              query={list.searchText}
              setQuery={(text) => list.onChangeQuery(text ?? '')}
              onClear={() => list.onChangeQuery('')}
            />
          ) : (
            <View style={styles.band} />
          )
        }
        empty={renderEmpty()}
        loadingMore={list.loadingMore}
        footerTestID="listFooter"
        footerHeight={
          footerHeight ?? (snackbarVisible ? LIST_FOOTER_HEIGHT_WITH_SNACKBAR : LIST_FOOTER_HEIGHT)
        }
      />
      <Modal
        isVisible={list.deleteDialogVisible}
        setVisible={(visible) => !visible && list.closeDeleteDialog()}
        position="bottom"
        title={t('warning').toUpperCase()}
        subtitle={deleteSubtitle}
        body={deleteBody}
        leftAction={{ text: t('cancel') }}
        rightAction={{
          text: t('yes'),
          loading: list.deleting,
          onPress: () => void list.confirmDelete(),
        }}
      />
      <Modal
        isVisible={list.errorDialogVisible}
        setVisible={(visible) => !visible && list.closeErrorDialog()}
        position="bottom"
        title={t('error')}
        body={t('crud_error', {
          method: t('delete').toLowerCase(),
          recordName: recordName.toLowerCase(),
        })}
        noLeftAction
      />
    </>
  );
}

const styles = StyleSheet.create({
  band: { height: 15 },
  search: { marginHorizontal: 15 },
  emptyText: {
    marginTop: 40,
    marginHorizontal: 30,
    textAlign: 'center',
    fontFamily: 'Rubik-Regular',
    fontSize: 16,
    color: Colors.CV_GRAY,
  },
});
