/*
 * Turns the bytes of a PNG into the RGBA raster that the JPEG encoder takes. decodePng walks the
 * chunks to collect header, palette, transparency and compressed data, then inflates the joined
 * data and has unfilter rebuild the rows. Each row depends on the one above it, so rows are
 * restored from top to bottom. Only then are samples read through sampleReader and spread to four
 * bytes per pixel. Unreadable input rejects the promise rather than giving a partial picture.
 */
import type { Raster } from './imageManipulator.jpeg';

// PNG reader for where no canvas exists: every colour type at bit depths 1 to 16, not interlaced.

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export function isPng(bytes: Uint8Array): boolean {
  return SIGNATURE.every((byte, i) => bytes[i] === byte);
}

async function inflate(data: Uint8Array): Promise<Uint8Array> {
  // The IDAT data is a zlib stream, which is what the format name 'deflate' stands for here; raw
  // deflate data would fail.
  const stream = new Blob([data as Uint8Array<ArrayBuffer>])
    .stream()
    .pipeThrough(new DecompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

interface Header {
  width: number;
  height: number;
  depth: number;
  colorType: number;
  interlace: number;
}

/**
 * Samples per pixel by PNG colour type. Type 3 has one, the palette index; a type without an entry
 * is refused by decodePng.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * Picks the neighbour closest to a + b - c, with ties going to a, then b. For 10, 20 and 12 the
 * estimate is 18, so 20 is returned. The tie order is part of the format.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

function unfilter(data: Uint8Array, header: Header, channels: number): Uint8Array[] {
  const bitsPerPixel = channels * header.depth;
  const stride = Math.ceil((header.width * bitsPerPixel) / 8);
  // Distance in bytes to the same sample of the pixel on the left; pixels smaller than a byte use
  // the byte before.
  const step = Math.max(1, bitsPerPixel >> 3);
  const rows: Uint8Array[] = [];
  let previous = new Uint8Array(stride);
  for (let y = 0; y < header.height; y += 1) {
    const start = y * (stride + 1);
    if (start + stride + 1 > data.length) throw new Error('The PNG data ends early');
    const filter = data[start];
    // The copy is restored in place, so row[i - step] is already final when it is read. Additions
    // wrap at 256 in the byte array, as the filters require: 200 + 100 gives 44.
    const row = data.slice(start + 1, start + 1 + stride);
    for (let i = 0; i < stride; i += 1) {
      const left = i >= step ? row[i - step] : 0;
      const up = previous[i];
      const corner = i >= step ? previous[i - step] : 0;
      if (filter === 1) row[i] += left;
      else if (filter === 2) row[i] += up;
      else if (filter === 3) row[i] += (left + up) >> 1;
      else if (filter === 4) row[i] += paeth(left, up, corner);
      else if (filter !== 0) throw new Error(`Unknown PNG filter ${filter}`);
    }
    rows.push(row);
    previous = row;
  }
  return rows;
}

function sampleReader(row: Uint8Array, depth: number): (index: number) => number {
  // Samples are big-endian, so this keeps the high byte of the 16 bits.
  if (depth === 16) return (index) => row[index * 2];
  if (depth === 8) return (index) => row[index];
  const perByte = 8 / depth;
  const mask = (1 << depth) - 1;
  return (index) => {
    const byte = row[Math.floor(index / perByte)];
    // The leftmost sample sits in the highest bits: at depth 2, index 1 is shifted by 4.
    const shift = 8 - depth * ((index % perByte) + 1);
    return (byte >> shift) & mask;
  };
}

export async function decodePng(bytes: Uint8Array): Promise<Raster> {
  if (!isPng(bytes)) throw new Error('Not a PNG picture');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let header: Header | null = null;
  let palette: Uint8Array | null = null;
  let transparency: Uint8Array | null = null;
  const parts: Uint8Array[] = [];
  for (let offset = 8; offset + 8 <= bytes.length;) {
    const length = view.getUint32(offset);
    const type = String.fromCharCode(...bytes.subarray(offset + 4, offset + 8));
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      header = {
        width: view.getUint32(offset + 8),
        height: view.getUint32(offset + 12),
        depth: body[8],
        colorType: body[9],
        interlace: body[12],
      };
    } else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') transparency = body;
    else if (type === 'IDAT') parts.push(body);
    else if (type === 'IEND') break;
    // Besides the body, a chunk has 4 bytes each for length, type and checksum.
    offset += 12 + length;
  }
  if (!header || CHANNELS[header.colorType] === undefined) throw new Error('Unreadable PNG header');
  if (header.interlace !== 0) throw new Error('Interlaced PNG pictures are not supported');

  // The chunks are slices of one compressed stream, cut at arbitrary places, so they must be
  // joined before inflating.
  const compressed = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  parts.reduce((offset, part) => {
    compressed.set(part, offset);
    return offset + part.length;
  }, 0);
  const channels = CHANNELS[header.colorType];
  const rows = unfilter(await inflate(compressed), header, channels);
  const { width, height, depth, colorType } = header;
  // Stretches small gray samples to the full range: at depth 2 the factor is 85, giving 0, 85, 170
  // and 255. Palette indices must stay unscaled.
  const scale = depth >= 8 ? 1 : 255 / ((1 << depth) - 1);
  const data = new Uint8ClampedArray(width * height * 4);

  rows.forEach((row, y) => {
    const sample = sampleReader(row, depth);
    for (let x = 0; x < width; x += 1) {
      const p = (y * width + x) * 4;
      const s = x * channels;
      if (colorType === 3) {
        const index = sample(x);
        data[p] = palette?.[index * 3] ?? 0;
        data[p + 1] = palette?.[index * 3 + 1] ?? 0;
        data[p + 2] = palette?.[index * 3 + 2] ?? 0;
        // The transparency list may be shorter than the palette; colours beyond its end are
        // opaque.
        data[p + 3] = transparency?.[index] ?? 255;
      } else if (colorType === 0 || colorType === 4) {
        const gray = sample(s) * scale;
        data[p] = gray;
        data[p + 1] = gray;
        data[p + 2] = gray;
        data[p + 3] = colorType === 4 ? sample(s + 1) : 255;
      } else {
        data[p] = sample(s);
        data[p + 1] = sample(s + 1);
        data[p + 2] = sample(s + 2);
        data[p + 3] = colorType === 6 ? sample(s + 3) : 255;
      }
    }
  });
  return { width, height, data };
}
