/*
 * Exercises the sync card against a real test store whose sync runner is replaced by one the test
 * controls. A press on the card dispatches the run, the runner's result moves the store's status,
 * and the card's text and picture follow that status. Most tests fix isVisible to true; the last
 * group binds it to the store, so that the card can also disappear by itself. Runner, insets and
 * keyboard are set outside the store and are reset after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  runSyncQueue,
  selectSyncSnackbarVisible,
  selectSyncStatus,
  setSyncRunner,
  setSyncStatus,
  showSyncSnackBar,
  SyncStatus,
  useAppSelector,
  type SyncResult,
} from '../../state';
import { t } from '../../i18n';
import {
  hideKeyboardForTests,
  setSafeAreaInsetsForTests,
  showKeyboardForTests,
} from '../../platform/testing';
import { createTestStore, renderWithStore } from '../../test/render';
import { SyncSnackbar, type SyncSnackbarProps } from './SyncSnackbar';

/**
 * Marking the card as shown matters only to tests that read or bind the visibility selector,
 * because SyncSnackbar itself obeys its isVisible prop.
 */
function storeAt(status: SyncStatus) {
  const store = createTestStore();
  store.dispatch(setSyncStatus(status));
  store.dispatch(showSyncSnackBar());
  return store;
}

function renderAt(status: SyncStatus, props: Partial<SyncSnackbarProps> = {}, fakeTimers = false) {
  return renderWithStore(<SyncSnackbar isVisible {...props} />, {
    store: storeAt(status),
    fakeTimers,
  });
}

/** A sync run that the test finishes. */
function controlledRun() {
  // Both start as functions that do nothing and get their real targets when the runner is called,
  // so finishing before a press has no effect. A further run would replace them with its own pair.
  let finish: (result: SyncResult) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const run = vi.fn(
    () =>
      new Promise<SyncResult>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  setSyncRunner(run);
  return {
    run,
    // The wrapper looks up finish when it is called. Returning the variable itself would hand out
    // the initial function that does nothing.
    finish: (result: SyncResult) => finish(result),
    fail: (error: Error) => fail(error),
  };
}

const cardText = () => screen.getByTestId('syncSnackbarText').textContent;

afterEach(() => {
  vi.useRealTimers();
  setSyncRunner(null);
  setSafeAreaInsetsForTests(null);
  hideKeyboardForTests();
});

describe('SyncSnackbar', () => {
  it.each([
    { status: SyncStatus.NOT_SYNCED, key: 'not_synced_data_msg', picture: 'icon-sync' },
    { status: SyncStatus.SYNCING, key: 'syncing_your_data', picture: 'syncDiscTurning' },
    { status: SyncStatus.FAILED, key: 'not_synced_error', picture: 'icon-alert-circle-outline' },
    { status: SyncStatus.SYNCED, key: 'sync_success_msg', picture: 'animation-player' },
    { status: SyncStatus.MAINTENANCE, key: 'api_maintenance_msg', picture: 'icon-wrench' },
  ])('shows the $status text and picture', ({ status, key, picture }) => {
    renderAt(status);
    expect(cardText()).toBe(t(key));
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  it('follows the syncing text with 0 to 3 dots, one more every 300 ms', () => {
    vi.useFakeTimers();
    renderAt(SyncStatus.SYNCING, {}, true);
    const seen = [cardText()];
    // Four steps of 300 ms pass through one, two and three dots and back to none, which makes five
    // texts with the first one.
    for (let step = 0; step < 4; step += 1) {
      act(() => vi.advanceTimersByTime(300));
      seen.push(cardText());
    }
    const text = t('syncing_your_data');
    expect(seen).toEqual([text, `${text}.`, `${text}..`, `${text}...`, text]);
  });

  it('plays the success animation once and shows no dots when synced', () => {
    vi.useFakeTimers();
    renderAt(SyncStatus.SYNCED, {}, true);
    // After 600 ms a syncing card would show two dots; for any other status the component leaves
    // them off.
    act(() => vi.advanceTimersByTime(600));
    expect(cardText()).toBe(t('sync_success_msg'));
    expect(screen.getByTestId('animation-player').dataset.loop).toBe('false');
  });

  it('starts one run from a press while not synced, calling onPress at once', async () => {
    const { run, finish } = controlledRun();
    const onPress = vi.fn();
    const onSyncEnd = vi.fn();
    const { user, store } = renderAt(SyncStatus.NOT_SYNCED, { onPress, onSyncEnd });

    // The first click moves the status to syncing, which disables the card, so the second click
    // starts nothing.
    await user.dblClick(screen.getByTestId('syncSnackbar'));
    expect(run).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onSyncEnd).not.toHaveBeenCalled();
    // Only the start is compared, since real timers are running and dots may already follow the
    // text.
    expect(cardText()).toMatch(new RegExp(`^${t('syncing_your_data')}`));

    await act(async () => finish(true));
    await waitFor(() => expect(onSyncEnd).toHaveBeenCalledTimes(1));
    expect(selectSyncStatus(store.getState())).toBe(SyncStatus.SYNCED);
    expect(cardText()).toBe(t('sync_success_msg'));
  });

  it('starts the retry wait over when pressed after runs kept failing', async () => {
    vi.useFakeTimers();
    setSyncRunner(async () => false);
    const { user, store } = renderAt(SyncStatus.NOT_SYNCED, {}, true);
    const status = () => selectSyncStatus(store.getState());
    // Two unattended runs failed: left alone, the next one would wait 8000 ms.
    for (let run = 0; run < 2; run += 1) {
      await act(() => store.dispatch(runSyncQueue()));
      // Waiting 5000 ms is enough after either failure for the status to return to not synced,
      // which the card needs before it accepts a press.
      act(() => vi.advanceTimersByTime(5000));
    }
    expect(status()).toBe(SyncStatus.NOT_SYNCED);

    await user.click(screen.getByTestId('syncSnackbar'));
    // Lets the pending promises of the run settle, so that its failure has reached the store
    // before the status is read.
    await act(async () => undefined);
    expect(status()).toBe(SyncStatus.FAILED);

    // The press dispatches resetSyncBackoff before the run, so this failure waits 2000 ms instead
    // of 8000.
    act(() => vi.advanceTimersByTime(2000));
    expect(status()).toBe(SyncStatus.NOT_SYNCED);
  });

  it('does not call onSyncEnd when the sync step itself fails', async () => {
    const { fail } = controlledRun();
    const onSyncEnd = vi.fn();
    const { user, store } = renderAt(SyncStatus.NOT_SYNCED, { onSyncEnd });

    await user.click(screen.getByTestId('syncSnackbar'));
    // A rejected runner makes unwrap reject, and the component's second handler absorbs that
    // without calling onSyncEnd.
    await act(async () => fail(new Error('database closed')));
    await waitFor(() => expect(selectSyncStatus(store.getState())).toBe(SyncStatus.FAILED));
    expect(onSyncEnd).not.toHaveBeenCalled();
  });

  it.each([SyncStatus.SYNCING, SyncStatus.FAILED, SyncStatus.SYNCED, SyncStatus.MAINTENANCE])(
    'ignores a press on the card while %s but closes from its close button',
    async (status) => {
      const { run } = controlledRun();
      const onPress = vi.fn();
      const { user, store } = renderAt(status, { onPress });

      await user.click(screen.getByTestId('syncSnackbar'));
      expect(run).not.toHaveBeenCalled();
      expect(onPress).not.toHaveBeenCalled();

      await user.click(screen.getByTestId('syncSnackbarClose'));
      // The store is checked rather than the screen, because isVisible is fixed to true here and
      // the card stays drawn.
      expect(selectSyncSnackbarVisible(store.getState())).toBe(false);
    },
  );

  it('calls onHide when hidden and draws nothing', () => {
    const onHide = vi.fn();
    renderWithStore(<SyncSnackbar onHide={onHide} />);
    expect(screen.queryByTestId('syncSnackbar')).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  describe('bottom edge', () => {
    // The bottom edge is the sum of an animated offset and a fixed margin.
    const bottom = () => screen.getByTestId('syncSnackbarPosition').style.bottom;

    // With no inset both parts fall back to the minimum gap: 10 + 10 = 20.
    it('settles 20 above the bottom without an inset or a keyboard', () => {
      renderAt(SyncStatus.NOT_SYNCED);
      expect(bottom()).toBe('20px');
    });

    // The margin becomes the inset of 34 while the offset settles at 0 + 10, giving 44.
    it('keeps the inset as its margin on a phone with a bottom inset', () => {
      setSafeAreaInsetsForTests({ bottom: 34 });
      renderAt(SyncStatus.NOT_SYNCED);
      expect(bottom()).toBe('44px');
    });

    it('rises 10 above a keyboard about to open and returns when it is about to close', () => {
      const { rerender } = renderAt(SyncStatus.NOT_SYNCED);
      // The keyboard is not shown yet, so the offset goes to 300 + 10, and the margin of 10 brings
      // it to 320.
      rerender(<SyncSnackbar isVisible keyboardHeight={300} />);
      expect(bottom()).toBe('320px');

      // The keyboard has to count as shown before the height changes, because the effect reads its
      // visibility at that moment. The offset then returns to its resting 10, and the margin makes
      // 20.
      showKeyboardForTests(300);
      rerender(<SyncSnackbar isVisible keyboardHeight={0} />);
      expect(bottom()).toBe('20px');
    });
  });

  describe('after a press, bound to the store as the screens bind it', () => {
    function BoundCard() {
      return <SyncSnackbar isVisible={useAppSelector(selectSyncSnackbarVisible)} />;
    }

    it.each([
      {
        outcome: 'a run that empties the queue',
        result: true,
        first: 'sync_success_msg',
        wait: 2500,
        then: null,
      },
      {
        outcome: 'a run that fails',
        result: false,
        first: 'not_synced_error',
        wait: 2000,
        then: 'not_synced_data_msg',
      },
    ])('shows $first for $outcome, then changes $wait ms later', async (row) => {
      // Installed before rendering and pressing, so the wait that follows the run is measured on
      // the fake clock.
      vi.useFakeTimers();
      const { finish } = controlledRun();
      const { user } = renderWithStore(<BoundCard />, {
        store: storeAt(SyncStatus.NOT_SYNCED),
        fakeTimers: true,
      });
      await user.click(screen.getByTestId('syncSnackbar'));
      await act(async () => finish(row.result));
      expect(cardText()).toBe(t(row.first));

      act(() => vi.advanceTimersByTime(row.wait - 1));
      expect(cardText()).toBe(t(row.first));
      act(() => vi.advanceTimersByTime(1));
      // A null "then" stands for the card being gone; otherwise it stays and shows the next text.
      if (row.then === null) expect(screen.queryByTestId('syncSnackbar')).toBeNull();
      else expect(cardText()).toBe(t(row.then));
    });
  });
});
