import { describe, expect, it } from 'vitest';
import { Animations, Images, ImagesIndex } from './index';

describe('assets', () => {
  it('preloads the two logos, the success and the NFC scanning pictures, in that order', () => {
    expect(ImagesIndex).toEqual([
      Images.fullLogo,
      Images.logo,
      Images.success,
      Images.nfcScanTagAndroid,
    ]);
    for (const image of Object.values(Images)) expect(image.uri).toMatch(/\.png$/);
  });

  it.each(Object.entries(Animations))('%s is a playable vector animation', (_name, animation) => {
    expect(animation.op).toBeGreaterThan(animation.ip);
    expect(animation.fr).toBeGreaterThan(0);
    expect(animation.w).toBeGreaterThan(0);
    expect(animation.layers.length).toBeGreaterThan(0);
  });
});
