export {
  ADD_BUTTON_BOTTOM_WITH_SNACKBAR,
  LIST_FOOTER_HEIGHT,
  LIST_FOOTER_HEIGHT_WITH_SNACKBAR,
  RecordListView,
} from './RecordListView';
export { LIST_WINDOW_SIZE, LOAD_MORE_THRESHOLD, RecordRows } from './RecordRows';
export type { RecordRowsProps } from './RecordRows';
export type { RecordListViewProps } from './RecordListView';
export { DELETE_SWIPE_WIDTH, SwipeDeleteRow } from './SwipeDeleteRow';
export type { SwipeDeleteRowProps } from './SwipeDeleteRow';
export { SEARCH_CANCEL_REASON, SEARCH_DEBOUNCE_MS, useRecordList } from './useRecordList';
export type {
  ListRow,
  RecordList,
  RecordListCalls,
  RecordPageConfig,
  RecordPageRequest,
} from './useRecordList';
export { useOfflineBanner } from './useOfflineBanner';
export type { OfflineBannerState } from './useOfflineBanner';
