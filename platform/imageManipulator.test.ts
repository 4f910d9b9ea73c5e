import { JpegImage } from 'pdfjs-dist/image_decoders/pdf.image_decoders.mjs';
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64, FileSystem } from './fileSystem';
import { ImageManipulator } from './imageManipulator';
import {
  gradientJpegForTests,
  jpegInfoForTests,
  pngForTests,
  type PngSpec,
} from './imageManipulator.fixtures';
import { decodePng } from './imageManipulator.png';

function decodeJpeg(dataUri: string): { width: number; height: number; data: Uint8ClampedArray } {
  const image = new JpegImage();
  image.parse(base64ToBytes(dataUri.slice(dataUri.indexOf(',') + 1)));
  const { width, height } = image;
  return { width, height, data: image.getData({ width, height, forceRGBA: true }) };
}

const pngUri = (bytes: Uint8Array): string => `data:image/png;base64,${bytesToBase64(bytes)}`;

describe('ImageManipulator.toJpeg', () => {
  it.each([
    { from: [1200, 800], width: 600, to: [600, 400] },
    { from: [300, 200], width: 600, to: [600, 400] },
    { from: [1001, 333], width: 600, to: [600, 200] },
    { from: [90, 40], width: undefined, to: [90, 40] },
  ])('turns $from into $to', async ({ from: [w, h], width, to }) => {
    const result = await ImageManipulator.toJpeg(gradientJpegForTests(w, h), {
      width,
      quality: 0.5,
    });

    expect([result.width, result.height]).toEqual(to);
    expect(result.uri).toBe(`data:image/jpeg;base64,${result.base64}`);
    const info = jpegInfoForTests(result.uri);
    expect([info.width, info.height]).toEqual(to);
  });

  it('keeps the picture: a decoded result is close to its source', async () => {
    const source = gradientJpegForTests(64, 48, 1);

    const result = await ImageManipulator.toJpeg(source, { quality: 0.9 });

    const before = decodeJpeg(source).data;
    const after = decodeJpeg(result.uri).data;
    let error = 0;
    for (let i = 0; i < before.length; i += 1) error += Math.abs(before[i] - after[i]);
    expect(error / before.length).toBeLessThan(3);
  });

  it.each([
    { quality: 0.3, firstRow: [27, 18, 17, 27, 40, 66, 85, 101] },
    { quality: 1, firstRow: [1, 1, 1, 1, 1, 1, 1, 1] },
  ])('encodes at quality $quality', async ({ quality, firstRow }) => {
    const result = await ImageManipulator.toJpeg(gradientJpegForTests(40, 40), { quality });

    expect(jpegInfoForTests(result.uri).lumaTable.slice(0, 8)).toEqual(firstRow);
  });

  it('reads pictures from the cache folder and from the packaged files', async () => {
    const copy = `${FileSystem.cacheDirectory}manipulator/source.jpg`;
    const source = gradientJpegForTests(30, 20);
    await FileSystem.writeFile(copy, source.slice(source.indexOf(',') + 1), 'base64');

    await expect(ImageManipulator.toJpeg(copy, { quality: 1 })).resolves.toMatchObject({
      width: 30,
      height: 20,
    });
    const logo = await ImageManipulator.toJpeg('/assets/images/logo.png', {
      width: 50,
      quality: 1,
    });
    expect(logo.width).toBe(50);
    await FileSystem.delete(`${FileSystem.cacheDirectory}manipulator`);
  });

  it('turns transparent parts white', async () => {
    const png = await pngForTests({
      width: 8,
      height: 8,
      depth: 8,
      colorType: 6,
      rows: Array.from({ length: 8 }, () => new Uint8Array(8 * 4)),
    });

    const result = await ImageManipulator.toJpeg(pngUri(png), { quality: 1 });

    expect(Math.min(...decodeJpeg(result.uri).data)).toBeGreaterThan(250);
  });

  it('rejects what is no picture', async () => {
    await expect(
      ImageManipulator.toJpeg('data:text/plain;base64,aGVsbG8=', { quality: 1 }),
    ).rejects.toThrow('Only JPEG and PNG pictures can be read here');
  });
});

describe('decodePng', () => {
  const rgbaRows = Array.from(
    { length: 6 },
    (_, y) => new Uint8Array(Array.from({ length: 3 * 4 }, (_, i) => (y * 40 + i * 17) % 256)),
  );

  it.each<{ name: string; spec: PngSpec; pixels: number[][] }>([
    {
      name: 'RGBA through every filter type',
      spec: { width: 3, height: 6, depth: 8, colorType: 6, rows: rgbaRows },
      pixels: rgbaRows.flatMap((row) => [0, 1, 2].map((x) => [...row.subarray(x * 4, x * 4 + 4)])),
    },
    {
      name: 'RGB',
      spec: {
        width: 2,
        height: 1,
        depth: 8,
        colorType: 2,
        rows: [new Uint8Array([1, 2, 3, 4, 5, 6])],
      },
      pixels: [
        [1, 2, 3, 255],
        [4, 5, 6, 255],
      ],
    },
    {
      name: 'a 2-bit palette with transparency',
      spec: {
        width: 4,
        height: 1,
        depth: 2,
        colorType: 3,
        rows: [new Uint8Array([0b00011011])],
        palette: [10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110, 120],
        transparency: [0, 128],
      },
      pixels: [
        [10, 20, 30, 0],
        [40, 50, 60, 128],
        [70, 80, 90, 255],
        [100, 110, 120, 255],
      ],
    },
    {
      name: '16-bit grey with alpha',
      spec: {
        width: 1,
        height: 2,
        depth: 16,
        colorType: 4,
        rows: [new Uint8Array([200, 1, 255, 0]), new Uint8Array([7, 9, 100, 3])],
      },
      pixels: [
        [200, 200, 200, 255],
        [7, 7, 7, 100],
      ],
    },
    {
      name: '1-bit grey',
      spec: { width: 3, height: 1, depth: 1, colorType: 0, rows: [new Uint8Array([0b10100000])] },
      pixels: [
        [255, 255, 255, 255],
        [0, 0, 0, 255],
        [255, 255, 255, 255],
      ],
    },
  ])('reads $name', async ({ spec, pixels }) => {
    const raster = await decodePng(await pngForTests(spec));

    expect([raster.width, raster.height]).toEqual([spec.width, spec.height]);
    const read = Array.from({ length: pixels.length }, (_, i) => [
      ...raster.data.subarray(i * 4, i * 4 + 4),
    ]);
    expect(read).toEqual(pixels);
  });

  it('refuses interlaced pictures', async () => {
    const png = await pngForTests({
      width: 1,
      height: 1,
      depth: 8,
      colorType: 0,
      rows: [new Uint8Array([5])],
      interlace: true,
    });

    await expect(decodePng(png)).rejects.toThrow('Interlaced PNG pictures are not supported');
  });
});
