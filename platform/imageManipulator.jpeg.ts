// Baseline JPEG (JFIF) encoder for where no canvas exists: 4:4:4 YCbCr, the example quantisation
// tables scaled by quality as the common libraries do, and the example Huffman code lengths.

export interface Raster {
  width: number;
  height: number;
  /** RGBA, four bytes per pixel, rows top to bottom. */
  data: Uint8Array | Uint8ClampedArray;
}

/**
 * Entry k is the row-major index of the k-th coefficient in scan order: entry 2 is 8, which is row
 * 1, column 0. Quantisation tables and coefficients both pass through this list, so a divisor in
 * the header matches the coefficient it was used on.
 */
const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

const CHROMA_QUANT = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99,
  47, 66, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
  99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
];

/**
 * The counts must add up to the number of symbols, because buildCodes hands out codes by walking
 * both together. writeHeaders writes the same two lists, from which a decoder rebuilds identical
 * codes.
 */
interface HuffmanSpec {
  /** Number of codes of each length from 1 to 16 bits. */
  counts: number[];
  symbols: number[];
}

// Every AC symbol: end of block, sixteen zeros, and (zero run << 4 | size) for sizes 1 to 10.
function acSymbols(head: number[]): number[] {
  const all = [0x00, 0xf0];
  for (let run = 0; run < 16; run += 1) {
    for (let size = 1; size <= 10; size += 1) all.push((run << 4) | size);
  }
  // The head comes first because earlier symbols get shorter codes. The rest follow in ascending
  // order, giving 162 symbols, the sum of the counts in both AC tables.
  return [...head, ...all.filter((symbol) => !head.includes(symbol)).sort((a, b) => a - b)];
}

const DC_SYMBOLS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

const LUMA_DC: HuffmanSpec = {
  counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
  symbols: DC_SYMBOLS,
};
const CHROMA_DC: HuffmanSpec = {
  counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
  symbols: DC_SYMBOLS,
};
const LUMA_AC: HuffmanSpec = {
  counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  symbols: acSymbols([
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07,
    0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0,
    0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a,
  ]),
};
const CHROMA_AC: HuffmanSpec = {
  counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  symbols: acSymbols([
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71,
    0x13, 0x22, 0x32, 0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0,
    0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1,
  ]),
};

interface Code {
  code: number;
  length: number;
}

/**
 * Codes of one length are consecutive numbers, and going one bit longer doubles the next number.
 * With LUMA_DC, symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and symbol 6 gets 1110. No code
 * is then the beginning of another.
 */
function buildCodes(spec: HuffmanSpec): Map<number, Code> {
  const codes = new Map<number, Code>();
  let code = 0;
  let index = 0;
  spec.counts.forEach((count, i) => {
    for (let n = 0; n < count; n += 1) {
      codes.set(spec.symbols[index], { code, length: i + 1 });
      index += 1;
      code += 1;
    }
    code <<= 1;
  });
  return codes;
}

/** The quantisation table for a quality from 0 to 1, in natural (row-major) order. */
export function scaledQuantTable(base: readonly number[], quality: number): number[] {
  // The lower limit of 1 keeps a quality of 0 from dividing by zero on the next line.
  const percent = Math.min(100, Math.max(1, Math.round(quality * 100)));
  // Quality 0.5 gives scale 100, which leaves the base table as it is. Quality 0.3 gives 166, so
  // 16 becomes floor(2706 / 100) = 27, and quality 1 gives 0, so each entry ends at the minimum of
  // 1.
  const scale = percent < 50 ? Math.floor(5000 / percent) : 200 - percent * 2;
  return base.map((value) => Math.min(255, Math.max(1, Math.floor((value * scale + 50) / 100))));
}

export const BASE_LUMA_QUANT: readonly number[] = LUMA_QUANT;

/**
 * Whole bytes and single bits share one buffer. byte and word ignore pending bits, so markers may
 * be written only before the first bits call or after flushBits.
 */
class ByteWriter {
  private bytes = new Uint8Array(1 << 16);
  private size = 0;
  private bitBuffer = 0;
  private bitCount = 0;

  byte(value: number): void {
    // Doubling keeps the number of copies small however large the picture gets.
    if (this.size === this.bytes.length) {
      const grown = new Uint8Array(this.bytes.length * 2);
      grown.set(this.bytes);
      this.bytes = grown;
    }
    this.bytes[this.size] = value;
    this.size += 1;
  }

  word(value: number): void {
    this.byte((value >> 8) & 0xff);
    this.byte(value & 0xff);
  }

  /**
   * Bits go out from the highest to the lowest. The extra zero after 0xFF is added here and not in
   * byte, so that real markers written with word stay intact.
   */
  bits(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i -= 1) {
      this.bitBuffer = (this.bitBuffer << 1) | ((value >> i) & 1);
      this.bitCount += 1;
      if (this.bitCount === 8) {
        this.byte(this.bitBuffer);
        // A data byte of 0xFF would read as a marker.
        if (this.bitBuffer === 0xff) this.byte(0);
        this.bitBuffer = 0;
        this.bitCount = 0;
      }
    }
  }

  flushBits(): void {
    // The gap is filled with ones: with 3 bits pending, the value 31 is written in 5 bits. Going
    // through bits also covers a last byte that becomes 0xFF.
    if (this.bitCount > 0) this.bits((1 << (8 - this.bitCount)) - 1, 8 - this.bitCount);
  }

  result(): Uint8Array {
    return this.bytes.slice(0, this.size);
  }
}

const COSINES = Array.from({ length: 64 }, (_, i) => {
  const x = i >> 3;
  const u = i & 7;
  return Math.cos(((2 * x + 1) * u * Math.PI) / 16);
});

/**
 * The transform runs over rows and then over columns, which takes 16 multiplications per
 * coefficient where the direct double sum takes 64. A flat block of value v yields 8v at index 0
 * and practically zero elsewhere.
 */
function forwardDct(block: Float64Array, out: Float64Array): void {
  const rows = new Float64Array(64);
  for (let y = 0; y < 8; y += 1) {
    for (let u = 0; u < 8; u += 1) {
      let sum = 0;
      for (let x = 0; x < 8; x += 1) sum += block[y * 8 + x] * COSINES[x * 8 + u];
      rows[y * 8 + u] = sum * (u === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
  }
  for (let u = 0; u < 8; u += 1) {
    for (let v = 0; v < 8; v += 1) {
      let sum = 0;
      for (let y = 0; y < 8; y += 1) sum += rows[y * 8 + u] * COSINES[y * 8 + v];
      out[v * 8 + u] = sum * (v === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
  }
}

/**
 * Counts the bits of the magnitude: 0 gives 0, and both 5 and -5 give 3. The value must be an
 * integer, as the shift drops fractions.
 */
function sizeOf(value: number): number {
  let magnitude = Math.abs(value);
  let size = 0;
  while (magnitude > 0) {
    size += 1;
    magnitude >>= 1;
  }
  return size;
}

function writeValue(writer: ByteWriter, value: number, size: number): void {
  // A negative value is stored as value + 2^size - 1, so its first bit is 0: in 3 bits, 5 is 101
  // and -5 is 010. Size 0 needs no bits, since the Huffman symbol already says zero.
  if (size > 0) writer.bits(value < 0 ? value + (1 << size) - 1 : value, size);
}

function writeCode(writer: ByteWriter, codes: Map<number, Code>, symbol: number): void {
  const code = codes.get(symbol);
  if (!code) throw new Error(`No Huffman code for symbol ${symbol}`);
  writer.bits(code.code, code.length);
}

interface Component {
  quant: number[];
  dc: Map<number, Code>;
  ac: Map<number, Code>;
  /**
   * Quantised DC value of this component's preceding block; it must start at 0, as a decoder
   * assumes.
   */
  previousDc: number;
}

function encodeBlock(writer: ByteWriter, block: Float64Array, component: Component): void {
  const coefficients = new Float64Array(64);
  forwardDct(block, coefficients);
  const quantised = ZIGZAG.map((natural) =>
    Math.round(coefficients[natural] / component.quant[natural]),
  );
  // Only the change from the preceding block is coded, so blocks must be encoded in the order they
  // are read back. After 50, a DC of 53 is written as 3.
  const difference = quantised[0] - component.previousDc;
  component.previousDc = quantised[0];
  const dcSize = sizeOf(difference);
  writeCode(writer, component.dc, dcSize);
  writeValue(writer, difference, dcSize);

  let run = 0;
  for (let k = 1; k < 64; k += 1) {
    const value = quantised[k];
    if (value === 0) {
      run += 1;
      continue;
    }
    // The run has only four bits in the symbol. A run of 20 zeros is written as one 0xf0 for 16 of
    // them, and the remaining 4 join the size.
    while (run > 15) {
      writeCode(writer, component.ac, 0xf0);
      run -= 16;
    }
    const size = sizeOf(value);
    writeCode(writer, component.ac, (run << 4) | size);
    writeValue(writer, value, size);
    run = 0;
  }
  // Trailing zeros collapse into one end-of-block code. It is left out when coefficient 63 is not
  // zero, because the block is then already full.
  if (run > 0) writeCode(writer, component.ac, 0x00);
}

function writeHeaders(writer: ByteWriter, raster: Raster, luma: number[], chroma: number[]): void {
  writer.word(0xffd8);
  // JFIF 1.1, no density, no thumbnail.
  writer.word(0xffe0);
  // Segment lengths include these two length bytes but not the marker before them.
  writer.word(16);
  [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0].forEach((b) => writer.byte(b));
  writer.word(1);
  writer.word(1);
  writer.byte(0);
  writer.byte(0);

  writer.word(0xffdb);
  writer.word(2 + 2 * 65);
  [luma, chroma].forEach((table, id) => {
    writer.byte(id);
    ZIGZAG.forEach((natural) => writer.byte(table[natural]));
  });

  writer.word(0xffc0);
  writer.word(8 + 3 * 3);
  writer.byte(8);
  writer.word(raster.height);
  writer.word(raster.width);
  writer.byte(3);
  // Each triple is component id, sampling factors (one by one, so no chroma reduction) and
  // quantisation table id.
  [
    [1, 0x11, 0],
    [2, 0x11, 1],
    [3, 0x11, 1],
  ].forEach((component) => component.forEach((b) => writer.byte(b)));

  const tables: [number, HuffmanSpec][] = [
    [0x00, LUMA_DC],
    [0x10, LUMA_AC],
    [0x01, CHROMA_DC],
    [0x11, CHROMA_AC],
  ];
  writer.word(0xffc4);
  // Each table takes 17 bytes for its id and 16 counts, plus its symbols: 2 + 2 * 29 + 2 * 179 =
  // 418.
  writer.word(2 + tables.reduce((sum, [, spec]) => sum + 17 + spec.symbols.length, 0));
  for (const [id, spec] of tables) {
    writer.byte(id);
    spec.counts.forEach((count) => writer.byte(count));
    spec.symbols.forEach((symbol) => writer.byte(symbol));
  }

  writer.word(0xffda);
  writer.word(6 + 2 * 3);
  writer.byte(3);
  [
    [1, 0x00],
    [2, 0x11],
    [3, 0x11],
  ].forEach((component) => component.forEach((b) => writer.byte(b)));
  [0, 63, 0].forEach((b) => writer.byte(b));
}

/** Encodes an RGBA raster as a baseline JPEG; `quality` runs from 0 (smallest) to 1 (best). */
export function encodeJpeg(raster: Raster, quality: number): Uint8Array {
  const { width, height, data } = raster;
  // The frame header stores each side in 16 bits, so larger sizes could not be written down.
  if (width < 1 || height < 1 || width > 0xffff || height > 0xffff) {
    throw new Error(`Cannot encode a picture of ${width} x ${height}`);
  }
  const luma = scaledQuantTable(LUMA_QUANT, quality);
  const chroma = scaledQuantTable(CHROMA_QUANT, quality);
  const writer = new ByteWriter();
  writeHeaders(writer, raster, luma, chroma);

  const lumaDc = buildCodes(LUMA_DC);
  const lumaAc = buildCodes(LUMA_AC);
  const chromaDc = buildCodes(CHROMA_DC);
  const chromaAc = buildCodes(CHROMA_AC);
  // The two chroma components share tables but need separate entries, because each keeps its own
  // previousDc.
  const components: Component[] = [
    { quant: luma, dc: lumaDc, ac: lumaAc, previousDc: 0 },
    { quant: chroma, dc: chromaDc, ac: chromaAc, previousDc: 0 },
    { quant: chroma, dc: chromaDc, ac: chromaAc, previousDc: 0 },
  ];
  const blocks = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];

  for (let top = 0; top < height; top += 8) {
    for (let left = 0; left < width; left += 8) {
      for (let i = 0; i < 64; i += 1) {
        // Edge blocks repeat the last row and column.
        const y = Math.min(top + (i >> 3), height - 1);
        const x = Math.min(left + (i & 7), width - 1);
        const p = (y * width + x) * 4;
        const r = data[p];
        const g = data[p + 1];
        const b = data[p + 2];
        // Luma is shifted to be centred on zero. The chroma weights add up to zero, so those
        // values are centred already. Alpha is not read.
        blocks[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
        blocks[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
        blocks[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
      }
      // One block of each component in turn, in the order the scan header lists them.
      components.forEach((component, c) => encodeBlock(writer, blocks[c], component));
    }
  }
  // Pending bits must be out before the end marker, which has to start on a byte boundary.
  writer.flushBits();
  writer.word(0xffd9);
  return writer.result();
}
