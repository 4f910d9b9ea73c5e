/*
 * Runs the unit settings saves against a fake account service and checks both ends: the uploads
 * the peer recorded and the account left in the app's store. The altitude limits are tested as a
 * plain function without a device. The save tests each start from a freshly prepared device, let a
 * save succeed or fail and, after a failure, try the resend, with `userUnitsSynced` telling
 * whether one is still due.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.hoisted` runs this ahead of the static imports, so the peer is up before the service modules
 * load. That is also why the fixture is imported dynamically here.
 */
const accountPeer = await vi.hoisted(async () =>
  (await import('../../state/auth/accountPeer.fixture')).startAccountPeer(),
);

import { ANA_UNITS, prepareDevice } from '../../state/auth/accountPeer.fixture';
import { ACCOUNTS_TABLE } from '../../test/peer';
import { SettingsService, type UnitSettings } from './SettingsService';

const { peer } = accountPeer;
let app: Awaited<ReturnType<typeof prepareDevice>>;

afterAll(async () => {
  await peer.close();
  vi.unstubAllEnvs();
});

/**
 * Reads `app`, so call it after `beforeEach` has prepared the device. The changes are spread last
 * and win over `ANA_UNITS`.
 */
const settings = (changes: Partial<UnitSettings>): UnitSettings => ({
  id: String(app.account.id),
  ...ANA_UNITS,
  ...changes,
});

const accountUploads = () => peer.requests.filter((r) => r.path.startsWith('/api/accounts/'));

describe('validateAltitude', () => {
  // The metre limit derives from the foot limit: 21000 ft times 0.3048 is 6400.8, rounded to 6401.
  // A missing unit counts as feet.
  it.each<[number, string | undefined, boolean, number]>([
    [6401, 'M', true, 6401],
    [6402, 'm', false, 6401],
    [21000, 'ft', true, 21000],
    [21000, undefined, true, 21000],
    [21001, 'ft', false, 21000],
    [-1, 'm', false, 6401],
    [-1, undefined, false, 21000],
    [0, 'ft', true, 21000],
    [Number.NaN, 'ft', false, 21000],
    [Number.NaN, 'm', false, 6401],
    [Number.POSITIVE_INFINITY, 'ft', false, 21000],
  ])('%s in %s', (value, unit, isAltitudeValid, maxValue) => {
    expect(SettingsService.validateAltitude(value, unit)).toEqual({ isAltitudeValid, maxValue });
  });
});

describe('saveUnitsData', () => {
  beforeEach(async () => {
    app = await prepareDevice(accountPeer);
  });

  // The last value is the `raw_altitude` expected in the upload: 100 m divided by 0.3048 gives
  // about 328.08 ft. At altitude 0 the conversion is skipped and `raw_altitude` goes out as given.
  it.each<[string, Partial<UnitSettings>, number]>([
    [
      'metres, converted to feet',
      { length_unit: 'm', altitude: 100, raw_altitude: 100 },
      328.0839895013123,
    ],
    ['metres at sea level', { length_unit: 'm', altitude: 0, raw_altitude: 0 }, 0],
    ['feet, as given', { length_unit: 'ft', altitude: 500, raw_altitude: 500 }, 500],
  ])('sends %s, and keeps the account the service answers', async (_name, changes, raw) => {
    await SettingsService.saveUnitsData(settings(changes));

    const [upload] = accountUploads();
    expect(upload).toMatchObject({
      method: 'PUT',
      path: `/api/accounts/${String(app.account.id)}`,
    });
    expect(upload.body).toEqual(settings({ ...changes, raw_altitude: raw }));
    const { account, userUnitsSynced } = app.store.getState().user;
    expect(account).toEqual(peer.table(ACCOUNTS_TABLE).get(String(app.account.id)));
    expect(account).toMatchObject({ name: 'Ana Cooling', raw_altitude: raw });
    expect(userUnitsSynced).toBe(true);
  });

  it('keeps unsaved units in force and resends only the unit fields', async () => {
    // The save uses up this single failure, so the resend further down reaches a working route.
    peer.fail({ path: /^\/api\/accounts\//, mode: { kind: 'status', status: 503 }, times: 1 });

    await SettingsService.saveUnitsData(settings({ pressure_unit: 'kPa', weight_unit: 'kg' }));

    const { user } = app.store.getState();
    expect(user.userUnitsSynced).toBe(false);
    expect(user.account).toEqual({
      ...app.account,
      ...settings({ pressure_unit: 'kPa', weight_unit: 'kg' }),
    });

    // Company details changed on another device meanwhile must survive the resend.
    const stored = peer.table(ACCOUNTS_TABLE);
    stored.set(String(app.account.id), { ...stored.get(String(app.account.id)), name: 'Renamed' });
    // Emptied so that the next check sees the resend without the failed save.
    peer.requests.length = 0;

    expect(await SettingsService.resendUnitsData()).toBe(true);

    expect(accountUploads().map((r) => r.body)).toEqual([
      settings({ pressure_unit: 'kPa', weight_unit: 'kg' }),
    ]);
    expect(stored.get(String(app.account.id))).toMatchObject({
      name: 'Renamed',
      pressure_unit: 'kPa',
    });
    expect(app.store.getState().user.userUnitsSynced).toBe(true);

    // The flag is true again, so another resend answers true without a request.
    peer.requests.length = 0;
    expect(await SettingsService.resendUnitsData()).toBe(true);
    expect(accountUploads()).toEqual([]);
  });

  it('leaves the resend for later when it fails again', async () => {
    // Without a `times` limit the reset meets both the save and the resend.
    peer.fail({ path: /^\/api\/accounts\//, mode: { kind: 'reset' } });
    await SettingsService.saveUnitsData(settings({ vacuum_unit: 'Pa' }));

    expect(await SettingsService.resendUnitsData()).toBe(false);
    expect(app.store.getState().user).toMatchObject({
      userUnitsSynced: false,
      account: { vacuum_unit: 'Pa' },
    });
  });
});
