import { memo, useCallback, useRef, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../core';
import { ListWindow, RefreshControl } from '../../platform';
import { SwipeDeleteRow } from './SwipeDeleteRow';

/** Load more starts this fraction of the visible length before the end. */
export const LOAD_MORE_THRESHOLD = 0.2;
/** Mounted around the screenful in view: a few screens above and below, the rest unmounted. */
export const LIST_WINDOW_SIZE = 7;
const LIST_BATCH_ROWS = 10;

export interface RecordRowsProps<Row extends { id: string }> {
  rows: readonly Row[];
  renderRow: (row: Row, index: number) => ReactNode;
  /** Rows swipe open to their delete action. */
  swipeable: boolean;
  onAskDelete: (id: string) => void;
  /** Whatever else a row shows (select mode's marks): a change draws the mounted rows again. */
  extraData?: unknown;
  header?: ReactElement | null;
  empty: ReactNode;
  loadingMore: boolean;
  footerHeight: number;
  /** The footer band's test id. */
  footerTestID?: string;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  rowStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface RowCellProps<Row extends { id: string }> {
  row: Row;
  index: number;
  swipeable: boolean;
  extraData: unknown;
  rowStyle: StyleProp<ViewStyle>;
  renderRow: { current: (row: Row, index: number) => ReactNode };
  onAskDelete: (id: string) => void;
}

/**
 * One row, drawn again only when its record, its place, its swipe or the list's extra data change:
 * a new page or a keystroke leaves the rows already drawn alone.
 */
const RowCell = memo(function RowCell<Row extends { id: string }>({
  row,
  index,
  swipeable,
  rowStyle,
  renderRow,
  onAskDelete,
}: RowCellProps<Row>) {
  const onDelete = useCallback(() => onAskDelete(row.id), [onAskDelete, row.id]);
  const content = renderRow.current(row, index);
  if (!swipeable) return <View style={rowStyle}>{content}</View>;
  return (
    <View style={rowStyle}>
      <SwipeDeleteRow testID={`swipeRow-${row.id}`} onDelete={onDelete}>
        {content}
      </SwipeDeleteRow>
    </View>
  );
}) as <Row extends { id: string }>(props: RowCellProps<Row>) => ReactNode;

const keyOf = (row: { id: string }): string => row.id;

function reachedEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const visible = layoutMeasurement.height;
  if (visible <= 0) return false;
  return contentSize.height - (contentOffset.y + visible) <= visible * LOAD_MORE_THRESHOLD;
}

/**
 * The rows of a record list in a virtualised list: only what is near the screen is mounted, rows
 * keyed by id, pull-to-refresh above and the paging spinner or an empty band below.
 */
export function RecordRows<Row extends { id: string }>({
  rows,
  renderRow,
  swipeable,
  onAskDelete,
  extraData,
  header = null,
  empty,
  loadingMore,
  footerHeight,
  footerTestID,
  refreshing,
  onRefresh,
  onEndReached,
  rowStyle,
  style,
  contentContainerStyle,
  testID,
}: RecordRowsProps<Row>) {
  const renderRowRef = useRef(renderRow);
  renderRowRef.current = renderRow;
  const askDeleteRef = useRef(onAskDelete);
  askDeleteRef.current = onAskDelete;
  const askDelete = useCallback((id: string) => askDeleteRef.current(id), []);
  const endRef = useRef(onEndReached);
  endRef.current = onEndReached;
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (reachedEnd(event.nativeEvent)) endRef.current();
  }, []);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Row>) => (
      <RowCell
        row={item}
        index={index}
        swipeable={swipeable}
        extraData={extraData}
        rowStyle={rowStyle}
        renderRow={renderRowRef}
        onAskDelete={askDelete}
      />
    ),
    [swipeable, extraData, rowStyle, askDelete],
  );

  return (
    <FlatList
      testID={testID}
      style={style ?? styles.list}
      contentContainerStyle={contentContainerStyle}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={extraData}
      initialNumToRender={ListWindow.firstRows()}
      maxToRenderPerBatch={LIST_BATCH_ROWS}
      windowSize={LIST_WINDOW_SIZE}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      onScroll={onScroll}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListHeaderComponent={header}
      ListEmptyComponent={<>{empty}</>}
      ListFooterComponent={
        loadingMore ? (
          <ActivityIndicator testID="listLoadingMore" color={Colors.CV_GRAY} style={styles.more} />
        ) : (
          <View testID={footerTestID} style={{ height: footerHeight }} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  more: { marginVertical: 20 },
});
