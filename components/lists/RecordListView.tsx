import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../core';
import { t } from '../../i18n';
import { RefreshControl } from '../../platform';
import { LoadingMask } from '../dialogs/LoadingMask';
import { Modal } from '../dialogs/Modal';
import { SearchBar } from '../inputs/SearchBar';
import { SwipeDeleteRow } from './SwipeDeleteRow';
import type { ListRow, RecordList } from './useRecordList';

/** Load more starts this fraction of the visible length before the end. */
export const LOAD_MORE_THRESHOLD = 0.2;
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
  testID?: string;
}

function reachedEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const visible = layoutMeasurement.height;
  if (visible <= 0) return false;
  return contentSize.height - (contentOffset.y + visible) <= visible * LOAD_MORE_THRESHOLD;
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
  testID = 'recordList',
}: RecordListViewProps<Row>) {
  if (list.firstLoad) return <LoadingMask variant="list" />;

  const renderEmpty = () => {
    const busy = list.searching || list.refreshing || (!list.searchText && list.searchUsed);
    if (renderOwnEmpty) return renderOwnEmpty(busy, list.searchText);
    if (busy) return <LoadingMask variant="list" withAnimation={false} />;
    if (list.searchText) {
      return (
        <Text style={styles.emptyText}>
          {offline ? t('offline_search_msg', { parameter: list.searchText }) : noResultsText}
        </Text>
      );
    }
    return renderWelcome();
  };

  const shown = list.searching || list.refreshing ? [] : list.rows;
  const searchBarShown = searchable && (list.searchUsed || list.rows.length > 0) && !list.bookEmpty;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (reachedEnd(event.nativeEvent)) void list.loadMore();
  };

  return (
    <>
      <ScrollView
        testID={testID}
        style={styles.list}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={onScroll}
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={() => void list.refresh()} />
        }
      >
        {searchBarShown ? (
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
        )}
        {shown.length === 0
          ? renderEmpty()
          : shown.map((row, index) =>
              shown.length >= minRowsToDelete ? (
                <SwipeDeleteRow
                  key={row.id}
                  testID={`swipeRow-${row.id}`}
                  onDelete={() => list.askDelete(row.id)}
                >
                  {renderRow(row, index)}
                </SwipeDeleteRow>
              ) : (
                <View key={row.id}>{renderRow(row, index)}</View>
              ),
            )}
        {list.loadingMore ? (
          <ActivityIndicator testID="listLoadingMore" color={Colors.CV_GRAY} style={styles.more} />
        ) : (
          <View
            testID="listFooter"
            style={{
              height:
                footerHeight ??
                (snackbarVisible ? LIST_FOOTER_HEIGHT_WITH_SNACKBAR : LIST_FOOTER_HEIGHT),
            }}
          />
        )}
      </ScrollView>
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
  list: { flex: 1 },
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
  more: { marginVertical: 20 },
});
