/*
 * Checks that the location grant held in the store follows the device permission once the user
 * returns to the app. Each case mounts the refresh hook, stores a refusal, changes the permission
 * underneath and fires one kind of return signal, so the stored value turns true only if a
 * listener reads the permission again.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { setPermissionForTests } from '../../platform/testing';
import { selectLocationPermissionGranted, setLocationPermissions } from '../../state';
import { renderWithStore } from '../../test/render';
import { useLocationPermissionRefresh } from './sessionSettling';

function Watcher() {
  useLocationPermissionRefresh();
  return null;
}

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  setPermissionForTests('locationForeground', null);
  setVisibility('visible');
});

it.each([
  ['the window regains focus', () => window.dispatchEvent(new Event('focus'))],
  [
    'the app comes back to the foreground',
    () => {
      // The hook acts only on a change to 'active', so the page has to be hidden before it can
      // come back.
      setVisibility('hidden');
      setVisibility('visible');
    },
  ],
])('reads the location grant again when %s', async (_, comeBack) => {
  setPermissionForTests('locationForeground', { status: 'denied', canAskAgain: false });
  const { store } = renderWithStore(<Watcher />);
  act(() => void store.dispatch(setLocationPermissions(false)));

  // Granted in the settings while the app was away.
  setPermissionForTests('locationForeground', { status: 'granted' });
  act(comeBack);

  // The hook does not hand out its read, so the result is polled.
  await waitFor(() => expect(selectLocationPermissionGranted(store.getState())).toBe(true));
});
