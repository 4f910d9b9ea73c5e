import Decimal from 'decimal.js';
import { Device } from '../../platform';
import { NumberHelper } from './NumberHelper';

export type DateInput = Date | number | string | null | undefined;

interface DateFields {
  year: string;
  month: string;
  day: string;
  hour: number;
  minute: string;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

// A calendar day without a time ("2025-03-07"), which Date would read as midnight UTC.
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

// Fields as the device's clock shows them; null when there is no usable date.
function fieldsOf(date: DateInput): DateFields | null {
  if (date === null || date === undefined) return null;
  const day = typeof date === 'string' ? DATE_ONLY.exec(date.trim()) : null;
  if (day) {
    // The same calendar day in every time zone; a day the calendar lacks is no date.
    const [year, month, dayOfMonth] = [Number(day[1]), Number(day[2]), Number(day[3])];
    const check = new Date(0);
    check.setUTCFullYear(year, month - 1, dayOfMonth);
    const exists = check.getUTCMonth() === month - 1 && check.getUTCDate() === dayOfMonth;
    return exists ? { year: day[1], month: day[2], day: day[3], hour: 0, minute: '00' } : null;
  }
  const value = date instanceof Date ? date : new Date(date);
  if (Number.isNaN(value.getTime())) return null;
  const parts: Record<string, string> = {};
  for (const { type, value: text } of formatterFor(Device.info().timeZone).formatToParts(value)) {
    parts[type] = text;
  }
  return {
    year: parts.year.padStart(4, '0'),
    month: parts.month,
    day: parts.day,
    hour: Number(parts.hour) % 24,
    minute: parts.minute,
  };
}

export function getParsedCalendarDate(date: DateInput, separator = '-'): string {
  const f = fieldsOf(date);
  return f ? [f.year, f.month, f.day].join(separator) : '';
}

function groupThousands(digits: string, separator: string): string {
  const groups: string[] = [];
  for (let start = digits.length % 3 || 3; start <= digits.length; start += 3) {
    groups.push(digits.slice(Math.max(0, start - 3), start));
  }
  return groups.join(separator);
}

type TextInput = string | number | null | undefined;

export const StringHelper = {
  getParsedDate(date: DateInput, separator = '-'): string {
    const f = fieldsOf(date);
    return f ? [f.month, f.day, f.year].join(separator) : '';
  },

  getParsedDateSingle(date: DateInput, separator = '-'): string {
    const f = fieldsOf(date);
    return f ? [f.month, f.day, f.year.slice(-2)].join(separator) : '';
  },

  getParsedCalendarDate,

  getParsedTime(date: DateInput, withPeriod = true): string {
    const f = fieldsOf(date);
    if (!f) return '';
    const hour = String(f.hour % 12 || 12).padStart(2, '0');
    const time = `${hour}:${f.minute}`;
    return withPeriod ? `${time} ${f.hour < 12 ? 'am' : 'pm'}` : time;
  },

  formatNumberWithDecimals(value: unknown, decimals = 2): string {
    const parsed = NumberHelper.toNumber(value);
    // Infinity is no amount either: it shows as a non-numeric value does.
    const number = parsed && Number.isFinite(parsed) ? parsed : 0;
    // Decimal reads the number's shortest text, so 1.005 rounds as written, not as its double.
    let fixed = new Decimal(number).toFixed(decimals, Decimal.ROUND_HALF_UP);
    // A small negative that rounds to nothing should not show a minus sign.
    if (/^-[0.]+$/.test(fixed)) fixed = fixed.slice(1);
    const [whole, fraction] = fixed.split('.');
    const sign = whole.startsWith('-') ? '-' : '';
    const grouped = sign + groupThousands(whole.slice(sign.length), ',');
    return fraction === undefined ? grouped : `${grouped}.${fraction}`;
  },

  addThousandsSeparator(value: TextInput, separator = ','): string {
    return groupThousands(StringHelper.removeNonNumeric(value), separator);
  },

  removeNonNumeric(value: TextInput): string {
    return String(value ?? '').replace(/[^0-9]/g, '');
  },

  /**
   * A label as its catalog writes it, its first letter upper-case: the other letters keep their case,
   * so German nouns keep their capitals and the words between them stay lower-case, in every language.
   */
  labelCase(text: string): string {
    return text.charAt(0).toUpperCase() + text.slice(1);
  },

  startCase(text: string): string {
    return text
      .toLowerCase()
      .split(' ')
      .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
      .join(' ');
  },

  removeSpecialCharacters(text: string): string {
    return text.replace(/[^A-Za-z0-9_\s]/g, '');
  },

  changeFirstLetterCase(text: string | null | undefined, mode = 'upper'): string {
    if (!text) return '';
    const first = mode === 'upper' ? text.charAt(0).toUpperCase() : text.charAt(0).toLowerCase();
    return first + text.slice(1);
  },
};
