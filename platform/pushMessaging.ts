import { keyValueStorage } from './keyValueStorage';

/** A message of the push service: its data values are always texts. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

const TOKEN_KEY = 'crewdeck.push.token';

const listeners = new Set<PushMessageHandler>();
let backgroundHandler: PushMessageHandler | null = null;
let registered = false;
let fakeToken: string | Error | null = null;

/**
 * The web has no push service of its own here: it keeps one made-up token per install, so the
 * server can register it, and no message ever arrives from outside.
 */
async function webToken(): Promise<string> {
  const kept = await keyValueStorage.getItem(TOKEN_KEY);
  if (kept) return kept;
  const token = `web-${crypto.randomUUID()}`;
  await keyValueStorage.setItem(TOKEN_KEY, token);
  return token;
}

export const PushMessaging = {
  /** This device's registration token for push messages. */
  async getToken(): Promise<string> {
    if (fakeToken instanceof Error) throw fakeToken;
    return fakeToken ?? webToken();
  },
  /** Drops the token; the next `getToken` makes a new one. */
  async deleteToken(): Promise<void> {
    if (fakeToken === null) await keyValueStorage.removeItem(TOKEN_KEY);
  },
  async registerForRemoteMessages(): Promise<void> {
    registered = true;
  },
  async unregisterForRemoteMessages(): Promise<void> {
    registered = false;
  },
  isRegisteredForRemoteMessages(): boolean {
    return registered;
  },
  /** Messages that arrive while the application is in front; returns the function that stops them. */
  onMessage(listener: PushMessageHandler): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** The one handler for messages that arrive while the application is in the background or closed. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    backgroundHandler = handler;
  },
};

/** Pins what `getToken` answers: a token, a failure, or null for the real one. */
export function setPushTokenForTests(token: string | Error | null): void {
  fakeToken = token;
}

/** Hands a message over as the push service would, and waits for its handlers. */
export async function deliverPushMessageForTests(
  message: PushMessage,
  state: 'foreground' | 'background' = 'foreground',
): Promise<void> {
  if (state === 'background') {
    await backgroundHandler?.(message);
    return;
  }
  for (const listener of [...listeners]) await listener(message);
}

export function resetPushMessagingForTests(): void {
  listeners.clear();
  backgroundHandler = null;
  registered = false;
  fakeToken = null;
}
