import { Config } from '../../core';
import { language } from '../../i18n';
import { Geocoding, Permissions, type Coordinates } from '../../platform';
import { PermissionsTypes, showPermissionPopUp, type AppDispatch } from '../../state';

/** Whether location may be used; asks through the permission pop-up only while never answered. */
export async function locationAllowed(dispatch: AppDispatch): Promise<boolean> {
  try {
    const permission = await Permissions.check('locationForeground');
    if (permission.granted) return true;
    if (permission.status !== 'undetermined') return false;
    return await dispatch(showPermissionPopUp({ type: PermissionsTypes.LOCATION })).unwrap();
  } catch {
    return false;
  }
}

/** The address's first geocoded place, or null. */
export async function locationOfAddress(address: string): Promise<Coordinates | null> {
  try {
    const places = await Geocoding.at(Config.PLACES_URL).geocodeAddress(address, {
      apiKey: Config.GOOGLE_API_KEY,
      language,
    });
    return places?.[0]?.location ?? null;
  } catch {
    return null;
  }
}
