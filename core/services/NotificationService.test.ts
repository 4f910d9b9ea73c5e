/*
 * Checks how a push message becomes a displayed notification: translated texts, plural choice,
 * Android defaults and the press action. Messages carry their payload as JSON text under
 * `notifee`, and the tests read the result back from the platform's displayed notifications. A
 * service built on a small local catalog keeps the expected texts in view, while one case uses the
 * shared service with the application's catalogs. The second suite follows a notification on to
 * the press event.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTranslator } from '../../i18n';
import {
  deliverPushMessageForTests,
  pressNotificationForTests,
  resetLocalNotificationsForTests,
  resetPushMessagingForTests,
} from '../../platform/testing';
import {
  LocalNotifications,
  PushMessaging,
  type NotificationEvent,
  type PushMessage,
} from '../../platform';
import { createNotificationService, NotificationService } from './NotificationService';

/**
 * The `_plural` entry is the one expected for counts other than 1, zero included.
 */
const { t } = createTranslator({
  locale: 'en-US',
  catalogs: {
    en: {
      'push.jobs_title': 'Jobs',
      'push.jobs_body': '%{count} new job',
      'push.jobs_body_plural': '%{count} new jobs',
      'push.plain_body': 'Something changed',
    },
  },
});
const service = createNotificationService(t);

/**
 * A string goes in untouched, which lets a test send text that is not valid JSON; anything else is
 * serialised, so keys set to undefined drop out.
 */
const pushOf = (payload: unknown): PushMessage => ({
  messageId: 'm1',
  data: { notifee: typeof payload === 'string' ? payload : JSON.stringify(payload) },
});

async function shown() {
  return LocalNotifications.getDisplayedNotifications();
}

// Displayed notifications live in the platform, not in the service, so without a reset they could
// turn up in the next test's list.
afterEach(() => {
  resetLocalNotificationsForTests();
  resetPushMessagingForTests();
});

describe('NotificationService.displayNotification', () => {
  // The text "3" picks the plural just as the number 3 does, while `data` is expected back as
  // sent, still a string.
  it.each([
    [{ count: 1 }, '1 new job'],
    [{ count: 3 }, '3 new jobs'],
    [{ count: 0 }, '0 new jobs'],
    [{ count: '3' }, '3 new jobs'],
  ])('shows the translated texts, the plural chosen by %j', async (data, body) => {
    await service.displayNotification(
      pushOf({ title: 'push.jobs_title', body: 'push.jobs_body', data }),
    );

    const [notification] = await shown();
    expect(notification).toMatchObject({
      title: 'Jobs',
      body,
      data,
      android: {
        channelId: 'default',
        showTimestamp: true,
        style: { type: 'bigText', text: body },
      },
    });
  });

  it('shows a payload without data without a count, and keeps unknown keys as sent', async () => {
    // A key missing from the catalog comes back as its own text, so the title is shown as
    // "not.a.key".
    await service.displayNotification(pushOf({ title: 'not.a.key', body: 'push.plain_body' }));
    const [notification] = await shown();
    expect(notification).toMatchObject({ title: 'not.a.key', body: 'Something changed' });
    expect(notification.data).toBeUndefined();
  });

  it('passes other fields on and lets the Android options of the payload win', async () => {
    // The default channel and timestamp give way to the payload's values, but the big-text style
    // stays because the payload names none.
    await service.displayNotification(
      pushOf({
        id: 'n-7',
        title: 'push.jobs_title',
        body: 'push.plain_body',
        subtitle: 'kept',
        android: { channelId: 'alerts', smallIcon: 'ic_small', showTimestamp: false },
      }),
    );
    const [notification] = await shown();
    expect(notification).toMatchObject({
      id: 'n-7',
      subtitle: 'kept',
      android: {
        channelId: 'alerts',
        smallIcon: 'ic_small',
        showTimestamp: false,
        style: { type: 'bigText', text: 'Something changed' },
      },
    });
  });

  // Each row gives the press action sent, the data beside it and the press action expected. The
  // launch target "default" is added only when the action has no target of its own and there is no
  // address: { id: 'default' } with empty data gains it, { id: 'open-url' } with a url does not.
  it.each([
    ['no press action', undefined, { url: 'https://x.test' }, undefined],
    [
      'a press action and an address, no launch target',
      { id: 'open-url' },
      { url: 'https://x.test' },
      { id: 'open-url' },
    ],
    [
      'a press action, no address',
      { id: 'default' },
      {},
      { id: 'default', launchActivity: 'default' },
    ],
    [
      'its own launch target',
      { id: 'open-url', launchActivity: 'main' },
      { url: 'https://x.test' },
      { id: 'open-url', launchActivity: 'main' },
    ],
  ])('with %s sets the press action it needs', async (_case, pressAction, data, expected) => {
    await service.displayNotification(
      pushOf({ title: 'push.jobs_title', body: 'push.plain_body', data, android: { pressAction } }),
    );
    const [notification] = await shown();
    expect(notification.android?.pressAction).toEqual(expected);
    // The comparison above passes both for an absent key and for one set to undefined, so the
    // key's presence is checked separately.
    expect(notification.android && 'pressAction' in notification.android).toBe(Boolean(expected));
  });

  it('ignores a message without a notification payload', async () => {
    await service.displayNotification({ messageId: 'm2', data: { other: 'x' } });
    await service.displayNotification({ messageId: 'm3' });
    expect(await shown()).toEqual([]);
  });

  // The first text fails in JSON.parse; the second parses but is refused for being an array. Both
  // fail before anything is displayed.
  it.each([
    ['text that is not JSON', '{"title":'],
    ['JSON that is not an object', '[1,2]'],
  ])('fails to show %s', async (_case, payload) => {
    await expect(service.displayNotification(pushOf(payload))).rejects.toThrow();
    expect(await shown()).toEqual([]);
  });

  it('looks its texts up in the application catalogs by default', async () => {
    await NotificationService.displayNotification(
      pushOf({ title: 'notifications.channels.default', body: 'notifications' }),
    );
    const [notification] = await shown();
    expect(notification).toMatchObject({ title: 'General', body: 'Notifications' });
  });
});

describe('a push in the background, then a press on its notification', () => {
  it('shows the notification and hands the press with its address to the background handler', async () => {
    const presses: NotificationEvent[] = [];
    // The service is wired in as the background handler, so the delivery below reaches it through
    // the platform rather than by a direct call.
    PushMessaging.setBackgroundMessageHandler((message) => service.displayNotification(message));
    LocalNotifications.onBackgroundEvent((event) => {
      presses.push(event);
    });

    await deliverPushMessageForTests(
      pushOf({
        title: 'push.jobs_title',
        body: 'push.jobs_body',
        data: { url: 'https://crewdeck.test/jobs', count: 2 },
        android: { pressAction: { id: 'open-url' } },
      }),
      'background',
    );
    const [notification] = await shown();
    await pressNotificationForTests(notification.id, { state: 'background' });

    expect(presses).toHaveLength(1);
    expect(presses[0]).toMatchObject({
      type: 'press',
      pressAction: { id: 'open-url' },
      notification: { body: '2 new jobs', data: { url: 'https://crewdeck.test/jobs' } },
    });
  });

  it('gives a notification without a press action nothing to press', async () => {
    const presses: NotificationEvent[] = [];
    const stop = LocalNotifications.onForegroundEvent((event) => {
      if (event.type === 'press') presses.push(event);
    });
    // Without an action in the payload, buildNotification leaves `pressAction` off, so the press
    // below should yield no press event.
    await service.displayNotification(pushOf({ title: 'push.jobs_title' }));
    const [notification] = await shown();
    await pressNotificationForTests(notification.id);
    stop();
    expect(presses).toEqual([]);
  });
});
