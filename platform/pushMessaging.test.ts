import { afterEach, describe, expect, it } from 'vitest';
import {
  deliverPushMessageForTests,
  PushMessaging,
  resetPushMessagingForTests,
  setPushTokenForTests,
  type PushMessage,
} from './pushMessaging';

afterEach(() => resetPushMessagingForTests());

describe('PushMessaging', () => {
  it('keeps one token per install until it is deleted', async () => {
    const token = await PushMessaging.getToken();
    expect(token).toMatch(/^web-[0-9a-f-]{36}$/);
    await expect(PushMessaging.getToken()).resolves.toBe(token);

    // Removes the stored token, so the next call finds nothing kept and makes a new UUID. With a
    // pinned token this call would leave storage alone.
    await PushMessaging.deleteToken();
    const next = await PushMessaging.getToken();
    expect(next).not.toBe(token);
  });

  it('answers a pinned token, or fails as a missing push service would', async () => {
    setPushTokenForTests('fcm-token-1');
    await expect(PushMessaging.getToken()).resolves.toBe('fcm-token-1');
    // An Error instance is thrown by getToken, while a pinned text is returned.
    setPushTokenForTests(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(PushMessaging.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it('records registration for remote messages', async () => {
    await PushMessaging.registerForRemoteMessages();
    expect(PushMessaging.isRegisteredForRemoteMessages()).toBe(true);
    await PushMessaging.unregisterForRemoteMessages();
    expect(PushMessaging.isRegisteredForRemoteMessages()).toBe(false);
  });

  it('hands foreground messages to subscribers and background ones to the one handler', async () => {
    const foreground: PushMessage[] = [];
    const background: PushMessage[] = [];
    const stop = PushMessaging.onMessage((message) => {
      foreground.push(message);
    });
    PushMessaging.setBackgroundMessageHandler(async (message) => {
      background.push(message);
    });

    await deliverPushMessageForTests({ messageId: 'a' });
    await deliverPushMessageForTests({ messageId: 'b' }, 'background');
    stop();
    // Delivered after stop, so it reaches no listener and must be missing from both lists.
    await deliverPushMessageForTests({ messageId: 'c' });

    expect(foreground.map((m) => m.messageId)).toEqual(['a']);
    expect(background.map((m) => m.messageId)).toEqual(['b']);
  });
});
