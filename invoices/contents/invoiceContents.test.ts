/*
 * Runs the invoice calculation functions against a table of named inputs and expected results.
 * Small helpers build part lines and labour input, and the single `it.each` at the end calls each
 * entry's `actual` and compares the result with `toEqual`. Amounts go in both as numbers and as
 * the texts a field shows, such as '$ 12.50', so reading and arithmetic are covered together. The
 * entries share no mutable state, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import type { Invoice } from '../../data';
import {
  emptyBlocks,
  hoursBetween,
  invoiceNumber,
  invoiceTotal,
  laborBlock,
  otherBlock,
  partsBlock,
  readField,
  shownAmount,
  shownHours,
  type FieldValue,
  type InvoiceService,
  type LaborValues,
  type OtherLine,
  type PartLine,
} from '..';

const $ = { currencyPrefix: '$ ' };

const part = (id: string): PartLine['part'] => ({
  id,
  name: `Part ${id}`,
  number: null,
  manufacturer: null,
  selected: true,
});
const line = (id: string, qty: FieldValue, price: FieldValue): PartLine => ({
  part: part(id),
  qty,
  price,
});
/**
 * Starts from a labour form with nothing entered and overrides just the given fields, so a case
 * names only the inputs that matter to it.
 */
const labor = (values: Partial<LaborValues>) =>
  laborBlock(
    { subtotal: 0, tax: null, tripCharge: null, hoursRate: null, hours: null, ...values },
    $,
  );

/** Runs other-charges changes in order, each from the state the one before left. */
function otherSteps(
  subtotal: FieldValue,
  steps: OtherLine[][],
): { total: number; field: FieldValue }[] {
  // `previousSum` carries the last item sum into the next call, so `otherBlock` can tell a list
  // that never held an amount from one whose amount was just cleared.
  let state = { subtotal, previousSum: 0 };
  return steps.map((items) => {
    const next = otherBlock({ ...state, tax: null, items }, $);
    state = { subtotal: next.subtotal, previousSum: next.itemsSum };
    return { total: next.block.total, field: next.subtotal };
  });
}

/**
 * The trailing Z fixes both times in UTC, so the ISO texts expected below don't depend on the time
 * zone of the machine.
 */
const D3_START = new Date('2027-03-05T14:00:00.000Z');
const D3_END = new Date('2027-03-05T16:20:00.000Z');

const cases: { name: string; actual: () => unknown; expected: unknown }[] = [
  {
    name: 'V1 nothing entered',
    actual: () => {
      const blocks = emptyBlocks();
      return { ...blocks, total: invoiceTotal(blocks) };
    },
    expected: {
      part: { total: 0, tax: null, tax_value: null, partsQty: 0, items: [] },
      labor: {
        total: 0,
        tax: 0,
        tax_value: null,
        trip_charge: null,
        hours_rate: null,
        hours: null,
      },
      other: { total: 0, tax: 0, tax_value: null, items: [] },
      total: 0,
    },
  },
  {
    name: 'V2 three blocks and their total',
    actual: () => {
      // Parts come to 2 × 12.50 + 1 × 5.00 = 30, and 8 % of that is 2.4.
      const p = partsBlock(
        { lines: [line('a', 2, '$ 12.50'), line('b', 1, '$ 5.00')], tax: '8.00' },
        $,
      ).block;
      // 80 × 1.5 + 25 = 145. The blank rate gives a tax value of 0 here, not null, because the
      // total isn't 0.
      const l = labor({ hoursRate: '$ 80.00', hours: 1.5, tripCharge: '$ 25.00', tax: '' }).block;
      const o = otherBlock(
        {
          subtotal: 0,
          tax: '10',
          items: [{ description: 'Filter', price: '$ 10' }],
          previousSum: 0,
        },
        $,
      ).block;
      // The invoice total adds the blocks and their taxes: 30 + 2.4 + 145 + 0 + 10 + 1 = 188.4.
      const total = invoiceTotal({ part: p, labor: l, other: o });
      return [
        p.total,
        p.tax_value,
        l.total,
        l.tax_value,
        o.total,
        o.tax_value,
        total,
        shownAmount(total),
      ];
    },
    expected: [30, 2.4, 145, 0, 10, 1, 188.4, '188.40'],
  },
  {
    name: 'V3 hours without a rate ignore the subtotal; a trip charge stands alone',
    // Entered hours switch the block to hours × rate even when the rate is blank, so 999 is never
    // used: 2 × 0 = 0, then 0 + 40 = 40.
    actual: () => [
      labor({ hours: 2, hoursRate: '', subtotal: '$ 999' }).block.total,
      labor({ hours: 2, hoursRate: '', subtotal: '$ 999', tripCharge: '$ 40' }).block.total,
      labor({ tripCharge: 25 }).block.total,
    ],
    expected: [0, 40, 25],
  },
  {
    name: 'V4 only a typed labour subtotal',
    actual: () => labor({ tripCharge: '', hoursRate: '', subtotal: '$ 100.00' }).block.total,
    expected: 100,
  },
  {
    name: 'V5 other charges fall back to the subtotal, which restarts from 0',
    // The first step keeps the typed text '$ 100' because the items add up to 0. Once an item
    // brings 30, the field becomes the number 30, and clearing that item leaves 0 instead of
    // bringing 100 back.
    actual: () =>
      otherSteps('$ 100', [
        [{ description: '', price: 0 }],
        [{ description: '', price: '$ 30' }],
        [{ description: '', price: '$ 0' }],
        [],
      ]),
    expected: [
      { total: 100, field: '$ 100' },
      { total: 30, field: 30 },
      { total: 0, field: 0 },
      { total: 0, field: 0 },
    ],
  },
  {
    name: 'V6 grouped quantity',
    actual: () => {
      const { block } = partsBlock({ lines: [line('a', '1,500.00', 2)], tax: null }, $);
      return [block.total, block.partsQty, block.items[0].qty];
    },
    expected: [3000, 1500, 1500],
  },
  {
    name: 'V7 a rate on a zero total',
    // With a total of 0 the tax value stays null in all three blocks, even though a rate of 8 is
    // set.
    actual: () => [
      partsBlock({ lines: [], tax: '8' }, $).block.tax_value,
      labor({ tax: '8' }).block.tax_value,
      otherBlock({ subtotal: 0, tax: '8', items: [], previousSum: 0 }, $).block.tax_value,
    ],
    expected: [null, null, null],
  },
  {
    name: 'V8 reading fields',
    // A text without digits reads as 0, while null and Infinity read as NaN. The 'kr. ' prefix has
    // a point of its own, so it must be cut off before the number is read. The last entry shows
    // that a NaN total counts as 0, leaving just the tax of 1.
    actual: () => [
      readField('$ 12.50', { prefix: '$ ' }),
      readField('$ ', { prefix: '$ ' }),
      Number.isNaN(readField(null)),
      labor({ tripCharge: null, subtotal: 7 }).block.total,
      readField('kr. 12.50', { prefix: 'kr. ' }),
      readField('$ .', { prefix: '$ ' }),
      readField('-'),
      readField(Infinity),
      invoiceTotal({ part: { ...emptyBlocks().part, total: NaN, tax_value: 1 } }),
    ],
    expected: [12.5, 0, true, 7, 12.5, 0, 0, NaN, 1],
  },
  {
    name: 'V10 quantities add up exactly',
    // One quantity is a number and the other a text; both are read as amounts before adding, since
    // a plain `+` would join them into '11.5'.
    actual: () =>
      partsBlock({ lines: [line('a', 1, 0), line('b', '1.5', 0)], tax: null }, $).block.partsQty,
    expected: 2.5,
  },
  {
    name: 'D1 tax value kept unrounded, rounded half up when shown',
    actual: () => {
      // 20.10 × 5 % is exactly 1.005. The nearest binary number lies slightly below that, so
      // `toFixed(2)` would show 1.00; decimal rounding gives 1.01.
      const { tax_value } = partsBlock({ lines: [line('a', 1, '$ 20.10')], tax: '5.00' }, $).block;
      return [tax_value, shownAmount(tax_value)];
    },
    expected: [1.005, '1.01'],
  },
  {
    name: 'D2 decimal sums',
    // Plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004, which `toEqual`
    // would reject.
    actual: () =>
      otherBlock(
        {
          subtotal: 0,
          tax: null,
          items: [
            { description: 'a', price: 0.1 },
            { description: 'b', price: '$ 0.20' },
          ],
          previousSum: 0,
        },
        $,
      ).block.total,
    expected: 0.3,
  },
  {
    name: 'D3 hours of 2 h 20 min',
    actual: () => {
      // 140 minutes are 2.333… hours, and the unrounded value goes into the block: at 80 an hour
      // that is 186.67, where 2.33 hours would give 186.40.
      const hours = hoursBetween(D3_START, D3_END);
      const { block } = labor({
        hoursRate: '$ 80',
        hours,
        tax: '10',
        start: D3_START,
        end: D3_END,
      });
      const total = invoiceTotal({ labor: block });
      // Thirds have no exact binary form: twelve digits show that nothing was rounded to cents.
      const digits = (value: number | null) => Number(value?.toPrecision(12));
      // Each pair holds the computed value and its shown text. Rounding happens only on display,
      // so the shown 186.67 and 18.67 add up to 205.34 while the invoice shows 205.33.
      return {
        hours: [digits(hours), shownHours(hours)],
        total: [digits(block.total), shownAmount(block.total)],
        tax: [digits(block.tax_value), shownAmount(block.tax_value)],
        invoice: [digits(total), shownAmount(total)],
        times: [block.start_datetime, block.end_datetime],
      };
    },
    expected: {
      hours: [2.33333333333, '2.33 hrs'],
      total: [186.666666667, '186.67'],
      tax: [18.6666666667, '18.67'],
      invoice: [205.333333333, '205.33'],
      times: ['2027-03-05T14:00:00.000Z', '2027-03-05T16:20:00.000Z'],
    },
  },
  {
    name: 'V13 shown amounts',
    actual: () => [shownAmount(12.5), shownAmount(1250), shownAmount(undefined)],
    expected: ['12.50', '1,250.00', '0.00'],
  },
  {
    name: 'V9 invoice number',
    // Characters 5 to 9 of the id, counted from 0, are '0c2a9'; upper-cased and joined with 12 + 1
    // they give '0C2A9-13'.
    actual: () => invoiceNumber('64f1a0c2a9e77d', 12),
    expected: '0C2A9-13',
  },
];

describe('invoice contents', () => {
  it.each(cases)('$name', ({ actual, expected }) => {
    expect(actual()).toEqual(expected);
  });

  it('is what the invoice record stores as its service', () => {
    const service: InvoiceService = {
      type: 'repair',
      system_ids: [],
      notes: null,
      ...emptyBlocks(),
    };
    // The assignment is the real check and belongs to the type checker: it stops compiling if the
    // editor's blocks no longer fit the stored type. At run time just the part block is compared.
    const stored: Invoice['service'] = service;
    expect(stored.part).toEqual(emptyBlocks().part);
  });
});
