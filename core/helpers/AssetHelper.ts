import { Images, type ImageName } from '../../assets';
import { bytesToBase64, FileSystem, ImageManipulator, readImageBytes } from '../../platform';

const ASSET_SCHEME = 'asset://';

export interface PackagedImage {
  /** Name of the copy in the cache folder. */
  imageName: string;
  /** Address of an image packaged with the app, such as "asset://assets/images/fullLogo.png". */
  androidPath: string;
}

function bundledAddress(path: string): string {
  if (!path.startsWith(ASSET_SCHEME)) return path;
  const fileName = path.slice(path.lastIndexOf('/') + 1);
  const name = fileName.replace(/\.[^.]*$/, '');
  if (!Object.hasOwn(Images, name)) throw new Error(`No packaged image "${fileName}"`);
  return Images[name as ImageName].uri;
}

/** One of the app's own images as a full-size JPEG data URI at the best quality. */
async function imageBase64({ imageName, androidPath }: PackagedImage): Promise<string> {
  const bytes = await readImageBytes(bundledAddress(androidPath));
  // A copy of the same name is replaced.
  const copy = `${FileSystem.cacheDirectory}${imageName}`;
  await FileSystem.writeFile(copy, bytesToBase64(bytes), 'base64');
  const jpeg = await ImageManipulator.toJpeg(copy, { quality: 1 });
  return jpeg.uri;
}

export const AssetHelper = { imageBase64 };
