/*
 * Keeps a tab's reports in step between the local database, the service and the screen. Each focus
 * runs `initialize`, which reads the local rows, asks the service where needed, stores its answer
 * and shows what the database then holds; `refresh` does much the same on demand, and `loadMore`
 * appends further pages. These three share the cursor and flags in `paging`. The rows shown live
 * in state for drawing and in a ref for code that runs across awaits. A delete takes two steps:
 * `askDelete` sets the id that `confirmDelete` then uses.
 */
import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { AnalyticsService, LoggerHelper, NetworkService, REPORTS_PER_FETCH } from '../../../core';
import { useOneAtATime } from '../../../components';
import { ReportsStore, SyncService, SystemsService } from '../../../data';
import {
  runSyncQueue,
  selectCurrentSystem,
  setCurrentSystem,
  useAppDispatch,
  useAppSelector,
} from '../../../state';
import { encodeReportQuery } from './reportQuery';
import {
  cursorAfter,
  hasServerId,
  idsCoveredByPage,
  listedRows,
  withNumericTargets,
  type ListedReport,
} from './reportRows';

const log = LoggerHelper.extend('SystemReports');

/** What sets one tab's list apart. */
export interface SystemReportKind {
  /** The report names the tab lists. */
  names: readonly string[];
  /** The service query's `filters`. */
  filters: object;
  /** The measurements tab writes its own query string and stores target values as numbers. */
  measurements?: boolean;
  /** The service is asked only once the system carries a server id. */
  uploadedSystemsOnly?: boolean;
}

interface Page {
  rows: ListedReport[];
  next?: string;
  /** The service answered this page (it was asked and did not fail). */
  answered: boolean;
}

/**
 * `answered` is false so that a page never asked for is not read as the service having no reports.
 */
const EMPTY_PAGE: Page = { rows: [], answered: false };

async function fetchPage(
  kind: SystemReportKind,
  systemId: string | null,
  limit: number,
  next?: string,
): Promise<Page> {
  if (!systemId) return EMPTY_PAGE;
  if (kind.uploadedSystemsOnly && !hasServerId({ id: systemId })) return EMPTY_PAGE;
  // Newest first is a condition for paging: cursorAfter takes the last row with a server id as the
  // oldest. Without a cursor the `next` key is left out altogether.
  const query = {
    systemId,
    filters: kind.filters,
    sort: { created_at: -1 },
    limit,
    ...(next ? { next } : {}),
  };
  const answer = await ReportsStore.fetchReports(
    query,
    kind.measurements ? { paramsSerializer: { serialize: encodeReportQuery } } : undefined,
  );
  return {
    rows: listedRows(answer.data),
    next: answer.next ?? undefined,
    answered: answer.error !== true,
  };
}

export interface SystemReportList {
  reports: ListedReport[];
  loading: boolean;
  loadingMore: boolean;
  refreshing: boolean;
  /**
   * Not null while the delete question is open.
   */
  chosenId: string | null;
  deleteErrorVisible: boolean;
  initialize: () => Promise<void>;
  loadMore: () => Promise<void>;
  refresh: () => Promise<void>;
  askDelete: (id: string) => void;
  cancelDelete: () => void;
  confirmDelete: () => Promise<void>;
  closeDeleteError: () => void;
}

/**
 * A system's reports of one kind: local rows first, compared once per screen with the service,
 * further pages by cursor, pull-to-refresh and delete. Loads each time the screen gains focus.
 */
export function useSystemReportList(kind: SystemReportKind): SystemReportList {
  const dispatch = useAppDispatch();
  const system = useAppSelector(selectCurrentSystem);
  const systemRef = useRef(system);
  // Renewed on each render, so callbacks kept from an earlier render still read the present
  // system. As a dependency instead, the dispatch in loadFirst would rebuild them and start
  // another load.
  systemRef.current = system;

  const [reports, setReports] = useState<ListedReport[]>([]);
  // Masked from the start, so the empty text does not flash before the first load.
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [chosenId, setChosenId] = useState<string | null>(null);
  const [deleteErrorVisible, setDeleteErrorVisible] = useState(false);
  const shown = useRef<ListedReport[]>([]);
  // A ref, since these values are read and changed between awaits and must not cause a render.
  const paging = useRef({
    cursor: undefined as string | undefined,
    allLoaded: false,
    loadingMore: false,
    firstLoad: true,
  });

  // State and ref have to change together. With setReports alone, loadMore and the delete would go
  // on working from the old rows.
  const show = (rows: ListedReport[]) => {
    shown.current = rows;
    setReports(rows);
  };

  // Depends on the identity of `kind`, so callers need to pass a stable object. A new one on each
  // render would rebuild `initialize` as well and make the focus effect load again and again.
  const localRows = useCallback(async (): Promise<ListedReport[]> => {
    const current = systemRef.current;
    if (!current) return [];
    const rows = await ReportsStore.getLocalReports(
      current.id,
      kind.names.map((name) => ({ name })),
    );
    return rows as unknown as ListedReport[];
  }, [kind]);

  // The system's id as stored now: its server id once it was uploaded.
  const storedSystemId = async (): Promise<string | null> =>
    (await SystemsService.getLocalSystemById(systemRef.current?.id))?.id ?? null;

  const insert = async (rows: readonly ListedReport[], systemId?: string) => {
    if (rows.length === 0) return;
    const prepared = rows.map((row) => {
      // A given id replaces the row's own `system_id`, so the rows are stored under the id the
      // system has now. Without one the row keeps what the service sent.
      const owned = systemId === undefined ? row : { ...row, system_id: systemId };
      return kind.measurements ? withNumericTargets(owned) : owned;
    });
    await ReportsStore.insertReports(prepared, await SyncService.getPendingSyncIds('Report'));
  };

  // The first page, compared with the local rows: the uploaded ones it speaks for and lacks go.
  const fetchFromStart = async (local: readonly ListedReport[]) => {
    const systemId = await storedSystemId();
    // Asks for at least as many rows as are stored, so one page can speak for them all. If
    // REPORTS_PER_FETCH were 20, 35 local rows would ask for 35 and 5 would ask for 20.
    const limit = Math.max(local.length, REPORTS_PER_FETCH);
    const page = await fetchPage(kind, systemId, limit);
    if (page.next) paging.current.cursor = page.next;
    // Only an answered page may remove anything. A failed one can have no rows, which is shorter
    // than the limit, so idsCoveredByPage would return every local id.
    if (page.answered && local.length > 0) {
      await ReportsStore.updateLocalReportsDeleted(
        idsCoveredByPage(local, page.rows, limit),
        page.rows.map((row) => row.id),
      );
    }
    return { page, systemId };
  };

  const initialize = useCallback(async () => {
    setLoading(true);
    try {
      // This is the loadFirst of the render that created `initialize`. It may therefore use refs,
      // `dispatch` and `kind`, but a state value read in it would be out of date.
      await loadFirst();
    } catch (error) {
      // A database or an answer that cannot be read leaves the rows shown so far.
      log.error('reports of the system:', error);
    } finally {
      setLoading(false);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, kind, localRows]);

  const loadFirst = async () => {
    let local = await localRows();
    const current = systemRef.current;
    const connected = current ? await NetworkService.checkConnectivity() : false;
    if (current && connected && paging.current.firstLoad) {
      const { page, systemId } = await fetchFromStart(local);
      if (page.rows.length > 0 && systemId) {
        await insert(page.rows, systemId);
        local = await localRows();
      }
    } else if (current && connected && local.length === 0) {
      const stored = await SystemsService.getLocalSystemById(current.id);
      // The stored record may already have its server id while the current system still has the
      // temporary one; the stored one then takes its place.
      if (stored && !kind.measurements && !hasServerId(current)) {
        dispatch(setCurrentSystem(stored));
      }
      const page = await fetchPage(kind, stored?.id ?? null, REPORTS_PER_FETCH);
      if (page.rows.length > 0 && stored) {
        await insert(page.rows, stored.id);
        local = await localRows();
      }
    }
    // Not reached when something above throws, so a first load that failed that way is compared
    // with the service at the next focus.
    paging.current.firstLoad = false;
    show(local);
    const cursor = cursorAfter(local);
    // The local rows' cursor wins over the service's. If no local row has a server id there is
    // none, and the earlier cursor stays.
    if (cursor) paging.current.cursor = cursor;
  };

  useFocusEffect(
    useCallback(() => {
      AnalyticsService.setCurrentScreen('SystemReport');
      void initialize();
    }, [initialize]),
  );

  const loadMore = async () => {
    const state = paging.current;
    // Fewer rows than one page means there is nothing further to ask for.
    if (state.loadingMore || state.allLoaded || shown.current.length < REPORTS_PER_FETCH) return;
    if (!(await NetworkService.checkConnectivity())) return;
    state.loadingMore = true;
    setLoadingMore(true);
    try {
      const page = await fetchPage(kind, await storedSystemId(), REPORTS_PER_FETCH, state.cursor);
      if (page.rows.length === 0) {
        state.allLoaded = true;
      } else {
        if (page.rows.length < REPORTS_PER_FETCH) state.allLoaded = true;
        // Without the service's cursor the page's own oldest row leads on, so no page repeats.
        state.cursor = page.next ?? cursorAfter(page.rows) ?? state.cursor;
        // A row can be on the page and on screen already. With 3, 2 shown and a page of 2, 1 the
        // list becomes 3, 2, 1.
        const known = new Set(shown.current.map((row) => row.id));
        show([...shown.current, ...page.rows.filter((row) => !known.has(row.id))]);
        // Stored after being shown, so a failed write is logged and the new rows stay on screen.
        await insert(page.rows);
      }
    } catch (error) {
      log.error('more reports of the system:', error);
    } finally {
      state.loadingMore = false;
      setLoadingMore(false);
    }
  };

  const refresh = async () => {
    setRefreshing(true);
    try {
      if (await NetworkService.checkConnectivity()) {
        void dispatch(runSyncQueue());
        // Cleared so that `??=` below can tell whether the service sent a new cursor; the local
        // rows supply one only if it did not. Offline the old cursor is kept.
        paging.current.cursor = undefined;
        const { page } = await fetchFromStart(await localRows());
        await insert(page.rows);
      }
      const local = await localRows();
      show(local);
      paging.current.cursor ??= cursorAfter(local);
    } catch (error) {
      log.error('refreshed reports of the system:', error);
    } finally {
      setRefreshing(false);
    }
  };

  const deletion = useOneAtATime(async () => {
    // Read before it is cleared. Clearing it closes the question at once, without waiting for the
    // delete.
    const id = chosenId;
    setChosenId(null);
    if (!id) return;
    if (await ReportsStore.deleteReport(id)) void dispatch(runSyncQueue());
    else setDeleteErrorVisible(true);
    show(shown.current.filter((row) => row.id !== id));
  });

  return {
    reports,
    loading,
    loadingMore,
    refreshing,
    chosenId,
    deleteErrorVisible,
    initialize,
    loadMore,
    refresh,
    askDelete: setChosenId,
    cancelDelete: () => setChosenId(null),
    confirmDelete: deletion.run,
    closeDeleteError: () => setDeleteErrorVisible(false),
  };
}
