/*
 * Walks the account screen through one long journey: sign in, check the loaded values, save a new
 * company name, abandon a first-name edit, open and dismiss the deletion question, then log out.
 * The steps share one page and one session, so their order matters: the second visit to the screen
 * shows whether the abandoned edit was really dropped. A save is checked twice, on the screen and
 * by counting the PUT requests in the peer's log.
 */
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { pagePerTest, screenshot, signInToHome, peerUrl } from './harness';
import { peerRequests } from './peerLog';

const pages = pagePerTest();
const returningUser = { permissions: ['notifications'] };
// The browser itself logs every refused request; the application logs nothing of its own.
const appErrors = (errors: string[]) =>
  errors.filter((error) => !error.includes('Failed to load resource'));

async function openAccount(page: Page): Promise<void> {
  await page.getByTestId('homeAvatar').click();
  await page.getByTestId('accountScreen').waitFor();
}

/** Waits until the element has slid into the viewport and stopped moving. */
async function settled(page: Page, locator: Locator): Promise<void> {
  await locator.waitFor();
  // Starts undefined, so the first poll cannot pass; two polls in a row must read the same top. In
  // a viewport 800 high, tops of 900, 640 and 640 pass at the third poll: 640 equals the previous
  // value and lies between 0 and 800.
  let last: number | undefined;
  await expect
    .poll(async () => {
      // An element without a box yields undefined, which the next line rejects even when the
      // previous reading was undefined too.
      const top = (await locator.boundingBox())?.y;
      const still = top !== undefined && top === last && top >= 0;
      last = top;
      return still && top < (page.viewportSize()?.height ?? 0);
    })
    .toBe(true);
}

const saveButton = (page: Page) => page.getByTestId('bottomButton').getByRole('button');

async function accountUpdates(): Promise<number> {
  const requests = await peerRequests(peerUrl());
  return requests.filter((r) => r.method === 'PUT' && r.path.startsWith('/api/accounts/')).length;
}

describe('the account screen of the demo account', () => {
  test('opens filled from Home, saves a company change, drops another on back and signs out', async () => {
    const current = await pages.open('/', returningUser);
    const { page } = current;
    await signInToHome(page);
    await openAccount(page);

    const companyName = page.getByPlaceholder('Company Name');
    await expect.poll(() => companyName.inputValue()).toBe('Demo Heating & Cooling');
    await expect.poll(() => page.getByPlaceholder('First Name').inputValue()).toBe('Dana');
    await page.getByText('Oregon').waitFor();
    await page.getByTestId('logoPicture').waitFor();
    await page.getByTestId('qrCodePicture').waitFor();
    await settled(page, page.getByText('View Account'));
    await screenshot(page, 'account-screen');

    // The peer's log can already hold account updates, so the save is measured as a difference
    // from this count.
    const updatesBefore = await accountUpdates();
    await companyName.fill('Demo Heating & Air');
    await saveButton(page).click();
    await page.getByText('Account has been updated').waitFor();
    await expect.poll(accountUpdates).toBe(updatesBefore + 1);
    await expect
      .poll(() => page.getByTestId('storedCompanyName').textContent())
      .toBe('Demo Heating & Air');

    // Leaving with a changed field raises the save question; "No" must close the screen without
    // storing "Danae".
    await page.getByPlaceholder('First Name').fill('Danae');
    await page.getByTestId('headerBackButton').click();
    await page.getByText('Would you like to save your changes?').waitFor();
    await page.getByRole('button', { name: 'No' }).click();
    await page.getByTestId('accountScreen').waitFor({ state: 'detached' });
    await page.getByText('Demo Team').waitFor();

    await openAccount(page);
    // A freshly opened screen has to show "Dana" again, which proves the edit was neither saved
    // nor kept as a draft.
    await expect.poll(() => page.getByPlaceholder('First Name').inputValue()).toBe('Dana');
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await settled(page, page.getByText('Are you sure you want to delete your Crewdeck account?'));
    await screenshot(page, 'delete-account-alert');
    await page.getByRole('button', { name: 'KEEP MY ACCOUNT' }).click();
    await page.getByTestId('deleteAccountAlert').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Log Out' }).click();
    await page.getByRole('button', { name: 'Log In' }).waitFor();
    expect(appErrors(current.errors)).toEqual([]);
  });
});
