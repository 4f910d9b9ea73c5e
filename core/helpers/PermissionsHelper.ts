/*
 * Asks the platform for camera, photo library, location and notification access and reduces every
 * outcome to a boolean. Requests run through one wrapper that logs a failure and turns it into
 * null, so the returned promises give false where a request throws. Apart from location, a refusal
 * also shows an alert that offers the way to the settings; the result does not wait for that alert
 * to be answered.
 */
import { Alert, AppSettings, LocalNotifications, Permissions } from '../../platform';
import { t } from '../../i18n';
import { NetworkService } from '../services/NetworkService';
import { LoggerHelper } from './LoggerHelper';

const logger = LoggerHelper.extend('PermissionsHelper');

/** The alert after a refusal: "cancel" runs `onClose`; "go_to_settings" opens the settings first. */
function showDenialAlert(message: string, onClose?: () => void): void {
  Alert.alert('', message, [
    { text: t('cancel'), style: 'cancel', onPress: () => onClose?.() },
    {
      text: t('go_to_settings'),
      // The callback sits in finally, so it runs whether or not the settings could be opened; a
      // failure to open them is merely logged.
      onPress: () => {
        AppSettings.open()
          .catch((error: unknown) => logger.warn('openSettings:', error))
          .finally(() => onClose?.());
      },
    },
  ]);
}

const deniedMessage = (settingKey: string): string =>
  t('permission_denied_message', { setting: t(settingKey) });

/** A request that fails gives no answer, which counts as a refusal. */
async function ask<T>(method: string, request: () => Promise<T>): Promise<T | null> {
  try {
    // The await is needed here: returning the bare promise would let a rejection pass by the catch
    // block.
    return await request();
  } catch (error) {
    logger.error(`${method}:`, error);
    return null;
  }
}

async function getCameraPermission(onCancel?: () => void): Promise<boolean> {
  const answer = await ask('getCameraPermission', () => Permissions.request('camera'));
  // A null answer from a failed request fails this test too, so it leads to the same alert as a
  // refusal.
  if (answer?.status === 'granted') return true;
  showDenialAlert(deniedMessage('camera'), onCancel);
  return false;
}

async function getMediaLibraryPermission(): Promise<boolean> {
  const answer = await ask('getMediaLibraryPermission', () => Permissions.request('mediaLibrary'));
  // Must come before the status check, because limited access can arrive with status "granted" and
  // would otherwise count as full access.
  if (answer?.limited) {
    showDenialAlert(t('media_library.permissions.limited_access'));
    return false;
  }
  if (answer?.status === 'granted') return true;
  showDenialAlert(deniedMessage('photos'));
  return false;
}

/** Location is only of use with a connection and the device's location services on. */
async function getLocationPermission(): Promise<boolean> {
  const foreground = await ask('getLocationPermission', () =>
    Permissions.request('locationForeground'),
  );
  // Stops before the background request, which is made only once foreground access is granted.
  if (foreground?.status !== 'granted') return false;
  // The answer is dropped on purpose: foreground access is enough for a true result. The await
  // keeps the later checks from starting while this request is still open.
  await ask('getLocationPermission', () => Permissions.request('locationBackground'));
  const [connected, servicesOn] = await Promise.all([
    NetworkService.checkConnectivity(),
    ask('getLocationPermission', () => Permissions.locationServicesEnabled()),
  ]);
  // servicesOn is null when its check failed, so the comparison with true makes that case count as
  // off.
  return connected && servicesOn === true;
}

async function getNotificationsPermission(): Promise<boolean> {
  const answer = await ask('getNotificationsPermission', () =>
    LocalNotifications.requestPermission(),
  );
  // This answer comes from the notification service and carries authorizationStatus, not the
  // status field that the other requests read.
  if (answer?.authorizationStatus === 'authorized') return true;
  showDenialAlert(deniedMessage('notifications'));
  return false;
}

export const PermissionsHelper = {
  getCameraPermission,
  getMediaLibraryPermission,
  getLocationPermission,
  getNotificationsPermission,
};
