// Test support: pictures made on the spot, and what a JPEG says about itself.
import type sharp from 'sharp';
import { base64ToBytes, bytesToBase64 } from './fileSystem';

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

// A specifier the bundler cannot follow keeps the native image library out of the browser bundle.
const IMAGE_LIBRARY = 'sharp';

/** A JPEG data URI of a colour gradient of the given size; made outside a browser only. */
export async function gradientJpegForTests(
  width: number,
  height: number,
  quality = 0.9,
): Promise<string> {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      data.set([(x * 255) / width, (y * 255) / height, 128, 255], (y * width + x) * 4);
    }
  }
  const { default: encoder } = (await import(/* @vite-ignore */ IMAGE_LIBRARY)) as {
    default: typeof sharp;
  };
  const jpeg = await encoder(Buffer.from(data.buffer), { raw: { width, height, channels: 4 } })
    .jpeg({
      quality: Math.min(100, Math.max(1, Math.round(quality * 100))),
      chromaSubsampling: '4:4:4',
    })
    .toBuffer();
  return `data:image/jpeg;base64,${bytesToBase64(new Uint8Array(jpeg))}`;
}

export interface JpegInfo {
  width: number;
  height: number;
  /** The first quantisation table in row-major order; its values follow the quality. */
  lumaTable: number[];
}

/** Reads the frame size and the first quantisation table of a JPEG data URI. */
export function jpegInfoForTests(dataUri: string): JpegInfo {
  const prefix = 'data:image/jpeg;base64,';
  if (!dataUri.startsWith(prefix)) throw new Error('Not a JPEG data URI');
  const bytes = base64ToBytes(dataUri.slice(prefix.length));
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new Error('Not a JPEG');
  const info: JpegInfo = { width: 0, height: 0, lumaTable: [] };
  for (let offset = 2; offset + 4 <= bytes.length;) {
    const marker = (bytes[offset] << 8) | bytes[offset + 1];
    const length = (bytes[offset + 2] << 8) | bytes[offset + 3];
    const body = bytes.subarray(offset + 4, offset + 2 + length);
    if (marker === 0xffdb && info.lumaTable.length === 0) {
      const table = new Array<number>(64);
      ZIGZAG.forEach((natural, k) => (table[natural] = body[1 + k]));
      info.lumaTable = table;
    }
    if (marker === 0xffc0 || marker === 0xffc2) {
      info.height = (body[1] << 8) | body[2];
      info.width = (body[3] << 8) | body[4];
    }
    if (marker === 0xffda) break;
    offset += 2 + length;
  }
  return info;
}
