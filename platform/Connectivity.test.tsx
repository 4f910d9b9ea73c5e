/*
 * Checks how `Connectivity` follows the browser: through page events, under a state pinned by a
 * test, and by its periodic look. The helpers replace `navigator.onLine` and fire the matching
 * event, together or apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Connectivity,
  CONNECTIVITY_RECHECK_MS,
  setConnectivityForTests,
  type ConnectivityState,
} from './connectivity';

/**
 * `configurable` lets later calls redefine the property.
 */
function setOnLine(onLine: boolean): void {
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => onLine });
}

function goOnline(onLine: boolean): void {
  // The property changes before the event, so a listener that reads it sees the new value.
  setOnLine(onLine);
  window.dispatchEvent(new Event(onLine ? 'online' : 'offline'));
}

describe('Connectivity in a browser', () => {
  afterEach(() => {
    // The pin is lifted first, because page events are ignored while it holds.
    setConnectivityForTests(null);
    goOnline(true);
  });

  it('follows the online and offline events of the page', async () => {
    const seen: ConnectivityState[] = [];
    const stop = Connectivity.addEventListener((state) => seen.push(state));

    goOnline(false);
    await expect(Connectivity.fetch()).resolves.toEqual({
      isConnected: false,
      isInternetReachable: false,
    });
    goOnline(true);
    stop();
    // Comes after `stop()`, so it must add no third entry.
    goOnline(false);

    expect(seen).toEqual([
      { isConnected: false, isInternetReachable: false },
      { isConnected: true, isInternetReachable: true },
    ]);
  });

  it('ignores page events while a test pins the state', () => {
    const seen: ConnectivityState[] = [];
    const stop = Connectivity.addEventListener((state) => seen.push(state));
    setConnectivityForTests({ isConnected: true, isInternetReachable: true });
    goOnline(false);
    stop();
    expect(seen).toEqual([{ isConnected: true, isInternetReachable: true }]);
  });

  it('hears a change whose event the page missed, once, at the next look', () => {
    vi.useFakeTimers();
    try {
      const seen: ConnectivityState[] = [];
      const stop = Connectivity.addEventListener((state) => seen.push(state));
      // Changes the property without an event, leaving only the timed look to notice.
      setOnLine(false);
      // Three intervals pass but one entry is expected: an unchanged state is not reported again.
      vi.advanceTimersByTime(CONNECTIVITY_RECHECK_MS * 3);
      stop();
      expect(seen).toEqual([{ isConnected: false, isInternetReachable: false }]);
    } finally {
      // Runs even when an expectation fails, so fake timers don't leak into other tests.
      vi.useRealTimers();
    }
  });
});
