/*
 * Tests pull-to-refresh through a real scroll view with simulated touches. The pull helper sends a
 * start and an end touch to the row, and they bubble up to the control, which compares their
 * heights. The last test also takes the direct route that other tests use to pull a mounted
 * control.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ScrollView, Text } from 'react-native';
import { PULL_DISTANCE, RefreshControl } from './refreshControl';
import { pullToRefreshForTests } from './testing';

function List({ onRefresh, refreshing = false }: { onRefresh: () => void; refreshing?: boolean }) {
  return (
    <ScrollView
      testID="list"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <Text>Row</Text>
    </ScrollView>
  );
}

const touch = (pageY: number) => ({ pageY, clientY: pageY, identifier: 1 });

function pull(distance: number): void {
  const row = screen.getByText('Row');
  fireEvent.touchStart(row, { touches: [touch(10)], changedTouches: [touch(10)] });
  fireEvent.touchEnd(row, { touches: [], changedTouches: [touch(10 + distance)] });
}

describe('RefreshControl', () => {
  // The threshold is inclusive: from 10 to 90 is 80 and refreshes, 79 falls short, and an upward
  // drag gives a negative distance.
  it.each([
    { distance: PULL_DISTANCE, refreshes: 1 },
    { distance: PULL_DISTANCE - 1, refreshes: 0 },
    { distance: -PULL_DISTANCE, refreshes: 0 },
  ])('a pull of $distance from the top refreshes $refreshes times', ({ distance, refreshes }) => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} />);
    pull(distance);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('does not refresh again while refreshing', () => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} refreshing />);
    pull(PULL_DISTANCE * 2);
    // This skips the touch handlers and calls the mounted control's own pull, which has a separate
    // check of the refreshing flag.
    pullToRefreshForTests();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
