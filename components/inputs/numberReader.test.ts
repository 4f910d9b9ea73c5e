/*
 * Checks reading and writing numbers in eleven languages and several regions. Hand-written tables
 * fix what each language accepts or refuses, and generated values then test the general rules:
 * whatever Intl formats reads back unchanged, and malformed text is refused. The strictness
 * matters because the same text can mean different numbers, as "1,234" is 1234 in English but
 * 1.234 in French.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { createNumberReader } from './numberReader';

/**
 * Kept as literal types so that `CASES` must have an entry for each; adding a language here
 * without cases fails type checking.
 */
const LANGUAGES = ['en', 'da', 'de', 'es', 'fr', 'it', 'nb', 'nl', 'pt', 'sv', 'tr'] as const;
type Language = (typeof LANGUAGES)[number];

/**
 * The no-break and narrow no-break spaces that Intl writes between groups in some languages. They
 * look like an ordinary space, so they are named and written as escapes.
 */
const NBSP = '\u00a0';
const NNBSP = '\u202f';

/** Reads as the number, or "refused". */
type Case = [typed: string, read: number | 'refused'];

// Shared by the languages that write "1.234,5".
const dotGroupingCommaDecimal: Case[] = [
  ['24.000', 24000],
  ['1.234.567,89', 1234567.89],
  ['1,5', 1.5],
  [',5', 0.5],
  ['1234', 1234],
  ['1.5', 'refused'],
  ['1.2345', 'refused'],
  ['1,234.5', 'refused'],
  ['1,2,3', 'refused'],
];

// Shared by the languages that write "1 234,5".
const spaceGroupingCommaDecimal: Case[] = [
  ['36 000', 36000],
  [`36${NBSP}000`, 36000],
  [`36${NNBSP}000`, 36000],
  [`1 234${NBSP}567,5`, 1234567.5],
  ['1,5', 1.5],
  // "." groups nothing here: alone, it can only be the decimal mark.
  ['1.5', 1.5],
  ['1.234,5', 'refused'],
  ['36 00', 'refused'],
  ['36  000', 'refused'],
];

/**
 * In English "1,5" is refused and not read as 1.5 or 15: the comma only groups there, and a group
 * needs three digits. The Norwegian and Swedish rows also use U+2212, the minus sign that Intl
 * writes for them, besides the keyboard hyphen accepted elsewhere.
 */
const CASES: Record<Language, Case[]> = {
  en: [
    ['24,000', 24000],
    ['1,234,567.89', 1234567.89],
    ['1.5', 1.5],
    ['.5', 0.5],
    ['-3.25', -3.25],
    ['+7', 7],
    [' 12 ', 12],
    ['12.', 12],
    ['1,5', 'refused'],
    ['1,50', 'refused'],
    [',5', 'refused'],
    ['24,000,', 'refused'],
    ['1.2.3', 'refused'],
    ['36 000', 'refused'],
    ['1e3', 'refused'],
    ['12 kW', 'refused'],
    ['abc', 'refused'],
    ['.', 'refused'],
    ['-', 'refused'],
    ['Infinity', 'refused'],
  ],
  da: [...dotGroupingCommaDecimal, ['-2,5', -2.5]],
  de: [...dotGroupingCommaDecimal, ['12,5 kW', 'refused'], ['1,2,3', 'refused']],
  es: [...dotGroupingCommaDecimal, ['12.345', 12345]],
  fr: [...spaceGroupingCommaDecimal, ['1 234,5', 1234.5], ['1,234', 1.234]],
  it: [...dotGroupingCommaDecimal, ['12,5,0', 'refused']],
  nb: [...spaceGroupingCommaDecimal, ['\u22122,5', -2.5], ['−', 'refused']],
  nl: [...dotGroupingCommaDecimal, ['0,25', 0.25]],
  pt: [...dotGroupingCommaDecimal, ['1.000,00', 1000]],
  sv: [...spaceGroupingCommaDecimal, ['\u22122,5', -2.5], ['1 2', 'refused']],
  tr: [...dotGroupingCommaDecimal, ['%5', 'refused']],
};

describe.each(LANGUAGES)('reading numbers typed in %s', (language) => {
  const reader = createNumberReader(language);

  it.each(CASES[language])('%j reads as %s', (typed, expected) => {
    const reading = reader.read(typed);
    // Exact equality here, so a refusal carries no value at all; the accepted case checks only the
    // kind and value and leaves `plain` to a later test.
    if (expected === 'refused') expect(reading).toEqual({ kind: 'refused' });
    else expect(reading).toMatchObject({ kind: 'number', value: expected });
  });

  it('reads nothing typed as empty', () => {
    // Blank text and null are kept apart from refusals, so a caller can tell an unfilled field
    // from a wrong one.
    expect(reader.read('  ')).toEqual({ kind: 'empty' });
    expect(reader.read(null)).toEqual({ kind: 'empty' });
  });

  // The second generator makes short decimals, such as 12345 / 10 ** 2 = 123.45. The third draws
  // any double but drops those below 0.001 in size: with up to 17 significant digits, 0.001 and
  // above ends by the 19th decimal, within the 20 that Intl is asked to write, so nothing is
  // rounded away.
  it('reads back every number the language formats, grouped or not', () => {
    // Numbers Intl writes whole: no double whose shortest form needs more than 20 decimals.
    const numbers = fc.oneof(
      fc.integer({ min: -1e12, max: 1e12 }),
      fc
        .tuple(fc.integer({ min: -1e12, max: 1e12 }), fc.integer({ min: 1, max: 8 }))
        .map(([digits, decimals]) => digits / 10 ** decimals),
      fc.double({ min: -1e9, max: 1e9, noNaN: true }).filter((v) => Math.abs(v) >= 1e-3),
    );
    fc.assert(
      fc.property(numbers, fc.boolean(), (value, grouping) => {
        const written = new Intl.NumberFormat(language, {
          useGrouping: grouping,
          maximumFractionDigits: 20,
        }).format(value);
        const reading = reader.read(written);
        expect(reading.kind).toBe('number');
        // `toBe` demands the very same double, not a close one. The `if` is there for the type, as
        // only a number reading has a value.
        if (reading.kind === 'number') expect(reading.value).toBe(value);
      }),
    );
  });

  it('refuses a number with a second decimal mark or with letters', () => {
    const { decimal } = reader.separators;
    const digits = fc.stringMatching(/^[0-9]{1,6}$/);
    fc.assert(
      fc.property(digits, digits, digits, (a, b, c) => {
        // Built with the language's own mark, for example "12.3.45" in English and "12,3,45" in
        // German.
        expect(reader.read(`${a}${decimal}${b}${decimal}${c}`).kind).toBe('refused');
      }),
    );
    fc.assert(
      fc.property(digits, fc.stringMatching(/^[a-zA-Z]+$/), digits, (a, letters, b) => {
        // Covers the exponent form as well: "1e3" would pass JavaScript's own `Number` as 1000 but
        // must be refused here.
        expect(reader.read(`${a}${letters}${b}`).kind).toBe('refused');
      }),
    );
  });

  it('refuses a group of other than three digits after a group mark', () => {
    const { group } = reader.separators;
    // One, two, or four to six digits; three is left out because it is the one valid length. In
    // English, a lead of 12 with a tail of 34 gives "12,34".
    const wrong = fc.stringMatching(/^([0-9]{1,2}|[0-9]{4,6})$/);
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 999 }), wrong, (lead, tail) => {
        expect(reader.read(`${lead}${group}${tail}`).kind).toBe('refused');
      }),
    );
  });

  it('hands back plain digits and "." for exact amounts', () => {
    // A quarter is exact in binary, so no rounding blurs the comparison. German writes
    // "-1.234.567,25", and `plain` must come back without groups, with "." and an ordinary hyphen,
    // even where Intl writes another minus.
    const written = reader.format(-1234567.25);
    expect(reader.read(written)).toEqual({
      kind: 'number',
      value: -1234567.25,
      plain: '-1234567.25',
    });
  });
});

// The region can change the marks of a language: "pt" groups with dots, "pt-PT" with spaces.
// Indian English groups by twos above the last three digits, so 12,34,567 is 1234567.
describe('reading with a region', () => {
  it.each([
    ['en-US', '24,000', 24000],
    ['de-DE', '24.000', 24000],
    ['fr-FR', '36 000', 36000],
    ['de-CH', "24'000.5", 24000.5],
    // A comma groups nothing in Swiss German: alone, it is the decimal mark.
    ['de-CH', '1,5', 1.5],
    ['en-IN', '12,34,567', 1234567],
    ['pt-PT', '36 000', 36000],
  ])('%s reads %j as %s', (locale, typed, expected) => {
    expect(createNumberReader(locale).read(typed)).toMatchObject({ value: expected });
  });

  it('an unknown locale reads as American English', () => {
    // Intl throws on a malformed tag like this one, so the reader has to fall back. "1,500.5"
    // tells the fallback apart from comma-decimal languages, which would refuse it.
    expect(createNumberReader('zz-invalid-tag-!').read('1,500.5')).toMatchObject({ value: 1500.5 });
  });
});

describe('writing numbers', () => {
  it.each([
    ['en-US', '24,000.5'],
    ['de-DE', '24.000,5'],
    ['fr-FR', `24${NNBSP}000,5`],
    ['sv-SE', `24${NBSP}000,5`],
  ])('%s writes 24000.5 as %j', (locale, written) => {
    // French and Swedish both seem to group with a space, but with different characters, so the
    // comparison must be exact.
    expect(createNumberReader(locale).format(24000.5)).toBe(written);
  });

  it('groups typed digits, keeping their leading zeros', () => {
    // Only the digits from the first non-zero one are grouped: 12345 becomes "12.345" and the two
    // zeros go in front, where grouping the whole text would give "0.012.345".
    expect(createNumberReader('de-DE').groupDigits('0012345')).toBe('0012.345');
    expect(createNumberReader('en-US').groupDigits('')).toBe('');
  });
});
