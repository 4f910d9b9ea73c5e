import { describe, expect, it } from 'vitest';
import { flagUri } from '../../assets';
import { COUNTRIES } from './countries';

describe('country table', () => {
  it('has a flag picture for every country', () => {
    const missing = COUNTRIES.filter((country) => !flagUri(country.code)).map((c) => c.code);
    expect(missing).toEqual([]);
  });

  it('finds a flag by either case of its code, and none for an unknown code', () => {
    expect(flagUri('de')).toBe(flagUri('DE'));
    expect(flagUri('ZZ')).toBeUndefined();
  });
});
