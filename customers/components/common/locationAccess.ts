import { Permissions } from '../../../platform';
import { PermissionsTypes, showPermissionPopUp, type AppDispatch } from '../../../state';

/** Whether location may be read; asks through the permission pop-up only while never answered. */
export async function locationAccess(dispatch: AppDispatch): Promise<boolean> {
  try {
    const permission = await Permissions.check('locationForeground');
    if (permission.granted) return true;
    if (permission.status !== 'undetermined') return false;
    return await dispatch(showPermissionPopUp({ type: PermissionsTypes.LOCATION })).unwrap();
  } catch {
    return false;
  }
}
