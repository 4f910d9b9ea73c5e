/**
 * Reads loosely typed values as numbers: one helper strips text down to a number, another judges
 * whether a value looks numeric.
 */
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export const NumberHelper = {
  toNumber(value: unknown): number {
    if (typeof value === 'number') return value;
    if (value === null || value === undefined) return NaN;
    // Digits, dots and minus signs survive wherever they stand: "$1,234.50" becomes "1234.50", but
    // "5-3" stays and gives NaN.
    const rest = String(value).replace(/[^0-9.-]/g, '');
    return rest === '' ? 0 : Number(rest);
  },

  isNumeric(value: unknown): boolean {
    if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
    if (typeof value === 'boolean') return value;
    if (typeof value !== 'string' || value === '') return false;
    const trimmed = value.trim();
    return trimmed === '' || DECIMAL_TEXT.test(trimmed);
  },

  isOdd(n: number): boolean {
    return n % 2 !== 0;
  },
};
