import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { listItems, listText } from './columns';

describe('list column texts', () => {
  it.each([
    ['', []],
    ['HVAC', ['HVAC']],
    ['HVAC,Heating', ['HVAC', 'Heating']],
    ['a,,b', ['a', '', 'b']],
    ['C:\\temp', ['C:\\temp']],
    ['1\\,5,HVAC', ['1,5', 'HVAC']],
    ['a\\\\,b', ['a\\', 'b']],
  ])('"%s" reads as %j', (text, items) => {
    expect(listItems(text)).toEqual(items);
  });

  it('read back every list of texts as written, but a single empty text', () => {
    const lists = fc
      .array(fc.string({ unit: fc.constantFrom('a', ',', '\\', ' ') }))
      .filter((items) => !(items.length === 1 && items[0] === ''));
    fc.assert(
      fc.property(lists, (items) => {
        expect(listItems(listText(items))).toEqual(items);
      }),
    );
  });

  it('store a list without commas or backslashes as its items joined by commas', () => {
    expect(listText(['Air Conditioning', 'HVAC'])).toBe('Air Conditioning,HVAC');
  });
});
