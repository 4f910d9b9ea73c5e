import { Linking } from 'react-native';
import { LoggerHelper } from '../../core';

const log = LoggerHelper.extend('AppRoot');

/** The application's own link scheme; the signed-out root resolves its paths. */
export const APP_LINK_SCHEME = 'crewdeck';
export const APP_LINK_PREFIX = `${APP_LINK_SCHEME}://`;

// A pushed address is outside input: script and intent links could run code or start other apps.
const OPENABLE_PROTOCOLS: ReadonlySet<string> = new Set(['http:', 'https:', `${APP_LINK_SCHEME}:`]);

/** The address in its parsed form when it is a web link or one of the application's own. */
export function openableLink(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    const parsed = new URL(url);
    return OPENABLE_PROTOCOLS.has(parsed.protocol) ? parsed.href : null;
  } catch {
    return null;
  }
}

/** Opens the address a notification carries; answers whether it was opened. */
export async function openNotificationLink(url: unknown): Promise<boolean> {
  const link = openableLink(url);
  if (!link) {
    log.warn('A notification link was refused:', typeof url === 'string' ? url : typeof url);
    return false;
  }
  try {
    await Linking.openURL(link);
    return true;
  } catch (error) {
    log.error('A notification link could not be opened:', error);
    return false;
  }
}
