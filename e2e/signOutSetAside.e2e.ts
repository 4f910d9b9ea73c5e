import type { BrowserContext, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { customersFound, pagePerTest, signInToHome, appUrl } from './harness';

const pages = pagePerTest();

const STORAGE_PAGE = '/e2e/storage/storage.html';
const OWNER_CUSTOMER = 'Unsent Owner Heating';

/** Runs `work` on the data layer of a storage page in the same browser, then closes that page. */
async function withStorage<T>(context: BrowserContext, work: (page: Page) => Promise<T>) {
  const page = await context.newPage();
  try {
    await page.goto(new URL(STORAGE_PAGE, appUrl()).toString());
    await page.waitForFunction(() => 'crewdeckStorage' in window);
    await page.evaluate(() => window.crewdeckStorage.open());
    return await work(page);
  } finally {
    await page.close();
  }
}

test('a sign-out with 20,000 customers stored sets aside only the unsent one, which comes back and goes up', async () => {
  const current = await pages.open('/', { permissions: ['notifications'] });
  let { page } = current;
  const context = page.context();
  // The service cannot be reached for new customers: the one saved stays unsent.
  await context.route('**/api/customers', (route) =>
    route.request().method() === 'POST' ? route.abort() : route.fallback(),
  );
  await signInToHome(page);
  await page.getByRole('button', { name: 'Customers' }).click();
  await page.getByTestId('addCustomerButton').click();
  await page.getByPlaceholder('Enter Customer Name').fill(OWNER_CUSTOMER);
  await page.getByPlaceholder('Enter Site Name').fill('Boiler Room');
  await page.getByTestId('saveButton').getByRole('button').click();
  await page.getByTestId('sitesScreen').getByText('Boiler Room').waitFor();
  await page.close();

  // The book grows to 20,000 customers while the app is closed.
  await withStorage(context, async (storage) => {
    await expect
      .poll(() => storage.evaluate(() => window.crewdeckStorage.customerNames()))
      .toContain(OWNER_CUSTOMER);
    expect(await storage.evaluate(() => window.crewdeckStorage.storeBook(20_000, 'big'))).toBe(
      true,
    );
    await storage.evaluate(() => window.crewdeckStorage.settled());
  });

  page = await context.newPage();
  await page.goto(new URL('/', appUrl()).toString());
  await page.getByText('Demo Team').waitFor();
  await page.getByTestId('homeAvatar').click();
  await page.getByTestId('accountScreen').waitFor();
  const pressed = Date.now();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('button', { name: 'Log In' }).waitFor();
  // Shown for whoever reads the run; the time is measured, never asserted on a loaded machine.
  console.info(`signed out with 20,000 customers stored in ${Date.now() - pressed} ms`);

  await withStorage(context, async (storage) => {
    expect(await storage.evaluate(() => window.crewdeckStorage.counts())).toEqual({
      customers: 0,
      sites: 0,
    });
    expect(await storage.evaluate(() => window.crewdeckStorage.parkedCustomerNames())).toEqual([
      [OWNER_CUSTOMER],
    ]);
  });

  // Signed in again, the owner finds the customer, and it goes up.
  await context.unroute('**/api/customers');
  await signInToHome(page);
  await page.getByRole('button', { name: 'Customers' }).click();
  await expect.poll(() => customersFound(page, OWNER_CUSTOMER), { timeout: 30_000 }).toBe(1);
  await withStorage(context, async (storage) => {
    expect(await storage.evaluate(() => window.crewdeckStorage.parkedCustomerNames())).toEqual([]);
  });
  expect(current.errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([]);
}, 240_000);
