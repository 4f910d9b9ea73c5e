/** The marks a locale writes numbers with, as its `Intl.NumberFormat` gives them. */
export interface NumberSeparators {
  decimal: string;
  group: string;
  minusSign: string;
}

/** What a typed text reads as: nothing typed, a number, or a text that is no number unambiguously. */
export type NumberReading =
  | { kind: 'empty' }
  | {
      kind: 'number';
      value: number;
      /** Digits, an optional "-" and ".": exact for money. */ plain: string;
    }
  | { kind: 'refused' };

export interface NumberFormatOptions {
  /** Exactly this many decimals; as many as the number needs when not given. */
  fractionDigits?: number;
  /** False writes no group separators. */
  grouping?: boolean;
}

export interface NumberReader {
  readonly localeTag: string;
  readonly separators: NumberSeparators;
  read(text: string | null | undefined): NumberReading;
  /** The number as the locale writes it. */
  format(value: number, options?: NumberFormatOptions): string;
  /** Integer digits grouped as the locale groups them; leading zeros kept. */
  groupDigits(digits: string): string;
  /** Whether a character groups digits in this locale. */
  isGroupMark(char: string): boolean;
  /** Whether a character, typed alone, is this locale's decimal mark. */
  isDecimalMark(char: string): boolean;
}

const FALLBACK_LOCALE = 'en-US';
// Enough for every decimal a double's shortest form has.
const MAX_FRACTION_DIGITS = 20;

// Typed by hand, a space, a no-break space and a narrow one are the same mark; so are the apostrophes.
const SPACES = [' ', '\u00a0', '\u202f', '\u2009'];
const APOSTROPHES = ["'", '\u2019'];
const PLUS_AND_MINUS = ['+', '-', '\u2212'];
const DIGITS = /^[0-9]*$/;
const THREE_DIGITS = /^[0-9]{3}$/;
const LEADING_GROUP = /^[0-9]{1,3}$/;

function formatterOf(localeTag: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  try {
    return new Intl.NumberFormat(localeTag, options);
  } catch {
    return new Intl.NumberFormat(FALLBACK_LOCALE, options);
  }
}

function separatorsOf(localeTag: string): NumberSeparators {
  const parts = formatterOf(localeTag, { useGrouping: true }).formatToParts(-1234567.5);
  const part = (type: Intl.NumberFormatPartTypes, fallback: string) =>
    parts.find((each) => each.type === type)?.value ?? fallback;
  return {
    decimal: part('decimal', '.'),
    group: part('group', ','),
    minusSign: part('minusSign', '-'),
  };
}

function groupMarksOf(group: string): string[] {
  if (SPACES.includes(group)) return SPACES;
  if (APOSTROPHES.includes(group)) return APOSTROPHES;
  return [group];
}

export function createNumberReader(localeTag: string): NumberReader {
  const separators = separatorsOf(localeTag);
  const groupMarks = groupMarksOf(separators.group);
  const isGroup = (char: string) => groupMarks.includes(char);
  // A "." or "," the locale does not group with can only be meant as the decimal mark.
  const isDecimal = (char: string) =>
    char === separators.decimal || ((char === '.' || char === ',') && !isGroup(char));
  const signs = new Set([...PLUS_AND_MINUS, separators.minusSign]);
  const integers = formatterOf(localeTag, { maximumFractionDigits: 0 });

  const groupDigits = (digits: string): string => {
    if (digits === '') return '';
    const zeros = /^0+(?=[0-9])/.exec(digits)?.[0] ?? '';
    return zeros + integers.format(BigInt(digits.slice(zeros.length)));
  };

  const groupsOf = (whole: string): string[] =>
    [...whole].reduce<string[]>(
      (groups, char) =>
        isGroup(char) ? [...groups, ''] : [...groups.slice(0, -1), groups.at(-1) + char],
      [''],
    );

  /** Groups of three from the right, or exactly the locale's own grouping of those digits. */
  const wellGrouped = (whole: string): boolean => {
    const groups = groupsOf(whole);
    if (!groups.every((each) => DIGITS.test(each))) return false;
    const everyThree =
      LEADING_GROUP.test(groups[0]) && groups.slice(1).every((each) => THREE_DIGITS.test(each));
    return everyThree || groups.join(separators.group) === groupDigits(groups.join(''));
  };

  const read = (text: string | null | undefined): NumberReading => {
    let rest = (text ?? '').trim();
    if (rest === '') return { kind: 'empty' };
    let sign = '';
    if (signs.has(rest[0])) {
      sign = rest[0] === '+' ? '' : '-';
      rest = rest.slice(1);
    }
    const marks = [...rest].flatMap((char, index) => (isDecimal(char) ? [index] : []));
    if (marks.length > 1) return { kind: 'refused' };
    const whole = marks.length === 1 ? rest.slice(0, marks[0]) : rest;
    const fraction = marks.length === 1 ? rest.slice(marks[0] + 1) : '';
    if (!DIGITS.test(fraction)) return { kind: 'refused' };
    const grouped = [...whole].some(isGroup);
    if (grouped ? !wellGrouped(whole) : !DIGITS.test(whole)) return { kind: 'refused' };
    const digits = [...whole].filter((char) => !isGroup(char)).join('');
    if (digits === '' && fraction === '') return { kind: 'refused' };
    const plain = `${sign}${digits === '' ? '0' : digits}${fraction === '' ? '' : `.${fraction}`}`;
    const value = Number(plain);
    return Number.isFinite(value) ? { kind: 'number', value, plain } : { kind: 'refused' };
  };

  const format = (value: number, { fractionDigits, grouping = true }: NumberFormatOptions = {}) =>
    formatterOf(localeTag, {
      ...(grouping ? {} : { useGrouping: false }),
      minimumFractionDigits: fractionDigits ?? 0,
      maximumFractionDigits: fractionDigits ?? MAX_FRACTION_DIGITS,
    }).format(value);

  return {
    localeTag,
    separators,
    read,
    format,
    groupDigits,
    isGroupMark: isGroup,
    isDecimalMark: isDecimal,
  };
}
