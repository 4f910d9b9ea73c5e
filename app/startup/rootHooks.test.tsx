/*
 * Mounts a small root built from the real start hooks and follows the text it renders through a
 * stored session, a sign-out and a new sign-in. The text joins two facts: whether the app has been
 * reported as loaded, and the route that chooseRootRoute picks from the session and the start
 * step.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { afterAll, expect, it, vi } from 'vitest';

const startup = await vi.hoisted(async () =>
  (await import('./startupPeer.fixture')).startStartupPeer(),
);

import { login, logout, selectIsLoggedIn, useAppSelector } from '../../state';
import {
  chooseRootRoute,
  defaultStartSequence,
  useConnectivitySync,
  useForegroundNotifications,
  useSessionSettling,
  useStartSequence,
  useStartStep,
  type StartSequenceSteps,
} from '.';
import { prepareDevice, seedUser } from './startupPeer.fixture';

const { peer } = startup;

afterAll(async () => {
  await peer.close();
  vi.unstubAllEnvs();
});

// The images are served by the dev server in a browser; here they are taken as loaded.
const steps: StartSequenceSteps = { ...defaultStartSequence, preloadImages: async () => true };

function Root() {
  const resourcesReady = useStartSequence(steps);
  // Held outside the start step, so it stays true after a sign-out: the second splash reads
  // 'loaded: Splash', not 'covered: Splash'.
  const [loaded, setLoaded] = useState(false);
  useForegroundNotifications();
  useSessionSettling();
  const { initialised, starting } = useStartStep({ resourcesReady, setAppLoaded: setLoaded });
  useConnectivitySync(initialised);
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const route = chooseRootRoute({ isLoggedIn, initialised, starting });
  return <Text>{`${loaded ? 'loaded' : 'covered'}: ${route}`}</Text>;
}

it('shows the splash while a session starts, and the sign-in stack once signed out', async () => {
  const app = await prepareDevice(startup, { signedInAs: 'ana' });
  await seedUser(startup, 'ana', ['Alpha'], 'secret-1');
  // Delays the first two profile reads by 300 ms each, so that the splash stays up long enough to
  // be found.
  peer.fail({ mode: { kind: 'slow', delayMs: 300 }, path: '/api/users/me', times: 2 });

  render(
    <Provider store={app.store}>
      <Root />
    </Provider>,
  );

  // Read right after the first render: the user is signed in but no start step has begun, which
  // gives the splash.
  expect(screen.getByText('covered: Splash')).toBeTruthy();
  expect(await screen.findByText('loaded: App', {}, { timeout: 5000 })).toBeTruthy();

  await act(() => app.store.dispatch(logout()));
  expect(screen.getByText('loaded: Auth')).toBeTruthy();

  // The login is deliberately not awaited, or the splash between sign-in and application could be
  // over before it is looked for.
  await act(async () => {
    void app.store.dispatch(login({ username: 'ana', password: 'secret-1', fromScreen: 'Test' }));
  });
  expect(await screen.findByText('loaded: Splash')).toBeTruthy();
  expect(await screen.findByText('loaded: App', {}, { timeout: 5000 })).toBeTruthy();
  expect(app.store.getState().user.profile?.username).toBe('ana');
});
