/*
 * Checks the mask's two kinds of loader, its text with moving dots and its visibility. Fake timers
 * replace the real ones before each render, so the dots advance only when a test moves the clock.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animations } from '../../assets';
import { FullLoadingMask } from './FullLoadingMask';

describe('FullLoadingMask', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the spinner and no text by default', () => {
    render(<FullLoadingMask isVisible />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByTestId('fullLoadingMask').textContent).toBe('');
  });

  it('follows its text with 0 to 3 dots, one more every 300 ms, and starts again', () => {
    render(<FullLoadingMask isVisible loadingText="Validating" />);
    // The first reading, before any time has passed, has no dots.
    const seen = [screen.getByText(/^Validating/).textContent];
    for (let step = 0; step < 4; step += 1) {
      // One interval per step, wrapped in act so that the new count is rendered before it is read.
      // Four steps take the count through 1, 2, 3 and back to 0.
      act(() => vi.advanceTimersByTime(300));
      seen.push(screen.getByText(/^Validating/).textContent);
    }
    expect(seen).toEqual([
      'Validating',
      'Validating.',
      'Validating..',
      'Validating...',
      'Validating',
    ]);
  });

  // The dots run on the text alone, even while the mask is hidden. Comparing with the count of a
  // mask without text leaves any other timers out of the sum.
  it('stops its dot timer when removed', () => {
    const { rerender } = render(<FullLoadingMask isVisible={false} />);
    const withoutMask = vi.getTimerCount();
    rerender(<FullLoadingMask isVisible={false} loadingText="Saving" />);
    expect(vi.getTimerCount()).toBe(withoutMask + 1);
    // An empty fragment takes the place of the mask and so unmounts it.
    rerender(<></>);
    expect(vi.getTimerCount()).toBe(withoutMask);
  });

  it('loops the given animation at its size instead of the spinner', () => {
    render(<FullLoadingMask isVisible nativeLoader={false} iconSize={350} />);
    const player = screen.getByTestId('animation-player');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(player.dataset).toMatchObject({ animation: Animations.loading.nm, loop: 'true' });
    expect(player.style.width).toBe('350px');
  });

  it('draws nothing while not visible', () => {
    render(<FullLoadingMask isVisible={false} loadingText="Saving" />);
    expect(screen.queryByTestId('fullLoadingMask')).toBeNull();
  });
});
