import { Connectivity, type ConnectivityState } from '../../platform';
import { LoggerHelper, NetworkService } from '../../core';
import {
  loadDataLayer,
  runSyncQueue,
  setOffline,
  showSyncSnackBar,
  SyncStatus,
  type AppStore,
} from '../../state';

const log = LoggerHelper.extend('RootNavigation');

export interface ConnectivityWatcher {
  start(): void;
  stop(): void;
  /** The start step has begun for this session: from now on waiting rows start sync runs. */
  setInitialised(initialised: boolean): void;
}

/** Only a report that says so counts as connected; the unknown state before one is offline. */
export const isConnectedReport = (report: Partial<ConnectivityState> | null): boolean =>
  report?.isConnected === true;

/** Shows the sync snackbar while rows wait, and starts a sync run when the device is connected. */
export async function checkSyncQueue(store: AppStore): Promise<void> {
  try {
    const { readUploadsOwner, SyncService } = await loadDataLayer();
    // Rows kept from an ended session wait until a start step has settled whose they are.
    if (await readUploadsOwner()) return;
    if (!(await SyncService.queueHasPendingRecords())) return;
    store.dispatch(showSyncSnackBar());
    if (await NetworkService.checkConnectivity()) await store.dispatch(runSyncQueue());
  } catch (error) {
    log.error('_checkSyncQueue:', error);
  }
}

/**
 * Turns connectivity reports into the offline flag, and checks the queue each time the sync status,
 * the connection or the initialised flag changes while the status is NOT_SYNCED.
 */
export function createConnectivityWatcher(store: AppStore): ConnectivityWatcher {
  let connected = false;
  let initialised = false;
  let lastKey: string | null = null;
  let stopReports: (() => void) | null = null;
  let stopStore: (() => void) | null = null;

  const evaluate = () => {
    const { sync, user } = store.getState();
    const key = [sync.status, connected, initialised, user.isFetching].join('|');
    if (key === lastKey) return;
    lastKey = key;
    // A running start step uploads on its own; a second upload alongside it would repeat rows.
    if (sync.status === SyncStatus.NOT_SYNCED && initialised && !user.isFetching) {
      void checkSyncQueue(store);
    }
  };

  const report = (state: ConnectivityState | null) => {
    connected = isConnectedReport(state);
    store.dispatch(setOffline(!connected));
    evaluate();
  };

  return {
    start() {
      if (stopReports) return;
      connected = false;
      store.dispatch(setOffline(true));
      stopReports = Connectivity.addEventListener(report);
      stopStore = store.subscribe(evaluate);
      Connectivity.fetch().then(report, () => report(null));
    },
    stop() {
      stopReports?.();
      stopStore?.();
      stopReports = null;
      stopStore = null;
    },
    setInitialised(next) {
      initialised = next;
      evaluate();
    },
  };
}
