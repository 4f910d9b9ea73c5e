/*
 * Covers `Permissions` and the notification authorisation that reads it. Most cases pin a
 * permission with a fake, then compare the reported status with the log of requests; the first
 * case runs without a fake and relies on the runtime lacking these facilities. Pins, log and
 * counters are shared module state, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocalNotifications, resetLocalNotificationsForTests } from './localNotifications';
import {
  permissionActivityForTests,
  Permissions,
  resetPermissionsForTests,
  setLocationServicesForTests,
  setPermissionForTests,
} from './permissions';

afterEach(() => {
  resetPermissionsForTests();
  resetLocalNotificationsForTests();
});

describe('Permissions', () => {
  it.each(['camera', 'locationForeground', 'notifications', 'mediaLibrary'] as const)(
    'reports %s as refused for good where this runtime has no such facility',
    async (kind) => {
      // `toEqual` compares the whole response, so the request must also leave `canAskAgain` false
      // after passing through the step that remembers answers.
      const expected = { status: 'denied', granted: false, canAskAgain: false, limited: false };
      await expect(Permissions.check(kind)).resolves.toEqual(expected);
      await expect(Permissions.request(kind)).resolves.toEqual(expected);
    },
  );

  it('checks without asking, and a request gives the user answer', async () => {
    setPermissionForTests('camera', { status: 'undetermined', answer: 'granted' });

    await expect(Permissions.check('camera')).resolves.toMatchObject({ status: 'undetermined' });
    // A check must not enter the request log; only `request` adds to it.
    expect(permissionActivityForTests().requested).toEqual([]);

    await expect(Permissions.request('camera')).resolves.toMatchObject({
      status: 'granted',
      granted: true,
    });
    // The request replaced the pinned status with its answer, so a later check sees "granted"
    // without another prompt.
    await expect(Permissions.check('camera')).resolves.toMatchObject({ status: 'granted' });
    expect(permissionActivityForTests().requested).toEqual(['camera']);
  });

  it('tells limited photo access apart from full access', async () => {
    // `answerLimited: false` has to count as an answer: only an absent value falls back to
    // `limited`, which would leave the access limited after the request.
    setPermissionForTests('mediaLibrary', {
      status: 'granted',
      limited: true,
      answer: 'granted',
      answerLimited: false,
    });
    await expect(Permissions.check('mediaLibrary')).resolves.toMatchObject({
      granted: true,
      limited: true,
    });
    await expect(Permissions.request('mediaLibrary')).resolves.toMatchObject({ limited: false });
  });

  it('says a refused permission may not be asked again', async () => {
    // With `canAskAgain` left out, it follows from the status: false for "denied", true otherwise.
    // The second half of the test pins it explicitly, which overrides that default.
    setPermissionForTests('locationForeground', { status: 'denied' });
    await expect(Permissions.check('locationForeground')).resolves.toMatchObject({
      canAskAgain: false,
    });
    setPermissionForTests('locationForeground', { status: 'denied', canAskAgain: true });
    await expect(Permissions.check('locationForeground')).resolves.toMatchObject({
      canAskAgain: true,
    });
  });

  it('pins location services and counts openings of the settings', async () => {
    setLocationServicesForTests(true);
    await expect(Permissions.locationServicesEnabled()).resolves.toBe(true);
    // Null removes the pin, so the answer comes from the browser source again, which finds no
    // geolocation in this runtime.
    setLocationServicesForTests(null);
    await expect(Permissions.locationServicesEnabled()).resolves.toBe(false);

    await Permissions.openSettings();
    expect(permissionActivityForTests().settingsOpened).toBe(1);
  });
});

describe('notification authorisation', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['undetermined', 'not_determined'],
  ] as const)('reads the permission %s as %s', async (status, authorizationStatus) => {
    // Only the permission is pinned, so the authorisation status has to be derived from it;
    // "undetermined" becomes "not_determined".
    setPermissionForTests('notifications', { status });
    await expect(LocalNotifications.getNotificationSettings()).resolves.toEqual({
      authorizationStatus,
    });
  });

  it('asks through the notifications permission', async () => {
    setPermissionForTests('notifications', { status: 'undetermined', answer: 'granted' });
    await expect(LocalNotifications.requestPermission()).resolves.toEqual({
      authorizationStatus: 'authorized',
    });
    // A single entry shows that the request went through `Permissions.request` exactly once.
    expect(permissionActivityForTests().requested).toEqual(['notifications']);
  });
});
