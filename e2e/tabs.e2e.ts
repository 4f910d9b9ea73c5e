/*
 * Runs two tabs of one browser context against the same stored data and passes the right to write
 * between them. The tab that isn't in use shows a notice, and "Use here" moves the notice to the
 * other tab. Three customers are added in turn, then looked up online and offline.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { customersFound, pagePerTest, signInToHome, appUrl } from './harness';

const pages = pagePerTest();

const notice = (page: Page) => page.getByTestId('openInAnotherTab');

/**
 * Starts and ends on the home screen, so it can be called repeatedly. The two back presses leave
 * the new customer's sites and then the customer list.
 */
async function addCustomer(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Customers' }).click();
  await page.getByTestId('addCustomerButton').click();
  await page.getByPlaceholder('Enter Customer Name').fill(name);
  await page.getByPlaceholder('Enter Site Name').fill(`${name} site`);
  await page.getByTestId('saveButton').getByRole('button').click();
  await page.getByTestId('sitesScreen').getByText(`${name} site`).waitFor();
  await page.getByTestId('headerBackButton').last().click();
  await page.getByTestId('headerBackButton').last().click();
  await page.getByText('Demo Team').waitFor();
}

test('one tab at a time writes: two tabs save in turn, take over, and every customer is kept and sent once', async () => {
  const { page: first, errors } = await pages.open('/', { permissions: ['notifications'] });
  await signInToHome(first);
  const context = first.context();
  const second = await context.newPage();
  await second.goto(new URL('/', appUrl()).toString());
  await notice(second).getByText('Crewdeck is open in another tab').waitFor();

  // The time-based suffix keeps these names distinct from those of earlier runs.
  const stamp = Date.now().toString(36);
  const names = [`Tab one ${stamp}`, `Tab two ${stamp}`, `Tab one again ${stamp}`];
  await addCustomer(first, names[0]);

  await second.getByRole('button', { name: 'Use here' }).click();
  // The first tab must have given way before the second one writes.
  await notice(first).waitFor();
  await second.getByText('Demo Team').waitFor();
  await addCustomer(second, names[1]);

  await first.getByRole('button', { name: 'Use here' }).click();
  await notice(second).waitFor();
  await first.getByText('Demo Team').waitFor();
  await addCustomer(first, names[2]);

  await first.getByRole('button', { name: 'Customers' }).click();
  // Exactly one match is required: a lost customer would give 0, one stored twice would give 2.
  for (const name of names)
    await expect.poll(() => customersFound(first, name), { timeout: 30_000 }).toBe(1);
  // The same lookups are repeated without a connection, after the page itself has noticed being
  // offline.
  await context.setOffline(true);
  await first.getByText('You are offline').waitFor();
  for (const name of names)
    await expect.poll(() => customersFound(first, name), { timeout: 30_000 }).toBe(1);
  await context.setOffline(false);
  expect(errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([]);
}, 240_000);
