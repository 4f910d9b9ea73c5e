/*
 * Presses, draws and positions the floating button in a rendered tree, then reads the results from
 * the screen and the store. The press cases cover the outcomes of one handler: an active button
 * calls its callback, an inactive one without a message leaves the store alone, and an inactive
 * one with a message raises a snackbar. Only the snackbar case runs on fake timers, because it has
 * to step through the time the message stays up.
 */
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectSnackBar, SnackBarStyle } from '../../state';
import { renderWithStore } from '../../test/render';
import type { DrawingProps } from './ActionButton';
import { FloatingActionButton } from './FloatingActionButton';

describe('FloatingActionButton', () => {
  it('calls onPress when active and shows no snackbar', async () => {
    const onPress = vi.fn();
    const { user, store } = renderWithStore(
      <FloatingActionButton onPress={onPress} disabledMessage="Limit reached" />,
    );
    await user.click(screen.getByTestId('floatingActionButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(selectSnackBar(store.getState())).toBeNull();
  });

  it('does nothing when inactive without a message', async () => {
    const onPress = vi.fn();
    const { user, store } = renderWithStore(<FloatingActionButton onPress={onPress} inactive />);
    // Kept by reference: toBe compares identity, so a press that replaced this state slice would
    // fail even if the new one held equal values.
    const before = store.getState().inAppNotifications;
    await user.click(screen.getByTestId('floatingActionButton'));
    expect(onPress).not.toHaveBeenCalled();
    expect(store.getState().inAppNotifications).toBe(before);
  });

  describe('inactive with a message', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('shows the message in an information snackbar for 4000 ms', async () => {
      const onPress = vi.fn();
      const { user, store } = renderWithStore(
        <FloatingActionButton onPress={onPress} inactive disabledMessage="Limit reached" />,
        { fakeTimers: true },
      );
      await user.click(screen.getByTestId('floatingActionButton'));

      expect(onPress).not.toHaveBeenCalled();
      expect(selectSnackBar(store.getState())).toMatchObject({
        isVisible: true,
        style: SnackBarStyle.INFO,
        message: 'Limit reached',
      });
      // Stepping 3999 ms and then 1 ms pins the end of the duration at exactly 4000 ms; act lets
      // React apply the updates the timers cause.
      act(() => vi.advanceTimersByTime(3999));
      expect(selectSnackBar(store.getState())?.isVisible).toBe(true);
      act(() => vi.advanceTimersByTime(1));
      expect(selectSnackBar(store.getState())).toBeNull();
    });
  });

  it('draws its drawing in white at the given size instead of the icon', () => {
    // Writes the props it receives as text, so one lookup checks width, height and colour
    // together.
    function Drawing({ width, height, iconColor }: DrawingProps) {
      return <Text>{`${width}x${height} ${iconColor}`}</Text>;
    }
    renderWithStore(
      <FloatingActionButton
        icon="camera"
        ImageComponent={Drawing}
        imageComponentSize={{ width: 40, height: 30 }}
      />,
    );
    expect(screen.getByText('40x30 #FFFFFF')).toBeTruthy();
    expect(screen.queryByTestId('icon-camera')).toBeNull();
  });

  it('stands at the bottom position it is given', () => {
    renderWithStore(<FloatingActionButton bottomPosition={110} badgeIcon="sync" />);
    expect(screen.getByTestId('floatingActionButton').style.bottom).toBe('110px');
    expect(screen.getByTestId('icon-sync')).toBeTruthy();
    expect(screen.getByTestId('icon-plus')).toBeTruthy();
  });
});
