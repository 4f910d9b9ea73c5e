/*
 * Tests the snackbar actions against a real store over memory storage, with fake timers so that
 * dismissal delays pass at once. Each test launches its own store and, apart from the first,
 * dispatches show actions. It then reads the result through the selector, which gives null while
 * nothing is on show, or from the raw slice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  dismissSnackBar,
  selectSnackBar,
  showCustomSnackBar,
  showInfoSnackBar,
  showSuccessSnackBar,
  SnackBarDuration,
} from './slices/inAppNotifications';
import { launch } from './storeFixtures';

beforeEach(() => {
  // The fake clock must be in place before a test dispatches, because a timer started on the real
  // clock would not follow advanceTimersByTime.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('snackbar operations', () => {
  it('shows nothing before a snackbar is set', async () => {
    const { store } = await launch();
    expect(selectSnackBar(store.getState())).toBeNull();
  });

  it('keeps an UNLIMITED success snackbar until it is dismissed', async () => {
    const { store } = await launch();
    store.dispatch(showSuccessSnackBar({ message: 'Saved', duration: SnackBarDuration.UNLIMITED }));

    // Ten minutes is far beyond the 2500 ms that a missing duration gives, so a dismissal timer
    // started by default would have fired by now.
    vi.advanceTimersByTime(10 * 60 * 1000);
    expect(selectSnackBar(store.getState())).toMatchObject({ isVisible: true, style: 'success' });
    store.dispatch(dismissSnackBar());
    expect(selectSnackBar(store.getState())).toBeNull();
  });

  // A missing duration and 0 both fall back to 2500 ms, so 0 means neither "at once" nor "for
  // ever".
  it.each([
    { duration: undefined, shownFor: 2500 },
    { duration: 0, shownFor: 2500 },
    { duration: SnackBarDuration.SHORT, shownFor: 1000 },
  ])('dismisses a success snackbar of duration $duration after $shownFor ms', async (row) => {
    const { store } = await launch();
    store.dispatch(showSuccessSnackBar({ message: 'Saved', duration: row.duration }));

    // Checks both sides of the limit: with 2500 ms the snackbar is still visible at 2499 and gone
    // at 2500.
    vi.advanceTimersByTime(row.shownFor - 1);
    expect(store.getState().inAppNotifications.isVisible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(store.getState().inAppNotifications).toMatchObject({ isVisible: false, message: null });
  });

  it.each([
    { name: 'info', show: () => showInfoSnackBar({ message: 'Later', duration: 1000 }) },
    {
      name: 'custom',
      show: () => showCustomSnackBar({ message: 'Later', icon: 'bell', duration: 1000 }),
    },
  ])('leaves a success snackbar on show when an $name one is asked for', async ({ show }) => {
    const { store } = await launch();
    store.dispatch(showSuccessSnackBar({ message: 'Saved' }));
    // The success snackbar alone would last until 2500 ms. The second request comes at 500 ms with
    // a duration of 1000, so its timer is due at 1500 ms.
    vi.advanceTimersByTime(500);
    store.dispatch(show());

    expect(selectSnackBar(store.getState())).toMatchObject({ message: 'Saved', style: 'success' });
    // The later request's shorter timer fires first and takes the success snackbar with it.
    vi.advanceTimersByTime(1000);
    expect(store.getState().inAppNotifications.isVisible).toBe(false);
  });

  it('replaces a snackbar on show with a success one', async () => {
    const { store } = await launch();
    store.dispatch(showCustomSnackBar({ message: 'Offline', icon: 'cloud-off' }));
    // A success request takes the place of the custom snackbar, whereas a custom request leaves a
    // success one standing.
    store.dispatch(showSuccessSnackBar({ message: 'Saved' }));

    expect(selectSnackBar(store.getState())).toMatchObject({
      isVisible: true,
      type: 'snackbar',
      style: 'success',
      message: 'Saved',
    });
  });

  it('shows a custom snackbar with its icon when none is on show', async () => {
    const { store } = await launch();
    store.dispatch(showCustomSnackBar({ message: 'Offline', icon: 'cloud-off' }));

    expect(selectSnackBar(store.getState())).toMatchObject({ style: 'custom', icon: 'cloud-off' });
  });
});
