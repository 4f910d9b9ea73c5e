/*
 * Follows the customer book from the full list through searching to one customer's sites. The list
 * is loaded and searched online first; the same page is then cut off from the network, where a
 * term without a local match must explain itself and a known customer must still be found. The
 * connection is restored before the customer is opened.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { pagePerTest, screenshot, signInToHome } from './harness';

const pages = pagePerTest();

// The demo customers, newest first.
const DEMO_BOOK = ['Northwind Bakery', 'Harbor View Apartments', 'Maple Dental Clinic'];

/**
 * Takes the text of the first `div` with a `dir` attribute in each card, in document order. A card
 * without one yields undefined, which the demo-book filter below turns into an empty name.
 */
const cardNames = (page: Page) =>
  page
    .getByTestId('customerCard')
    .evaluateAll((cards) => cards.map((card) => card.querySelector('div[dir]')?.textContent));

describe('the customer book', () => {
  test('lists, searches online and offline, and opens a customer', async () => {
    const { page, errors } = await pages.open('/', { permissions: ['notifications'] });
    await signInToHome(page);

    await page.getByRole('button', { name: 'Customers' }).click();
    await page.getByTestId('customerCard').first().waitFor();
    // Other files of the lane may have added customers; the demo book keeps its order among them.
    await expect
      .poll(async () => (await cardNames(page)).filter((name) => DEMO_BOOK.includes(name ?? '')))
      .toEqual(DEMO_BOOK);
    // The cards fade in one after another; the picture waits for the last.
    await page.waitForFunction(() => {
      // The fade is set on each card's parent, so the opacity is read there. `every` accepts an
      // empty list, but a first card has already been awaited above.
      const cards = [...document.querySelectorAll('[data-testid="customerCard"]')];
      return cards.every((card) => getComputedStyle(card.parentElement as Element).opacity === '1');
    });
    await screenshot(page, 'customers-list');

    const search = page.getByPlaceholder('Search Customer');
    await search.fill('Maple');
    await expect.poll(() => cardNames(page)).toEqual(['Maple Dental Clinic']);

    await page.context().setOffline(true);
    await page.getByText('You are offline').waitFor();
    await search.fill('Zeta');
    await page
      .getByText("You're currently offline. Searching for Zeta requires an internet connection.")
      .waitFor();
    // "Harbor" is found without a connection, unlike "Zeta", so the list must come from customers
    // already held by the app.
    await search.fill('Harbor');
    await expect.poll(() => cardNames(page)).toEqual(['Harbor View Apartments']);
    await page.context().setOffline(false);

    await page.getByText('Harbor View Apartments').click();
    await page.getByTestId('sitesScreen').getByText('Building A').waitFor();
    expect(errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([]);
  });
});
