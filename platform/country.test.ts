/*
 * Checks that the country code is the upper-cased region of a faked device locale, and that the
 * first reading is kept until it is cleared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceCountry, setDeviceCountryForTests } from './country';
import { Device } from './device';

afterEach(() => {
  Device.reset();
  // Clears the kept reading as well as any pinned code.
  setDeviceCountryForTests(undefined);
});

describe('DeviceCountry', () => {
  it('reads the region of the locale once per run', () => {
    Device.fake({ regionCode: 'dk' });
    setDeviceCountryForTests(undefined);
    expect(DeviceCountry.code()).toBe('DK');
    Device.fake({ regionCode: 'SE' });
    expect(DeviceCountry.code()).toBe('DK');
  });

  it('reports no country for a locale without a region', () => {
    Device.fake({ regionCode: null });
    setDeviceCountryForTests(undefined);
    expect(DeviceCountry.code()).toBeNull();
  });
});
