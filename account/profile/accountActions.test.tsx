/*
 * Drives the account screen through its photo menu, its online checks, log-out and account
 * deletion, against a peer that stands in for the server. Tests open the screen with
 * `openAccountScreen`, then set permissions, connectivity or peer failures, press buttons, and
 * read the result from the screen, the store or the peer's records. The peer is shared by the
 * tests here, so `afterEach` has to clear failures and overrides before the next one opens its
 * screen. Connectivity is cut after opening, so the screen itself starts online.
 */
import { screen, within, waitFor } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.hoisted` runs ahead of the static imports, so the peer is already started when the app
 * modules load. A plain call at this spot would run after them.
 */
const startup = await vi.hoisted(async () =>
  (await import('../../state/auth/accountPeer.fixture')).startAccountPeer(),
);

import {
  answerImagePickerForTests,
  captureAlertsForTests,
  driveCameraForTests,
  gradientJpegForTests,
  pressHardwareBackForTests,
  setConnectivityForTests,
  setPermissionForTests,
} from '../../platform/testing';
import type { AlertCapture, ImagePickerCapture } from '../../platform';
import { AnalyticsService } from '../../core';
import {
  isInactive,
  openAccountScreen,
  saveButton,
  signInShown,
  writesTo,
  SCREEN_TEST_LIMIT_MS,
} from './accountScreen.fixture';

const { peer } = startup;
/**
 * Kept at file level so that `afterEach` can undo them even when a test fails halfway.
 */
let alerts: AlertCapture | null = null;
let picker: ImagePickerCapture | null = null;

afterAll(async () => {
  await peer.close();
  vi.unstubAllEnvs();
});

// The handles go back to null after restoring, so a later test that sets none does not restore an
// old one again. `restoreAllMocks` takes the spy off the analytics service.
afterEach(() => {
  alerts?.restore();
  picker?.restore();
  alerts = picker = null;
  vi.restoreAllMocks();
  peer.clearFailures();
  setConnectivityForTests(null);
});

const OFFLINE_BODY = (feature: string) =>
  `It appears you are offline. ${feature} requires an internet connection.`;
const MAINTENANCE = 'System maintenance in progress. Please try again later.';

type Opened = Awaited<ReturnType<typeof openAccountScreen>>;
/**
 * Looks the button up at the moment of the call and throws if it is not there yet, so anything
 * that appears late must be awaited first.
 */
const press = (opened: Opened, name: string) =>
  opened.user.click(screen.getByRole('button', { name }));

describe('the photo', { timeout: SCREEN_TEST_LIMIT_MS }, () => {
  it('offers the three choices; a library pick marks the photo changed and is sent', async () => {
    const opened = await openAccountScreen(startup);
    setPermissionForTests('mediaLibrary', { status: 'granted' });
    // The picker's answer is set before the menu opens, because the pick is answered as soon as
    // the library is asked for.
    picker = answerImagePickerForTests(await gradientJpegForTests(60, 40));
    await press(opened, 'Update Photo');
    for (const choice of ['Take Photo', 'Photo Library', 'Cancel']) {
      expect(await screen.findByText(choice)).toBeTruthy();
    }
    await opened.user.click(screen.getByText('Photo Library'));
    // The picked photo reaches the form asynchronously, so the test waits for the save button to
    // become active before it clicks.
    await waitFor(() => expect(isInactive(saveButton())).toBe(false));
    await opened.user.click(saveButton());
    await screen.findByText('Account has been updated');
    // The first write must carry the picture itself as a JPEG data URL, not a path on the device.
    expect(writesTo(peer)[0]?.body).toMatchObject({
      profile_picture: expect.stringMatching(/^data:image\/jpeg;base64,/),
    });
  });

  it('changes nothing when the pick is cancelled', async () => {
    const opened = await openAccountScreen(startup);
    setPermissionForTests('mediaLibrary', { status: 'granted' });
    picker = answerImagePickerForTests('cancel');
    await press(opened, 'Update Photo');
    await opened.user.click(await screen.findByText('Photo Library'));
    // Waiting for the recorded opening matters: the save button is inactive from the start, so
    // checking it at once would pass even if the picker had not been reached.
    await waitFor(() => expect(picker?.openings).toHaveLength(1));
    expect(isInactive(saveButton())).toBe(true);
  });

  it('asks for a refused camera through the required pop-up', async () => {
    const opened = await openAccountScreen(startup);
    setPermissionForTests('camera', { status: 'denied' });
    await press(opened, 'Update Photo');
    await opened.user.click(await screen.findByText('Take Photo'));
    expect(await screen.findByText('Action Required!')).toBeTruthy();
    // The pop-up lies over the account screen; a refusal does not leave it.
    expect(screen.getByTestId('accountScreen')).toBeTruthy();
  });

  it('opens the front camera titled "Profile Photo" once the camera is allowed', async () => {
    const opened = await openAccountScreen(startup);
    setPermissionForTests('camera', { status: 'granted' });
    // This driver is local to the test and unknown to `afterEach`, hence the `finally` that
    // restores it even when an expectation fails.
    const camera = driveCameraForTests();
    try {
      await press(opened, 'Update Photo');
      await opened.user.click(await screen.findByText('Take Photo'));
      expect(await screen.findByText('Profile Photo')).toBeTruthy();
      await waitFor(() => expect(camera.preview()?.facing).toBe('front'));
    } finally {
      camera.restore();
    }
  });

  it('offline, shows the crossed-out circle, which cannot be pressed', async () => {
    await openAccountScreen(startup);
    setConnectivityForTests({ isConnected: false, isInternetReachable: false });
    expect(await screen.findByTestId('avatarOffline')).toBeTruthy();
    // `queryByRole` gives null for a missing button where `getByRole` would throw, so it suits a
    // check for absence.
    expect(screen.queryByRole('button', { name: 'Update Photo' })).toBeNull();
  });
});

describe('the online test of each action', { timeout: SCREEN_TEST_LIMIT_MS }, () => {
  // `action` is the button to press and `feature` the words the offline text must carry. They
  // differ for Save, which gives "Updating your account requires an internet connection."
  it.each<{ action: string; feature: string }>([
    { action: 'Save', feature: 'Updating your account' },
    { action: 'Log Out', feature: 'Log Out' },
    { action: 'Delete Account', feature: 'Delete Account' },
  ])(
    '$action: the offline modal names $feature, maintenance only when the device is connected',
    async ({ action, feature }) => {
      const opened = await openAccountScreen(startup);
      // Save is inactive without an edit, so that row first types a letter into the city. The
      // other two actions need no edit.
      if (action === 'Save') await opened.user.type(screen.getByPlaceholderText('City'), 'x');
      const pressAction = () =>
        action === 'Save' ? opened.user.click(saveButton()) : press(opened, action);

      // First pass: the device itself is offline, so the modal must name the feature and say
      // nothing of maintenance.
      setConnectivityForTests({ isConnected: false, isInternetReachable: false });
      await pressAction();
      expect(await screen.findByText(OFFLINE_BODY(feature))).toBeTruthy();
      expect(screen.queryByText(MAINTENANCE)).toBeNull();
      // The offline modal has to be closed before the same action can be pressed again.
      await press(opened, 'Ok');

      // Second pass: the device is connected but `/ping` answers 503, which must be told as
      // maintenance instead.
      setConnectivityForTests({ isConnected: true, isInternetReachable: true });
      peer.fail({ path: '/ping', mode: { kind: 'status', status: 503 } });
      await pressAction();
      expect(await screen.findByText(MAINTENANCE)).toBeTruthy();
      // Checked after both passes, so neither attempt may have written anything or signed the user
      // out.
      expect(writesTo(peer)).toEqual([]);
      expect(opened.store.getState().auth.isLoggedIn).toBe(true);
    },
  );
});

describe('signing out and deleting the account', { timeout: SCREEN_TEST_LIMIT_MS }, () => {
  it('logs the log-out and returns to the sign-in stack', async () => {
    const opened = await openAccountScreen(startup);
    // Events leave the device only in production builds: the service call is what is checked.
    const logEvent = vi.spyOn(AnalyticsService, 'logEvent');
    await press(opened, 'Log Out');
    expect(await signInShown()).toBeTruthy();
    expect(logEvent).toHaveBeenCalledWith('logout_btn_tap', {
      screen: 'AccountScreen',
      purpose: 'Logout button tapped',
    });
  });

  // Returns the alert element so that tests can search inside it with `within`, apart from the
  // screen behind it.
  const openAlert = async () => {
    const opened = await openAccountScreen(startup);
    await press(opened, 'Delete Account');
    const alert = await screen.findByTestId('deleteAccountAlert');
    return { opened, alert };
  };

  it('deletes the account and returns to the sign-in stack', async () => {
    const { opened, alert } = await openAlert();
    // The hardware back button must not dismiss this alert. The confirm below is then pressed in
    // the same element that was found before.
    pressHardwareBackForTests();
    expect(screen.getByTestId('deleteAccountAlert')).toBeTruthy();
    await opened.user.click(within(alert).getByRole('button', { name: 'DELETE PERMANENTLY' }));
    expect(await signInShown()).toBeTruthy();
    // The peer keys its users by string, hence the conversion. A missing row shows that the
    // deletion reached the server and not just the screen.
    expect(peer.table('users').get(String(opened.profile.id))).toBeUndefined();
  });

  it('opens the alert’s own offline modal when the confirm finds no connection', async () => {
    const { opened, alert } = await openAlert();
    // The connection is cut once the alert is open, because the "Delete Account" button runs an
    // online test of its own and would stop there.
    setConnectivityForTests({ isConnected: false, isInternetReachable: false });
    await opened.user.click(within(alert).getByRole('button', { name: 'DELETE PERMANENTLY' }));
    expect(await screen.findByText(OFFLINE_BODY('Delete Account'))).toBeTruthy();
    expect(writesTo(peer)).toEqual([]);
  });

  // The two rows differ in status and error name but expect the same general message, so a payment
  // refusal gets no wording of its own.
  it.each<{ failure: string; status: number; name: string }>([
    { failure: 'a payment refusal', status: 402, name: 'StripeError' },
    { failure: 'any other failure', status: 500, name: 'ServerError' },
  ])('$failure keeps the user signed in with the alert open', async ({ status, name }) => {
    const { opened, alert } = await openAlert();
    // Capturing starts before the confirm, so the alert raised by the failed request is recorded.
    alerts = captureAlertsForTests();
    peer.fail({
      method: 'DELETE',
      path: '/api/users/me',
      mode: { kind: 'status', status, body: { error: { message: 'No', code: 'X', name } } },
    });
    await opened.user.click(within(alert).getByRole('button', { name: 'DELETE PERMANENTLY' }));
    await waitFor(() => expect(alerts?.shown).toHaveLength(1));
    expect(alerts.shown[0]).toMatchObject({
      title: 'Error',
      message: 'Something went wrong. Please try again.',
    });
    expect(opened.store.getState().auth.isLoggedIn).toBe(true);
    expect(screen.getByTestId('deleteAccountAlert')).toBeTruthy();
  });

  it('closes with "Keep my account" while the deletion runs', async () => {
    const { opened, alert } = await openAlert();
    // A request that hangs keeps the deletion in progress, which leaves time to see the spinner
    // and press "KEEP MY ACCOUNT".
    peer.fail({ method: 'DELETE', path: '/api/users/me', mode: { kind: 'hang' } });
    await opened.user.click(within(alert).getByRole('button', { name: 'DELETE PERMANENTLY' }));
    expect(await within(alert).findByTestId('deletingSpinner')).toBeTruthy();
    await opened.user.click(within(alert).getByRole('button', { name: 'KEEP MY ACCOUNT' }));
    await waitFor(() => expect(screen.queryByTestId('deleteAccountAlert')).toBeNull());
  });
});
