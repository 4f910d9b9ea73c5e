import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import axios, { type CancelToken, type CancelTokenSource } from 'axios';
import { LoggerHelper, NetworkService } from '../../core';
import { loadDataLayer, runSyncQueue, useAppDispatch } from '../../state';
import { useOneAtATime } from '../common/useOneAtATime';

/** A row of a record list: a stored record or the same record as a server page holds it. */
export interface ListRow {
  id: string;
  status?: string | null;
}

export interface RecordPageRequest {
  /** The search text; null asks for the list without a filter. */
  text: string | null;
  limit: number;
  skip: number;
}

export interface RecordPageConfig {
  cancelToken?: CancelToken;
}

/** What one list fetches, stores and deletes; everything else is the pattern's. */
export interface RecordListCalls<Row extends ListRow> {
  pageSize: number;
  /** The record class whose queued uploads a downloaded page must not overwrite. */
  recordClass: string;
  loadLocal(): Promise<Row[]>;
  searchLocal(text: string): Promise<Row[]>;
  /** A failed request answers an empty page. */
  fetchPage(request: RecordPageRequest, config?: RecordPageConfig): Promise<Row[]>;
  storePage(page: Row[], pendingSyncIds: string[]): Promise<unknown>;
  /** The stored record by its id or its earlier temporary id. */
  findStored(id: string): Promise<Row | null>;
  deleteRecord(id: string): Promise<boolean>;
  /** Online, each focus fetches and stores the first page before the local rows are read. */
  remoteFirst?: boolean;
  /** Runs at the start of an online refresh in place of the list's own sync step. */
  onRefresh?: () => void;
}

const log = LoggerHelper.extend('RecordList');

export const SEARCH_DEBOUNCE_MS = 100;
export const SEARCH_CANCEL_REASON = 'Operation cancelled due to new request.';

export interface RecordList<Row extends ListRow> {
  rows: Row[];
  firstLoad: boolean;
  searching: boolean;
  loadingMore: boolean;
  allLoaded: boolean;
  refreshing: boolean;
  bookEmpty: boolean;
  searchUsed: boolean;
  searchText: string | null;
  onChangeQuery(text: string): void;
  loadMore(): Promise<void>;
  refresh(): Promise<void>;
  /** Loads the list again as a new focus does. */
  reload(): void;
  /** The stored record for a pressed row, the row itself when none is stored. */
  storedOrRow(row: Row): Promise<Row>;
  deleteDialogVisible: boolean;
  errorDialogVisible: boolean;
  askDelete(id: string): void;
  /** Deletes the asked record; a press while it runs is dropped. */
  confirmDelete(): Promise<void>;
  deleting: boolean;
  closeDeleteDialog(): void;
  closeErrorDialog(): void;
}

/**
 * The list pattern shared by the record lists: local rows on every focus, a debounced search that
 * cancels the one before it, server pages stored around queued uploads, paging, refresh and delete.
 */
export function useRecordList<Row extends ListRow>(calls: RecordListCalls<Row>): RecordList<Row> {
  const dispatch = useAppDispatch();
  const latestCalls = useRef(calls);
  latestCalls.current = calls;

  const [rows, setRowsState] = useState<Row[]>([]);
  const rowsRef = useRef<Row[]>([]);
  const setRows = (next: Row[]) => {
    rowsRef.current = next;
    setRowsState(next);
  };
  const [firstLoad, setFirstLoad] = useState(true);
  const [searching, setSearchingState] = useState(false);
  const searchingRef = useRef(false);
  const setSearching = (value: boolean) => {
    searchingRef.current = value;
    setSearchingState(value);
  };
  const [loadingMore, setLoadingMore] = useState(false);
  const loadingMoreRef = useRef(false);
  const [allLoaded, setAllLoadedState] = useState(false);
  const allLoadedRef = useRef(false);
  const setAllLoaded = (value: boolean) => {
    allLoadedRef.current = value;
    setAllLoadedState(value);
  };
  const [refreshing, setRefreshing] = useState(false);
  const [bookEmpty, setBookEmpty] = useState(false);
  const [searchUsed, setSearchUsed] = useState(false);
  const [searchText, setSearchTextState] = useState<string | null>(null);
  const searchTextRef = useRef<string | null>(null);
  const settledRef = useRef<string | null>(null);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelSource = useRef<CancelTokenSource | null>(null);
  // Each search, and each focus, takes the next number; only the holder of the latest may show rows.
  const generation = useRef(0);
  const mountedRef = useRef(true);

  const [deleteId, setDeleteId] = useState<string | null>(null);
  const [deleteDialogVisible, setDeleteDialogVisible] = useState(false);
  const [errorDialogVisible, setErrorDialogVisible] = useState(false);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      if (debounce.current) clearTimeout(debounce.current);
    };
  }, []);

  /** Queued records show as stored, and one deleted here and not yet uploaded not at all. */
  const shownPage = async (page: Row[], pending: readonly string[]): Promise<Row[]> => {
    const queued = new Set(pending);
    const shown: Row[] = [];
    for (const row of page) {
      if (!queued.has(row.id)) {
        shown.push(row);
        continue;
      }
      const stored = await latestCalls.current.findStored(row.id);
      if (!stored) shown.push(row);
      else if (stored.status !== 'deleted') shown.push(stored);
    }
    return shown;
  };

  const fetchAndStore = async (
    request: RecordPageRequest,
    config?: RecordPageConfig,
  ): Promise<Row[]> => {
    const list = latestCalls.current;
    const page = await list.fetchPage(request, config);
    if (page.length === 0) return page;
    const { SyncService } = await loadDataLayer();
    const pending = await SyncService.getPendingSyncIds(list.recordClass);
    await list.storePage(page, pending);
    return shownPage(page, pending);
  };

  // A database that cannot be read shows an empty list rather than none at all.
  const readLocal = async (): Promise<Row[]> => {
    let local: Row[] = [];
    try {
      local = await latestCalls.current.loadLocal();
    } catch (error) {
      log.error('loadLocal:', error);
    }
    if (mountedRef.current) setBookEmpty(local.length === 0);
    return local;
  };

  const search = async (text: string): Promise<void> => {
    const mine = ++generation.current;
    setSearching(true);
    setSearchUsed(true);
    cancelSource.current?.cancel(SEARCH_CANCEL_REASON);
    const source = axios.CancelToken.source();
    cancelSource.current = source;
    const { pageSize } = latestCalls.current;
    let found: Row[] = [];
    let fullPage = false;
    try {
      if (await NetworkService.checkConnectivity()) {
        found = await fetchAndStore(
          { text: text || null, limit: pageSize, skip: 0 },
          { cancelToken: source.token },
        );
        fullPage = found.length === pageSize;
      } else {
        found = await latestCalls.current.searchLocal(text);
      }
    } catch (error) {
      log.error('search:', error);
    }
    if (mine !== generation.current || !mountedRef.current) return;
    setRows(found);
    if (fullPage || text === '') setAllLoaded(false);
    setSearching(false);
  };

  const onChangeQuery = (text: string): void => {
    if (debounce.current) clearTimeout(debounce.current);
    searchTextRef.current = text;
    setSearchTextState(text);
    debounce.current = setTimeout(() => {
      debounce.current = null;
      if (settledRef.current === text) return;
      settledRef.current = text;
      void search(text);
    }, SEARCH_DEBOUNCE_MS);
  };

  const focus = useCallback(() => {
    generation.current += 1;
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = null;
    searchTextRef.current = null;
    settledRef.current = null;
    setSearchTextState(null);
    setSearching(false);
    setAllLoaded(false);
    const mine = generation.current;
    const { remoteFirst, pageSize } = latestCalls.current;
    void (async () => {
      try {
        if (remoteFirst && (await NetworkService.checkConnectivity())) {
          await fetchAndStore({ text: null, limit: pageSize, skip: 0 });
        }
      } catch (error) {
        log.error('first page:', error);
      }
      const local = await readLocal();
      if (!mountedRef.current) return;
      if (mine === generation.current) setRows(local);
      setFirstLoad(false);
    })();
    // A list that loads from the service shows its mask again while away, so a return never shows stale rows.
    return () => {
      if (remoteFirst && mountedRef.current) setFirstLoad(true);
    };
    // readLocal and fetchAndStore read the latest calls through a ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useFocusEffect(focus);

  const loadMore = async (): Promise<void> => {
    const { pageSize } = latestCalls.current;
    const shown = rowsRef.current;
    if (loadingMoreRef.current || allLoadedRef.current || searchingRef.current) return;
    if (shown.length < pageSize) return;
    loadingMoreRef.current = true;
    try {
      if (!(await NetworkService.checkConnectivity())) return;
      setLoadingMore(true);
      const mine = generation.current;
      const text = searchTextRef.current;
      const page = await fetchAndStore({ text: text || null, limit: pageSize, skip: shown.length });
      if (page.length < pageSize) setAllLoaded(true);
      if (mine !== generation.current || !mountedRef.current) return;
      const ids = new Set(rowsRef.current.map((row) => row.id));
      const added = page.filter((row) => !ids.has(row.id));
      if (added.length > 0) setRows([...rowsRef.current, ...added]);
    } catch (error) {
      log.error('loadMore:', error);
    } finally {
      loadingMoreRef.current = false;
      if (mountedRef.current) setLoadingMore(false);
    }
  };

  const refresh = async (): Promise<void> => {
    setRefreshing(true);
    try {
      if (await NetworkService.checkConnectivity()) {
        const { onRefresh } = latestCalls.current;
        if (onRefresh) onRefresh();
        else void dispatch(runSyncQueue());
        await fetchAndStore({ text: null, limit: latestCalls.current.pageSize, skip: 0 });
      }
    } catch (error) {
      log.error('refresh:', error);
    }
    const local = await readLocal();
    if (!mountedRef.current) return;
    setRows(local);
    setRefreshing(false);
  };

  const storedOrRow = async (row: Row): Promise<Row> =>
    (await latestCalls.current.findStored(row.id)) ?? row;

  const askDelete = (id: string): void => {
    setDeleteId(id);
    setDeleteDialogVisible(true);
  };

  const deletion = useOneAtATime(async (): Promise<void> => {
    const id = deleteId;
    if (!id) return;
    const deleted = await latestCalls.current.deleteRecord(id);
    if (deleted) void dispatch(runSyncQueue());
    if (!mountedRef.current) return;
    const remaining = rowsRef.current.filter((row) => row.id !== id);
    setRows(remaining);
    if (remaining.length === 0) setSearchUsed(false);
    setDeleteId(null);
    setDeleteDialogVisible(false);
    if (!deleted) setErrorDialogVisible(true);
  });

  return {
    rows,
    firstLoad,
    searching,
    loadingMore,
    allLoaded,
    refreshing,
    bookEmpty,
    searchUsed,
    searchText,
    onChangeQuery,
    loadMore,
    refresh,
    reload: () => {
      focus();
    },
    storedOrRow,
    deleteDialogVisible,
    errorDialogVisible,
    askDelete,
    confirmDelete: deletion.run,
    deleting: deletion.busy,
    closeDeleteDialog: () => setDeleteDialogVisible(false),
    closeErrorDialog: () => setErrorDialogVisible(false),
  };
}
