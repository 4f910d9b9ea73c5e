/*
 * Tables of input and expected result pin down the edge cases of number parsing, the numeric check
 * and the odd test.
 */
import { describe, expect, it } from 'vitest';
import { NumberHelper } from './NumberHelper';

describe('NumberHelper', () => {
  // Stripping leaves "5-3" and "1.2.3" as they are, and Number reads those as NaN, while "letters"
  // leaves nothing and gives 0. toBe compares with Object.is, so NaN matches NaN.
  it.each<[unknown, number]>([
    [5, 5],
    [-0.5, -0.5],
    ['', 0],
    ['letters', 0],
    ['1.2.3', NaN],
    ['5-3', NaN],
    [null, NaN],
    [undefined, NaN],
    ['$1,234.50', 1234.5],
    ['-12.5 kg', -12.5],
  ])('toNumber(%j) gives %s', (value, expected) => {
    expect(NumberHelper.toNumber(value)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [0, false],
    ['', false],
    [false, false],
    [null, false],
    [undefined, false],
    [NaN, false],
    ['0', true],
    [' 12.5 ', true],
    ['   ', true],
    ['-1.5e3', true],
    ['.5', true],
    [7, true],
    [true, true],
    ['12abc', false],
    ['1,000', false],
    ['Infinity', false],
    ['0x1F', false],
  ])('isNumeric(%j) is %s', (value, expected) => {
    expect(NumberHelper.isNumeric(value)).toBe(expected);
  });

  // -3 % 2 is -1 in JavaScript, so a comparison with 1 would fail the first case.
  it.each([
    [-3, true],
    [3, true],
    [2.5, true],
    [2, false],
    [0, false],
  ])('isOdd(%s) is %s', (n, expected) => {
    expect(NumberHelper.isOdd(n)).toBe(expected);
  });
});
