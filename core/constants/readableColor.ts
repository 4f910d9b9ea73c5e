import { Colors } from './colors';

/** Contrast that small text needs against what it is drawn on. */
export const TEXT_CONTRAST = 4.5;
/** Contrast that large text (24 px, or 19 px bold) and icons need. */
export const GRAPHIC_CONTRAST = 3;

type Rgb = [number, number, number];

const HEX = /^#[0-9a-f]{6}([0-9a-f]{2})?$/i;

function rgbOf(hex: string): Rgb {
  const digits = hex.replace('#', '').slice(0, 6);
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as Rgb;
}

const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

function luminance(hex: string): number {
  const [r, g, b] = rgbOf(hex).map(linear);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [dark, light] = [luminance(a), luminance(b)].sort((x, y) => x - y);
  return (light + 0.05) / (dark + 0.05);
}

// CIE L*a*b*, so that "nearest" means nearest to the eye.
function lab(hex: string): Rgb {
  const [r, g, b] = rgbOf(hex).map(linear);
  const x = (0.4124 * r + 0.3576 * g + 0.1805 * b) / 0.95047;
  const y = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  const z = (0.0193 * r + 0.1192 * g + 0.9505 * b) / 1.08883;
  const f = (t: number) => (t > 0.008856 ? Math.cbrt(t) : 7.787 * t + 16 / 116);
  return [116 * f(y) - 16, 500 * (f(x) - f(y)), 200 * (f(y) - f(z))];
}

const distance = (a: string, b: string) => {
  const [p, q] = [lab(a), lab(b)];
  return Math.hypot(p[0] - q[0], p[1] - q[1], p[2] - q[2]);
};

// Translucent entries would read differently on every background.
const OPAQUE_PALETTE = Object.values(Colors).filter((value) => value.length === 7);

/**
 * `color` where it reads on `background`, else the nearest colour of the palette that does.
 * The palette always holds black and white, so some colour always reads.
 */
export function readableOn(color: string, background: string, minimum = TEXT_CONTRAST): string {
  // Only hex colours can be measured here; a named or functional colour is left as given.
  if (!HEX.test(color) || !HEX.test(background)) return color;
  if (contrastRatio(color, background) >= minimum) return color;
  const reading = OPAQUE_PALETTE.filter((value) => contrastRatio(value, background) >= minimum);
  return reading.reduce((best, value) =>
    distance(value, color) < distance(best, color) ? value : best,
  );
}

const hexOf = ([r, g, b]: Rgb): string =>
  `#${[r, g, b].map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;

/**
 * `color` where it reads on `background`, else the same hue darkened (or, on a dark background,
 * lightened) just enough to read: a state keeps its own colour rather than turning grey.
 */
export function readableShadeOn(
  color: string,
  background: string,
  minimum = TEXT_CONTRAST,
): string {
  if (!HEX.test(color) || !HEX.test(background)) return color;
  const towards: Rgb = luminance(background) > 0.5 ? [0, 0, 0] : [255, 255, 255];
  const from = rgbOf(color);
  for (let step = 0; step <= 100; step += 1) {
    const mix = hexOf(from.map((c, i) => c + ((towards[i] - c) * step) / 100) as Rgb);
    if (contrastRatio(mix, background) >= minimum) return mix;
  }
  return hexOf(towards);
}
