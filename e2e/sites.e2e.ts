/*
 * Walks one customer through its whole life on the signed-in home page: created with a first site,
 * given a phone number, given a second site, then swiped away and deleted. Each stage starts from
 * the screen the previous one left open, so the steps can't be reordered. Between stages the test
 * polls the site list in the page, and at the end it asks the peer's request log whether the
 * deletion arrived.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { pagePerTest, peerUrl, screenshot, signInToHome, swipeLeft } from './harness';
import { peerRequests } from './peerLog';

const pages = pagePerTest();

/**
 * Gives the names in page order, read from the first div with a dir attribute in each card. A card
 * without such a div yields undefined, which fails the comparisons below.
 */
const siteNames = (page: Page) =>
  page
    .getByTestId('siteCard')
    .evaluateAll((cards) => cards.map((card) => card.querySelector('div[dir]')?.textContent));

// Screens under the top one keep their headers in the page; the top one's is the last.
const back = (page: Page) => page.getByTestId('headerBackButton').last().click();

const save = (page: Page) => page.getByTestId('saveButton').getByRole('button').click();

describe('customers and their sites', () => {
  test('adds a customer with its first site, edits its phone, adds a site and drops a draft', async () => {
    const { page, errors } = await pages.open('/', { permissions: ['notifications'] });
    await signInToHome(page);
    await page.getByRole('button', { name: 'Customers' }).click();
    await page.getByTestId('customerCard').first().waitFor();

    await page.getByTestId('addCustomerButton').click();
    await page.getByPlaceholder('Enter Customer Name').fill('Lakeside Brewery');
    await page.getByPlaceholder('Enter Site Name').fill('Brew House');
    await screenshot(page, 'create-customer');
    await save(page);

    const sites = page.getByTestId('sitesScreen');
    await sites.getByText('Brew House').waitFor();
    await page.getByText('Lakeside Brewery').first().waitFor();

    await page.getByTestId('customerDetailsButton').click();
    const details = page.getByTestId('customerDetailsScreen');
    await details.waitFor();
    await details.getByTestId('cardContainerEdit').click();
    await details.getByTestId('phone-number').first().fill('5550102030');
    await save(page);
    await sites.getByText('Brew House').waitFor();
    // Lower screens stay in the page, so a count of zero shows that saving removed the details
    // screen instead of covering it.
    await expect.poll(() => details.count()).toBe(0);

    await page.getByTestId('addSiteButton').click();
    await page.getByPlaceholder('Enter Site Name').fill('Cold Store');
    await save(page);
    await page.getByTestId('siteScreen').waitFor();
    await back(page);
    // The newer site comes first: Cold Store was added after Brew House.
    await expect.poll(() => siteNames(page)).toEqual(['Cold Store', 'Brew House']);

    await page.getByTestId('addSiteButton').click();
    await page.getByPlaceholder('Address 2').fill('Back gate');
    await page.getByTestId('createSiteScreen').waitFor();
    await back(page);
    // Answering No leaves the form without saving, so the list below must still hold the same two
    // names.
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect.poll(() => page.getByTestId('createSiteScreen').count()).toBe(0);
    await expect.poll(() => siteNames(page)).toEqual(['Cold Store', 'Brew House']);

    // The book goes back to the demo customers, which the other browser tests expect.
    await back(page);
    const row = page.locator('[data-testid^="swipeRow-"]', { hasText: 'Lakeside Brewery' });
    await swipeLeft(page, row);
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect
      .poll(async () =>
        (await peerRequests(peerUrl())).some(
          (request) => request.method === 'DELETE' && request.path.startsWith('/api/customers/'),
        ),
      )
      .toBe(true);
    // Browsers log "Failed to load resource" for failed requests; those entries are ignored, while
    // other collected errors still fail the test.
    expect(errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([]);
  });
});
