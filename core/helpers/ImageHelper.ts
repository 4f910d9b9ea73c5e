import { ImageManipulator, ImagePicker, Permissions } from '../../platform';
import { Config } from '../constants/config';

/** Asks through the permission pop-up whether to go on; answers false until the store hands one in. */
export type MediaPermissionAsker = (required: boolean) => Promise<boolean>;

let askThroughPopUp: MediaPermissionAsker = async () => false;

export function setMediaPermissionAsker(ask: MediaPermissionAsker): void {
  askThroughPopUp = ask;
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
