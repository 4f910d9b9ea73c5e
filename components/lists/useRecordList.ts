import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import axios, { type CancelToken, type CancelTokenSource } from 'axios';
import { LoggerHelper, MAX_SEARCH_TEXT_SENT, NetworkService, ValidationsHelper } from '../../core';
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
  /** Null when the service did not answer (no route, an error status, a time-out, a cancel). */
  fetchPage(request: RecordPageRequest, config?: RecordPageConfig): Promise<Row[] | null>;
  storePage(page: Row[], pendingSyncIds: string[]): Promise<unknown>;
  /** The stored record by its id or its earlier temporary id. */
  findStored(id: string): Promise<Row | null>;
  deleteRecord(id: string): Promise<boolean>;
  /** Online, each focus fetches and stores the first page before the local rows are read. */
  remoteFirst?: boolean;
  /** Runs at the start of an online refresh in place of the list's own sync step. */
  onRefresh?: () => void;
}

export interface RecordListOptions {
  /** Called when an online search found no answer and showed the phone's own records instead. */
  onSearchFallback?: () => void;
}

/** A server page as stored: the rows to show, and how many the service sent. */
interface StoredPage<Row> {
  shown: Row[];
  served: number;
}

const log = LoggerHelper.extend('RecordList');

/** The search text a page request carries: null for none, else no longer than the service takes. */
const sentSearchText = (text: string | null): string | null =>
  text ? text.slice(0, MAX_SEARCH_TEXT_SENT) : null;
/** Rows the service can have on its pages: a record made here and never uploaded is not one. */
const servedCount = (rows: readonly ListRow[]): number =>
  rows.filter((row) => ValidationsHelper.isMongoId(row.id)).length;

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
  /** A search waits for its pause in typing or for its answer. */
  searchPending: boolean;
  /** The last search found no answer from the service and shows the phone's own records. */
  searchFellBack: boolean;
  searchText: string | null;
  onChangeQuery(text: string): void;
  loadMore(): Promise<void>;
  refresh(): Promise<void>;
  /** Loads the list again as a new focus does. */
  reload(): void;
  /**
   * The stored record for a pressed row (under its current or its earlier temporary id), else the row
   * itself; null for a row made on this phone that is no longer stored, which cannot be opened.
   */
  storedOrRow(row: Row): Promise<Row | null>;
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
export function useRecordList<Row extends ListRow>(
  calls: RecordListCalls<Row>,
  options: RecordListOptions = {},
): RecordList<Row> {
  const dispatch = useAppDispatch();
  const latestCalls = useRef(calls);
  latestCalls.current = calls;
  const latestOptions = useRef(options);
  latestOptions.current = options;
  // Rows of the list that came from the service: the skip of the next page.
  const servedRef = useRef(0);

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
  const [searchPending, setSearchPending] = useState(false);
  const [searchFellBack, setSearchFellBack] = useState(false);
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
  ): Promise<StoredPage<Row> | null> => {
    const list = latestCalls.current;
    const page = await list.fetchPage(request, config);
    if (page === null) return null;
    if (page.length === 0) return { shown: [], served: 0 };
    const { SyncService } = await loadDataLayer();
    const pending = await SyncService.getPendingSyncIds(list.recordClass);
    await list.storePage(page, pending);
    return { shown: await shownPage(page, pending), served: page.length };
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

  /** The phone's own matches that wait for upload, which the service cannot know yet. */
  const phoneOnly = async (text: string, served: ReadonlySet<string>): Promise<Row[]> => {
    const list = latestCalls.current;
    const { SyncService } = await loadDataLayer();
    const pending = new Set(await SyncService.getPendingSyncIds(list.recordClass));
    if (pending.size === 0) return [];
    const local = text ? await list.searchLocal(text) : await list.loadLocal();
    return local.filter((row) => pending.has(row.id) && !served.has(row.id));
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
    let served = 0;
    let fullPage = false;
    let fellBack = false;
    try {
      const online = await NetworkService.checkConnectivity();
      const page = online
        ? await fetchAndStore(
            { text: sentSearchText(text), limit: pageSize, skip: 0 },
            { cancelToken: source.token },
          )
        : null;
      // Overtaken: a newer search shows its own answer.
      if (mine !== generation.current) return;
      if (page) {
        const ids = new Set(page.shown.map((row) => row.id));
        found = [...(await phoneOnly(text, ids)), ...page.shown];
        served = page.served;
        fullPage = page.served === pageSize;
      } else {
        found = text ? await latestCalls.current.searchLocal(text) : await readLocal();
        served = servedCount(found);
        fellBack = online;
      }
    } catch (error) {
      log.error('search:', error);
    }
    // An empty field shows the list, whatever the service answered.
    if (text === '' && found.length === 0 && mine === generation.current) {
      found = await readLocal();
      served = servedCount(found);
    }
    if (mine !== generation.current || !mountedRef.current) return;
    setRows(found);
    servedRef.current = served;
    if (fullPage || text === '') setAllLoaded(false);
    setSearchFellBack(fellBack);
    setSearching(false);
    setSearchPending(false);
    if (fellBack) latestOptions.current.onSearchFallback?.();
  };

  const onChangeQuery = (text: string): void => {
    if (debounce.current) clearTimeout(debounce.current);
    searchTextRef.current = text;
    setSearchTextState(text);
    setSearchPending(true);
    debounce.current = setTimeout(() => {
      debounce.current = null;
      if (settledRef.current === text) {
        setSearchPending(false);
        return;
      }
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
    setSearchPending(false);
    setSearchFellBack(false);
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
      if (mine === generation.current) {
        setRows(local);
        servedRef.current = servedCount(local);
      }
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
    if (loadingMoreRef.current || allLoadedRef.current || searchingRef.current) return;
    // Counted on the service's rows only: the phone's own never moved a page boundary.
    const skip = servedRef.current;
    if (skip < pageSize) {
      // A page's worth shown, but short of one from the service: it holds nothing further.
      if (rowsRef.current.length >= pageSize) setAllLoaded(true);
      return;
    }
    loadingMoreRef.current = true;
    try {
      if (!(await NetworkService.checkConnectivity())) return;
      setLoadingMore(true);
      const mine = generation.current;
      const text = searchTextRef.current;
      const page = await fetchAndStore({ text: sentSearchText(text), limit: pageSize, skip });
      if (mine !== generation.current || !mountedRef.current) return;
      // Judged on what the service sent, before rows deleted here were left out.
      if (!page || page.served < pageSize) setAllLoaded(true);
      if (!page) return;
      servedRef.current = skip + page.served;
      const ids = new Set(rowsRef.current.map((row) => row.id));
      const added = page.shown.filter((row) => !ids.has(row.id));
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
    servedRef.current = servedCount(local);
    setRefreshing(false);
  };

  const storedOrRow = async (row: Row): Promise<Row | null> => {
    const stored = await latestCalls.current.findStored(row.id);
    if (stored) return stored;
    const { TEMPORARY_ID_PREFIX } = await loadDataLayer();
    return row.id.startsWith(TEMPORARY_ID_PREFIX) ? null : row;
  };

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
    searchPending,
    searchFellBack,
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
