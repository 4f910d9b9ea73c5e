import { describe, expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../test/peer';
import { pagePerTest, screenshot } from './harness';
import { peerRequests } from './peerLog';

const TILES = ['Measurements', 'Customers', 'Invoices', 'Teams', 'More'];
// The start step's profile read: one per signed-in start, none while moving between screens.
const PROFILE_PATH = '/api/users/me';

const pages = pagePerTest();

async function profileReads(): Promise<number> {
  const requests = await peerRequests(inject('peerUrl'));
  return requests.filter((request) => request.method === 'GET' && request.path === PROFILE_PATH)
    .length;
}

// A user who has allowed notifications before: the start step asks nothing of them.
const returningUser = { permissions: ['notifications'] };
// The browser itself logs every refused request; the application logs nothing of its own.
const appErrors = (errors: string[]) =>
  errors.filter((error) => !error.includes('Failed to load resource'));

async function openSignIn(page: Page): Promise<void> {
  await page.getByTestId('appSplash').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByText('Crewdeck Log In').waitFor();
}

async function signIn(page: Page, password: string): Promise<void> {
  await page.getByPlaceholder('Username or Email').fill(DEMO_EMAIL);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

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
    const before = await profileReads();
    // The profile answer is held back a little so the splash can be seen while the start step runs.
    await page.route(`**${PROFILE_PATH}`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await openSignIn(page);
    await signIn(page, DEMO_PASSWORD);
    await page.getByTestId('splashScreen').waitFor();
    await waitForHome(page);
    await screenshot(page, 'home');
    expect(await profileReads()).toBe(before + 1);

    await page.getByRole('button', { name: 'Customers' }).click();
    await page.getByTestId('customersList').waitFor();
    await page.getByTestId('headerBackButton').click();
    await waitForHome(page);
    expect(await profileReads()).toBe(before + 1);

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

    await page.context().setOffline(true);
    await page.getByTestId('homeOfflineButton').waitFor();
    await page.context().setOffline(false);
    await page.getByTestId('homeAvatar').waitFor();
  });
});
