import { ImageManipulator, ImagePicker, Permissions } from '../../platform';
import { Config } from '../constants/config';
import { PermissionsTypes, showPermissionPopUp } from '../store/slices/permissions';

async function askThroughPopUp(required: boolean): Promise<boolean> {
  const store = Config.getStore();
  if (!store) return false;
  const action = await Promise.resolve(
    store.dispatch(showPermissionPopUp({ type: PermissionsTypes.MEDIA_LIBRARY, required })),
  );
  return showPermissionPopUp.fulfilled.match(action) && action.payload;
}

/**
 * A picture the user picks in the photo library, as a JPEG data URI of the configured width and
 * quality; null when access is refused or the picker is cancelled.
 */
async function pickImageFromLibrary(): Promise<string | null> {
  const current = await Permissions.check('mediaLibrary');
  if (current.status !== 'granted' || current.limited) {
    const required = current.status === 'denied' || current.limited;
    if (!(await askThroughPopUp(required))) return null;
  }
  const picked = await ImagePicker.launchImageLibrary({
    mediaTypes: 'images',
    allowsEditing: false,
    selectionLimit: 1,
  });
  if (picked.canceled || picked.assets.length === 0) return null;
  const image = await ImageManipulator.toJpeg(picked.assets[0].uri, {
    width: Config.Images.RESIZE_WIDTH,
    quality: Config.Images.COMPRESSION_RATE,
  });
  return image.uri;
}

export const ImageHelper = { pickImageFromLibrary };
