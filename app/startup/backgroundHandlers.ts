import { LocalNotifications, PushMessaging, type PushMessage } from '../../platform';
import { LoggerHelper, NotificationService } from '../../core';
import { openNotificationLink } from './notificationLinks';

const log = LoggerHelper.extend('AppRoot');

/** The press action whose presses in the background open the notification's address. */
export const OPEN_URL_ACTION = 'open-url';

/** Shows a push message as a notification; a malformed one is logged, never thrown at the platform. */
export async function showPushMessage(message: PushMessage): Promise<void> {
  try {
    await NotificationService.displayNotification(message);
  } catch (error) {
    log.error('A push message could not be shown:', error);
  }
}

/** Registered when the application loads, before anything is drawn (also when started headless). */
export function registerBackgroundHandlers(): void {
  PushMessaging.setBackgroundMessageHandler(showPushMessage);
  LocalNotifications.onBackgroundEvent(async (event) => {
    if (event.type !== 'press' || event.pressAction?.id !== OPEN_URL_ACTION) return;
    await openNotificationLink(event.notification.data?.url);
  });
}
