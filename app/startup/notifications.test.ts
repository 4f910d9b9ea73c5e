/*
 * Drives notification presses and push messages through the test platform and observes two
 * results: the calls to Linking.openURL and the notifications displayed. Each test starts from
 * reset state with the background handlers registered and a foreground subscription running, so
 * the state passed to the press or delivery decides which path is taken. The subscription's stop
 * function is shared, because one case ends it early.
 */
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  deliverPushMessageForTests,
  pressNotificationForTests,
  resetLocalNotificationsForTests,
  resetPushMessagingForTests,
} from '../../platform/testing';
import { LocalNotifications } from '../../platform';
import { registerBackgroundHandlers, subscribeForegroundNotifications } from '.';

let stopForeground: () => void = () => undefined;
const opened = vi.spyOn(Linking, 'openURL');

beforeEach(() => {
  resetLocalNotificationsForTests();
  resetPushMessagingForTests();
  opened.mockClear();
  registerBackgroundHandlers();
  stopForeground = subscribeForegroundNotifications();
});

// The unsubscribed case has already called this function, so it must bear a second call.
afterEach(() => stopForeground());

async function showWithLink(url: string, pressActionId = 'open-url'): Promise<string> {
  return LocalNotifications.displayNotification({
    title: 'Job updated',
    data: { url },
    android: { channelId: 'default', pressAction: { id: pressActionId } },
  });
}

describe('notification presses', () => {
  it.each([
    { url: 'https://crewdeck.test/jobs/1', opens: true },
    { url: 'http://crewdeck.test/help', opens: true },
    { url: 'crewdeck://login', opens: true },
    { url: 'javascript:alert(document.cookie)', opens: false },
    { url: ' JavaScript:alert(1)', opens: false },
    { url: 'intent://scan/#Intent;scheme=zxing;package=com.example;end', opens: false },
    { url: 'file:///data/data/app/databases/Crewdeck.db', opens: false },
    { url: 'not a link', opens: false },
  ])('open $url in the foreground and background: $opens', async ({ url, opens }) => {
    for (const state of ['foreground', 'background'] as const) {
      // Cleared for each state, or the background count would include the foreground press.
      opened.mockClear();
      await pressNotificationForTests(await showWithLink(url), { state });
      expect(opened.mock.calls.length, state).toBe(opens ? 1 : 0);
    }
  });

  // In the background only the action 'open-url' opens the link; in the foreground a press with
  // 'default' does so too.
  it.each([
    { state: 'background', action: 'open-url', opens: true },
    { state: 'background', action: 'default', opens: false },
    { state: 'foreground', action: 'default', opens: true },
  ] as const)('a $state press with action "$action" opens: $opens', async (c) => {
    await pressNotificationForTests(await showWithLink('https://crewdeck.test', c.action), {
      state: c.state,
    });

    expect(opened).toHaveBeenCalledTimes(c.opens ? 1 : 0);
    if (c.opens) expect(opened).toHaveBeenCalledWith('https://crewdeck.test/');
  });
});

describe('push messages', () => {
  const message = {
    data: { notifee: JSON.stringify({ title: 'notifications', body: 'sync_data' }) },
  };

  it.each([
    { state: 'foreground', subscribed: true, shown: 1 },
    { state: 'foreground', subscribed: false, shown: 0 },
    { state: 'background', subscribed: false, shown: 1 },
  ] as const)('in the $state while subscribed: $subscribed', async (c) => {
    // The background handlers stay registered, so this also shows that they do not step in for a
    // foreground message.
    if (!c.subscribed) stopForeground();

    await deliverPushMessageForTests(message, c.state);

    const shown = await LocalNotifications.getDisplayedNotifications();
    expect(shown.map((n) => n.title)).toEqual(Array(c.shown).fill('Notifications'));
  });

  it('drops a message whose notification cannot be read', async () => {
    // The delivery is awaited without a catch, so unreadable JSON must not make the handler
    // reject.
    await deliverPushMessageForTests({ data: { notifee: '{not json' } }, 'background');

    expect(await LocalNotifications.getDisplayedNotifications()).toEqual([]);
  });
});
