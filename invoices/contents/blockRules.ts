import { amountOf, exactValue, Money, type FieldAffixes } from './readAmount';
import type {
  CostBlocks,
  FieldValue,
  LaborBlock,
  OtherBlock,
  OtherItem,
  PartBlock,
  PartItem,
} from './serviceRecord';

/** How the card's amount fields write amounts: their currency prefix. */
export interface AmountFormat {
  currencyPrefix?: string;
}

const RATE: FieldAffixes = { suffix: ' %' };
const money = ({ currencyPrefix }: AmountFormat): FieldAffixes => ({ prefix: currencyPrefix });
const hourlyRate = ({ currencyPrefix }: AmountFormat): FieldAffixes => ({
  prefix: currencyPrefix,
  suffix: ' /hrs',
});

const sum = (values: readonly Money[]): Money =>
  values.reduce((total, value) => total.plus(value), new Money(0));

function taxValueOf(total: Money, rate: Money): number | null {
  return total.isZero() ? null : total.times(rate).div(100).toNumber();
}

const orNull = (value: Money): number | null => (value.isZero() ? null : value.toNumber());

/** A computed block beside the value its subtotal field should hold after the change. */
export interface Computed<Block> {
  block: Block;
  subtotal: FieldValue;
}

export interface PartLine {
  part: Omit<PartItem, 'qty' | 'price'>;
  qty: FieldValue;
  price: FieldValue;
}

export interface PartsValues {
  lines: readonly PartLine[];
  tax: FieldValue;
}

/** The parts block; its subtotal is always the sum of the lines. */
export function partsBlock(
  { lines, tax }: PartsValues,
  format: AmountFormat = {},
): Computed<PartBlock> {
  const quantities = lines.map((line) => amountOf(line.qty));
  const prices = lines.map((line) => amountOf(line.price, money(format)));
  const total = sum(quantities.map((qty, index) => qty.times(prices[index])));
  const rate = amountOf(tax, RATE);
  const items = lines.map(({ part }, index) => ({
    ...part,
    qty: quantities[index].toNumber(),
    price: prices[index].toNumber(),
  }));
  return {
    block: {
      total: total.toNumber(),
      tax: orNull(rate),
      tax_value: taxValueOf(total, rate),
      partsQty: sum(quantities).toNumber(),
      items,
    },
    subtotal: total.toNumber(),
  };
}

export interface LaborValues {
  subtotal: FieldValue;
  tax: FieldValue;
  tripCharge: FieldValue;
  hoursRate: FieldValue;
  hours: number | null | undefined;
  start?: Date | null;
  end?: Date | null;
}

/** The labour block: hours at the rate plus the trip charge, else the typed subtotal. */
export function laborBlock(values: LaborValues, format: AmountFormat = {}): Computed<LaborBlock> {
  const charge = amountOf(values.tripCharge, money(format));
  const rate = amountOf(values.hoursRate, hourlyRate(format));
  const hours = exactValue(values.hours);
  const worked = hours ?? new Money(0);
  const hourly = worked.isZero() || rate.isZero() ? new Money(0) : rate.times(worked);
  const typed = amountOf(values.subtotal, money(format));
  let total: Money;
  if (!charge.isZero()) total = hourly.plus(charge);
  else if (!worked.isZero() || !rate.isZero()) total = hourly;
  else total = typed;
  const taxRate = amountOf(values.tax, RATE);
  const block: LaborBlock = {
    total: total.toNumber(),
    tax: taxRate.toNumber(),
    tax_value: taxValueOf(total, taxRate),
    trip_charge: orNull(charge),
    hours_rate: orNull(rate),
    hours: hours ? hours.toNumber() : null,
  };
  if (values.start && values.end) {
    block.start_datetime = values.start.toISOString();
    block.end_datetime = values.end.toISOString();
  }
  return { block, subtotal: total.equals(typed) ? values.subtotal : total.toNumber() };
}

export interface OtherLine {
  description: string;
  price: FieldValue;
}

export interface OtherValues {
  subtotal: FieldValue;
  tax: FieldValue;
  items: readonly OtherLine[];
  /** The items sum of the previous computation. */
  previousSum: number;
}

/** The other-charges block, and the items sum that the next computation compares with. */
export function otherBlock(
  values: OtherValues,
  format: AmountFormat = {},
): Computed<OtherBlock> & { itemsSum: number } {
  const prices = values.items.map((item) => amountOf(item.price, money(format)));
  const itemsSum = sum(prices);
  let typed = amountOf(values.subtotal, money(format));
  let subtotal = values.subtotal;
  // Falling back to the typed subtotal starts it again from 0, not from the old sum.
  if (values.items.length === 0 || (!itemsSum.gt(0) && values.previousSum > 0)) {
    typed = new Money(0);
    subtotal = 0;
  }
  const total = itemsSum.gt(0) ? itemsSum : typed;
  if (!total.equals(amountOf(subtotal, money(format)))) subtotal = total.toNumber();
  const rate = amountOf(values.tax, RATE);
  const items: OtherItem[] = values.items.map((item, index) => ({
    description: item.description,
    price: prices[index].toNumber(),
  }));
  return {
    block: {
      total: total.toNumber(),
      tax: rate.toNumber(),
      tax_value: taxValueOf(total, rate),
      items,
    },
    subtotal,
    itemsSum: itemsSum.toNumber(),
  };
}

/** Σ (total + tax value) over the blocks; anything missing or not a number counts as 0. */
export function invoiceTotal({ part, labor, other }: CostBlocks): number {
  return sum(
    [part, labor, other].flatMap((block) =>
      block ? [amountOf(block.total), amountOf(block.tax_value)] : [],
    ),
  ).toNumber();
}

/** Hours from start to end, unrounded. */
export function hoursBetween(start: Date, end: Date): number {
  return new Money(end.getTime() - start.getTime()).div(3_600_000).toNumber();
}

/** The blocks of a card that shows nothing entered. */
export const emptyBlocks = () => ({
  part: partsBlock({ lines: [], tax: null }).block,
  labor: laborBlock({ subtotal: 0, tax: null, tripCharge: null, hoursRate: null, hours: null })
    .block,
  other: otherBlock({ subtotal: 0, tax: null, items: [], previousSum: 0 }).block,
});
