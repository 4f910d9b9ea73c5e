import { describe, expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import { pagePerTest, screenshot, signInToHome, swipeLeft } from './harness';
import { peerRequests } from './peerLog';

const pages = pagePerTest();

// Screens under the top one keep their headers in the page; the top one's is the last.
const back = (page: Page) => page.getByTestId('headerBackButton').last().click();
const card = (page: Page, number: string) =>
  page.locator('[data-testid^="invoiceCard-"]', { hasText: `# ${number}` });
const headerTitle = (page: Page) => page.getByTestId('invoiceHeaderTitle').last().textContent();
const frame = (page: Page) =>
  page
    .getByTestId('invoiceScreen')
    .last()
    .evaluate((element) => getComputedStyle(element).backgroundColor);
const tab = (page: Page, title: string) => page.getByRole('tab', { name: title }).last();

const GREEN = 'rgb(22, 167, 19)';
const RED = 'rgb(235, 87, 87)';
const BLACK = 'rgb(0, 0, 0)';

async function openInvoices(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Invoices' }).click();
  await page.getByTestId('invoicesScreen').waitFor();
}

describe('invoices', () => {
  test('the Invoices tabs list the seeded rows by state; back lands on the tab; a swipe deletes', async () => {
    const { page, errors } = await pages.open('/', { permissions: ['notifications'] });
    await signInToHome(page);
    await openInvoices(page);

    await card(page, 'DM101-2').waitFor();
    await screenshot(page, 'invoices-tabs');
    await tab(page, 'Declined').click();
    await card(page, 'DM105-6').waitFor();
    await tab(page, 'Authorized').click();
    await card(page, 'DM103-4').waitFor();

    await card(page, 'DM102-3').click();
    await expect.poll(() => headerTitle(page)).toBe('Authorized');
    await back(page);
    await card(page, 'DM102-3').waitFor();
    await expect.poll(() => card(page, 'DM102-3').isVisible()).toBe(true);

    await tab(page, 'Open').click();
    const row = page.locator('[data-testid^="swipeRow-"]', { hasText: '# DM101-2' });
    await swipeLeft(page, row);
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText('You are about to delete this invoice.').waitFor();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect.poll(() => card(page, 'DM101-2').count()).toBe(0);
    await expect
      .poll(async () =>
        (await peerRequests(inject('peerUrl'))).some(
          (request) =>
            request.method === 'DELETE' && request.path === '/api/invoices/demo-invoice-2',
        ),
      )
      .toBe(true);
    expect(errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([]);
  });

  test('an invoice is signed on the canvas, authorised, declined and shared as its PDF', async () => {
    const { page, errors } = await pages.open('/', { permissions: ['notifications'] });
    await signInToHome(page);
    await openInvoices(page);

    await card(page, 'DM100-1').click();
    await expect.poll(() => headerTitle(page)).toBe('Not Authorized');
    expect(await frame(page)).toBe(BLACK);

    await page.getByTestId('signature-box').click();
    const canvas = page.getByTestId('signature-pad-canvas');
    const box = await canvas.boundingBox();
    if (!box) throw new Error('No signature pad');
    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.6, box.y + box.height * 0.5, { steps: 8 });
    await page.mouse.move(box.x + box.width * 0.4, box.y + box.height * 0.8, { steps: 8 });
    await page.mouse.up();
    await page.getByTestId('signature-clear').waitFor();
    await page.getByRole('button', { name: 'Authorize work' }).click();

    await expect.poll(() => headerTitle(page)).toBe('Authorized');
    expect(await frame(page)).toBe(GREEN);
    await page.getByTestId('signature-picture').waitFor();
    await screenshot(page, 'invoice-review');

    await page.getByTestId('drop-down-button').click();
    await page.getByRole('menuitem', { name: 'Declined' }).click();
    await expect.poll(() => headerTitle(page)).toBe('Declined');
    expect(await frame(page)).toBe(RED);

    await page.getByRole('button', { name: 'SHARE' }).click();
    await page.locator('canvas').last().waitFor();
    await page.waitForFunction(() => {
      const canvases = [...document.querySelectorAll('canvas')];
      return canvases.some((each) => each.width > 0 && !each.closest('[data-testid^="signature"]'));
    });
    await screenshot(page, 'invoice-pdf');
    const download = page.waitForEvent('download');
    await page.getByTestId('shareButton').last().click();
    expect((await download).suggestedFilename()).toMatch(/ - Invoice - #DM100-1_repair\.pdf$/);

    await back(page);
    await back(page);
    await page.getByTestId('invoicesScreen').last().waitFor();
    await card(page, 'DM104-5').waitFor();
    expect(errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([]);
  });

  test("a demo site's invoice tab lists that site's invoices", async () => {
    const { page, errors } = await pages.open('/', { permissions: ['notifications'] });
    await signInToHome(page);
    await page.getByRole('button', { name: 'Customers' }).click();
    await page.getByText('Northwind Bakery').click();
    await page.getByText('Main street shop').click();
    await page.getByTestId('siteScreen').waitFor();
    await tab(page, 'Invoices').click();

    await card(page, 'DM102-3').waitFor();
    await card(page, 'DM104-5').waitFor();
    expect(await card(page, 'DM106-7').count()).toBe(0);
    expect(await card(page, 'DM103-4').count()).toBe(0);
    expect(errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([]);
  });
});
