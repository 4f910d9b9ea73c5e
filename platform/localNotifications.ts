/*
 * Keeps channels and shown notifications in memory, mirrors each notification to the browser where
 * permission allows, and passes events to listeners. Displaying one stores its record, tries the
 * browser, then awaits the foreground listeners with a "delivered" event. A press comes from a
 * browser click or from the test helper, which can also send it to the single background handler.
 * The state is module-wide, and the reset helper empties it.
 */
import { Permissions, type PermissionStatus } from './permissions';

export type AuthorizationStatus = 'authorized' | 'denied' | 'not_determined';

export type ChannelImportance = 'none' | 'min' | 'low' | 'default' | 'high';

export interface NotificationChannel {
  id: string;
  name: string;
  importance?: ChannelImportance;
  vibration?: boolean;
  lights?: boolean;
  lightColor?: string;
}

/** What a press does: `launchActivity` absent means the press opens nothing by itself. */
export interface PressAction {
  id: string;
  launchActivity?: string;
}

export interface AndroidNotificationOptions {
  channelId?: string;
  showTimestamp?: boolean;
  style?: { type: 'bigText'; text: string };
  pressAction?: PressAction;
  /**
   * Lets unlisted options pass the type check; they stay in the stored record as given.
   */
  [option: string]: unknown;
}

export interface LocalNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  android?: AndroidNotificationOptions;
  [field: string]: unknown;
}

export interface ShownNotification extends LocalNotification {
  id: string;
}

export type NotificationEventType = 'delivered' | 'press' | 'dismissed';

export interface NotificationEvent {
  type: NotificationEventType;
  notification: ShownNotification;
  pressAction?: PressAction;
}

export type NotificationEventListener = (event: NotificationEvent) => void | Promise<void>;

const channels = new Map<string, NotificationChannel>();
/**
 * Keyed by id, so displaying a second notification with the same id replaces the first record.
 */
const shown = new Map<string, ShownNotification>();
const foreground = new Set<NotificationEventListener>();
let background: NotificationEventListener | null = null;

/**
 * Any status other than granted or denied comes out as "not_determined".
 */
function toAuthorization(status: PermissionStatus): AuthorizationStatus {
  if (status === 'granted') return 'authorized';
  return status === 'denied' ? 'denied' : 'not_determined';
}

async function emitForeground(event: NotificationEvent): Promise<void> {
  // Listeners run one at a time in the order they were added, each awaited before the next. One
  // that throws stops the rest and rejects the caller's promise. The copy keeps listeners added
  // meanwhile out of this round.
  for (const listener of [...foreground]) await listener(event);
}

function showInBrowser(notification: ShownNotification): void {
  // Permission is only read here, never asked for; without it the notification exists just as a
  // record.
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  try {
    // The id doubles as the tag, so the browser replaces an earlier notification with the same id,
    // as the map does.
    const browser = new Notification(notification.title ?? '', {
      body: notification.body,
      tag: notification.id,
      data: notification.data,
    });
    browser.onclick = () => {
      const pressAction = notification.android?.pressAction;
      // A click on a notification without a press action sends no event.
      if (pressAction) void emitForeground({ type: 'press', notification, pressAction });
    };
  } catch {
    // Some browsers only show notifications from a service worker; the record stays kept.
  }
}

export const LocalNotifications = {
  async createChannel(channel: NotificationChannel): Promise<string> {
    // Copied on the way in and again in getChannel, so callers cannot change the stored channel
    // through their own object. Creating a channel under an existing id overwrites it.
    channels.set(channel.id, { ...channel });
    return channel.id;
  },
  async getChannel(id: string): Promise<NotificationChannel | null> {
    const channel = channels.get(id);
    return channel ? { ...channel } : null;
  },
  /** Shows a notification and answers its id. */
  async displayNotification(notification: LocalNotification): Promise<string> {
    const id = notification.id ?? crypto.randomUUID();
    // The id follows the spread, so a notification whose id is explicitly undefined still gets the
    // generated one.
    const record: ShownNotification = { ...notification, id };
    // Stored before the event goes out, so a listener handling "delivered" already finds it among
    // the displayed notifications.
    shown.set(id, record);
    showInBrowser(record);
    await emitForeground({ type: 'delivered', notification: record });
    return id;
  },
  async getDisplayedNotifications(): Promise<ShownNotification[]> {
    // The array is new, but its elements are the stored records themselves.
    return [...shown.values()];
  },
  async cancelNotification(id: string): Promise<void> {
    shown.delete(id);
  },
  async getNotificationSettings(): Promise<{ authorizationStatus: AuthorizationStatus }> {
    const { status } = await Permissions.check('notifications');
    return { authorizationStatus: toAuthorization(status) };
  },
  async requestPermission(): Promise<{ authorizationStatus: AuthorizationStatus }> {
    const { status } = await Permissions.request('notifications');
    return { authorizationStatus: toAuthorization(status) };
  },
  /** Events while the application is in front; returns the function that stops them. */
  onForegroundEvent(listener: NotificationEventListener): () => void {
    foreground.add(listener);
    return () => {
      foreground.delete(listener);
    };
  },
  /** The one handler for events that arrive while the application is in the background. */
  onBackgroundEvent(handler: NotificationEventListener): void {
    // A later call replaces the earlier handler.
    background = handler;
  },
};

export interface PressOptions {
  state?: 'foreground' | 'background';
  /** Defaults to the notification's own press action. */
  pressActionId?: string;
}

/**
 * Presses a shown notification as the user would. One without a press action is not
 * pressable, so nothing happens unless the test names an action.
 */
export async function pressNotificationForTests(
  id: string,
  options: PressOptions = {},
): Promise<void> {
  const notification = shown.get(id);
  if (!notification) throw new Error(`No notification ${id} is shown`);
  const own = notification.android?.pressAction;
  // A named action changes the id alone: an own action { id: 'open', launchActivity: 'main' }
  // pressed as 'reply' becomes { id: 'reply', launchActivity: 'main' }.
  const pressAction = options.pressActionId ? { ...own, id: options.pressActionId } : own;
  if (!pressAction) return;
  const event: NotificationEvent = { type: 'press', notification, pressAction };
  // With no background handler set, the press is dropped silently. Either way the handlers are
  // awaited, so a test can check their effects once this function resolves.
  if (options.state === 'background') await background?.(event);
  else await emitForeground(event);
}

export function resetLocalNotificationsForTests(): void {
  channels.clear();
  shown.clear();
  foreground.clear();
  background = null;
}
