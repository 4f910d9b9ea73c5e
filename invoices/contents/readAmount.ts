import Decimal from 'decimal.js';
import { numericLocale } from '../../components';
import type { FieldValue } from './serviceRecord';

/** Money arithmetic: exact on decimal texts, halves rounded away from zero where rounding is asked. */
export const Money = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP });
export type Money = InstanceType<typeof Money>;

/** The text a field adds around the amount, removed before the amount is read. */
export interface FieldAffixes {
  prefix?: string;
  suffix?: string;
}

function withoutAffixes(text: string, { prefix, suffix }: FieldAffixes): string {
  let rest = text;
  if (prefix && rest.startsWith(prefix)) rest = rest.slice(prefix.length);
  else if (prefix?.trim() && rest.startsWith(prefix.trim()))
    rest = rest.slice(prefix.trim().length);
  if (suffix && rest.endsWith(suffix)) rest = rest.slice(0, -suffix.length);
  else if (suffix?.trim() && rest.endsWith(suffix.trim()))
    rest = rest.slice(0, -suffix.trim().length);
  return rest;
}

/** The exact amount a field holds, read in the device language's marks; null when it holds none. */
export function exactValue(value: FieldValue, affixes: FieldAffixes = {}): Money | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? new Money(value) : null;
  const reading = numericLocale().reader.read(withoutAffixes(String(value), affixes));
  // The field hands back only readable texts; the prefix alone, or a lone mark, counts as 0.
  return new Money(reading.kind === 'number' ? reading.plain : 0);
}

/** What a rule computes with: a missing or non-finite value counts as 0. */
export function amountOf(value: FieldValue, affixes: FieldAffixes = {}): Money {
  return exactValue(value, affixes) ?? new Money(0);
}

/** The number a field reads: not-a-number when it holds nothing. */
export function readField(value: FieldValue, affixes: FieldAffixes = {}): number {
  return exactValue(value, affixes)?.toNumber() ?? NaN;
}

/** Empty as the lock of a subtotal sees it: no text and no number other than 0. */
export function isEmptyField(value: FieldValue): boolean {
  return value === null || value === undefined || value === '' || value === 0;
}
