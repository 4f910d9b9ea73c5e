/*
 * Runs the packaged-image conversion against the real platform helpers, comparing the JPEG's size
 * with the source PNG and checking the cached copy.
 */
import { describe, expect, it } from 'vitest';
import { FileSystem, readImageBytes } from '../../platform';
import { jpegInfoForTests } from '../../platform/testing';

async function pngSize(path: string): Promise<[number, number]> {
  const bytes = await readImageBytes(path);
  // A PNG stores its width at byte 16 and height at byte 20, big-endian, which is DataView's
  // default. byteOffset matters when the bytes are a view into a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  return [view.getUint32(16), view.getUint32(20)];
}
import { AssetHelper } from './AssetHelper';

describe('AssetHelper.imageBase64', () => {
  it('copies a packaged image to the cache and gives it as a full-size JPEG at best quality', async () => {
    const uri = await AssetHelper.imageBase64({
      imageName: 'fullLogo.png',
      androidPath: 'asset://assets/images/fullLogo.png',
    });

    const info = jpegInfoForTests(uri);
    expect([info.width, info.height]).toEqual(await pngSize('/assets/images/fullLogo.png'));
    // Divisors of 1 throughout mean the coarsest loss step is absent, as expected at quality 1.
    expect(new Set(info.lumaTable)).toEqual(new Set([1]));
    await expect(FileSystem.exists(`${FileSystem.cacheDirectory}fullLogo.png`)).resolves.toBe(true);
  });

  it('rejects an image the application does not hold', async () => {
    await expect(
      AssetHelper.imageBase64({
        imageName: 'missing.png',
        androidPath: 'asset://assets/images/missing.png',
      }),
    ).rejects.toThrow('No packaged image "missing.png"');
  });
});
