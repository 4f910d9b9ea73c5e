/*
 * Renders the signed-in overlays beside the sign-in stack under a production environment name,
 * then tries both ways to the developer pop-up: the gesture and the store action.
 */
import { act, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { afterAll, describe, expect, it, vi } from 'vitest';

// Hoisted above the imports, so modules that read the environment while loading already see this
// name.
vi.hoisted(() => {
  vi.stubEnv('VITE_ENVIRONMENT', 'crewdeck-production');
});

import { AuthStackNavigator } from '../../account';
import { renderWithStore } from '../../test/render';
import { showDevInfoPopUp } from '../../state';
import { Overlays } from './Overlays';

afterAll(() => {
  vi.unstubAllEnvs();
});

const LONG_PRESS_MS = 700;

describe('a build whose environment name contains "production"', () => {
  it('never mounts the developer pop-up, and the landing logo ignores a long press', async () => {
    const { store, user } = renderWithStore(
      <NavigationContainer>
        <AuthStackNavigator />
        <Overlays />
      </NavigationContainer>,
    );
    const logo = await screen.findByTestId('landingLogo');
    await user.pointer({ keys: '[MouseLeft>]', target: logo });
    await act(() => new Promise((resolve) => setTimeout(resolve, LONG_PRESS_MS)));
    await user.pointer({ keys: '[/MouseLeft]', target: logo });
    expect(store.getState().global.devInfoPopUpVisible).toBe(false);

    // Raising the flag directly bypasses the logo, so this shows that the overlay itself stays
    // unmounted even when the store asks for it.
    act(() => {
      store.dispatch(showDevInfoPopUp());
    });
    expect(screen.queryByText('Dev Information')).toBeNull();
  });
});
