/*
 * Turns a weight in grams into one or two display texts for a chosen unit, with pounds and ounces
 * derived through the `LB_PER_G` factor. `convertWeightUnits` picks the form; the two-part forms
 * truncate to whole large units, round the remainder, and carry when it reaches a full unit. In
 * those forms a negative weight shows its sign once, on the first part, or on the second when the
 * first is 0.
 */
import Decimal from 'decimal.js';
import { Units } from '../../core';

export interface WeightParts {
  weight_part_one?: string;
  weight_part_two?: string;
}

const { LBS, OZ, KG, G } = Units.WEIGHT_SCALE_UNITS_SYMBOLS;
// The scale's own factor, kept so totals match what the tool shows.
const LB_PER_G = new Decimal('0.002205');

const signless = (n: number) => (n === 0 ? 0 : n);

/** One decimal, with small negatives shown as 0.0 rather than -0.0. */
function oneDecimal(value: Decimal): string {
  // -0.05 itself is left out because half-up rounding takes it to -0.1.
  if (value.gt(-0.05) && value.lte(0)) return '0.0';
  return value.toFixed(1, Decimal.ROUND_HALF_UP);
}

/** Whole ounces and the fraction snapped to quarters; `whole` already moved when the fraction rounds up. */
function quarters(ounces: Decimal): { whole: number; digits: string; negative: boolean } {
  let whole = ounces.trunc().toNumber();
  const d = ounces
    .minus(whole)
    .abs()
    .toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
    .times(100)
    .toNumber();
  let digits: string;
  // `d` is the fraction in hundredths: 12 drops to 00, 13 goes to 25, and from 88 the next whole
  // ounce is used.
  if (d <= 12) digits = '00';
  else if (d <= 37) digits = '25';
  else if (d <= 62) digits = '50';
  else if (d <= 87) digits = '75';
  else {
    whole += ounces.isNegative() ? -1 : 1;
    digits = '00';
  }
  return { whole: signless(whole), digits, negative: ounces.isNegative() && !ounces.isZero() };
}

function quarterText(ounces: Decimal, withSign: boolean): string {
  const { whole, digits, negative } = quarters(ounces);
  // A whole part of 0 carries no sign, so -0.25 needs the minus added here.
  const sign = withSign && negative && whole === 0 ? '-' : '';
  const shown = withSign ? whole : Math.abs(whole);
  return `${sign}${shown}.${digits}`;
}

function poundsAndOunces(pounds: Decimal): WeightParts {
  let whole = pounds.trunc().toNumber();
  const q = quarters(pounds.minus(whole).times(16));
  let ounces = q.whole;
  let digits = q.digits;
  // Rounding can fill the pound: 15.9 oz becomes 16.00, which carries as one more pound and 0.00.
  if (Math.abs(ounces) >= 16) {
    whole += pounds.isNegative() ? -1 : 1;
    ounces = 0;
    digits = '00';
  }
  whole = signless(whole);
  const ozSign = whole >= 0 && q.negative ? '-' : '';
  const ozValue = whole < 0 ? Math.abs(ounces) : ounces;
  return {
    weight_part_one: `${whole} ${LBS}`,
    weight_part_two: `${ozSign && ozValue === 0 ? '-' : ''}${ozValue}.${digits} ${OZ}`,
  };
}

function kilosAndGrams(grams: Decimal): WeightParts {
  let kilos = grams.dividedBy(1000).trunc().toNumber();
  const rest = grams.mod(1000).trunc();
  // Rounded to tens on the magnitude: 1996 g leaves 996, which rounds to 1000 and carries to 2 kg
  // and 0 g.
  let magnitude = Math.round(rest.abs().toNumber() / 10) * 10;
  if (magnitude === 1000) {
    kilos += grams.isNegative() ? -1 : 1;
    magnitude = 0;
  }
  kilos = signless(kilos);
  const rest10 = signless(grams.isNegative() ? -magnitude : magnitude);
  return {
    weight_part_one: `${kilos} ${KG}`,
    weight_part_two: `${kilos < 0 ? Math.abs(rest10) : rest10} ${G}`,
  };
}

/** The unit index counts lb, lb-oz, oz, kg, kg-g, g (the scale report's unit list). */
export function convertWeightUnits(unitIndex: number, weightInGrams: number): WeightParts {
  const grams = new Decimal(weightInGrams);
  const pounds = grams.times(LB_PER_G);
  switch (unitIndex) {
    case 0:
      return { weight_part_one: `${oneDecimal(pounds)} ${LBS}` };
    case 1:
      return poundsAndOunces(pounds);
    case 2:
      return { weight_part_one: `${quarterText(pounds.times(16), true)} ${OZ}` };
    case 3:
      return { weight_part_one: `${oneDecimal(grams.dividedBy(1000))} ${KG}` };
    case 4:
      return kilosAndGrams(grams);
    case 5:
      return { weight_part_one: `${signless(Math.round(weightInGrams / 10) * 10)} ${G}` };
    default:
      return {};
  }
}
