import { LocalNotifications } from '../../platform';
import { t } from '../../i18n';
import { DEFAULT_CHANNEL_ID } from '../../core';

export { DEFAULT_CHANNEL_ID };

// Looked up once, at load: the channel keeps the language of the start.
const CHANNEL_NAME = t('notifications.channels.default');

/** Creates the one notification channel that every notification of the application uses. */
export async function registerForPushNotificationsAsync(): Promise<void> {
  await LocalNotifications.createChannel({
    id: DEFAULT_CHANNEL_ID,
    name: CHANNEL_NAME,
    importance: 'default',
    vibration: true,
    lights: true,
    lightColor: 'yellow',
  });
}
