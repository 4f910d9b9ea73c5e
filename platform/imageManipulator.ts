import { base64ToBytes, bytesToBase64, FileSystem } from './fileSystem';
import { encodeJpeg, type Raster } from './imageManipulator.jpeg';
import { decodePng, isPng } from './imageManipulator.png';

export interface JpegOptions {
  /** Width of the result in pixels, the height in proportion; the picture's own when absent. */
  width?: number;
  /** From 0 (smallest file) to 1 (best picture). */
  quality: number;
}

export interface ManipulatedImage {
  /** "data:image/jpeg;base64," followed by `base64`. */
  uri: string;
  base64: string;
  width: number;
  height: number;
}

export type ImageManipulatorHandler = (
  source: string,
  options: JpegOptions,
) => Promise<ManipulatedImage>;

const JPEG_PREFIX = 'data:image/jpeg;base64,';

function dataUriBytes(uri: string): Uint8Array {
  const comma = uri.indexOf(',');
  if (comma === -1) throw new Error('Malformed data URI');
  const meta = uri.slice(0, comma);
  const body = uri.slice(comma + 1);
  if (meta.endsWith(';base64')) return base64ToBytes(body);
  return new TextEncoder().encode(decodeURIComponent(body));
}

function isCacheFile(source: string): boolean {
  return source.startsWith('file://') || source.startsWith(FileSystem.cacheDirectory);
}

type NodeFs = typeof import('node:fs/promises');

function nodeFs(): NodeFs | null {
  const proc = (globalThis as { process?: NodeJS.Process }).process;
  if (typeof proc?.getBuiltinModule !== 'function') return null;
  return proc.getBuiltinModule('node:fs/promises');
}

/** Reads a data URI, a cache file, a web address, or (outside a browser) a file packaged with the app. */
export async function readImageBytes(source: string): Promise<Uint8Array> {
  if (source.startsWith('data:')) return dataUriBytes(source);
  if (isCacheFile(source)) return base64ToBytes(await FileSystem.readFile(source, 'base64'));
  // Outside a browser, packaged files are read from the application's folder.
  const fs = source.startsWith('/') && !source.startsWith('//') ? nodeFs() : null;
  if (fs) return new Uint8Array(await fs.readFile(`${process.cwd()}${source}`));
  const response = await fetch(source);
  if (!response.ok) throw new Error(`The picture could not be loaded (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

function targetSize(width: number, height: number, wanted?: number): [number, number] {
  if (!wanted) return [width, height];
  return [Math.round(wanted), Math.max(1, Math.round((height * wanted) / width))];
}

function result(bytes: Uint8Array, width: number, height: number): ManipulatedImage {
  const base64 = bytesToBase64(bytes);
  return { uri: `${JPEG_PREFIX}${base64}`, base64, width, height };
}

function hasCanvas(): boolean {
  return typeof createImageBitmap === 'function' && typeof OffscreenCanvas === 'function';
}

async function withCanvas(bytes: Uint8Array, options: JpegOptions): Promise<ManipulatedImage> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const [width, height] = targetSize(bitmap.width, bitmap.height, options.width);
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  // JPEG has no transparency: transparent parts turn white, not black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: options.quality });
  return result(new Uint8Array(await blob.arrayBuffer()), width, height);
}

async function decodeJpeg(bytes: Uint8Array): Promise<Raster> {
  const { JpegImage, setVerbosityLevel } =
    await import('pdfjs-dist/image_decoders/pdf.image_decoders.mjs');
  setVerbosityLevel(0);
  const image = new JpegImage();
  image.parse(bytes);
  const { width, height } = image;
  const pixels = image.getData({ width, height, forceRGBA: true });
  if (pixels.length === width * height * 4) return { width, height, data: pixels };
  // Pictures stored as plain RGB come back without the alpha channel.
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0, j = 0; i < pixels.length; i += 3, j += 4) {
    data[j] = pixels[i];
    data[j + 1] = pixels[i + 1];
    data[j + 2] = pixels[i + 2];
    data[j + 3] = 255;
  }
  return { width, height, data };
}

function decode(bytes: Uint8Array): Promise<Raster> {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return decodeJpeg(bytes);
  if (isPng(bytes)) return decodePng(bytes);
  return Promise.reject(new Error('Only JPEG and PNG pictures can be read here'));
}

/** Box average when shrinking, bilinear when growing; transparent parts become white. */
export function resample(source: Raster, width: number, height: number): Raster {
  const data = new Uint8ClampedArray(width * height * 4);
  const sx = source.width / width;
  const sy = source.height / height;
  const pixel = (x: number, y: number, channel: number): number => {
    const p = (y * source.width + x) * 4;
    const alpha = source.data[p + 3] / 255;
    return source.data[p + channel] * alpha + 255 * (1 - alpha);
  };
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const out = (y * width + x) * 4;
      for (let c = 0; c < 3; c += 1) {
        if (sx >= 1 && sy >= 1) {
          const x0 = Math.floor(x * sx);
          const x1 = Math.max(x0 + 1, Math.floor((x + 1) * sx));
          const y0 = Math.floor(y * sy);
          const y1 = Math.max(y0 + 1, Math.floor((y + 1) * sy));
          let sum = 0;
          for (let yy = y0; yy < y1; yy += 1) {
            for (let xx = x0; xx < x1; xx += 1) sum += pixel(xx, yy, c);
          }
          data[out + c] = sum / ((x1 - x0) * (y1 - y0));
        } else {
          const fx = Math.min(source.width - 1, Math.max(0, (x + 0.5) * sx - 0.5));
          const fy = Math.min(source.height - 1, Math.max(0, (y + 0.5) * sy - 0.5));
          const xa = Math.floor(fx);
          const ya = Math.floor(fy);
          const xb = Math.min(source.width - 1, xa + 1);
          const yb = Math.min(source.height - 1, ya + 1);
          const top = pixel(xa, ya, c) * (1 - (fx - xa)) + pixel(xb, ya, c) * (fx - xa);
          const bottom = pixel(xa, yb, c) * (1 - (fx - xa)) + pixel(xb, yb, c) * (fx - xa);
          data[out + c] = top * (1 - (fy - ya)) + bottom * (fy - ya);
        }
      }
      data[out + 3] = 255;
    }
  }
  return { width, height, data };
}

async function withoutCanvas(bytes: Uint8Array, options: JpegOptions): Promise<ManipulatedImage> {
  const raster = await decode(bytes);
  const [width, height] = targetSize(raster.width, raster.height, options.width);
  const jpeg = encodeJpeg(resample(raster, width, height), options.quality);
  return result(jpeg, width, height);
}

const defaultHandler: ImageManipulatorHandler = async (source, options) => {
  const bytes = await readImageBytes(source);
  return hasCanvas() ? withCanvas(bytes, options) : withoutCanvas(bytes, options);
};

let handler: ImageManipulatorHandler | null = null;

export const ImageManipulator = {
  /** Re-encodes a picture as JPEG, scaled to `width` when given. */
  toJpeg(source: string, options: JpegOptions): Promise<ManipulatedImage> {
    return (handler ?? defaultHandler)(source, { ...options });
  },
};

/** Replaces the manipulator (null returns to the real one). */
export function setImageManipulatorForTests(next: ImageManipulatorHandler | null): void {
  handler = next;
}
