/*
 * Checks that the module's preferences are written to, read from and removed from localStorage, as
 * JSON text under keys that start with "crewdeck.native.".
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MeasurementsModule } from './measurementModule';
import { MeasurementsModuleDriver } from './measurementModule.driver';

const PORTAL = 'https://portal.example.test/';

beforeEach(() => {
  MeasurementsModuleDriver.reset();
  // Also drops entries that a test wrote to storage directly.
  localStorage.clear();
});

describe('native preferences in the browser', () => {
  it('keeps the mock dongle switch in browser storage', () => {
    MeasurementsModule.setMockDongleEnabled(true);
    expect(localStorage.getItem('crewdeck.native.mockDongleEnabled')).toBe('true');
  });

  it('finds what an earlier page load stored, and removes it from storage', async () => {
    // Written past the module and its driver, so the answer below can only come from browser
    // storage.
    localStorage.setItem(
      'crewdeck.native.cookies',
      JSON.stringify({ address: PORTAL, sessionId: 's-9' }),
    );
    const ask = () =>
      new Promise((resolve) => MeasurementsModule.getSessionAndUserId(PORTAL, resolve));

    await expect(ask()).resolves.toEqual({ sessionId: 's-9' });
    MeasurementsModule.removeObjectFromNativePreferences('cookies');

    expect(localStorage.getItem('crewdeck.native.cookies')).toBeNull();
    await expect(ask()).resolves.toBeNull();
  });
});
