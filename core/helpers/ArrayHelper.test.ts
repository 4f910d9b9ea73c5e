/*
 * Pins how the array helpers order values and recognise lists of objects. The comparators are
 * called directly for their sign and also passed to sort, which shows the order they produce on
 * whole lists.
 */
import { describe, expect, it } from 'vitest';
import { ArrayHelper } from './ArrayHelper';

describe('orderListBy', () => {
  // Texts compare character by character: "1" (49) is below "9" (57), so "10" precedes "9"
  // although the number 10 follows 2.
  it.each<[string, { v: number | string }, { v: number | string }, number]>([
    ['numbers by value', { v: 2 }, { v: 10 }, -1],
    ['texts by code unit', { v: '10' }, { v: '9' }, -1],
    ['upper case before lower case', { v: 'b' }, { v: 'B' }, 1],
    ['equal values', { v: 'x' }, { v: 'x' }, 0],
  ])('%s', (_name, a, b, expected) => {
    expect(ArrayHelper.orderListBy('v')(a, b)).toBe(expected);
  });

  it('sorts records by the named field', () => {
    // Code units give the expected order: "B" is 66, "a" 97 and "b" 98.
    const tags = [{ name: 'b' }, { name: 'B' }, { name: 'a' }, { name: 'a' }];
    expect(tags.sort(ArrayHelper.orderListBy('name')).map((t) => t.name)).toEqual([
      'B',
      'a',
      'a',
      'b',
    ]);
  });
});

describe('alphanumericSort', () => {
  it.each<[string | number, string | number, number]>([
    ['b', 'a', 1],
    ['a', 'b', -1],
    ['a', 'A', 1],
    ['same', 'same', -1],
    [10, 9, 1],
  ])('(%j, %j) gives %s', (a, b, expected) => {
    expect(ArrayHelper.alphanumericSort(a, b)).toBe(expected);
  });

  it('puts upper-case initials first', () => {
    expect(['beta', 'alpha', 'Gamma', 'Alpha'].sort(ArrayHelper.alphanumericSort)).toEqual([
      'Alpha',
      'Gamma',
      'alpha',
      'beta',
    ]);
  });
});

describe('isArrayOfObjects', () => {
  // Arrays and null both have typeof "object", which is why they count as objects here. Only index
  // 0 is examined, so later elements cannot change the answer.
  it.each<[string, unknown, boolean]>([
    ['a list of records', [{ id: 1 }], true],
    ['a list of lists', [[1, 2]], true],
    ['a list starting with null', [null, 3], true],
    ['only the first element counts', [{}, 1], true],
    ['a list of numbers', [1, {}], false],
    ['an empty list', [], false],
    ['a text', 'abc', false],
    ['a list-like record', { length: 1, 0: {} }, false],
    ['null', null, false],
  ])('%s: %s', (_name, value, expected) => {
    expect(ArrayHelper.isArrayOfObjects(value)).toBe(expected);
  });
});
