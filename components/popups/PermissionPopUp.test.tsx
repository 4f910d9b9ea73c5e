/*
 * Tests the pop-up through the store action that callers use, not through its ref directly. A case
 * fakes the device state, renders the pop-up, calls `ask` and keeps the returned promise, presses
 * the button, and only then awaits the answer. The groups cover the texts, the press with its
 * permission request, and the queueing of overlapping requests. Alerts are captured anew for each
 * case, while permissions, connectivity and location services are reset afterwards because those
 * fakes outlive a render.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  permissionPopUpRef,
  showPermissionPopUp,
  type AppStore,
  type PermissionsTypes,
} from '../../state';
import {
  captureAlertsForTests,
  permissionActivityForTests,
  pressHardwareBackForTests,
  resetPermissionsForTests,
  setConnectivityForTests,
  setLocationServicesForTests,
  setPermissionForTests,
} from '../../platform/testing';
import { type AlertCapture, type PermissionKind } from '../../platform';
import { renderWithStore } from '../../test/render';
import { PermissionPopUp } from './PermissionPopUp';

let alerts: AlertCapture;

beforeEach(() => {
  alerts = captureAlertsForTests();
});

afterEach(() => {
  alerts.restore();
  resetPermissionsForTests();
  setConnectivityForTests(null);
  setLocationServicesForTests(null);
});

function renderPopUp() {
  return renderWithStore(<PermissionPopUp ref={permissionPopUpRef} />);
}

/**
 * Dispatches the request as a screen would and resolves to the action's payload, which is the
 * pop-up's answer. It settles only after a press or an unmount, so callers must keep the promise
 * and act before awaiting it.
 */
function ask(
  store: AppStore,
  type: PermissionsTypes,
  required = false,
  onModalHide?: () => void,
): Promise<unknown> {
  // A starting value is needed because the real promise is assigned inside the `act` callback,
  // which the compiler can't follow.
  let answer: Promise<{ payload: unknown }> = Promise.resolve({ payload: undefined });
  // The braces keep the callback from returning the promise. Were it returned, `act` would wait
  // for an answer that needs a later press.
  act(() => {
    answer = store.dispatch(showPermissionPopUp({ type, required, onModalHide }));
  });
  return answer.then((action) => action.payload);
}

const CAMERA_TEXT = 'Allow access so you can use your camera to take photos for reports.';

describe('PermissionPopUp texts', () => {
  it.each<{
    type: PermissionsTypes;
    required: boolean;
    title: string;
    button: string;
    text: string;
  }>([
    {
      type: 'camera',
      required: false,
      title: 'Camera Permission Needed',
      button: 'NEXT',
      text: CAMERA_TEXT,
    },
    {
      type: 'camera',
      required: true,
      title: 'Camera Permission Needed',
      button: 'UNDERSTOOD',
      text: 'Go to your phone settings and allow access so you can use your camera to take photos for reports.',
    },
    {
      type: 'mediaLibrary',
      required: true,
      title: 'Photos Permission Needed',
      button: 'UNDERSTOOD',
      text: 'Go to your phone settings and allow access so you can upload photos and attach them to your reports.',
    },
    {
      type: 'location',
      required: false,
      title: 'Location Permission Needed',
      button: 'NEXT',
      text: 'Allow access so you can use your Corvantis Crewdeck tools or add your location to reports.',
    },
    {
      type: 'notifications',
      required: false,
      title: 'Notifications Permission Needed',
      button: 'NEXT',
      // The line break reads as a blank.
      text: 'Get Important Updates. Crewdeck will notify you about special updates and changes.',
    },
  ])('explains $type (required: $required)', async ({ type, required, title, button, text }) => {
    const { store } = renderPopUp();

    // No button is pressed in these cases, so the answer stays pending and is deliberately not
    // awaited.
    void ask(store, type, required);

    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The extra heading must be there exactly when `required` is true, so a single comparison
    // checks both its presence and its absence.
    expect(screen.queryByText('Action Required!') !== null).toBe(required);
  });
});

describe('PermissionPopUp button', () => {
  it.each<{
    type: PermissionsTypes;
    kind: PermissionKind;
    answer: 'granted' | 'denied';
    granted: boolean;
  }>([
    { type: 'camera', kind: 'camera', answer: 'granted', granted: true },
    { type: 'camera', kind: 'camera', answer: 'denied', granted: false },
    { type: 'notifications', kind: 'notifications', answer: 'granted', granted: true },
    { type: 'mediaLibrary', kind: 'mediaLibrary', answer: 'denied', granted: false },
  ])(
    'asks for $kind and answers $granted when the user chooses $answer',
    async ({ type, kind, answer, granted }) => {
      // 'undetermined' means not asked yet, and `answer` is what the faked user then chooses.
      setPermissionForTests(kind, { status: 'undetermined', answer });
      const { store, user } = renderPopUp();
      const onModalHide = vi.fn();

      const payload = ask(store, type, false, onModalHide);
      await user.click(await screen.findByRole('button', { name: 'NEXT' }));

      await expect(payload).resolves.toBe(granted);
      // Comparing the whole list proves that one press asks for this kind once and for nothing
      // else.
      expect(permissionActivityForTests().requested).toEqual([kind]);
      expect(store.getState().permissions).toMatchObject({
        permissionPopUpType: null,
        permissionPopUpRequired: false,
      });
      // The hiding ends after the answer, whatever it was.
      await waitFor(() => expect(onModalHide).toHaveBeenCalledTimes(1));
      expect(screen.queryByText(/Permission Needed/)).toBeNull();
      // A refusal raises one alert and a grant raises none.
      expect(alerts.shown).toHaveLength(granted ? 0 : 1);
    },
  );

  it('shows the denial alert with its settings button after a refused camera', async () => {
    setPermissionForTests('camera', { status: 'denied' });
    const { store, user } = renderPopUp();

    const payload = ask(store, 'camera', true);
    // The button reads UNDERSTOOD, not NEXT, because `ask` was called with `required` set to true.
    await user.click(await screen.findByRole('button', { name: 'UNDERSTOOD' }));

    await expect(payload).resolves.toBe(false);
    expect(alerts.shown).toEqual([
      expect.objectContaining({
        message:
          'Permission to access "Camera" was denied. Go to settings and enable it to continue',
      }),
    ]);
    expect(alerts.shown[0].buttons.map((button) => button.text)).toEqual([
      'Cancel',
      'Go to Settings',
    ]);
  });

  it('answers false for location while offline, even after the user allowed it', async () => {
    setPermissionForTests('locationForeground', { status: 'undetermined', answer: 'granted' });
    setPermissionForTests('locationBackground', { status: 'undetermined', answer: 'granted' });
    setConnectivityForTests({ isConnected: false, isInternetReachable: false });
    // Location services are on and both location permissions would be granted, which leaves the
    // missing connection as the only reason for a false answer.
    setLocationServicesForTests(true);
    const { store, user } = renderPopUp();

    const payload = ask(store, 'location');
    await user.click(await screen.findByRole('button', { name: 'NEXT' }));

    await expect(payload).resolves.toBe(false);
  });

  it('keeps the screen below from the hardware back button while it shows', async () => {
    const { store } = renderPopUp();

    void ask(store, 'camera');
    await screen.findByText('Camera Permission Needed');

    // True means that a handler consumed the press, so it goes no further; the title checked next
    // shows that the pop-up didn't close either.
    expect(pressHardwareBackForTests()).toBe(true);
    expect(screen.getByText('Camera Permission Needed')).toBeTruthy();
  });
});

describe('PermissionPopUp with two requests at once', () => {
  it('asks the second after the first has closed, and answers both', async () => {
    setPermissionForTests('camera', { status: 'undetermined', answer: 'granted' });
    setPermissionForTests('notifications', { status: 'undetermined', answer: 'denied' });
    const { store, user } = renderPopUp();
    const firstHidden = vi.fn();

    const first = ask(store, 'camera', false, firstHidden);
    // Dispatched while the camera request is still open. This puts 'notifications' into the store,
    // and the pop-up has to restore 'camera' for the text on screen to stay right.
    const second = ask(store, 'notifications');

    // The first request keeps the screen until the user has answered it.
    expect(await screen.findByText('Camera Permission Needed')).toBeTruthy();
    expect(screen.queryByText('Notifications Permission Needed')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    await expect(first).resolves.toBe(true);

    expect(await screen.findByText('Notifications Permission Needed')).toBeTruthy();
    // The first request's hide callback runs before the next one starts, so it has been called by
    // the time the second title appears.
    expect(firstHidden).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    await expect(second).resolves.toBe(false);
    // The order of the platform requests follows the order of asking.
    expect(permissionActivityForTests().requested).toEqual(['camera', 'notifications']);
  });

  it('answers false to every waiting request when it goes away', async () => {
    const { store, unmount } = renderPopUp();

    const first = ask(store, 'camera');
    const second = ask(store, 'location');
    // At this point the camera request is on screen and the location request is queued, so the
    // unmount has to settle one of each.
    await screen.findByText('Camera Permission Needed');
    unmount();

    await expect(Promise.all([first, second])).resolves.toEqual([false, false]);
  });
});
