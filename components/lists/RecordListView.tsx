import { memo, useCallback, useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItemInfo,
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
import { ListWindow, RefreshControl } from '../../platform';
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
  /** Whatever else a row shows (select mode's marks): a change draws the mounted rows again. */
  extraData?: unknown;
  testID?: string;
}

/** Mounted around the screenful in view: a few screens above and below, the rest unmounted. */
export const LIST_WINDOW_SIZE = 7;
const LIST_BATCH_ROWS = 10;

interface RowCellProps<Row extends ListRow> {
  row: Row;
  index: number;
  swipeable: boolean;
  extraData: unknown;
  renderRow: { current: (row: Row, index: number) => ReactNode };
  onAskDelete: (id: string) => void;
}

/**
 * One row, drawn again only when its record, its place, its swipe or the list's extra data change:
 * a new page or a keystroke leaves the rows already drawn alone.
 */
const RowCell = memo(function RowCell<Row extends ListRow>({
  row,
  index,
  swipeable,
  renderRow,
  onAskDelete,
}: RowCellProps<Row>) {
  const onDelete = useCallback(() => onAskDelete(row.id), [onAskDelete, row.id]);
  const content = renderRow.current(row, index);
  if (!swipeable) return <View>{content}</View>;
  return (
    <SwipeDeleteRow testID={`swipeRow-${row.id}`} onDelete={onDelete}>
      {content}
    </SwipeDeleteRow>
  );
}) as <Row extends ListRow>(props: RowCellProps<Row>) => ReactNode;

const keyOf = (row: ListRow): string => row.id;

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
  extraData,
  testID = 'recordList',
}: RecordListViewProps<Row>) {
  const renderRowRef = useRef(renderRow);
  renderRowRef.current = renderRow;
  const askDeleteRef = useRef(list.askDelete);
  askDeleteRef.current = list.askDelete;
  const onAskDelete = useCallback((id: string) => askDeleteRef.current(id), []);
  const shown = list.searching || list.refreshing ? [] : list.rows;
  const swipeable = shown.length >= minRowsToDelete;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Row>) => (
      <RowCell
        row={item}
        index={index}
        swipeable={swipeable}
        extraData={extraData}
        renderRow={renderRowRef}
        onAskDelete={onAskDelete}
      />
    ),
    [swipeable, extraData, onAskDelete],
  );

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

  const searchBarShown = searchable && (list.searchUsed || list.rows.length > 0) && !list.bookEmpty;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (reachedEnd(event.nativeEvent)) void list.loadMore();
  };

  return (
    <>
      <FlatList
        testID={testID}
        style={styles.list}
        contentContainerStyle={contentContainerStyle}
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={extraData}
        initialNumToRender={ListWindow.firstRows()}
        maxToRenderPerBatch={LIST_BATCH_ROWS}
        windowSize={LIST_WINDOW_SIZE}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={onScroll}
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={() => void list.refresh()} />
        }
        ListHeaderComponent={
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
        ListEmptyComponent={<>{renderEmpty()}</>}
        ListFooterComponent={
          list.loadingMore ? (
            <ActivityIndicator
              testID="listLoadingMore"
              color={Colors.CV_GRAY}
              style={styles.more}
            />
          ) : (
            <View
              testID="listFooter"
              style={{
                height:
                  footerHeight ??
                  (snackbarVisible ? LIST_FOOTER_HEIGHT_WITH_SNACKBAR : LIST_FOOTER_HEIGHT),
              }}
            />
          )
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
        rightAction={{ text: t('yes'), onPress: () => void list.confirmDelete() }}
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
