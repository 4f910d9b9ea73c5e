/*
 * Tests how a sync run moves the sync status, the sync snackbar and the retry wait. Typically a
 * test registers a runner, dispatches runSyncQueue, reads the status and then moves the fake clock
 * to see the delayed change. A failed run shows FAILED first and turns into NOT_SYNCED or
 * MAINTENANCE only after the wait. The registered runner is module state shared by the tests, so
 * it is cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSyncBackoff, setSyncStatus, showSyncSnackBar, SyncStatus } from './slices/sync';
import { runSyncQueue, syncRetryDelay } from './slices/syncQueue';
import { setSyncRunner, type SyncResult, type SyncRunReport } from './syncRunner';
import { launch } from './storeFixtures';

type Outcome = SyncResult | SyncRunReport;

/** A run that ends only when the test says so. */
function heldRun() {
  // The promise executor replaces this placeholder when the run is called. Calling finish earlier
  // does nothing, and the run would then stay open.
  let finish: (outcome: Outcome) => void = () => undefined;
  const run = vi.fn(() => new Promise<Outcome>((resolve) => (finish = resolve)));
  // The wrapper looks the variable up at call time; handing out finish itself would fix the empty
  // placeholder.
  return { run, finish: (outcome: Outcome) => finish(outcome) };
}

async function startedStore() {
  // launch resolves after the stored tree is restored, so a test starts from a settled state.
  const { store } = await launch();
  return store;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // A leftover runner would break the test that expects none to be registered, depending on the
  // order of the tests.
  setSyncRunner(null);
  vi.useRealTimers();
});

describe('runSyncQueue', () => {
  // Here after is the status as soon as the dispatch ends, and later the one 2000 ms on. The
  // failing outcomes all pass through FAILED, but maintenance mode ends in MAINTENANCE where the
  // others end in NOT_SYNCED.
  it.each<{ outcome: string; run: () => Promise<Outcome>; after: SyncStatus; later: SyncStatus }>([
    { outcome: 'true', run: async () => true, after: SyncStatus.SYNCED, later: SyncStatus.SYNCED },
    {
      outcome: '"maintenance_mode"',
      run: async () => 'maintenance_mode',
      after: SyncStatus.FAILED,
      later: SyncStatus.MAINTENANCE,
    },
    {
      outcome: '"no connection"',
      run: async () => 'no connection',
      after: SyncStatus.FAILED,
      later: SyncStatus.NOT_SYNCED,
    },
    {
      outcome: 'false',
      run: async () => false,
      after: SyncStatus.FAILED,
      later: SyncStatus.NOT_SYNCED,
    },
    {
      outcome: 'a rejected run',
      run: () => Promise.reject(new Error('database is locked')),
      after: SyncStatus.FAILED,
      later: SyncStatus.NOT_SYNCED,
    },
  ])('walks $outcome through its statuses', async ({ run, after, later }) => {
    const store = await startedStore();
    setSyncRunner(run);

    await store.dispatch(runSyncQueue());
    expect(store.getState().sync.status).toBe(after);
    // The sync snackbar shows from the change to FAILED on; a success leaves it hidden.
    expect(store.getState().sync.snackbarVisible).toBe(after === SyncStatus.FAILED);

    // A first failure waits 2000 ms, so the change must not show at 1999 and must show one
    // millisecond later.
    vi.advanceTimersByTime(1999);
    expect(store.getState().sync.status).toBe(after);
    vi.advanceTimersByTime(1);
    expect(store.getState().sync.status).toBe(later);
  });

  it('marks the run SYNCING and refuses a second one meanwhile', async () => {
    const store = await startedStore();
    const held = heldRun();
    setSyncRunner(held.run);

    // Not awaited, because the held run ends only at finish. The next line therefore also checks
    // that SYNCING is set before dispatch returns.
    const first = store.dispatch(runSyncQueue());
    expect(store.getState().sync.status).toBe(SyncStatus.SYNCING);
    const second = await store.dispatch(runSyncQueue());

    // A refused call still ends fulfilled, and only its undefined payload tells it from a run that
    // took place.
    expect(runSyncQueue.fulfilled.match(second)).toBe(true);
    expect(second.payload).toBeUndefined();
    expect(held.run).toHaveBeenCalledTimes(1);
    held.finish(true);
    expect((await first).payload).toBe(true);
  });

  it('hands the result to the callback and waits for it before the status changes', async () => {
    const store = await startedStore();
    setSyncRunner(async () => 'no connection');
    const seen: { result: SyncResult; status: SyncStatus }[] = [];
    let release: () => void = () => undefined;

    const done = store.dispatch(
      runSyncQueue({
        callback: (result) => {
          seen.push({ result, status: store.getState().sync.status });
          return new Promise<void>((resolve) => (release = resolve));
        },
      }),
    );
    // Advancing by 0 ms lets the waiting promise steps run, so the run resolves and the callback
    // is reached, without any delayed status change coming due.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([{ result: 'no connection', status: SyncStatus.SYNCING }]);
    expect(store.getState().sync.status).toBe(SyncStatus.SYNCING);

    release();
    await done;
    expect(store.getState().sync.status).toBe(SyncStatus.FAILED);
  });

  it.each([
    {
      case: 'rejects',
      run: () => Promise.reject(new Error('disk full')),
      callback: () => undefined,
    },
    {
      case: 'succeeds but its callback throws',
      run: async (): Promise<Outcome> => true,
      callback: () => {
        throw new Error('screen gone');
      },
    },
  ])('never stays SYNCING when the run $case', async ({ run, callback }) => {
    const store = await startedStore();
    setSyncRunner(run);

    await store.dispatch(runSyncQueue({ callback }));

    // A status stuck at SYNCING would refuse later runs, so a failing run and a failing callback
    // both have to move it on.
    expect(store.getState().sync.status).not.toBe(SyncStatus.SYNCING);
  });

  it('ends rejected, after telling the callback false, when the run rejects', async () => {
    const store = await startedStore();
    setSyncRunner(() => Promise.reject(new Error('database is locked')));
    const callback = vi.fn();

    // The dispatch does not throw when the run rejects: createAsyncThunk resolves with a rejected
    // action whose error is a serialized copy, message included.
    const action = await store.dispatch(runSyncQueue({ callback }));

    // The match narrows the type so that action.error can be read, and the throw fails the test if
    // the run was fulfilled after all.
    if (!runSyncQueue.rejected.match(action)) throw new Error('expected a rejection');
    expect(action.error).toMatchObject({ message: 'database is locked' });
    expect(callback).toHaveBeenCalledWith(false);
  });

  it('fails like a rejected run while no sync run is registered', async () => {
    const store = await startedStore();

    // With no runner registered, runRegisteredSync throws, and that has to end in the same status
    // as a run that rejects.
    const action = await store.dispatch(runSyncQueue());

    expect(runSyncQueue.rejected.match(action)).toBe(true);
    expect(store.getState().sync.status).toBe(SyncStatus.FAILED);
  });

  // Both rows end hidden: a success closes a visible snackbar after 2500 ms and does not open a
  // hidden one.
  it.each([
    { snackbar: 'visible', visibleAtStart: true, after2500: false },
    { snackbar: 'hidden', visibleAtStart: false, after2500: false },
  ])(
    'after a success with the snackbar $snackbar at the start',
    async ({ visibleAtStart, after2500 }) => {
      const store = await startedStore();
      if (visibleAtStart) store.dispatch(showSyncSnackBar());
      setSyncRunner(async () => true);

      await store.dispatch(runSyncQueue());
      expect(store.getState().sync.snackbarVisible).toBe(visibleAtStart);
      vi.advanceTimersByTime(2499);
      expect(store.getState().sync.snackbarVisible).toBe(visibleAtStart);
      vi.advanceTimersByTime(1);
      expect(store.getState().sync.snackbarVisible).toBe(after2500);
    },
  );

  it('leaves a later run alone when an earlier run’s delayed status comes due', async () => {
    const store = await startedStore();
    setSyncRunner(async () => false);
    await store.dispatch(runSyncQueue());

    vi.advanceTimersByTime(1000);
    const held = heldRun();
    setSyncRunner(held.run);
    const running = store.dispatch(runSyncQueue());
    // The first run's delayed change is due at 2000 ms. The held run started at 1000, and this
    // step takes the clock to 2500, past that moment.
    vi.advanceTimersByTime(1500);

    // Still the later run's SYNCING, so no third run can start beside it.
    expect(store.getState().sync.status).toBe(SyncStatus.SYNCING);
    await store.dispatch(runSyncQueue());
    expect(held.run).toHaveBeenCalledTimes(1);
    held.finish(true);
    await running;
    expect(store.getState().sync.status).toBe(SyncStatus.SYNCED);
  });
});

describe('waiting longer after repeated failures', () => {
  // The wait starts at 2000 ms, doubles with each further failure and is capped at 300000: eight
  // failures give 2000 × 128 = 256000, while nine would give 512000 and are cut. Retry-After can
  // only lengthen it, so 1000 loses to 16000 after four failures, and 600000 holds even above the
  // cap.
  it.each([
    { failedRuns: 1, retryAfterMs: undefined, delay: 2000 },
    { failedRuns: 2, retryAfterMs: undefined, delay: 4000 },
    { failedRuns: 4, retryAfterMs: undefined, delay: 16000 },
    { failedRuns: 8, retryAfterMs: undefined, delay: 256000 },
    { failedRuns: 9, retryAfterMs: undefined, delay: 300000 },
    { failedRuns: 40, retryAfterMs: undefined, delay: 300000 },
    { failedRuns: 1, retryAfterMs: 30000, delay: 30000 },
    { failedRuns: 4, retryAfterMs: 1000, delay: 16000 },
    { failedRuns: 1, retryAfterMs: 600000, delay: 600000 },
  ])('waits $delay ms after $failedRuns failed runs (Retry-After $retryAfterMs)', (row) => {
    expect(syncRetryDelay(row.failedRuns, row.retryAfterMs)).toBe(row.delay);
  });

  /** Runs once and answers how long the status stayed FAILED. */
  async function failedFor(store: Awaited<ReturnType<typeof startedStore>>): Promise<number> {
    await store.dispatch(runSyncQueue());
    let waited = 0;
    // The clock moves in whole seconds, so the answer is a multiple of 1000. The loop ends only
    // because the status leaves FAILED at some point; a status that stayed there would hang the
    // test.
    while (store.getState().sync.status === SyncStatus.FAILED) {
      vi.advanceTimersByTime(1000);
      waited += 1000;
    }
    return waited;
  }

  it('doubles the wait while runs keep failing and starts over after a success', async () => {
    const store = await startedStore();
    let outcome: Outcome = false;
    // The runner reads outcome at each call, so assigning the variable later changes what the next
    // run returns.
    setSyncRunner(async () => outcome);

    // The elements are awaited from left to right, so each run starts after the previous wait is
    // over and counts one more failure in a row.
    const waits = [await failedFor(store), await failedFor(store), await failedFor(store)];
    expect(waits).toEqual([2000, 4000, 8000]);

    outcome = true;
    await store.dispatch(runSyncQueue());
    outcome = false;
    // Had the success not reset the count, this fourth failure would wait 16000 ms.
    expect(await failedFor(store)).toBe(2000);
  });

  it('starts over when reset by a new save or a tap on the snackbar', async () => {
    const store = await startedStore();
    setSyncRunner(async () => false);
    await failedFor(store);
    await failedFor(store);

    // Two failures have already brought the wait to 4000 ms; without the reset the next one would
    // take 8000.
    store.dispatch(resetSyncBackoff());
    expect(await failedFor(store)).toBe(2000);
  });

  it('honours the wait a run reports from the service', async () => {
    const store = await startedStore();
    // The runner answers with a report instead of a bare result, and its 30000 ms outweighs the
    // 2000 of a first failure.
    setSyncRunner(async () => ({ result: false, retryAfterMs: 30000 }));

    expect(await failedFor(store)).toBe(30000);
  });

  it('keeps the maintenance change at 2000 ms whatever failed before', async () => {
    const store = await startedStore();
    let outcome: Outcome = false;
    setSyncRunner(async () => outcome);
    await failedFor(store);
    await failedFor(store);

    outcome = 'maintenance_mode';
    store.dispatch(setSyncStatus(SyncStatus.NOT_SYNCED));
    // A third ordinary failure would wait 8000 ms, but the change to MAINTENANCE does not depend
    // on the count of failures.
    expect(await failedFor(store)).toBe(2000);
    expect(store.getState().sync.status).toBe(SyncStatus.MAINTENANCE);
  });
});
