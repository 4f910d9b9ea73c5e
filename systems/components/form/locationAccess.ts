import { Permissions } from '../../../platform';
import { PermissionsTypes, showPermissionPopUp, type AppDispatch } from '../../../state';

/** Whether the geo tag may be placed; asks through the pop-up whenever access is not granted. */
export async function geoTagAccess(dispatch: AppDispatch): Promise<boolean> {
  try {
    const permission = await Permissions.check('locationForeground');
    if (permission.granted) return true;
    return await dispatch(
      showPermissionPopUp({
        type: PermissionsTypes.LOCATION,
        required: permission.status === 'denied',
      }),
    ).unwrap();
  } catch {
    return false;
  }
}
