/*
 * Checks the banner first on its own with a fixed visibility, then inside ScreenBody, where
 * dispatching setOffline drives a local flag that the close icon can clear.
 */
import { useEffect, useState } from 'react';
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { selectIsOffline, setOffline, useAppSelector } from '../../state';
import { t } from '../../i18n';
import { createUser, renderWithStore } from '../../test/render';
import { OfflineBanner } from './OfflineBanner';

// How list and form screens use the banner: their own flag, copied from the store's offline flag.
function ScreenBody() {
  const isOffline = useAppSelector(selectIsOffline);
  const [shown, setShown] = useState(isOffline);
  // Runs only when the store's flag changes. Closing the banner therefore sticks while the device
  // stays offline, since isOffline is still true and nothing copies it again.
  useEffect(() => setShown(isOffline), [isOffline]);
  return <OfflineBanner visible={shown} onDismiss={() => setShown(false)} />;
}

describe('OfflineBanner', () => {
  it('says the device is offline and calls onDismiss from its close icon', async () => {
    const onDismiss = vi.fn();
    renderWithStore(<OfflineBanner visible onDismiss={onDismiss} />);
    expect(screen.getByText(t('offline_banner_msg'))).toBeTruthy();
    expect(screen.getByTestId('icon-wifi-off')).toBeTruthy();
    await createUser().click(screen.getByTestId('offlineBannerClose'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while not visible', () => {
    renderWithStore(<OfflineBanner visible={false} />);
    expect(screen.queryByTestId('offlineBanner')).toBeNull();
  });

  it('stays dismissed until the connection is lost again', async () => {
    const { store, user } = renderWithStore(<ScreenBody />);
    act(() => {
      store.dispatch(setOffline(true));
    });
    await user.click(screen.getByTestId('offlineBannerClose'));
    expect(screen.queryByTestId('offlineBanner')).toBeNull();

    // Going online first is what lets the banner return: a second setOffline(true) straight after
    // the first would leave the flag unchanged, so the effect would not run and shown would stay
    // false.
    act(() => {
      store.dispatch(setOffline(false));
    });
    expect(screen.queryByTestId('offlineBanner')).toBeNull();
    act(() => {
      store.dispatch(setOffline(true));
    });
    expect(screen.getByTestId('offlineBanner')).toBeTruthy();
  });
});
