/*
 * Maps each permission type to the words and icon that the pop-up shows and to the helper call
 * that its button triggers. The record is typed over `PermissionsTypes`, so a new type doesn't
 * compile until it has an entry here.
 */
import { PermissionsHelper, StringHelper } from '../../core';
import type { PermissionsTypes } from '../../state';
import { t } from '../../i18n';
import type { IconName } from '../icons';

export interface PermissionTexts {
  name: string;
  icon: IconName;
  text: string;
  /** Tells the user to go to the settings; absent where the permission is only ever optional. */
  requiredText: string | null;
  /**
   * Resolves true only when access was given; the pop-up treats anything else as a refusal.
   */
  request: () => Promise<boolean>;
}

/**
 * Puts the optional text into the settings sentence with its first letter lowered: "Allow access
 * so you can…" becomes "Go to your phone settings and allow access so you can…".
 */
function requiredText(textKey: string): string {
  return t('permissions.required', {
    permissionDescription: StringHelper.changeFirstLetterCase(t(textKey), 'lower'),
  });
}

// Built once at load, so the texts keep the language of the start.
export const PERMISSION_TEXTS: Record<PermissionsTypes, PermissionTexts> = {
  location: {
    name: t('location'),
    icon: 'map-marker',
    text: t('permissions.location'),
    requiredText: requiredText('permissions.location'),
    request: () => PermissionsHelper.getLocationPermission(),
  },
  camera: {
    name: t('camera'),
    icon: 'camera',
    text: t('permissions.camera'),
    requiredText: requiredText('permissions.camera'),
    request: () => PermissionsHelper.getCameraPermission(),
  },
  mediaLibrary: {
    name: t('photos'),
    icon: 'image-multiple',
    text: t('permissions.photos'),
    requiredText: requiredText('permissions.photos'),
    request: () => PermissionsHelper.getMediaLibraryPermission(),
  },
  notifications: {
    name: t('notifications'),
    icon: 'bell',
    text: t('permissions.notifications'),
    requiredText: null,
    request: () => PermissionsHelper.getNotificationsPermission(),
  },
};
