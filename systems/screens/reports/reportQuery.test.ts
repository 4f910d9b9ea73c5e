/*
 * Fixes the exact text encodeReportQuery returns, down to each escaped character.
 */
import { describe, expect, it } from 'vitest';
import { encodeReportQuery } from './reportQuery';

describe('encodeReportQuery', () => {
  // The space in `s 1` becomes `%20`, not a plus sign, and `next` leaves neither a key nor a
  // trailing `&`.
  it('writes nested keys and list indexes in encoded brackets and leaves out absent values', () => {
    expect(
      encodeReportQuery({
        systemId: 's 1',
        filters: { or: [{ name: 'diagnostics' }, { name: 'combustion' }] },
        sort: { created_at: -1 },
        limit: 20,
        next: undefined,
      }),
    ).toBe(
      'systemId=s%201&filters%5Bor%5D%5B0%5D%5Bname%5D=diagnostics&filters%5Bor%5D%5B1%5D%5Bname%5D=combustion&sort%5Bcreated_at%5D=-1&limit=20',
    );
  });

  // An object holding only absent values gives an empty string.
  it.each([
    [{ next: '1700000000_ab&c' }, 'next=1700000000_ab%26c'],
    [{ a: null, b: { c: undefined } }, ''],
    [{ 'k=y': 'v&w' }, 'k%3Dy=v%26w'],
  ])('%j gives %s', (query, text) => {
    expect(encodeReportQuery(query)).toBe(text);
  });
});
