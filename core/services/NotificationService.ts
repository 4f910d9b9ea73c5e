/*
 * Turns a push message into a local notification and asks the platform to show it. The JSON text
 * under `notifee` is parsed, its title and body are looked up as catalog keys, and Android
 * defaults are filled in around the payload's own options. A malformed payload rejects the
 * returned promise and shows nothing, whereas a message without that field is passed over quietly.
 * The translator is a parameter, so a caller can supply other catalogs.
 */
import {
  LocalNotifications,
  type AndroidNotificationOptions,
  type LocalNotification,
  type PressAction,
  type PushMessage,
} from '../../platform';
import { t, type Translate, type TranslateValues } from '../../i18n';

/** The one channel every notification of the application is shown on. */
export const DEFAULT_CHANNEL_ID = 'default';
const DEFAULT_ACTIVITY = 'default';

/** The notification a push message describes: catalog keys, not texts. */
interface NotificationPayload {
  title?: unknown;
  body?: unknown;
  data?: { url?: unknown; count?: unknown; [field: string]: unknown };
  android?: AndroidNotificationOptions;
  [field: string]: unknown;
}

function parsePayload(text: string): NotificationPayload {
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('The push notification payload is not an object');
  }
  return parsed as NotificationPayload;
}

/**
 * A number or a numeric text counts, so 3 and "3" both give 3. Blank text is ruled out first
 * because Number(" ") is 0, and NaN or infinite values give undefined.
 */
function countOf(data: NotificationPayload['data']): number | undefined {
  const count = data?.count;
  if (typeof count === 'number' && Number.isFinite(count)) return count;
  if (typeof count === 'string' && count.trim() !== '' && Number.isFinite(Number(count))) {
    return Number(count);
  }
  return undefined;
}

/** Without a launch target, a notification with an address opens that address, not the app. */
function pressActionOf(given: PressAction | undefined, url: unknown): PressAction | undefined {
  if (!given) return undefined;
  if (given.launchActivity) return { ...given };
  // An empty launchActivity is falsy and gets here too, so it is stripped before the choice below.
  const { launchActivity: _ignored, ...rest } = given;
  return typeof url === 'string' && url !== ''
    ? rest
    : { ...rest, launchActivity: DEFAULT_ACTIVITY };
}

function buildNotification(payload: NotificationPayload, translate: Translate): LocalNotification {
  const text = (key: unknown, values?: TranslateValues): string | undefined =>
    typeof key === 'string' ? translate(key, values) : undefined;
  const count = countOf(payload.data);
  const title = text(payload.title);
  const body = text(payload.body, count === undefined ? undefined : { count });
  // Order matters: the payload's options are spread last and so override the defaults.
  const android: AndroidNotificationOptions = {
    showTimestamp: true,
    channelId: DEFAULT_CHANNEL_ID,
    ...(body === undefined ? {} : { style: { type: 'bigText', text: body } }),
    ...payload.android,
  };
  // The spread above may have copied the payload's press action as sent, so it is replaced or
  // removed here.
  const pressAction = pressActionOf(payload.android?.pressAction, payload.data?.url);
  if (pressAction) android.pressAction = pressAction;
  else delete android.pressAction;
  // The title and body follow the spread so that the translated texts replace the catalog keys.
  return { ...payload, title, body, android } as LocalNotification;
}

export function createNotificationService(translate: Translate = t) {
  return {
    /** Shows the notification a push message carries under "notifee"; other messages are ignored. */
    async displayNotification(message: PushMessage): Promise<void> {
      const payload = message.data?.notifee;
      if (payload === undefined) return;
      await LocalNotifications.displayNotification(
        buildNotification(parsePayload(payload), translate),
      );
    },
  };
}

export type NotificationServiceApi = ReturnType<typeof createNotificationService>;

export const NotificationService: NotificationServiceApi = createNotificationService();
