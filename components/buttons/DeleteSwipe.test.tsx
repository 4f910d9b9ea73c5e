/*
 * Checks that the delete action reports its press and that the panel appears at once or after a
 * delay, depending on animated.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { t } from '../../i18n';
import { createUser } from '../../test/render';
import { DeleteSwipe } from './DeleteSwipe';

describe('DeleteSwipe', () => {
  // Fake timers left on would stall later tests that wait for real time.
  afterEach(() => vi.useRealTimers());

  it('calls onPress with no arguments when its delete text is pressed', async () => {
    const onPress = vi.fn();
    render(<DeleteSwipe onPress={onPress} />);
    await createUser().click(screen.getByRole('button', { name: t('delete') }));
    expect(onPress).toHaveBeenCalledWith();
  });

  it('shows at once unless animated', () => {
    render(<DeleteSwipe />);
    expect(screen.getByTestId('deleteSwipe').style.opacity).toBe('');
  });

  it('stays invisible for 600 ms when animated, then fades in', () => {
    // Must come before the render, so that the delay starts on the fake clock.
    vi.useFakeTimers();
    render(<DeleteSwipe animated />);
    const panel = screen.getByTestId('deleteSwipe');
    expect(panel.style.opacity).toBe('0');
    // 599 ms is the last moment before the delay ends. One more makes 600, where the style already
    // holds its final opacity of 1.
    act(() => vi.advanceTimersByTime(599));
    expect(panel.style.opacity).toBe('0');
    act(() => vi.advanceTimersByTime(1));
    expect(panel.style.opacity).toBe('1');
  });
});
