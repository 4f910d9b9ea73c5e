import {
  runSyncQueue,
  whenSyncRunEnds,
  type AppDispatch,
  type AppStore,
  type SyncResult,
} from '../../state';

/**
 * Runs the upload queue and answers its outcome. A run already going is waited for first, so the
 * queue always runs once more with what was saved just now.
 */
export async function syncOutcome(store: AppStore, dispatch: AppDispatch): Promise<SyncResult> {
  for (;;) {
    await whenSyncRunEnds(store.getState);
    let outcome: { result: SyncResult } | null = null;
    await dispatch(
      runSyncQueue({
        callback: (result) => {
          outcome = { result };
        },
      }),
    );
    // Without an outcome another run began between the wait and ours: wait for that one too.
    if (outcome) return (outcome as { result: SyncResult }).result;
  }
}
