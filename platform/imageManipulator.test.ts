/*
 * Checks the picture conversion end to end: sources are made on the spot, sent through
 * ImageManipulator.toJpeg and judged by decoding the result or reading its JPEG headers. sharp
 * serves as the independent decoder and also makes the PNG, WebP and rotated sources. The cases
 * cover target sizes, closeness to the source, written quality, EXIF orientation, places to read
 * from, transparency and unreadable input. The logo case also needs the packaged file below the
 * working directory.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64, FileSystem } from './fileSystem';
import { ImageManipulator } from './imageManipulator';
import { gradientJpegForTests, jpegInfoForTests } from './imageManipulator.fixtures';

interface Decoded {
  width: number;
  height: number;
  /** RGBA */
  data: Uint8Array;
}

/**
 * Adding an alpha channel where there is none guarantees four bytes per pixel, which the index in
 * luminance relies on.
 */
async function decode(dataUri: string): Promise<Decoded> {
  const bytes = base64ToBytes(dataUri.slice(dataUri.indexOf(',') + 1));
  const { data, info } = await sharp(bytes)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data: new Uint8Array(data) };
}

// The test pictures are grey, so one channel tells the brightness.
const luminance = (image: Decoded, x: number, y: number): number =>
  image.data[(y * image.width + x) * 4 + 1];

const dataUri = (mime: string, bytes: Uint8Array): string =>
  `data:${mime};base64,${bytesToBase64(bytes)}`;

/** Left half black, right half white, stored with the given EXIF orientation. */
async function halvesJpeg(orientation: number): Promise<string> {
  const [width, height] = [30, 20];
  const raw = Buffer.alloc(width * height * 3);
  for (let i = 0; i < width * height; i += 1) {
    raw.fill(i % width < width / 2 ? 0 : 255, i * 3, i * 3 + 3);
  }
  // The orientation is only recorded as a tag; the stored pixels remain 30 x 20 with black on the
  // left. Turning them is left to the code under test.
  const jpeg = await sharp(raw, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 95 })
    .withMetadata({ orientation })
    .toBuffer();
  return dataUri('image/jpeg', jpeg);
}

describe('ImageManipulator.toJpeg', () => {
  // The rows cover shrinking, enlarging, rounding and no width at all. For 1001 x 333 at width 600
  // the height is 199.6, which rounds to 200.
  it.each([
    { from: [1200, 800], width: 600, to: [600, 400] },
    { from: [300, 200], width: 600, to: [600, 400] },
    { from: [1001, 333], width: 600, to: [600, 200] },
    { from: [90, 40], width: undefined, to: [90, 40] },
  ])('turns $from into $to', async ({ from: [w, h], width, to }) => {
    const result = await ImageManipulator.toJpeg(await gradientJpegForTests(w, h), {
      width,
      quality: 0.5,
    });

    expect([result.width, result.height]).toEqual(to);
    expect(result.uri).toBe(`data:image/jpeg;base64,${result.base64}`);
    // The reported size could differ from the encoded one, so the frame header is checked as well.
    const info = jpegInfoForTests(result.uri);
    expect([info.width, info.height]).toEqual(to);
  });

  it('keeps the picture: a decoded result is close to its source', async () => {
    const source = await gradientJpegForTests(64, 48, 1);

    const result = await ImageManipulator.toJpeg(source, { quality: 0.9 });

    const before = (await decode(source)).data;
    const after = (await decode(result.uri)).data;
    let error = 0;
    // Mean difference per byte on a scale of 255. Alpha is 255 on both sides, so it adds no error
    // but does count in the length.
    for (let i = 0; i < before.length; i += 1) error += Math.abs(before[i] - after[i]);
    expect(error / before.length).toBeLessThan(3);
  });

  // The quality asked for is the one written, by the manipulator and by the test pictures alike.
  it.each([
    { by: 'toJpeg', quality: 0.3, firstRow: [27, 18, 17, 27, 40, 66, 85, 101] },
    { by: 'toJpeg', quality: 1, firstRow: [1, 1, 1, 1, 1, 1, 1, 1] },
    { by: 'gradientJpegForTests', quality: 0.3, firstRow: [27, 18, 17, 27, 40, 66, 85, 101] },
    { by: 'gradientJpegForTests', quality: 1, firstRow: [1, 1, 1, 1, 1, 1, 1, 1] },
  ])('$by encodes at quality $quality', async ({ by, quality, firstRow }) => {
    const uri =
      by === 'toJpeg'
        ? (await ImageManipulator.toJpeg(await gradientJpegForTests(40, 40), { quality })).uri
        : await gradientJpegForTests(40, 40, quality);

    // The first eight entries are the top row of the table. They depend on the quality and not on
    // the picture, so a quality lost on the way shows up here: at 0.3 the base value 11 must
    // become 18.
    expect(jpegInfoForTests(uri).lumaTable.slice(0, 8)).toEqual(firstRow);
  });

  // Orientations 6 and 8 are quarter turns, so the upright picture is 20 x 30 and width 60 gives
  // height 90. With 6 the black left half ends up on top, with 8 at the bottom; 3 is a half turn
  // and swaps left and right.
  it.each([
    { orientation: 1, size: [60, 40], corners: ['dark', 'light', 'dark', 'light'] },
    { orientation: 3, size: [60, 40], corners: ['light', 'dark', 'light', 'dark'] },
    { orientation: 6, size: [60, 90], corners: ['dark', 'dark', 'light', 'light'] },
    { orientation: 8, size: [60, 90], corners: ['light', 'light', 'dark', 'dark'] },
  ])('turns a picture with EXIF orientation $orientation upright', async (row) => {
    const result = await ImageManipulator.toJpeg(await halvesJpeg(row.orientation), {
      width: 60,
      quality: 0.9,
    });

    expect([result.width, result.height]).toEqual(row.size);
    const image = await decode(result.uri);
    expect([image.width, image.height]).toEqual(row.size);
    const shade = (x: number, y: number) => (luminance(image, x, y) < 128 ? 'dark' : 'light');
    // Sampling slightly inside the corners stays far from the black and white border, where JPEG
    // blurs the edge.
    const [right, bottom] = [image.width - 3, image.height - 3];
    // Top left, top right, bottom left, bottom right.
    const corners = [shade(2, 2), shade(right, 2), shade(2, bottom), shade(right, bottom)];
    expect(corners).toEqual(row.corners);
  });

  it('reads pictures from the cache folder and from the packaged files', async () => {
    const copy = `${FileSystem.cacheDirectory}manipulator/source.jpg`;
    const source = await gradientJpegForTests(30, 20);
    // The file takes bare base64, so the data URI prefix is cut off first.
    await FileSystem.writeFile(copy, source.slice(source.indexOf(',') + 1), 'base64');

    await expect(ImageManipulator.toJpeg(copy, { quality: 1 })).resolves.toMatchObject({
      width: 30,
      height: 20,
    });
    // A path with a single leading slash is read from disk in Node, not fetched.
    const logo = await ImageManipulator.toJpeg('/assets/images/logo.png', {
      width: 50,
      quality: 1,
    });
    expect(logo.width).toBe(50);
    await FileSystem.delete(`${FileSystem.cacheDirectory}manipulator`);
  });

  it.each([
    { mime: 'image/png', encode: (image: sharp.Sharp) => image.png() },
    { mime: 'image/webp', encode: (image: sharp.Sharp) => image.webp({ lossless: true }) },
  ])('reads $mime and turns transparent parts white', async ({ mime, encode }) => {
    // The hidden colour is black on purpose: if alpha were merely dropped, the result would be
    // black and the minimum below would fail.
    const clear = sharp({
      create: { width: 8, height: 6, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
    });
    const source = dataUri(mime, await encode(clear).toBuffer());

    const result = await ImageManipulator.toJpeg(source, { width: 16, quality: 1 });

    const image = await decode(result.uri);
    expect([image.width, image.height]).toEqual([16, 12]);
    // The minimum runs over all channels of all pixels, leaving a little room for JPEG rounding.
    expect(Math.min(...image.data)).toBeGreaterThan(250);
  });

  // The data URI itself is well formed, so the bytes reach the codec, and its failure to read them
  // is what surfaces as this message.
  it('rejects what is no picture', async () => {
    await expect(
      ImageManipulator.toJpeg('data:text/plain;base64,aGVsbG8=', { quality: 1 }),
    ).rejects.toThrow('The picture could not be read');
  });
});
