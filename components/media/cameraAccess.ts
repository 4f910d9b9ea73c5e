import { PermissionsTypes, showPermissionPopUp, type AppDispatch } from '../../state';
import { Permissions } from '../../platform';

/** Asks through the permission pop-up unless access is given already; the required form after a refusal. */
export async function cameraAccess(dispatch: AppDispatch): Promise<boolean> {
  const { status } = await Permissions.check('camera');
  if (status === 'granted') return true;
  const action = await dispatch(
    showPermissionPopUp({ type: PermissionsTypes.CAMERA, required: status === 'denied' }),
  );
  return showPermissionPopUp.fulfilled.match(action) && action.payload;
}
