/*
 * Drives the permission requests against the platform's fakes and checks the answer, the
 * permissions asked for and the alert shown. Each test sets up its fake answer first, then calls
 * the helper, then reads what the fakes recorded. The alert and settings captures are shared
 * variables, renewed before every test and restored after it, so nothing recorded in one test
 * reaches the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  captureAlertsForTests,
  captureSettingsForTests,
  permissionActivityForTests,
  resetPermissionsForTests,
  setConnectivityForTests,
  setLocationServicesForTests,
  setPermissionForTests,
} from '../../platform/testing';
import { type AlertCapture, type FakePermission, type SettingsCapture } from '../../platform';
import { PermissionsHelper } from './PermissionsHelper';

let alerts: AlertCapture;
let settings: SettingsCapture;

beforeEach(() => {
  alerts = captureAlertsForTests();
  settings = captureSettingsForTests();
});

// The fakes live in the platform module, outside any single test. Without these resets a denied
// permission or an offline network would leak into later tests.
afterEach(() => {
  alerts.restore();
  settings.restore();
  resetPermissionsForTests();
  setConnectivityForTests(null);
  setLocationServicesForTests(null);
});

const denied = (setting: string): string =>
  `Permission to access "${setting}" was denied. Go to settings and enable it to continue`;

/**
 * Spelled out in full, as is the denial text above, so the tests also catch a changed translation
 * or a placeholder that is not filled in.
 */
const LIMITED =
  "The Selected Photos feature isn't currently supported. Allow access to All Photos to enable Crewdeck to add photos into your reports.";

describe('PermissionsHelper requests', () => {
  // In a fake, status is the state before the request and answer is what the user picks in the
  // dialog. A case without alert expects that none is shown.
  it.each<{
    name: string;
    request: () => Promise<boolean>;
    kind: 'camera' | 'mediaLibrary' | 'notifications';
    fake: FakePermission;
    granted: boolean;
    alert?: string;
  }>([
    {
      name: 'camera allowed in the dialog',
      request: () => PermissionsHelper.getCameraPermission(),
      kind: 'camera',
      fake: { status: 'undetermined', answer: 'granted' },
      granted: true,
    },
    {
      name: 'camera refused in the dialog',
      request: () => PermissionsHelper.getCameraPermission(),
      kind: 'camera',
      fake: { status: 'undetermined', answer: 'denied' },
      granted: false,
      alert: denied('Camera'),
    },
    {
      name: 'photo library allowed in full',
      request: () => PermissionsHelper.getMediaLibraryPermission(),
      kind: 'mediaLibrary',
      fake: { status: 'undetermined', answer: 'granted' },
      granted: true,
    },
    {
      name: 'photo library refused',
      request: () => PermissionsHelper.getMediaLibraryPermission(),
      kind: 'mediaLibrary',
      fake: { status: 'denied' },
      granted: false,
      alert: denied('Photos'),
    },
    {
      name: 'photo library granted but limited to selected photos',
      // Limited access is reported together with status "granted", yet the helper must answer
      // false and show its own message in place of the general denial.
      request: () => PermissionsHelper.getMediaLibraryPermission(),
      kind: 'mediaLibrary',
      fake: { status: 'granted', limited: true },
      granted: false,
      alert: LIMITED,
    },
    {
      name: 'notifications allowed',
      request: () => PermissionsHelper.getNotificationsPermission(),
      kind: 'notifications',
      fake: { status: 'undetermined', answer: 'granted' },
      granted: true,
    },
    {
      name: 'notifications refused',
      request: () => PermissionsHelper.getNotificationsPermission(),
      kind: 'notifications',
      fake: { status: 'undetermined', answer: 'denied' },
      granted: false,
      alert: denied('Notifications'),
    },
  ])('$name', async ({ request, kind, fake, granted, alert }) => {
    // The fake must be in place before request() runs, which is why the table holds functions and
    // not promises already started.
    setPermissionForTests(kind, fake);

    await expect(request()).resolves.toBe(granted);

    // Exactly one request of this kind is expected, even where the status is already denied or
    // granted.
    expect(permissionActivityForTests().requested).toEqual([kind]);
    // Comparing the whole list also catches a second alert, or one shown although access was
    // granted.
    expect(alerts.shown.map((shown) => shown.message)).toEqual(alert ? [alert] : []);
    if (alert) {
      expect(alerts.shown[0].title).toBe('');
      expect(alerts.shown[0].buttons.map((button) => button.text)).toEqual([
        'Cancel',
        'Go to Settings',
      ]);
    }
  });

  // Both buttons must end in one call of the callback; they differ in whether the settings are
  // opened on the way.
  it.each([
    { button: 'Cancel', settingsOpened: 0 },
    { button: 'Go to Settings', settingsOpened: 1 },
  ])('runs the camera cancel callback from "$button"', async ({ button, settingsOpened }) => {
    setPermissionForTests('camera', { status: 'denied' });
    const onCancel = vi.fn();

    // The answer comes at once; the alert is still open.
    await expect(PermissionsHelper.getCameraPermission(onCancel)).resolves.toBe(false);
    // The promise settles without waiting for the user, so a false result must not be taken to
    // mean that the alert has been closed.
    expect(onCancel).not.toHaveBeenCalled();

    alerts.press(button);
    // After "Go to Settings" the callback runs once the opening of the settings has settled, which
    // is later than the press, so the check has to wait.
    await vi.waitFor(() => expect(onCancel).toHaveBeenCalledTimes(1));
    expect(settings.opened()).toBe(settingsOpened);
  });
});

describe('PermissionsHelper.getLocationPermission', () => {
  const online = { isConnected: true, isInternetReachable: true };
  const offline = { isConnected: false, isInternetReachable: false };

  // Foreground access, connection and location services must all hold for true. The second and
  // third cases each break one of the latter two, and the last breaks the first.
  it.each([
    { name: 'allowed, online, services on', answer: 'granted', net: online, on: true, ok: true },
    { name: 'allowed but offline', answer: 'granted', net: offline, on: true, ok: false },
    { name: 'allowed, services off', answer: 'granted', net: online, on: false, ok: false },
    { name: 'refused', answer: 'denied', net: online, on: true, ok: false },
  ] as const)('$name', async ({ answer, net, on, ok }) => {
    setPermissionForTests('locationForeground', { status: 'undetermined', answer });
    // Background access is refused in every case, so the first case proves that this refusal does
    // not turn the result false.
    setPermissionForTests('locationBackground', { status: 'undetermined', answer: 'denied' });
    setConnectivityForTests(net);
    setLocationServicesForTests(on);

    await expect(PermissionsHelper.getLocationPermission()).resolves.toBe(ok);

    // Background access is asked for only after foreground access, and its answer is ignored.
    expect(permissionActivityForTests().requested).toEqual(
      answer === 'granted' ? ['locationForeground', 'locationBackground'] : ['locationForeground'],
    );
    // Unlike the other requests, a failed location request shows no alert, so the caller has to
    // tell the user.
    expect(alerts.shown).toEqual([]);
  });
});
