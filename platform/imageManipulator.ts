import { base64ToBytes, bytesToBase64, FileSystem } from './fileSystem';
import type { encodePng, encodeUprightJpeg } from './imageManipulator.node';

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

function isNode(): boolean {
  return typeof (globalThis as { process?: NodeJS.Process }).process?.versions?.node === 'string';
}

// A specifier the bundler cannot follow keeps the native image library out of the browser bundle.
const NODE_CODEC = './imageManipulator.node';

async function withNodeCodec(bytes: Uint8Array, options: JpegOptions): Promise<ManipulatedImage> {
  const codec = (await import(/* @vite-ignore */ NODE_CODEC)) as {
    encodeUprightJpeg: typeof encodeUprightJpeg;
  };
  const jpeg = await codec.encodeUprightJpeg(bytes, options.quality, (width, height) =>
    targetSize(width, height, options.width),
  );
  return result(jpeg.bytes, jpeg.width, jpeg.height);
}

function withoutCanvas(bytes: Uint8Array, options: JpegOptions): Promise<ManipulatedImage> {
  if (isNode()) return withNodeCodec(bytes, options);
  return Promise.reject(new Error('Pictures cannot be converted in this browser'));
}

const defaultHandler: ImageManipulatorHandler = async (source, options) => {
  const bytes = await readImageBytes(source);
  return hasCanvas() ? withCanvas(bytes, options) : withoutCanvas(bytes, options);
};

/** Only a web address is loaded; a file, a data URL or another scheme is refused. */
function webAddress(address: string): URL {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error('Not a picture address');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error('Only http and https pictures are loaded');
  }
  return url;
}

async function canvasPng(bytes: Uint8Array): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}

async function nodePng(bytes: Uint8Array): Promise<Uint8Array> {
  if (!isNode()) throw new Error('Pictures cannot be converted in this browser');
  const codec = (await import(/* @vite-ignore */ NODE_CODEC)) as { encodePng: typeof encodePng };
  return codec.encodePng(bytes);
}

async function loadPngBase64(address: string): Promise<string> {
  const url = webAddress(address);
  // A plain request: the picture's address is all it takes, no session rides along.
  const response = await fetch(url, { credentials: 'omit' });
  if (!response.ok) throw new Error(`The picture could not be loaded (${response.status})`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return bytesToBase64(hasCanvas() ? await canvasPng(bytes) : await nodePng(bytes));
}

let handler: ImageManipulatorHandler | null = null;

export const ImageManipulator = {
  /** Re-encodes a picture as JPEG, scaled to `width` when given. */
  toJpeg(source: string, options: JpegOptions): Promise<ManipulatedImage> {
    return (handler ?? defaultHandler)(source, { ...options });
  },
  /** Loads the picture at an http or https address and re-encodes it as PNG, in base64. */
  addressToPngBase64(address: string): Promise<string> {
    return loadPngBase64(address);
  },
};

/** Replaces the manipulator (null returns to the real one). */
export function setImageManipulatorForTests(next: ImageManipulatorHandler | null): void {
  handler = next;
}
