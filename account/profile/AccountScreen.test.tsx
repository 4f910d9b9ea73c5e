/*
 * Drives the account screen as a user would, against a local test peer that stands in for the
 * service. Each test opens the screen from stored records, edits fields, presses Save, and then
 * compares three things: the writes the peer received, the store, and what the screen shows. The
 * peer is started once and shared by the tests, so its failures and the device overrides are reset
 * after each of them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.hoisted` runs before the static imports below are evaluated, so the peer is already up when
 * the screen and state modules load.
 */
const startup = await vi.hoisted(async () =>
  (await import('../../state/auth/accountPeer.fixture')).startAccountPeer(),
);

import { setConnectivityForTests, setDeviceCountryForTests } from '../../platform/testing';
import { ANA } from '../../state/auth/accountPeer.fixture';
import { PASSWORD_PLACEHOLDER } from './accountForm';
import {
  field,
  isInactive,
  marksOf,
  openAccountScreen,
  phoneField,
  refuse,
  saveButton,
  TECH_ACCOUNT,
  TECH_PROFILE,
  writesTo,
  SCREEN_TEST_LIMIT_MS,
} from './accountScreen.fixture';

const { peer } = startup;
/**
 * One segment after the collection: `/api/users/7` matches, while `/api/users` and
 * `/api/users/7/photo` do not. Both patterns choose which PUT is refused.
 */
const USERS = /^\/api\/users\/[^/]+$/;
const ACCOUNTS = /^\/api\/accounts\/[^/]+$/;

afterAll(async () => {
  await peer.close();
  vi.unstubAllEnvs();
});

// The connectivity and country overrides live in the platform module, so without this reset one
// test's device country would reach the next test.
afterEach(() => {
  vi.useRealTimers();
  peer.clearFailures();
  setConnectivityForTests(null);
  setDeviceCountryForTests(undefined);
});

/**
 * A function, not a value: each call reads the requests the peer has logged by then.
 */
const writes = () => writesTo(peer);

describe('opening and saving', { timeout: SCREEN_TEST_LIMIT_MS }, () => {
  it('opens filled from the stored records and saves a company name change', async () => {
    const { user, store, account } = await openAccountScreen(startup);
    expect(field('First Name').value).toBe('Tess');
    expect(phoneField().value).toBe('(555) 010-0199');
    expect(field('Company Name').value).toBe('Tess Cooling');
    expect(screen.getByText('Texas')).toBeTruthy();
    expect(screen.getByText('United States')).toBeTruthy();
    expect(field('Password').value).toBe(PASSWORD_PLACEHOLDER);
    // Nothing differs from the stored records yet, so there is nothing to save.
    expect(isInactive(saveButton())).toBe(true);

    await user.clear(field('Company Name'));
    await user.type(field('Company Name'), 'Tess Air');
    // An emptied optional field does not block Save, and it is sent as null rather than as empty
    // text.
    await user.clear(field('City'));
    expect(isInactive(saveButton())).toBe(false);
    await user.click(saveButton());

    expect(await screen.findByText('Account has been updated')).toBeTruthy();
    // The whole list is compared, so this also proves that no profile write goes out when only
    // company fields changed.
    expect(writes()).toEqual([
      {
        line: `PUT /api/accounts/${String(account.id)}`,
        body: expect.objectContaining({
          name: 'Tess Air',
          city: null,
          state: 'Texas',
          country: 'US',
          address2: null,
        }),
      },
    ]);
    expect(store.getState().user.account?.name).toBe('Tess Air');
    // Once the store holds the saved values, the form matches it again and Save goes back to
    // inactive.
    await waitFor(() => expect(isInactive(saveButton())).toBe(true));
    expect(screen.getByTestId('storedCompanyName').textContent).toBe('Tess Air');
  });

  it('sends the profile before the company, without the placeholder password, then a typed one trimmed', async () => {
    const { user, profile, store } = await openAccountScreen(startup);
    await user.type(field('Last Name'), 'er');
    await user.type(field('Company Website'), 'tess.test');
    await user.click(saveButton());
    await screen.findByText('Account has been updated');
    // The order is part of the contract: the company is sent only after the profile was stored.
    expect(writes().map((write) => write.line)).toEqual([
      `PUT /api/users/${String(profile.id)}`,
      expect.stringMatching(/^PUT \/api\/accounts\//),
    ]);
    const sent = writes()[0]?.body as Record<string, unknown>;
    // `toEqual` compares the whole body, so a `password` key carrying the placeholder would fail
    // here.
    expect(sent).toEqual({
      firstName: 'Tess',
      lastName: 'Techer',
      email: ANA.email,
      phone: TECH_PROFILE.phone,
      profile_picture: TECH_PROFILE.profile_picture,
      username: ANA.username,
    });

    // Empties the peer's log, so the next count covers the second save alone.
    peer.requests.length = 0;
    // Focusing the field clears the placeholder first; what is typed next is then the whole
    // password.
    await user.click(field('Password'));
    await user.type(field('Password'), ' new secret ');
    await user.click(saveButton());
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0]?.body).toMatchObject({ password: 'new secret' });
    await waitFor(() => expect(field('Password').value).toBe(PASSWORD_PLACEHOLDER));
    expect(store.getState().user.profile?.lastName).toBe('Techer');
  });

  it('leaves the company unsent when the profile is refused, and opens the failure modal', async () => {
    const { user } = await openAccountScreen(startup);
    refuse(peer, 'PUT', USERS);
    await user.type(field('First Name'), 'a');
    await user.type(field('Company Name'), ' Ltd');
    await user.click(saveButton());
    expect(await screen.findByText('Update Error')).toBeTruthy();
    // One write only: the refused profile ends the save before the company's turn.
    expect(writes().map((write) => write.line)).toEqual([
      expect.stringMatching(/^PUT \/api\/users\//),
    ]);
    // The typed text survives a refusal, so the user can try again without retyping.
    expect(field('First Name').value).toBe('Tessa');
    expect(screen.queryByText('Account has been updated')).toBeNull();
  });

  it('opens the failure modal after a refused company, the password back at the placeholder', async () => {
    const { user, store } = await openAccountScreen(startup);
    refuse(peer, 'PUT', ACCOUNTS);
    await user.click(field('Password'));
    await user.type(field('Password'), 'brand-new');
    await user.type(field('Company Name'), ' Ltd');
    await user.click(saveButton());
    expect(await screen.findByText('Update Error')).toBeTruthy();
    // Both writes were tried: the profile passed and the company was refused.
    expect(writes()).toHaveLength(2);
    // The new password was stored with the profile, so the field returns to the placeholder
    // although the save as a whole failed.
    expect(field('Password').value).toBe(PASSWORD_PLACEHOLDER);
    // The store keeps the old name while the form, checked next, keeps the edited one, so the
    // change is still pending.
    expect(store.getState().user.account?.name).toBe('Tess Cooling');
    expect(field('Company Name').value).toBe('Tess Cooling Ltd');
  });
});

describe('the country', { timeout: SCREEN_TEST_LIMIT_MS }, () => {
  it('sends state null and no company phones after a country change without a picked state', async () => {
    const { user } = await openAccountScreen(startup);
    // Skips the first picker on the screen; the second one opens the country list.
    const [, countryPicker] = screen.getAllByTestId('option-picker-field');
    await user.click(countryPicker as HTMLElement);
    await user.click(await screen.findByRole('checkbox', { name: 'Andorra' }));
    await user.click(saveButton());
    await screen.findByText('Account has been updated');
    // The stored state and phones belong to the former country, so the change clears them and they
    // go out as null.
    expect(writes()[0]?.body).toMatchObject({
      country: 'AD',
      state: null,
      office_phone: null,
      mobile_phone: null,
    });
  });

  it('shows the device country for an account without one, which alone is no change but is sent with one', async () => {
    setDeviceCountryForTests('DE');
    const { user } = await openAccountScreen(startup, {
      account: { ...TECH_ACCOUNT, country: undefined, state: undefined },
    });
    expect(screen.getByText('Germany')).toBeTruthy();
    // A country filled in from the device does not count as an edit.
    expect(isInactive(saveButton())).toBe(true);
    await user.type(field('City'), 'x');
    await user.click(saveButton());
    await screen.findByText('Account has been updated');
    // Once another field changes, the device country goes along: "Austin" plus the typed "x", with
    // DE.
    expect(writes()[0]?.body).toMatchObject({ country: 'DE', city: 'Austinx', state: null });
  });
});

describe('the checks before a save', { timeout: SCREEN_TEST_LIMIT_MS }, () => {
  // Each row makes one check fail. `username` replaces the stored one, and `message` is given only
  // where the screen also shows a text.
  it.each<{
    check: string;
    username?: string;
    edit: (u: Awaited<ReturnType<typeof openAccountScreen>>['user']) => Promise<void>;
    /**
     * A function, because the field does not exist until the screen has been opened.
     */
    marked: () => HTMLElement;
    message?: string;
  }>([
    {
      check: 'an invalid phone',
      edit: async (u) => {
        await u.clear(phoneField());
        await u.type(phoneField(), '55501');
      },
      marked: phoneField,
      message: 'Invalid phone number',
    },
    {
      check: 'a stored user name of 4 characters, with only a company change',
      username: 'tess',
      // The profile is left alone here, which shows that the stored user name is checked even when
      // only the company would be sent.
      edit: (u) => u.type(field('Company Name'), ' Ltd'),
      marked: () => field('Username'),
    },
    {
      check: 'a password of 5 characters',
      // The click empties the placeholder, so the field holds exactly the five typed characters.
      edit: async (u) => {
        await u.click(field('Password'));
        await u.type(field('Password'), 'abcde');
      },
      marked: () => field('Password'),
    },
    {
      check: 'a company e-mail without a dot after its at sign',
      edit: async (u) => {
        await u.clear(field('Company Email'));
        await u.type(field('Company Email'), 'office@tess');
      },
      marked: () => field('Company Email'),
      message: 'The email is not valid',
    },
  ])('$check stops the save and marks its field', async ({ username, edit, marked, message }) => {
    const opened = await openAccountScreen(startup, { username });
    await edit(opened.user);
    await opened.user.click(saveButton());
    await waitFor(() => expect(marksOf(marked()).error).toBe(true));
    if (message) expect(screen.getByText(message)).toBeTruthy();
    // The checks run before any request, so the peer must have seen no write at all.
    expect(writes()).toEqual([]);
  });

  it('passes an empty company e-mail, and clears its mark once the text passes', async () => {
    const { user } = await openAccountScreen(startup);
    await user.clear(field('Company Email'));
    await user.type(field('Company Email'), 'a@b');
    await user.click(saveButton());
    await screen.findByText('The email is not valid');
    await user.type(field('Company Email'), '.co');
    expect(screen.queryByText('The email is not valid')).toBeNull();
    await user.clear(field('Company Email'));
    await user.click(saveButton());
    await screen.findByText('Account has been updated');
    expect(writes()[0]?.body).toMatchObject({ email: null });
  });
});

describe('the password and phone fields', { timeout: SCREEN_TEST_LIMIT_MS }, () => {
  it('empties the password on focus, turning Save inactive, and brings the placeholder back when left empty', async () => {
    const { user } = await openAccountScreen(startup);
    await user.type(field('First Name'), 'a');
    expect(isInactive(saveButton())).toBe(false);
    await user.click(field('Password'));
    expect(field('Password').value).toBe('');
    // An emptied password blocks Save even though the first name has changed.
    expect(isInactive(saveButton())).toBe(true);
    // Leaving the field empty restores the placeholder, and the pending first name makes Save
    // active again.
    await user.click(field('First Name'));
    expect(field('Password').value).toBe(PASSWORD_PLACEHOLDER);
    expect(isInactive(saveButton())).toBe(false);
  });

  it('opens a profile without a phone marked missing, Save inactive until a number is entered', async () => {
    const { user } = await openAccountScreen(startup, {
      profile: { ...TECH_PROFILE, phone: null },
    });
    // The mark is there from the first render, before any press on Save.
    expect(marksOf(phoneField()).missing).toBe(true);
    await user.type(field('First Name'), 'a');
    // A changed first name is not enough: Save also needs a phone number.
    expect(isInactive(saveButton())).toBe(true);
    await user.type(phoneField(), '5550100199');
    expect(marksOf(phoneField()).missing).toBe(false);
    expect(isInactive(saveButton())).toBe(false);
  });

  it('follows the phone the service stored after a save', async () => {
    const { user, profile } = await openAccountScreen(startup);
    // This service keeps numbers in its own form.
    peer.route('PUT', '/api/users/:id', () => {
      // The reply ignores the number that was sent, so the field can show 777-8888 only by
      // following the stored record.
      const stored = { ...profile, phone: { phone_number: '(555) 777-8888', country_code: 'US' } };
      peer.table('users').set(String(profile.id), stored);
      return { body: stored };
    });
    await user.type(field('First Name'), 'a');
    await user.click(saveButton());
    await waitFor(() => expect(phoneField().value).toBe('(555) 777-8888'));
    // Lets pending promise work finish inside `act`, so no state update lands after the test has
    // ended.
    await act(() => Promise.resolve());
  });
});
