/*
 * Drives the settings screen through user actions and checks what reaches the peer, the store and
 * the alert capture. The peer lives for the whole run, while the device, the account and the alert
 * capture are set up anew before each test. An account is written to the peer and the store
 * together, the screen is rendered on that store, and the helpers then pick units, type an
 * altitude and read the PUT requests the peer recorded. Tests that expect nothing to happen wait a
 * short real time first, since a late upload or navigation would otherwise go unnoticed.
 */
import { act, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.hoisted runs before the static imports, so the peer is already up when the app's modules
 * load. That is also why the fixture is imported dynamically here: the static import below is not
 * yet available inside this callback.
 */
const accountPeer = await vi.hoisted(async () =>
  (await import('../../state/auth/accountPeer.fixture')).startAccountPeer(),
);

import { prepareDevice } from '../../state/auth/accountPeer.fixture';
import { Units } from '../../core';
import { setCurrentAccount, type UserAccount } from '../../state';
import { type AlertCapture } from '../../platform';
import { captureAlertsForTests, pressHardwareBackForTests } from '../../platform/testing';
import { ACCOUNTS_TABLE } from '../../test/peer';
import { createUser, renderWithStore } from '../../test/render';
import { ScreenHost } from '../testing/ScreenHost';
import { LEAVE_DELAY_MS } from './SettingsScreen';

// Waits for the peer's answers, which can take a while on a busy machine.
const SLOW = { timeout: 10_000 };

const { peer } = accountPeer;
/**
 * Assigned in beforeEach, so anything that reads it has to do so inside a test or a function
 * called from one.
 */
let app: Awaited<ReturnType<typeof prepareDevice>>;
let alerts: AlertCapture;

afterAll(async () => {
  await peer.close();
  vi.unstubAllEnvs();
});

const IMPERIAL = {
  pressure_unit: 'PSIG',
  temperature_unit: 'F',
  length_unit: 'ft',
  capacity_unit: 'BTU',
  airflow_unit: 'CFM',
  manometer_unit: 'inWC',
  vacuum_unit: 'microns',
  weight_unit: 'lb',
  altitude: 500,
  raw_altitude: 500,
};

/**
 * A function rather than a constant, because `app` has no value yet when the module is evaluated.
 */
const accountId = () => String(app.account.id);

/** The account as both the service and the store hold it. */
function holdAccount(fields: Record<string, unknown>, without: string[] = []) {
  // A copy, so the deletes below leave app.account whole for a later call in the same test.
  const account: UserAccount = { ...app.account, ...fields };
  for (const field of without) delete account[field];
  // Both sides get the same account; if they differed, a test could not tell an edit on the screen
  // from a mismatch in its setup.
  peer.table(ACCOUNTS_TABLE).set(accountId(), account);
  app.store.dispatch(setCurrentAccount(account));
}

// prepareDevice has to come first: holdAccount reads the account and the store from `app`.
beforeEach(async () => {
  app = await prepareDevice(accountPeer);
  holdAccount(IMPERIAL);
  alerts = captureAlertsForTests();
});

// Undoes what a single test may have left behind, even when it failed halfway: a forced PUT
// failure or fake timers would otherwise carry over into the next test.
afterEach(() => {
  alerts.restore();
  peer.clearFailures();
  vi.useRealTimers();
});

function renderSettings() {
  return renderWithStore(<ScreenHost path={['Settings']} />, { store: app.store });
}

type User = ReturnType<typeof renderSettings>['user'];

const picker = (field: string) => screen.getByTestId(`unit-picker-${field}`);
const shownUnit = (field: string) =>
  within(picker(field)).getByTestId('option-picker-value').textContent;
const altitudeField = () => screen.getByTestId('altitudeField') as HTMLInputElement;
const saveButton = () => screen.getByRole('button', { name: 'Save' });
const uploads = () => peer.requests.filter((request) => request.method === 'PUT');
/**
 * queryByText answers null instead of throwing, so the same check serves for both presence and
 * absence.
 */
const onSettings = () => screen.queryByText('Units') !== null;
// The screen under it stays drawn; a screen that was left is gone.
const wentBack = () => vi.waitFor(() => expect(onSettings()).toBe(false), SLOW);

/**
 * Takes the label shown to the user, which can differ from the stored value: "Pa" is stored as
 * "pascals". The option is looked up on the whole screen, not inside the picker, and awaited
 * because the sheet opens after the click.
 */
async function chooseUnit(user: User, field: string, label: string) {
  await user.click(within(picker(field)).getByTestId('option-picker-field'));
  await user.click(await screen.findByRole('checkbox', { name: label }));
}

/**
 * Focusing clears the field, so the text replaces the old altitude instead of extending it. The
 * last click, on the card title, takes the focus away, which ends the edit and brings the unit
 * back.
 */
async function typeAltitude(user: User, text: string) {
  await user.click(altitudeField());
  await user.type(altitudeField(), text);
  await user.click(screen.getByText('Units'));
}

describe('opening the unit settings', () => {
  it('shows the account\'s units and "500 ft", with nothing to save', async () => {
    const { user } = renderSettings();
    await screen.findByText('Units');
    expect(shownUnit('pressure_unit')).toBe('psig');
    expect(shownUnit('temperature_unit')).toBe('°F');
    expect(altitudeField().value).toBe('500 ft');

    await user.click(saveButton());
    // Gives an unwanted upload time to arrive; checking at once would pass even if one were on its
    // way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(uploads()).toEqual([]);
    await user.click(screen.getByTestId('headerBackButton'));
    await wentBack();
  });

  it('opens an account without an altitude on "0", with changes', async () => {
    // Starts again from app.account, so the IMPERIAL fields from beforeEach are not carried over.
    // The field shows 0 for the missing altitude, yet saving must be possible, because the account
    // itself holds no such value.
    holdAccount({}, ['altitude', 'raw_altitude']);
    const { user } = renderSettings();
    await screen.findByText('Units');
    expect(altitudeField().value).toBe('0 ft');
    await user.click(saveButton());
    await vi.waitFor(() => expect(uploads()).toHaveLength(1), SLOW);
    expect(uploads()[0].body).toMatchObject({ altitude: 0, raw_altitude: 0 });
  });

  it('offers the options sorted, feet before metres, and leaves the declared lists as they were', async () => {
    const { user } = renderSettings();
    await screen.findByText('Units');
    await user.click(within(picker('pressure_unit')).getByTestId('option-picker-field'));
    const sheet = await screen.findByTestId('option-picker-sheet');
    // The order ignores case: a plain character sort would put "MPa" before "bar".
    expect(
      within(sheet)
        .getAllByRole('checkbox')
        .map((row) => row.textContent),
    ).toEqual(['bar', 'kPa', 'MPa', 'psig']);
    // Picks the unit already chosen, which changes nothing but gets this sheet out of the way; the
    // next lookup uses the same test id and needs a single match.
    await user.click(within(sheet).getByRole('checkbox', { name: 'psig' }));
    await user.click(within(picker('length_unit')).getByTestId('option-picker-field'));
    const lengths = await screen.findByTestId('option-picker-sheet');
    expect(
      within(lengths)
        .getAllByRole('checkbox')
        .map((row) => row.textContent),
    ).toEqual(['ft', 'm']);
    // Array sort works in place, so sorting the declared list itself would reorder it for
    // everything that imports it.
    expect(Units.PRESSURE_UNITS.map((option) => option.label)).toEqual([
      'psig',
      'kPa',
      'MPa',
      'bar',
    ]);
  });
});

describe('the altitude field', () => {
  it('brings the old text back when left empty, and takes digits only', async () => {
    const { user } = renderSettings();
    await screen.findByText('Units');
    await user.click(altitudeField());
    expect(altitudeField().value).toBe('');
    await user.click(screen.getByText('Units'));
    expect(altitudeField().value).toBe('500 ft');

    await user.click(altitudeField());
    // Each keystroke offers the whole new text, and a text with a non-digit is refused as a whole:
    // "1" is taken, "1a" and "1-" are dropped, and "12" is taken.
    await user.type(altitudeField(), '1a-2');
    expect(altitudeField().value).toBe('12');
    await user.click(screen.getByText('Units'));
    expect(altitudeField().value).toBe('12 ft');
  });

  // A null limit means the altitude is accepted. The bounds are inclusive, so 21000 ft passes and
  // 21001 ft does not. In metres the limit is 6401, close to the 6400.8 m that 21000 ft makes. The
  // last row shows that switching the unit keeps the number: 21000 is then judged as metres and
  // refused.
  it.each<[string, string, string | null, number | null]>([
    ['21000 ft', '21000', null, null],
    ['21001 ft', '21001', null, 21000],
    ['6402 m', '6402', 'm', 6401],
    ['21000 switched from ft to m', '21000', 'm', 6401],
  ])('%s', async (_name, altitude, length, limit) => {
    const { user } = renderSettings();
    await screen.findByText('Units');
    await typeAltitude(user, altitude);
    // The unit is switched after typing, so the last row really tests a number entered under feet.
    if (length) await chooseUnit(user, 'length_unit', length);
    await user.click(saveButton());
    if (limit === null) {
      expect(await screen.findByText('Units have been updated')).toBeTruthy();
      expect(uploads()[0].body).toMatchObject({ altitude: Number(altitude) });
      expect(alerts.shown).toEqual([]);
      return;
    }
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1), SLOW);
    expect(alerts.shown[0]).toMatchObject({
      title: 'Out of range',
      message: `Enter in a value for "Altitude" between 0 and ${limit}`,
    });
    expect(uploads()).toEqual([]);
  });
});

describe('saving', () => {
  // Switching to metres relabels the typed 100 without converting it. The body then carries 100 as
  // altitude and the same height in feet as raw_altitude: 100 / 0.3048 = 328.0839895013123.
  it('sends 100 m as feet too, and then has nothing left to save', async () => {
    const { user } = renderSettings();
    await screen.findByText('Units');
    await chooseUnit(user, 'pressure_unit', 'bar');
    await typeAltitude(user, '100');
    await chooseUnit(user, 'length_unit', 'm');
    await user.click(saveButton());

    expect(await screen.findByText('Units have been updated')).toBeTruthy();
    const [upload] = uploads();
    expect(upload.path).toBe(`/api/accounts/${accountId()}`);
    // Comparing the keys as an array checks their order as well as the exact set, so an extra or
    // moved member fails here.
    expect(Object.keys(upload.body as object)).toEqual([
      'id',
      'pressure_unit',
      'temperature_unit',
      'length_unit',
      'capacity_unit',
      'airflow_unit',
      'altitude',
      'raw_altitude',
      'manometer_unit',
      'vacuum_unit',
      'weight_unit',
    ]);
    expect(upload.body).toMatchObject({
      pressure_unit: 'bar',
      length_unit: 'm',
      altitude: 100,
      raw_altitude: 328.0839895013123,
    });
    // The screen compares its fields with the account in the store, so the back button leaves
    // without the sheet only once the store holds the new units.
    await vi.waitFor(
      () => expect(app.store.getState().user.account?.pressure_unit).toBe('bar'),
      SLOW,
    );
    await user.click(screen.getByTestId('headerBackButton'));
    await wentBack();
  });

  it('offline keeps the units on the phone, marked for sending, with the same snackbar', async () => {
    // Makes only this account's PUT fail, so the save has to fall back on the store.
    peer.fail({ method: 'PUT', path: `/api/accounts/${accountId()}`, mode: { kind: 'reset' } });
    const { user } = renderSettings();
    await screen.findByText('Units');
    await chooseUnit(user, 'vacuum_unit', 'Pa');
    await user.click(saveButton());

    expect(await screen.findByText('Units have been updated')).toBeTruthy();
    const { account, userUnitsSynced } = app.store.getState().user;
    // The name is still there, which shows that the unit fields are merged into the account and do
    // not replace it.
    expect(account).toMatchObject({ name: 'Ana Cooling', vacuum_unit: 'pascals', altitude: 500 });
    expect(userUnitsSynced).toBe(false);
  });
});

describe('leaving with changes', () => {
  it('opens the sheet on the hardware back button only with changes', async () => {
    const { user } = renderSettings();
    await screen.findByText('Units');
    // The press comes from outside the testing library's user events, so act is needed to flush
    // the state it changes.
    act(() => {
      pressHardwareBackForTests();
    });
    expect(screen.queryByText('Would you like to save your changes?')).toBeNull();

    await chooseUnit(user, 'weight_unit', 'Metric');
    act(() => {
      pressHardwareBackForTests();
    });
    expect(await screen.findByText('Would you like to save your changes?')).toBeTruthy();
  });

  it('"No" discards the changes and goes back 200 ms later', async () => {
    const { user } = renderSettings();
    await screen.findByText('Units');
    await chooseUnit(user, 'weight_unit', 'Metric');
    await user.click(screen.getByTestId('headerBackButton'));
    const no = await screen.findByRole('button', { name: 'No' });

    // Switched on only after the sheet was awaited in real time. The click needs a user made for
    // fake timers, as the first one was created for the real clock.
    vi.useFakeTimers();
    await createUser({ fakeTimers: true }).click(no);
    // Stops 1 ms short of the delay, at 199 ms, where the screen must still be there; the next
    // single millisecond fires the timer.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS - 1);
    });
    expect(onSettings()).toBe(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    vi.useRealTimers();
    await wentBack();
    expect(uploads()).toEqual([]);
  });

  it.each<[string, string, boolean]>([
    ['saves a valid altitude and goes back', '300', true],
    ['stays with an altitude out of range', '21001', false],
  ])('"Yes" %s', async (_name, altitude, leaves) => {
    const { user } = renderSettings();
    await screen.findByText('Units');
    await typeAltitude(user, altitude);
    await user.click(screen.getByTestId('headerBackButton'));
    await user.click(await screen.findByRole('button', { name: 'Yes' }));
    if (leaves) {
      await wentBack();
      expect(uploads()[0].body).toMatchObject({ altitude: 300 });
      return;
    }
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1), SLOW);
    // Waits 50 ms longer than the leave delay, so a navigation wrongly scheduled after the refused
    // save would have happened by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, LEAVE_DELAY_MS + 50)));
    expect(onSettings()).toBe(true);
    expect(uploads()).toEqual([]);
  });
});
