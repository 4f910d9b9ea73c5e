// Node has no canvas, so sharp does the work there. Only ever loaded by a dynamic import that the
// browser bundle does not follow: sharp is a native module.
import sharp from 'sharp';

export interface EncodedJpeg {
  bytes: Uint8Array;
  width: number;
  height: number;
}

/** Turns the picture upright (EXIF orientation), scales it to `fit`'s size and encodes a JPEG. */
export async function encodeUprightJpeg(
  bytes: Uint8Array,
  quality: number,
  fit: (width: number, height: number) => [number, number],
): Promise<EncodedJpeg> {
  const image = sharp(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength));
  let upright: { width: number; height: number };
  try {
    upright = (await image.metadata()).autoOrient;
  } catch (cause) {
    throw new Error('The picture could not be read', { cause });
  }
  const [width, height] = fit(upright.width, upright.height);
  const jpeg = await image
    .rotate()
    .resize(width, height, { fit: 'fill' })
    // JPEG has no transparency: transparent parts turn white, not black.
    .flatten({ background: '#ffffff' })
    .jpeg({ quality: Math.min(100, Math.max(1, Math.round(quality * 100))) })
    .toBuffer();
  return { bytes: new Uint8Array(jpeg), width, height };
}

/** Re-encodes any picture sharp reads as PNG, keeping its transparency. */
export async function encodePng(bytes: Uint8Array): Promise<Uint8Array> {
  const image = sharp(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength));
  try {
    return new Uint8Array(await image.png().toBuffer());
  } catch (cause) {
    throw new Error('The picture could not be read', { cause });
  }
}
