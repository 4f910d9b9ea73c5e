import Decimal from 'decimal.js';
import { StringHelper } from '../../core';
import type { NumberReader } from './numberReader';

export interface NumericRules {
  prefixText: string;
  /** 0: no limit. */
  maxIntegerDigits: number;
  decimalPrecision: number;
  /** The device language's marks: the field shows and reads its numbers in them. */
  reader: NumberReader;
}

function withoutPrefix(text: string, prefixText: string): string {
  if (prefixText !== '' && text.startsWith(prefixText)) return text.slice(prefixText.length);
  const bare = prefixText.trim();
  return bare !== '' && text.startsWith(bare) ? text.slice(bare.length) : text;
}

/** A number is formatted for display (its sign dropped); a text is shown as it is. */
export function displayOf(value: number | string | null | undefined, rules: NumericRules): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (!Number.isFinite(value)) return '';
  const fixed = new Decimal(value).abs().toFixed(rules.decimalPrecision, Decimal.ROUND_HALF_UP);
  const [whole, fraction] = fixed.split('.');
  const { decimal } = rules.reader.separators;
  return `${rules.prefixText}${rules.reader.groupDigits(whole)}${fraction ? decimal + fraction : ''}`;
}

/** Most characters the field takes: digits, group separators, fraction and prefix. */
export function maxLengthOf(rules: NumericRules): number | undefined {
  if (rules.maxIntegerDigits === 0) return undefined;
  return (
    rules.maxIntegerDigits +
    Math.ceil(rules.maxIntegerDigits / 3) +
    rules.decimalPrecision +
    rules.prefixText.length
  );
}

/**
 * The typed text with the decimal mark as "." and the shown group marks dropped, or null when the
 * user typed a group mark where the number cannot have one. A "." or "," the language does not group
 * with is read as the decimal mark where the user just typed it.
 */
export function normaliseTyped(previous: string, next: string, rules: NumericRules): string | null {
  const { reader, prefixText } = rules;
  const { decimal } = reader.separators;
  const { isGroupMark: isGroup, isDecimalMark } = reader;
  // The prefix is set aside first: a currency symbol may hold a "." of its own.
  const before = withoutPrefix(previous, prefixText);
  const after = withoutPrefix(next, prefixText);
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  ) {
    end++;
  }
  const inserted = after.slice(start, after.length - end);
  // The field groups by itself: a group mark typed or pasted must stand where it belongs.
  if ([...inserted].some(isGroup) && reader.read(after).kind !== 'number') return null;
  const plain = (chars: string, typed: boolean) =>
    [...chars]
      .map((char) => {
        if (typed ? isDecimalMark(char) : char === decimal) return '.';
        return isGroup(char) ? '' : char;
      })
      .join('');
  return (
    prefixText +
    plain(after.slice(0, start), false) +
    plain(inserted, true) +
    plain(after.slice(after.length - end), false)
  );
}

/** The display text for a normalised typed text, or null when the keystroke is refused. */
export function acceptTyped(text: string | null, rules: NumericRules): string | null {
  if (text === null) return null;
  const { prefixText, reader } = rules;
  const rest = withoutPrefix(text, prefixText);
  const points = rest.split('.').length - 1;
  if (points >= 2) return null;
  const [whole, fraction] = points === 1 ? rest.split('.') : [rest, undefined];
  if (fraction !== undefined && !/^[0-9]*$/.test(fraction)) return null;
  if (fraction !== undefined && fraction.length > rules.decimalPrecision) return null;
  const digits = StringHelper.removeNonNumeric(whole);
  const limited = rules.maxIntegerDigits > 0 && digits.length > rules.maxIntegerDigits;
  if (limited && !rest.endsWith('.')) return null;
  const mark = fraction !== undefined ? `${reader.separators.decimal}${fraction}` : '';
  return `${prefixText}${reader.groupDigits(digits)}${mark}`;
}

/** What leaving the field hands back after typing; null hands back nothing. */
export function textOnLeave(remembered: string, rules: NumericRules): string | null {
  const { prefixText, decimalPrecision } = rules;
  if (decimalPrecision <= 0 || remembered === '') return null;
  const { decimal } = rules.reader.separators;
  const rest = withoutPrefix(remembered, prefixText);
  const point = rest.indexOf(decimal);
  if (point !== -1) {
    const fraction = rest.slice(point + 1).padEnd(decimalPrecision, '0');
    return `${prefixText}${rest.slice(0, point)}${decimal}${fraction}`;
  }
  if (remembered.length > prefixText.length)
    return `${remembered}${decimal}${'0'.repeat(decimalPrecision)}`;
  return '';
}
