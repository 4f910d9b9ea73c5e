import { LoggerHelper } from '../../core';
import { onAppStart, SyncStatus, type AppStore } from '../../state';

const log = LoggerHelper.extend('RootNavigation');

export interface StartStepState {
  /** The start step has begun for the current session; only a sign-out clears it. */
  initialised: boolean;
  /** The session's first start step runs, behind the splash. */
  starting: boolean;
}

export interface StartStepRunnerOptions {
  store: AppStore;
  /** Ends the first splash; called with true only, and never taken back. */
  setAppLoaded(loaded: true): void;
}

export interface StartStepRunner {
  start(): void;
  stop(): void;
  setResourcesReady(ready: boolean): void;
  state(): StartStepState;
  subscribe(listener: () => void): () => void;
}

type Retry = 'whenConnected' | 'whenSyncEnds' | null;

/**
 * Runs the start step once per signed-in session. A failed step leaves the user on the stored data
 * and runs again when the connection next returns; a refused one runs again when the sync run that
 * refused it ends.
 */
export function createStartStepRunner({
  store,
  setAppLoaded,
}: StartStepRunnerOptions): StartStepRunner {
  let resourcesReady = false;
  let snapshot: StartStepState = { initialised: false, starting: false };
  let session = 0;
  let running = false;
  let retry: Retry = null;
  let offlineSinceFailure = false;
  let loaded = false;
  let unsubscribe: (() => void) | null = null;
  const listeners = new Set<() => void>();

  const publish = (next: Partial<StartStepState>) => {
    snapshot = { ...snapshot, ...next };
    for (const listener of [...listeners]) listener();
  };

  const appLoaded = () => {
    if (loaded) return;
    loaded = true;
    setAppLoaded(true);
  };

  const run = async (first: boolean) => {
    const own = session;
    running = true;
    retry = null;
    if (first) publish({ starting: true });
    const action = await store.dispatch(onAppStart({ behindScreens: !first }));
    running = false;
    if (own !== session) return;
    const state = store.getState();
    if (onAppStart.rejected.match(action) && state.auth.isLoggedIn) {
      const outcome = action.payload?.outcome ?? 'failed';
      log.warn('The start step did not complete:', outcome, action.payload?.message);
      retry = outcome === 'refused' ? 'whenSyncEnds' : 'whenConnected';
      offlineSinceFailure = state.global.isOffline;
    }
    // Signed out, the signed-out branch ends the splash.
    if (state.auth.isLoggedIn) appLoaded();
    if (first) publish({ starting: false });
    evaluate();
  };

  const retryDue = (): boolean => {
    const { global, sync } = store.getState();
    if (retry === 'whenSyncEnds') return sync.status !== SyncStatus.SYNCING;
    if (retry !== 'whenConnected') return false;
    if (global.isOffline) offlineSinceFailure = true;
    return !global.isOffline && offlineSinceFailure;
  };

  function evaluate(): void {
    const { auth } = store.getState();
    if (!auth.isLoggedIn) {
      if (snapshot.initialised) {
        session += 1;
        retry = null;
        publish({ initialised: false, starting: false });
      }
      if (resourcesReady) appLoaded();
      return;
    }
    if (!resourcesReady) return;
    if (!snapshot.initialised) {
      session += 1;
      publish({ initialised: true });
      void run(true);
    } else if (!running && retryDue()) {
      void run(false);
    }
  }

  return {
    start() {
      unsubscribe ??= store.subscribe(evaluate);
      evaluate();
    },
    stop() {
      unsubscribe?.();
      unsubscribe = null;
    },
    setResourcesReady(ready) {
      resourcesReady = ready;
      evaluate();
    },
    state: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
