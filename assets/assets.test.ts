/*
 * Checks the bundled assets without rendering anything: the preload order, the file type of the
 * pictures, the basic numbers of the animations and the font families. The font check works on
 * source text: it collects the families the style sheet declares and those the code names, then
 * looks for names left without a face.
 */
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

describe('fonts', () => {
  it('declare every family a style names, italic families with italic faces', async () => {
    const { readFileSync, readdirSync } = await import('node:fs');
    const { join } = await import('node:path');
    const root = join(import.meta.dirname, '..');
    const css = readFileSync(join(import.meta.dirname, 'fonts/fonts.css'), 'utf8');
    // Matches only where `font-style` directly follows `font-family`; a face written in another
    // order would count as undeclared.
    const faces = [...css.matchAll(/font-family: '([^']+)';\s*font-style: (\w+)/g)];
    const declared = new Set(faces.map(([, family]) => family));
    const named = new Set<string>();
    const areas = ['account', 'app', 'components', 'core', 'customers', 'invoices', 'reports'];
    for (const area of [...areas, 'systems', 'measurements', 'platform']) {
      const files = readdirSync(join(root, area), { recursive: true, encoding: 'utf8' });
      for (const file of files.filter((name) => /\.tsx?$/.test(name))) {
        const text = readFileSync(join(root, area, file), 'utf8');
        // Sees single-quoted literals only, so a family passed through a constant is not checked.
        for (const [, family] of text.matchAll(/fontFamily: '([^']+)'/g)) named.add(family);
      }
    }
    expect([...named].filter((family) => !declared.has(family))).toEqual([]);
    // Keeps the faces whose name and style disagree: a name with "Italic" styled normal, or one
    // without it styled italic.
    const uprightItalics = faces.filter(
      ([, family, style]) => /Italic/.test(family) !== (style === 'italic'),
    );
    expect(uprightItalics.map(([, family]) => family)).toEqual([]);
  });
});
