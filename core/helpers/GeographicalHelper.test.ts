/*
 * Checks the time zone and country code tests separately, pinning the device zone where a case
 * needs one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Device } from '../../platform';
import { GeographicalHelper } from './GeographicalHelper';

// Without this, a zone pinned by one case would leak into the test that reads the real one.
afterEach(() => Device.reset());

describe('GeographicalHelper', () => {
  it.each([
    ['Europe/Berlin', true],
    ['Europe/London', true],
    ['America/New_York', false],
    ['Africa/Johannesburg', false],
    ['Etc/UTC', false],
  ])('isEuropeTimeZone with %s is %s', (timeZone, expected) => {
    Device.fake({ timeZone });
    expect(GeographicalHelper.isEuropeTimeZone()).toBe(expected);
  });

  it('reads the real device zone when nothing is pinned', () => {
    // Holds only while the tests run in a zone outside "Europe/".
    expect(GeographicalHelper.isEuropeTimeZone()).toBe(false);
  });

  it.each([
    ['DE', true],
    ['ZA', true],
    ['GB', true],
    ['de', false],
    ['US', false],
    ['', false],
  ])('isCountryCodeInEMEARegion(%j) is %s', (code, expected) => {
    // The lookup is exact, so lower-case "de" fails where "DE" passes.
    expect(GeographicalHelper.isCountryCodeInEMEARegion(code)).toBe(expected);
  });
});
