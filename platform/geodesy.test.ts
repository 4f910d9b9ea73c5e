import { describe, expect, it } from 'vitest';
import { geodesicDistance } from './geodesy';

describe('geodesicDistance', () => {
  it.each([
    // A thousandth of a degree of latitude at the equator is shorter than at the poles.
    { from: [0, 0], to: [0.001, 0], metres: 110.57 },
    { from: [89.999, 0], to: [90, 0], metres: 111.69 },
    { from: [0, 0], to: [0, 0.001], metres: 111.32 },
    { from: [48.85, 2.35], to: [48.85, 2.35], metres: 0 },
  ])('from $from to $to is $metres m', ({ from, to, metres }) => {
    const point = ([latitude, longitude]: number[]) => ({ latitude, longitude });
    expect(geodesicDistance(point(from), point(to))).toBeCloseTo(metres, 1);
  });
});
