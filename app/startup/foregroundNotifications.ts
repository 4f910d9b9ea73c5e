import { useEffect } from 'react';
import { LocalNotifications, PushMessaging } from '../../platform';
import { showPushMessage } from './backgroundHandlers';
import { openNotificationLink } from './notificationLinks';

/**
 * While the application is in front: push messages become notifications, and a press on one that
 * carries an address opens it. Answers the function that ends both.
 */
export function subscribeForegroundNotifications(): () => void {
  const stopMessages = PushMessaging.onMessage(showPushMessage);
  const stopEvents = LocalNotifications.onForegroundEvent(async (event) => {
    if (event.type !== 'press') return;
    const url = event.notification.data?.url;
    if (url !== undefined && url !== null && url !== '') await openNotificationLink(url);
  });
  return () => {
    stopMessages();
    stopEvents();
  };
}

/** The foreground subscriptions of the application root, for as long as it is mounted. */
export function useForegroundNotifications(): void {
  useEffect(() => subscribeForegroundNotifications(), []);
}
