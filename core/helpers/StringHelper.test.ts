/*
 * Covers the text helpers: dates and times as the device's zone shows them, amounts with grouped
 * digits, and changes of letter case or character set. The date tests depend on the zone the
 * device reports, first the default one and then a faked one, so the device is reset after each
 * test. The remaining tables are pure input and output and need no set-up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Device } from '../../platform';
import { StringHelper, getParsedCalendarDate, type DateInput } from './StringHelper';

// 19:05 UTC is 14:05 in New York (standard time) on this day.
const AFTERNOON = '2025-03-07T19:05:00Z';

afterEach(() => Device.reset());

describe('date formatting in the device time zone', () => {
  // Columns after the input are the full date, the short-year date, the calendar date and the
  // time. The expected values are New York times: 03:30 UTC on March 8 is still 10:30 pm on March
  // 7, and July runs four hours behind UTC where January runs five.
  it.each<[string, DateInput, string, string, string, string]>([
    ['ISO text', AFTERNOON, '03-07-2025', '03-07-25', '2025-03-07', '02:05 pm'],
    ['milliseconds', Date.parse(AFTERNOON), '03-07-2025', '03-07-25', '2025-03-07', '02:05 pm'],
    ['Date', new Date(AFTERNOON), '03-07-2025', '03-07-25', '2025-03-07', '02:05 pm'],
    [
      'late evening, next day in UTC',
      '2025-03-08T03:30:00Z',
      '03-07-2025',
      '03-07-25',
      '2025-03-07',
      '10:30 pm',
    ],
    ['midnight', '2025-01-02T05:00:00Z', '01-02-2025', '01-02-25', '2025-01-02', '12:00 am'],
    [
      'noon in summer time',
      '2025-07-04T16:09:00Z',
      '07-04-2025',
      '07-04-25',
      '2025-07-04',
      '12:09 pm',
    ],
    ['morning', '2009-11-30T14:01:00Z', '11-30-2009', '11-30-09', '2009-11-30', '09:01 am'],
  ])('%s', (_name, date, full, single, calendar, time) => {
    expect(StringHelper.getParsedDate(date)).toBe(full);
    expect(StringHelper.getParsedDateSingle(date)).toBe(single);
    expect(StringHelper.getParsedCalendarDate(date)).toBe(calendar);
    // Hour 0 must show as 12 am and hour 12 as 12 pm; both leave 0 after the remainder by 12,
    // which is then replaced by 12.
    expect(StringHelper.getParsedTime(date)).toBe(time);
  });

  // Input without a usable date must give an empty text, never "Invalid Date" or a thrown
  // RangeError from the formatter.
  it.each<[string, DateInput]>([
    ['null', null],
    ['undefined', undefined],
    ['an unreadable text', 'not a date'],
    ['an invalid Date', new Date(NaN)],
  ])('gives the empty text for %s', (_name, date) => {
    expect(StringHelper.getParsedDate(date)).toBe('');
    expect(StringHelper.getParsedDateSingle(date)).toBe('');
    expect(getParsedCalendarDate(date)).toBe('');
    expect(StringHelper.getParsedTime(date)).toBe('');
  });

  it('uses the given separators and drops the period on request', () => {
    expect(StringHelper.getParsedDate(AFTERNOON, '/')).toBe('03/07/2025');
    expect(StringHelper.getParsedDateSingle(AFTERNOON, '/')).toBe('03/07/25');
    // An empty separator is a real value and must not fall back to the default dash.
    expect(getParsedCalendarDate(AFTERNOON, '')).toBe('20250307');
    expect(StringHelper.getParsedTime(AFTERNOON, false)).toBe('02:05');
  });

  it('follows the time zone the device reports', () => {
    // Berlin is one hour ahead of UTC in early March, so 23:30 UTC is already 00:30 on the next
    // day there. A formatter kept for the earlier zone would fail this test.
    Device.fake({ timeZone: 'Europe/Berlin' });
    expect(StringHelper.getParsedDate('2025-03-07T23:30:00Z')).toBe('03-08-2025');
    expect(StringHelper.getParsedTime('2025-03-07T23:30:00Z')).toBe('12:30 am');
  });
});

describe('formatNumberWithDecimals', () => {
  // Halves round away from zero on the number as written: 1.005 gives 1.01 although its double
  // lies slightly below. Grouping comes after rounding, so 999.995 gains a thousands separator,
  // and -0.001 loses its sign because nothing but zeros is left.
  it.each<[unknown, number | undefined, string]>([
    [1250000, undefined, '1,250,000.00'],
    [-1200, undefined, '-1,200.00'],
    ['letters', undefined, '0.00'],
    [undefined, undefined, '0.00'],
    [null, undefined, '0.00'],
    [NaN, undefined, '0.00'],
    ['1.2.3', undefined, '0.00'],
    [0.005, undefined, '0.01'],
    [1.005, undefined, '1.01'],
    [-1.005, undefined, '-1.01'],
    [999.995, undefined, '1,000.00'],
    [-0.001, undefined, '0.00'],
    ['$1,234.565', undefined, '1,234.57'],
    [123.4, undefined, '123.40'],
    [2.5, 0, '3'],
    [1234.5678, 3, '1,234.568'],
  ])('%s with %s decimals gives %s', (value, decimals, expected) => {
    expect(StringHelper.formatNumberWithDecimals(value, decimals)).toBe(expected);
  });
});

describe('digit texts', () => {
  // The separator is placed among digits alone, so sign and decimal point are lost first: -12.5
  // becomes "125". For "1250000" the length 7 leaves a first group of one digit, then "250" and
  // "000"; an empty text yields no group at all.
  it.each<[string | number | null, string | undefined, string]>([
    ['1250000', undefined, '1,250,000'],
    [-12.5, undefined, '125'],
    ['12a34', undefined, '1,234'],
    ['', undefined, ''],
    [null, undefined, ''],
    ['123', undefined, '123'],
    ['1234', undefined, '1,234'],
    [1234567, '.', '1.234.567'],
  ])('addThousandsSeparator(%j, %j) gives %j', (value, separator, expected) => {
    expect(StringHelper.addThousandsSeparator(value, separator)).toBe(expected);
  });

  // Use this for phone numbers and the like, not for amounts, since the minus sign and decimal
  // point go too.
  it.each<[string | number | null | undefined, string]>([
    ['(555) 123-4567', '5551234567'],
    [-12.5, '125'],
    ['no digits', ''],
    [undefined, ''],
  ])('removeNonNumeric(%j) gives %j', (value, expected) => {
    expect(StringHelper.removeNonNumeric(value)).toBe(expected);
  });
});

describe('letter case and special characters', () => {
  // Splitting at single blanks keeps double and leading blanks, because the empty words between
  // them are joined back. A hyphen does not start a new word, so "x-ray" becomes "X-ray".
  it.each([
    ['hELLO wORLD', 'Hello World'],
    ['x-ray unit', 'X-ray Unit'],
    ['', ''],
    ['two  blanks', 'Two  Blanks'],
    [' leading', ' Leading'],
  ])('startCase(%j) gives %j', (text, expected) => {
    expect(StringHelper.startCase(text)).toBe(expected);
  });

  // Only the first letter may change. Lower-casing the rest, as startCase does, would spoil German
  // nouns such as "Arbeiten".
  it.each([
    ['hours', 'Hours'],
    ['Trip Charge', 'Trip Charge'],
    ['Beschreibung der Arbeiten', 'Beschreibung der Arbeiten'],
    ['gebühr für die Fahrt', 'Gebühr für die Fahrt'],
    ['', ''],
  ])('labelCase(%j) gives %j in every language', (text, expected) => {
    expect(StringHelper.labelCase(text)).toBe(expected);
  });

  // An undefined mode takes the default and raises the first letter. The rest is left alone, so
  // "ABC" in lower mode gives "aBC".
  it.each<[string | null | undefined, string | undefined, string]>([
    ['Allow access', 'lower', 'allow access'],
    ['allow', 'upper', 'Allow'],
    ['allow', undefined, 'Allow'],
    ['ABC', 'lower', 'aBC'],
    ['', 'upper', ''],
    [null, 'lower', ''],
  ])('changeFirstLetterCase(%j, %j) gives %j', (text, mode, expected) => {
    expect(StringHelper.changeFirstLetterCase(text, mode)).toBe(expected);
  });

  it('removeSpecialCharacters keeps ASCII letters, digits, underscores and white space', () => {
    // Removed characters leave no blank behind: the slash goes but the blanks on both sides stay,
    // which makes two in a row. "é" falls outside the ASCII range and is dropped, not turned into
    // "e".
    expect(StringHelper.removeSpecialCharacters('Invoice #12 / Café_A\tB-2')).toBe(
      'Invoice 12  Caf_A\tB2',
    );
  });
});
