import Decimal from 'decimal.js';
import { StringHelper } from '../../core';

export interface NumericRules {
  prefixText: string;
  /** 0: no limit. */
  maxIntegerDigits: number;
  decimalPrecision: number;
}

const group = (digits: string): string => StringHelper.addThousandsSeparator(digits);

/** A number is formatted for display (its sign dropped); a text is shown as it is. */
export function displayOf(value: number | string | null | undefined, rules: NumericRules): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (!Number.isFinite(value)) return '';
  const fixed = new Decimal(value).abs().toFixed(rules.decimalPrecision, Decimal.ROUND_HALF_UP);
  const [whole, fraction] = fixed.split('.');
  return `${rules.prefixText}${group(whole)}${fraction ? `.${fraction}` : ''}`;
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
 * Reads the device language's decimal separator, where the user just typed it, as ".". Only the
 * inserted characters are read so: the same character elsewhere is a group separator.
 */
export function normaliseTyped(previous: string, next: string, decimalSeparator: string): string {
  if (decimalSeparator === '.') return next;
  let start = 0;
  while (start < previous.length && start < next.length && previous[start] === next[start]) start++;
  let end = 0;
  while (
    end < previous.length - start &&
    end < next.length - start &&
    previous[previous.length - 1 - end] === next[next.length - 1 - end]
  ) {
    end++;
  }
  const inserted = next
    .slice(start, next.length - end)
    .split(decimalSeparator)
    .join('.');
  return next.slice(0, start) + inserted + next.slice(next.length - end);
}

/** The display text for a typed text, or null when the keystroke is refused. */
export function acceptTyped(text: string, rules: NumericRules): string | null {
  const points = text.split('.').length - 1;
  if (points >= 2) return null;
  const [whole, fraction] = points === 1 ? text.split('.') : [text, undefined];
  if (fraction !== undefined && fraction.length > rules.decimalPrecision) return null;
  const digits = StringHelper.removeNonNumeric(whole);
  const limited = rules.maxIntegerDigits > 0 && digits.length > rules.maxIntegerDigits;
  if (limited && !text.endsWith('.')) return null;
  return `${rules.prefixText}${group(digits)}${fraction !== undefined ? `.${fraction}` : ''}`;
}

/** What leaving the field hands back after typing; null hands back nothing. */
export function textOnLeave(remembered: string, rules: NumericRules): string | null {
  const { prefixText, decimalPrecision } = rules;
  if (decimalPrecision <= 0 || remembered === '') return null;
  const point = remembered.indexOf('.');
  if (point !== -1) {
    const whole = remembered.slice(0, point);
    const fraction = remembered.slice(point + 1).padEnd(decimalPrecision, '0');
    return `${whole.includes(prefixText) ? '' : prefixText}${whole}.${fraction}`;
  }
  if (remembered.length > prefixText.length) return `${remembered}.${'0'.repeat(decimalPrecision)}`;
  return '';
}
