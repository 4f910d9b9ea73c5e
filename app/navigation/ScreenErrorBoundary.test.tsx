/*
 * Checks the way out of a failed screen: the error is reported, a notice is drawn in place of the
 * navigation, and its button leads to Home. The small navigator here starts on a screen that
 * throws, so a plain redraw would only fail again.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { afterEach, expect, it, vi } from 'vitest';
import { SentryService } from '../../core';
import { t } from '../../i18n';
import { createUser } from '../../test/render';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

const Stack = createNativeStackNavigator();

function Broken(): never {
  throw new Error('no site to show');
}

const HomeScreen = () => <Text>Home screen</Text>;

/** As the root navigation holds it: a failed screen starts the navigation again on Home. */
function Screens() {
  // Serves as the container's key: going from 0 to 1 mounts a new container, and only a new one
  // reads `initialState`. That state puts Home in place of the initial route `Broken`.
  const [restarts, setRestarts] = useState(0);
  return (
    <ScreenErrorBoundary goHome={() => setRestarts((count) => count + 1)}>
      <NavigationContainer
        key={restarts}
        initialState={restarts > 0 ? { index: 0, routes: [{ name: 'Home' }] } : undefined}
      >
        <Stack.Navigator initialRouteName="Broken">
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="Broken" component={Broken} />
        </Stack.Navigator>
      </NavigationContainer>
    </ScreenErrorBoundary>
  );
}

// Puts back both the silenced console and the spy on the reporting service.
afterEach(() => vi.restoreAllMocks());

it('reports a screen that fails to draw and leads back to Home', async () => {
  // React logs caught render errors to the console; this keeps the expected one out of the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // No replacement is given, so the real `captureError` still runs.
  const report = vi.spyOn(SentryService, 'captureError');
  render(<Screens />);

  expect(await screen.findByText(t('screen_error_msg'))).toBeTruthy();
  expect(report).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'no site to show' }),
    'RootNavigation',
    'render',
    expect.objectContaining({ componentStack: expect.any(String) }),
  );

  await createUser().click(screen.getByRole('button', { name: t('screen_error_home') }));
  expect(await screen.findByText('Home screen')).toBeTruthy();
  expect(screen.queryByText(t('screen_error_msg'))).toBeNull();
});
