/*
 * Checks the two sides of a headless start together: the root component renders nothing, while a
 * push message delivered in the background still ends up as a displayed local notification.
 */
import { render } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';

// The root's hosts load the animation library, which asks for a media query jsdom lacks.
vi.hoisted(() => {
  // Fills the gap only where no matchMedia exists, and answers every query with no match.
  window.matchMedia ??= (media: string) =>
    ({
      matches: false,
      media,
      onchange: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
});
import {
  deliverPushMessageForTests,
  resetLocalNotificationsForTests,
  resetPushMessagingForTests,
} from '../platform/testing';
import { LocalNotifications } from '../platform';
import { HeadlessCheck } from './App';
import { registerBackgroundHandlers } from './startup';

beforeEach(() => {
  resetLocalNotificationsForTests();
  resetPushMessagingForTests();
});

it('draws nothing when started headless, and still shows the background message', async () => {
  // Called directly, because the headless root mounts no App that could bring the handlers with
  // it.
  registerBackgroundHandlers();
  const { container } = render(<HeadlessCheck isHeadless />);

  await deliverPushMessageForTests(
    { data: { notifee: JSON.stringify({ title: 'notifications', body: 'sync_data' }) } },
    'background',
  );

  expect(container.innerHTML).toBe('');
  const shown = await LocalNotifications.getDisplayedNotifications();
  // The message carries the catalog key "notifications"; the displayed title has to be its
  // translated text.
  expect(shown.map((notification) => notification.title)).toEqual(['Notifications']);
});
