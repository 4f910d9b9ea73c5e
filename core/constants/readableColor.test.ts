import { describe, expect, test } from 'vitest';
import { Colors } from './colors';
import { contrastRatio, GRAPHIC_CONTRAST, readableOn, TEXT_CONTRAST } from './readableColor';

describe('contrastRatio', () => {
  test.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    [Colors.CV_BLUE, Colors.CV_WHITE, 3.55],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

describe('readableOn', () => {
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

  test.each(['white', 'rgb(0, 0, 0)', '#FFF'])('leaves a colour on %s as given', (background) => {
    expect(readableOn(Colors.CV_WHITE, background)).toBe(Colors.CV_WHITE);
  });

  test('every background of the palette has a readable text colour', () => {
    for (const background of Object.values(Colors).filter((value) => value.length === 7)) {
      expect(
        contrastRatio(readableOn(Colors.CV_GRAY, background), background),
      ).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
  });
});
