/*
 * Checks that the splash lies over screens that are already mounted, and is removed after loading.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { SplashOverlay } from './SplashOverlay';

describe('the first splash', () => {
  it('covers the screens until the application has loaded, then goes for good', async () => {
    const { rerender } = render(
      <SplashOverlay isLoaded={false}>
        <Text>screens</Text>
      </SplashOverlay>,
    );
    expect(screen.getByTestId('appSplash')).toBeTruthy();
    // The children are drawn beneath the splash, not held back until loading ends.
    expect(screen.getByText('screens')).toBeTruthy();

    rerender(
      <SplashOverlay isLoaded>
        <Text>screens</Text>
      </SplashOverlay>,
    );
    // Removal follows the fade of 400 ms, hence the wait.
    await vi.waitFor(() => expect(screen.queryByTestId('appSplash')).toBeNull());
  });
});
