/*
 * Checks that the answer to a notification prompt survives a reload, and that a definite state in
 * the browser wins over the remembered answer. A stubbed `Notification` global plays the browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Permissions, resetPermissionsForTests } from './permissions';

function browserNotifications(permission: NotificationPermission, answer: NotificationPermission) {
  // `permission` stays fixed whatever the prompt answers, so a later check that still reads
  // "default" can only get its result from the remembered answer.
  const stub = { permission, requestPermission: vi.fn(async () => answer) };
  vi.stubGlobal('Notification', stub);
  return stub;
}

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
  resetPermissionsForTests();
});

describe('permission answers in a browser', () => {
  it.each([
    ['refused', 'denied', 'denied'],
    ['dismissed', 'default', 'denied'],
    ['allowed', 'granted', 'granted'],
  ] as const)('keep a prompt %s across a reload', async (_, answer, kept) => {
    browserNotifications('default', answer);
    expect((await Permissions.check('notifications')).status).toBe('undetermined');
    expect((await Permissions.request('notifications')).status).toBe(kept);
    // A reload: the page forgets what it read, the storage does not.
    resetPermissionsForTests();
    expect((await Permissions.check('notifications')).status).toBe(kept);
  });

  it("follows the browser's own state where it has one", async () => {
    browserNotifications('default', 'denied');
    await Permissions.request('notifications');
    // The first request stored "denied"; the browser now reports "granted", which is returned
    // without consulting the prompt.
    browserNotifications('granted', 'granted');
    expect((await Permissions.check('notifications')).status).toBe('granted');
  });
});
