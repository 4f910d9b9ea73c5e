import { Permissions } from '../../../platform';
import { PermissionsTypes, showPermissionPopUp, type AppDispatch } from '../../../state';

/** The current foreground location grant; asks through the pop-up only when never asked before. */
export async function locationGrant(dispatch: AppDispatch): Promise<boolean> {
  try {
    const permission = await Permissions.check('locationForeground');
    if (permission.status !== 'undetermined') return permission.granted;
    return await dispatch(
      showPermissionPopUp({ type: PermissionsTypes.LOCATION, required: false }),
    ).unwrap();
  } catch {
    return false;
  }
}
