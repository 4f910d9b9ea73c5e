/*
 * Drives two account journeys through the English app: registering a technician up to the refusal
 * of an unverified address, and changing the demo account's pressure unit. Both leave the splash
 * first and share the `signIn` helper, then follow the texts the page shows. The unit test also
 * reads the peer's request log before and after saving, to see that the change was sent once. Both
 * end by requiring that no page errors remain after `appErrors` has dropped failed resource loads.
 */
import { describe, expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../test/peer';
import { pagePerTest, screenshot } from './harness';
import { peerRequests } from './peerLog';

const pages = pagePerTest();

// A user who has allowed notifications before: the start step asks nothing of them.
const returningUser = { permissions: ['notifications'] };
/**
 * The browser logs this text itself when a request fails or is answered with an error status, so
 * it doesn't point to an exception in the app's code.
 */
const appErrors = (errors: string[]) =>
  errors.filter((error) => !error.includes('Failed to load resource'));

async function leaveSplash(page: Page): Promise<void> {
  await page.getByTestId('appSplash').waitFor({ state: 'detached' });
}

/**
 * Waits for the heading first, because the landing screen has a `Log In` button too. Returns after
 * the press without waiting for an outcome: one caller expects a refusal, the other Home.
 */
async function signIn(page: Page, name: string, password: string): Promise<void> {
  await page.getByText('Crewdeck Log In').waitFor();
  await page.getByPlaceholder('Username or Email').fill(name);
  // Placeholders match on part of the text by default; `exact` keeps out longer ones such as
  // `Enter Password`.
  await page.getByPlaceholder('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

describe('a new technician', () => {
  test('registers in two steps and is asked to verify the address before signing in', async () => {
    const current = await pages.open();
    const { page } = current;
    // Each run registers someone new: the peer keeps the users of earlier runs.
    const stamp = Date.now().toString(36);
    // The stamp is the time in milliseconds in base 36, for example 1700000000000 as `loyw3v28`.
    // It goes into both the address and the username.
    const email = `new.${stamp}@crewdeck.test`;
    const password = 'Crew-pass1';

    await leaveSplash(page);
    await page.getByRole('button', { name: 'Create Account' }).click();
    await page
      .getByText('Crewdeck account registration. Please complete the fields below.')
      .waitFor();
    await page.getByPlaceholder('First Name').fill('Nia');
    await page.getByPlaceholder('Last Name').fill('Novak');
    await page.getByPlaceholder('Enter Email Account').fill(email);
    await page.getByTestId('phone-number').fill('5551234567');
    await page.getByPlaceholder('Create Username').fill(`nia${stamp}`);
    // The password and its repetition share one placeholder, so they are told apart by order, and
    // both must get the same value.
    await page.getByPlaceholder('Enter Password').nth(0).fill(password);
    await page.getByPlaceholder('Enter Password').nth(1).fill(password);
    await page.getByRole('checkbox', { name: 'Terms of Service' }).click();
    await screenshot(page, 'registration-first-step');
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByText('What’s your role at the company?').waitFor();
    // `option-picker-field` is a shared id, so the picker is reached through the parent of its own
    // question.
    const role = page.getByText('What’s your role at the company?').locator('..');
    await role.getByTestId('option-picker-field').click();
    await page.getByRole('checkbox', { name: 'Service Technician' }).click();
    await page.getByTestId('option-picker-value').getByText('Service Technician').waitFor();
    // The sheet must be gone before `Create` is pressed, as it could still lie over the button.
    await page.getByTestId('option-picker-sheet').waitFor({ state: 'hidden' });
    await screenshot(page, 'registration-second-step');
    await page.getByRole('button', { name: 'Create' }).click();

    await page.getByText('We just emailed you a link').waitFor();
    await page.getByRole('button', { name: 'Log In' }).click();
    // The credentials are the ones just registered, so the refusal can only be told from a wrong
    // password by its text, checked next.
    await signIn(page, email, password);
    await page.getByText('Email address not verified.').waitFor();
    expect(appErrors(current.errors)).toEqual([]);
  });
});

describe('the demo account', () => {
  test('changes a unit from Home through "More" and the unit settings', async () => {
    const current = await pages.open('/', returningUser);
    const { page } = current;
    await leaveSplash(page);
    await page.getByRole('button', { name: 'Log In' }).click();
    await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await page.getByText('Demo Team').waitFor();

    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Crewdeck Account' }).waitFor();
    await screenshot(page, 'explore');
    await page.getByRole('button', { name: 'Unit Settings' }).click();
    await page.getByText('Units', { exact: true }).waitFor();

    // Read after sign-in and just before the change, so that earlier requests, including those of
    // other tests on the same peer, are left out of the count.
    const before = await peerRequests(inject('peerUrl'));
    await page.getByTestId('unit-picker-pressure_unit').getByTestId('option-picker-field').click();
    // Without `exact`, the name would also match longer unit names that contain `bar`.
    await page.getByRole('checkbox', { name: 'bar', exact: true }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    // The confirmation is awaited before the log is read again, so that the update has had time to
    // reach the peer.
    await page.getByText('Units have been updated').waitFor();
    await screenshot(page, 'unit-settings');

    const after = await peerRequests(inject('peerUrl'));
    // Skips as many entries as there were before: with 40 then and 43 now, the last three are
    // examined, and exactly one must be an account update.
    const updates = after
      .slice(before.length)
      .filter((request) => request.method === 'PUT' && request.path.startsWith('/api/accounts/'));
    expect(updates).toHaveLength(1);
    expect(appErrors(current.errors)).toEqual([]);
  });
});
