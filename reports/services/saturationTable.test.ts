/*
 * Checks the stored saturation table against the generator and constants it comes from, so a
 * changed curve or an edited row shows up as a difference. The rows are read once into `entries`,
 * in insertion order, which the sequence checks depend on.
 */
import { describe, expect, it } from 'vitest';
import { FIXED_ROWS, generateSaturationRows } from './saturationCurve';
import { SATURATION_TABLE } from './saturationTable';

const entries = Object.entries(SATURATION_TABLE);

describe('the saturation table', () => {
  it('is what its generator writes', () => {
    const generated = generateSaturationRows();
    expect(entries.map(([k, [liquid]]) => [k, liquid])).toEqual(generated);
    expect(entries.every(([, [liquid, vapour]]) => liquid === vapour)).toBe(true);
  });

  it('holds the fixed rows exactly', () => {
    for (const [key, temperature] of Object.entries(FIXED_ROWS)) {
      expect(SATURATION_TABLE[key]).toEqual([temperature, temperature]);
    }
  });

  it('runs 0.1 psi apart from -9.996 to 700.004 psig with clean keys and rising temperatures', () => {
    const keys = entries.map(([k]) => Number(k));
    expect(keys[0]).toBe(-9.996);
    // The generator's 7101 steps start at 4.7 psia and end at 714.7; less 14.696 that gives -9.996
    // and 700.004.
    expect(keys.at(-1)).toBe(700.004);
    expect(keys).toHaveLength(7101);
    keys.forEach((k, i) => {
      // Catches floating-point noise: 0.10400000000000001 would print differently from its
      // three-decimal form.
      expect(String(k)).toBe(k.toFixed(3).replace(/\.?0+$/, ''));
      if (i > 0) expect(k - keys[i - 1]).toBeCloseTo(0.1, 6);
    });
    const temperatures = entries.map(([, [liquid]]) => liquid);
    expect(temperatures.every((t, i) => i === 0 || t > temperatures[i - 1])).toBe(true);
  });

  it.each([
    ['24.004', 0],
    ['57.504', 32],
    ['68.504', 40],
    ['195.904', 100],
  ])('meets the published chart at %s psig (%s °F)', (key, temperature) => {
    expect(Math.abs(SATURATION_TABLE[key][0] - temperature)).toBeLessThan(0.1);
  });
});
