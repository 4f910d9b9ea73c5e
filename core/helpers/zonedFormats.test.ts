/*
 * Runs the same date, amount and pressure checks in three time zones. Date-only texts, amounts and
 * conversions must come out alike in each, while a text with a time of day must follow the zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Device } from '../../platform';
import { UnitsConversionsService } from '../services/UnitsConversionsService';
import { StringHelper } from './StringHelper';

afterEach(() => Device.reset());

describe.each(['America/New_York', 'Asia/Tokyo', 'UTC'])('in %s', (timeZone) => {
  // Read as midnight UTC, "2025-01-01" would show as December 31 in New York; the year change and
  // the leap day make such a shift easy to see.
  it.each<[string, string, string, string, string]>([
    ['a date-only text', '2025-03-07', '03-07-2025', '03-07-25', '2025-03-07'],
    ['a date-only text on New Year', '2025-01-01', '01-01-2025', '01-01-25', '2025-01-01'],
    ['a date-only text on a leap day', '2024-02-29', '02-29-2024', '02-29-24', '2024-02-29'],
  ])('shows %s as that calendar day', (_case, date, full, single, calendar) => {
    Device.fake({ timeZone });
    expect(StringHelper.getParsedDate(date)).toBe(full);
    expect(StringHelper.getParsedDateSingle(date)).toBe(single);
    expect(StringHelper.getParsedCalendarDate(date)).toBe(calendar);
  });

  it('still reads a time of day in the device time zone', () => {
    Device.fake({ timeZone });
    // 00:30 UTC is 19:30 on the day before in New York and 09:30 on the same day in Tokyo.
    const expected: Record<string, string> = {
      'America/New_York': '03-06-2025',
      'Asia/Tokyo': '03-07-2025',
      UTC: '03-07-2025',
    };
    expect(StringHelper.getParsedDate('2025-03-07T00:30:00Z')).toBe(expected[timeZone]);
    // February 30 would roll over into March, so it counts as no date and gives the empty text.
    expect(StringHelper.getParsedDate('2025-02-30')).toBe('');
  });

  // Infinity as a number is replaced by 0 in the formatter, while the text "Infinity" already
  // loses its letters in parsing.
  it.each<[unknown, string]>([
    [Infinity, '0.00'],
    [-Infinity, '0.00'],
    ['Infinity', '0.00'],
    [NaN, '0.00'],
    ['letters', '0.00'],
    [1234.5, '1,234.50'],
  ])('formats %s as %s', (value, expected) => {
    Device.fake({ timeZone });
    expect(StringHelper.formatNumberWithDecimals(value)).toBe(expected);
  });

  // White space around a numeric text, tabs and line breaks included, must not change the result:
  // 100 psig is about 689.48 kPa, expected here as 689.5.
  it.each<[string | number, string, number]>([
    [' 100 ', 'kPa', 689.5],
    ['100\t', 'bar', 6.9],
    ['\n100', 'PSIG', 100],
    [100, 'kPa', 689.5],
  ])('converts %j psig to %s', (value, unit, expected) => {
    Device.fake({ timeZone });
    expect(UnitsConversionsService.convertPressureFromPsig(value, unit)).toBe(expected);
  });
});
