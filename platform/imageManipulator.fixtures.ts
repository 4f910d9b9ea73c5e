// Test support: pictures made on the spot, and what a JPEG says about itself.
import { base64ToBytes, bytesToBase64 } from './fileSystem';
import { encodeJpeg } from './imageManipulator.jpeg';

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

/** A JPEG data URI of a colour gradient of the given size. */
export function gradientJpegForTests(width: number, height: number, quality = 0.9): string {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      data.set([(x * 255) / width, (y * 255) / height, 128, 255], (y * width + x) * 4);
    }
  }
  return `data:image/jpeg;base64,${bytesToBase64(encodeJpeg({ width, height, data }, quality))}`;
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

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + body.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, body.length);
  out.set(
    [...type].map((ch) => ch.charCodeAt(0)),
    4,
  );
  out.set(body, 8);
  view.setUint32(8 + body.length, crc32(out.subarray(4, 8 + body.length)));
  return out;
}

async function deflate(data: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([data as Uint8Array<ArrayBuffer>])
    .stream()
    .pipeThrough(new CompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Filters a scanline with the given PNG filter type. */
function filterRow(row: Uint8Array, previous: Uint8Array, type: number, step: number): Uint8Array {
  const out = new Uint8Array(row.length + 1);
  out[0] = type;
  row.forEach((value, i) => {
    const left = i >= step ? row[i - step] : 0;
    const up = previous[i];
    const corner = i >= step ? previous[i - step] : 0;
    const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, corner)][type];
    out[i + 1] = (value - predictor) & 0xff;
  });
  return out;
}

export interface PngSpec {
  width: number;
  height: number;
  depth: number;
  colorType: 0 | 2 | 3 | 4 | 6;
  /** Raw, unfiltered scanlines; row y is stored with filter type y % 5. */
  rows: Uint8Array[];
  palette?: number[];
  transparency?: number[];
  interlace?: boolean;
}

/** A PNG file as bytes. */
export async function pngForTests(spec: PngSpec): Promise<Uint8Array> {
  const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[spec.colorType];
  const step = Math.max(1, (channels * spec.depth) >> 3);
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, spec.width);
  view.setUint32(4, spec.height);
  header.set([spec.depth, spec.colorType, 0, 0, spec.interlace ? 1 : 0], 8);
  let previous: Uint8Array = new Uint8Array(spec.rows[0]?.length ?? 0);
  const filtered = spec.rows.map((row, y) => {
    const out = filterRow(row, previous, y % 5, step);
    previous = row;
    return out;
  });
  const raw = new Uint8Array(filtered.reduce((sum, row) => sum + row.length, 0));
  filtered.reduce((offset, row) => (raw.set(row, offset), offset + row.length), 0);
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    ...(spec.palette ? [chunk('PLTE', new Uint8Array(spec.palette))] : []),
    ...(spec.transparency ? [chunk('tRNS', new Uint8Array(spec.transparency))] : []),
    chunk('IDAT', await deflate(raw)),
    chunk('IEND', new Uint8Array()),
  ];
  const file = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  parts.reduce((offset, part) => (file.set(part, offset), offset + part.length), 0);
  return file;
}
