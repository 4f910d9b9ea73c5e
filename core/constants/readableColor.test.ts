/*
 * Checks the contrast calculation first, then the two ways of replacing a colour that is too faint
 * on its background. readableOn picks another colour of the palette, while readableShadeOn alters
 * the colour itself and keeps its strongest channel. The later cases measure their results with
 * contrastRatio, so they rest on the first group.
 */
import { describe, expect, test } from 'vitest';
import { Colors } from './colors';
import {
  contrastRatio,
  GRAPHIC_CONTRAST,
  readableOn,
  readableShadeOn,
  TEXT_CONTRAST,
} from './readableColor';

describe('contrastRatio', () => {
  test.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    [Colors.CV_BLUE, Colors.CV_WHITE, 3.55],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    // Swapping text and background must not change the ratio.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

describe('readableOn', () => {
  // Blue and white, at 3.55:1, satisfy GRAPHIC_CONTRAST but not TEXT_CONTRAST, so blue on white is
  // kept for a graphic while white on blue is replaced for text.
  test.each([
    // Reads already: kept.
    { color: Colors.CV_BLACK, on: Colors.CV_YELLOW, min: TEXT_CONTRAST, is: Colors.CV_BLACK },
    { color: Colors.CV_BLUE, on: Colors.CV_WHITE, min: GRAPHIC_CONTRAST, is: Colors.CV_BLUE },
    // Too faint: the nearest palette colour that reads.
    { color: Colors.CV_GRAY, on: Colors.CV_WHITE, min: TEXT_CONTRAST, is: Colors.CV_GRAY4 },
    {
      color: Colors.CV_RED,
      on: Colors.CV_WHITE,
      min: TEXT_CONTRAST,
      is: Colors.CV_ERROR_BACKGROUND,
    },
    {
      color: Colors.CV_WHITE,
      on: Colors.CV_BLUE,
      min: TEXT_CONTRAST,
      is: Colors.CV_MODAL_BACKGROUND,
    },
    {
      color: Colors.CV_GRAY2,
      on: Colors.CV_MODAL_BACKGROUND,
      min: TEXT_CONTRAST,
      is: Colors.CV_GRAY5,
    },
  ])('$color on $on', ({ color, on, min, is }) => {
    const chosen = readableOn(color, on, min);
    expect(chosen).toBe(is);
    expect(contrastRatio(chosen, on)).toBeGreaterThanOrEqual(min);
  });

  // White on white would be replaced if the background were understood; these notations are not,
  // so the colour comes back unchanged.
  test.each(['white', 'rgb(0, 0, 0)', '#FFF'])('leaves a colour on %s as given', (background) => {
    expect(readableOn(Colors.CV_WHITE, background)).toBe(Colors.CV_WHITE);
  });

  test('every background of the palette has a readable text colour', () => {
    // Seven characters is the length of '#RRGGBB'; palette values written in another form are
    // skipped.
    for (const background of Object.values(Colors).filter((value) => value.length === 7)) {
      expect(
        contrastRatio(readableOn(Colors.CV_GRAY, background), background),
      ).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
  });
});

describe('readableShadeOn', () => {
  test.each([Colors.CV_BLUE, Colors.CV_GREEN, Colors.CV_RED, Colors.CV_GRAY])(
    'keeps the hue of %s and reads at 4.5:1 on white and on black',
    (color) => {
      for (const background of [Colors.CV_WHITE, '#000000']) {
        const shade = readableShadeOn(color, background);
        expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
        // Reads the channels at offsets 1, 3 and 5, so '#102030' gives 16, 32 and 48. This needs
        // the shade to come back in six-digit form.
        const [r, g, b] = [1, 3, 5].map((at) => parseInt(shade.slice(at, at + 2), 16));
        const [r0, g0, b0] = [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16));
        // The strongest channel stays the strongest: blue stays blue, red red.
        expect([r, g, b].indexOf(Math.max(r, g, b))).toBe(
          [r0, g0, b0].indexOf(Math.max(r0, g0, b0)),
        );
      }
    },
  );

  // Black on white is already at 21:1, so no shade has to be worked out.
  test('leaves a colour that reads as it is', () => {
    expect(readableShadeOn('#000000', Colors.CV_WHITE)).toBe('#000000');
  });
});
