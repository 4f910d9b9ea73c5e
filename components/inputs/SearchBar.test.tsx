/*
 * Tests the search bar inside a small stateful parent that logs what it hands back. The clock is
 * fake, so the delayed refocus after clearing can be checked to the millisecond, and user-event is
 * tied to that clock. The cases cover typing, clearing with and without `onClear`, and unmounting
 * while a refocus is pending.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '../../i18n';
import { SEARCH_REFOCUS_DELAY, SearchBar } from './SearchBar';

/**
 * Starts with a query so that the clear button is there from the first render.
 */
function StoredSearch({ onClear, log }: { onClear?: () => void; log: (string | null)[] }) {
  const [query, setQuery] = useState<string | null>('boiler');
  return (
    <SearchBar
      query={query}
      setQuery={(text) => {
        log.push(text);
        setQuery(text);
      }}
      onClear={onClear}
    />
  );
}

describe('SearchBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // user-event waits on timers between its actions; without advancing the fake clock those waits
  // would never end.
  const setup = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });

  it('hands back every keystroke at once; the lists debounce their searches', async () => {
    const user = setup();
    const log: (string | null)[] = [];
    render(<StoredSearch log={log} />);
    await user.type(screen.getByPlaceholderText(t('search')), ' fan');
    expect(log).toEqual(['boiler ', 'boiler f', 'boiler fa', 'boiler fan']);
  });

  it('clears to null and focuses the field again 200 ms later', async () => {
    const user = setup();
    const log: (string | null)[] = [];
    render(<StoredSearch log={log} />);
    const field = screen.getByPlaceholderText(t('search'));
    await user.click(screen.getByTestId('search-bar-clear'));
    expect(log).toEqual([null]);
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
    act(() => vi.advanceTimersByTime(SEARCH_REFOCUS_DELAY - 1));
    // One millisecond short of the delay, so a refocus that comes early fails here.
    expect(document.activeElement).not.toBe(field);
    act(() => vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(field);
  });

  it('leaves clearing to the caller when it gives onClear', async () => {
    const user = setup();
    const log: (string | null)[] = [];
    const onClear = vi.fn();
    render(<StoredSearch log={log} onClear={onClear} />);
    await user.click(screen.getByTestId('search-bar-clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    // The bar must not also hand back null when the caller clears for itself.
    expect(log).toEqual([]);
  });

  it('does nothing when it is gone before the refocus', async () => {
    const user = setup();
    const { unmount } = render(<StoredSearch log={[]} />);
    await user.click(screen.getByTestId('search-bar-clear'));
    unmount();
    // The advance covers the whole delay, so a timer left behind by the unmounted bar would fire
    // inside it.
    expect(() => act(() => vi.advanceTimersByTime(SEARCH_REFOCUS_DELAY))).not.toThrow();
    expect(vi.getTimerCount()).toBe(0);
  });
});
