/*
 * Runs the main journeys of the app in a browser: refused and successful sign-in, the offline
 * state, registration and a change of units. Small helpers carry a page from the landing screen to
 * Home, and each test opens its own page and signs in afresh if it needs a session. Effects on the
 * service are read from the peer's request log, which outlives a single test; for that reason the
 * tests compare counts or slices taken before and after an action and do not expect absolute
 * numbers.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../test/peer';
import { pagePerTest, screenshot, peerUrl } from './harness';
import { peerRequests, requestsSince } from './peerLog';

/**
 * `waitForHome` looks for a button for each of these names, so renaming a tile on Home means
 * changing it here too.
 */
const TILES = ['Measurements', 'Customers', 'Invoices', 'Teams', 'More'];
// The start step's profile read: one per signed-in start, none while moving between screens.
const PROFILE_PATH = '/api/users/me';

const pages = pagePerTest();

/**
 * Counts over the whole log of the peer, earlier tests included. Callers take a baseline first and
 * compare against it.
 */
async function profileReads(): Promise<number> {
  const requests = await peerRequests(peerUrl());
  return requests.filter((request) => request.method === 'GET' && request.path === PROFILE_PATH)
    .length;
}

// A user who has allowed notifications before: the start step asks nothing of them.
const returningUser = { permissions: ['notifications'] };
// The browser itself logs every refused request; the application logs nothing of its own.
const appErrors = (errors: string[]) =>
  errors.filter((error) => !error.includes('Failed to load resource'));

/**
 * Expects the landing page: the launch splash must have left the document before the button is
 * pressed, and the heading confirms that the sign-in screen has arrived.
 */
async function openSignIn(page: Page): Promise<void> {
  await page.getByTestId('appSplash').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByText('Crewdeck Log In').waitFor();
}

/**
 * Submits without waiting for a result, so it serves both the refused and the accepted password.
 * The caller has to wait for the outcome it expects.
 */
async function signIn(page: Page, password: string): Promise<void> {
  await page.getByPlaceholder('Username or Email').fill(DEMO_EMAIL);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

/**
 * The team name alone could appear before the tiles do, so Home counts as ready when both are
 * visible.
 */
async function waitForHome(page: Page): Promise<void> {
  await page.getByText('Demo Team').waitFor();
  for (const tile of TILES) await page.getByRole('button', { name: tile }).waitFor();
}

describe('signed out', () => {
  test('the sign-in screen refuses a wrong password with its message', async () => {
    const current = await pages.open();
    const { page } = current;
    await openSignIn(page);
    await screenshot(page, 'sign-in');

    // The refusal may leave a "Failed to load resource" line in the browser's console; `appErrors`
    // drops it, so the last check looks at the remaining errors.
    await signIn(page, 'not-the-password');
    await page.getByText('Invalid credentials. Please try again.').waitFor();
    expect(appErrors(current.errors)).toEqual([]);
  });

  test('the link "login" opens the sign-in screen', async () => {
    const current = await pages.open('/login');
    await current.page.getByText('Crewdeck Log In').waitFor();
    await expect(current.page.getByPlaceholder('Username or Email').count()).resolves.toBe(1);
  });
});

describe('the demo account', () => {
  test('signs in through the splash to Home, keeps its session and reads the profile once per start', async () => {
    const current = await pages.open('/', returningUser);
    const { page } = current;
    // Both baselines are taken before signing in: `before` for the number of profile reads,
    // `logged` as the position in the log from which a failure message lists the requests.
    const before = await profileReads();
    const logged = (await peerRequests(peerUrl())).length;
    // The profile answer is held back a little so the splash can be seen while the start step runs.
    await page.route(`**${PROFILE_PATH}`, async (route) => {
      // Without the delay the splash could vanish before it is observed. The request must then be
      // continued, or it would hang and Home would not appear. The route stays registered, so the
      // reload further down is slowed as well.
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await openSignIn(page);
    await signIn(page, DEMO_PASSWORD);
    await page.getByTestId('splashScreen').waitFor();
    await waitForHome(page);
    await screenshot(page, 'home');
    // Exactly one read belongs to this sign-in. The second argument is the failure message: the
    // requests logged since the baseline, which show what was read too often or not at all.
    expect(await profileReads(), await requestsSince(peerUrl(), logged)).toBe(before + 1);

    await page.getByRole('button', { name: 'Customers' }).click();
    await page.getByTestId('customersList').waitFor();
    await page.getByTestId('headerBackButton').click();
    await waitForHome(page);
    // Opening Customers and going back must leave the count unchanged, since moving between
    // screens is not a new start.
    expect(await profileReads()).toBe(before + 1);

    // A reload starts the app again in the same browser context, so reaching Home without the
    // sign-in form proves that the session was kept. With a baseline of 4, the count is 5 after
    // signing in and 6 after this reload.
    await page.reload();
    await waitForHome(page);
    await expect.poll(profileReads).toBe(before + 2);
    expect(appErrors(current.errors)).toEqual([]);
  });

  test('going offline turns the avatar into the offline button', async () => {
    const current = await pages.open('/', returningUser);
    const { page } = current;
    await openSignIn(page);
    await signIn(page, DEMO_PASSWORD);
    await waitForHome(page);
    await page.getByTestId('homeAvatar').waitFor();

    // The switch applies to the whole browser context. Going back online is part of the test: the
    // avatar has to return by itself, without a reload.
    await page.context().setOffline(true);
    await page.getByTestId('homeOfflineButton').waitFor();
    await page.context().setOffline(false);
    await page.getByTestId('homeAvatar').waitFor();
  });
});

describe('a new technician', () => {
  test('registers in two steps and is asked to verify the address before signing in', async () => {
    const current = await pages.open();
    const { page } = current;
    // Each run registers someone new: the peer keeps the users of earlier runs.
    const stamp = Date.now().toString(36);
    // The base-36 time stamp goes into the username as well, so neither the address nor the
    // username collides with one from an earlier run.
    const email = `new.${stamp}@crewdeck.test`;
    const password = 'Crew-pass1';

    await page.getByTestId('appSplash').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Create Account' }).click();
    await page
      .getByText('Crewdeck account registration. Please complete the fields below.')
      .waitFor();
    await page.getByPlaceholder('First Name').fill('Nia');
    await page.getByPlaceholder('Last Name').fill('Novak');
    await page.getByPlaceholder('Enter email account').fill(email);
    await page.getByTestId('phone-number').fill('5551234567');
    await page.getByPlaceholder('Create Username').fill(`nia${stamp}`);
    // Password and repetition share one placeholder, so position tells them apart; both need the
    // same value.
    await page.getByPlaceholder('Enter Password').nth(0).fill(password);
    await page.getByPlaceholder('Enter Password').nth(1).fill(password);
    await page.getByRole('checkbox', { name: 'Terms of Service' }).click();
    await screenshot(page, 'registration-first-step');
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByText('What’s your role at the company?').waitFor();
    // Steps up to the parent element of the question, so that the picker found below is the one
    // belonging to this question and not another on the same form.
    const role = page.getByText('What’s your role at the company?').locator('..');
    await role.getByTestId('option-picker-field').click();
    await page.getByRole('checkbox', { name: 'Service Technician' }).click();
    await page.getByTestId('option-picker-value').getByText('Service Technician').waitFor();
    // Waits for the sheet to be gone so that it neither shows in the picture nor covers the button
    // pressed next.
    await page.getByTestId('option-picker-sheet').waitFor({ state: 'hidden' });
    await screenshot(page, 'registration-second-step');
    await page.getByRole('button', { name: 'Create' }).click();

    await page.getByText('We just emailed you a link').waitFor();
    await page.getByRole('button', { name: 'Log In' }).click();
    await page.getByText('Crewdeck Log In').waitFor();
    await page.getByPlaceholder('Username or Email').fill(email);
    // Placeholder matching accepts substrings by default; without `exact`, "Enter Password" from
    // the registration form would match too if it were still in the document.
    await page.getByPlaceholder('Password', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Log In' }).click();
    // The account exists and the password is right, yet sign-in must stop here until the address
    // is verified.
    await page.getByText('Email address not verified.').waitFor();
    expect(appErrors(current.errors)).toEqual([]);
  });
});

describe('the demo account, in its unit settings', () => {
  test('changes a unit from Home through "More" and the unit settings', async () => {
    const current = await pages.open('/', returningUser);
    const { page } = current;
    await page.getByTestId('appSplash').waitFor({ state: 'detached' });
    await openSignIn(page);
    await signIn(page, DEMO_PASSWORD);
    await waitForHome(page);

    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Crewdeck Account' }).waitFor();
    await screenshot(page, 'explore');
    await page.getByRole('button', { name: 'Unit Settings' }).click();
    await page.getByText('Units', { exact: true }).waitFor();

    // Remembers the log as it stands after sign-in, so that requests made on the way to this
    // screen do not count as unit updates.
    const before = await peerRequests(peerUrl());
    await page.getByTestId('unit-picker-pressure_unit').getByTestId('option-picker-field').click();
    // Without `exact`, a unit whose name merely contains "bar" would match as well and make the
    // locator ambiguous.
    await page.getByRole('checkbox', { name: 'bar', exact: true }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Units have been updated').waitFor();
    await screenshot(page, 'unit-settings');

    // Read after the confirmation message, when the update has been answered. The slice relies on
    // the log growing at its end: with 12 entries before and 15 now, `slice(12)` leaves the three
    // new ones, of which exactly one may be an account PUT.
    const after = await peerRequests(peerUrl());
    const updates = after
      .slice(before.length)
      .filter((request) => request.method === 'PUT' && request.path.startsWith('/api/accounts/'));
    expect(updates).toHaveLength(1);
    expect(appErrors(current.errors)).toEqual([]);
  });
});
