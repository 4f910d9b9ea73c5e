/*
 * Drives the invoice screens in a browser page and checks the result on two sides: what the page
 * shows and what the peer's records or request log hold. The tests open a page, sign in to Home,
 * walk to an invoice list and end by checking the page's collected errors. The changing tests work
 * on different seeded invoices (DM101-2, DM100-1 and DM105-6), and the last test looks for none of
 * these, so one test's change does not take away another's row. Reads that may lag behind a click
 * are polled.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { pagePerTest, peerUrl, screenshot, signInToHome, swipeLeft } from './harness';
import { typeInto } from './invoiceFields';
import { peerInvoices, peerRequests } from './peerLog';

const pages = pagePerTest();

// Screens under the top one keep their headers in the page; the top one's is the last.
const back = (page: Page) => page.getByTestId('headerBackButton').last().click();
/**
 * `hasText` matches part of the text, so "# DM101-2" would also find a card reading "# DM101-20".
 * Seeded numbers must not begin with one another.
 */
const card = (page: Page, number: string) =>
  page.locator('[data-testid^="invoiceCard-"]', { hasText: `# ${number}` });
/**
 * Reads the title once, without waiting for a given value. Callers poll it after an action,
 * because the old title can still stand right after a click.
 */
const headerTitle = (page: Page) => page.getByTestId('invoiceHeaderTitle').last().textContent();
/**
 * The browser reports a computed colour as `rgb(r, g, b)` text, so the result is compared as a
 * string with the constants below.
 */
const frame = (page: Page) =>
  page
    .getByTestId('invoiceScreen')
    .last()
    .evaluate((element) => getComputedStyle(element).backgroundColor);
const tab = (page: Page, title: string) => page.getByRole('tab', { name: title }).last();

/**
 * The frame colour follows the invoice's state: green for authorized, red for declined, black for
 * not authorized. The spacing must stay as the browser writes it, or the string comparison fails.
 */
const GREEN = 'rgb(22, 167, 19)';
const RED = 'rgb(235, 87, 87)';
const BLACK = 'rgb(0, 0, 0)';

/**
 * Returns once the screen is there, so callers can go straight to its tabs and cards.
 */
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

    // Opened from the Authorized tab on purpose: finding this authorized card again after the way
    // back shows that the same tab is still chosen.
    await card(page, 'DM102-3').click();
    await expect.poll(() => headerTitle(page)).toBe('Authorized');
    await back(page);
    await card(page, 'DM102-3').waitFor();
    await expect.poll(() => card(page, 'DM102-3').isVisible()).toBe(true);

    // DM101-2 is listed under Open, so that tab has to be chosen again before its row can be
    // swiped.
    await tab(page, 'Open').click();
    const row = page.locator('[data-testid^="swipeRow-"]', { hasText: '# DM101-2' });
    await swipeLeft(page, row);
    // Deleting takes two answers: the button that the swipe brings out, then "Yes" on the
    // confirmation.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText('You are about to delete this invoice.').waitFor();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect.poll(() => card(page, 'DM101-2').count()).toBe(0);
    // The card can leave the page before the request reaches the peer, so the log is polled on its
    // own. The request names the record's id, demo-invoice-2, not the printed number DM101-2.
    await expect
      .poll(async () =>
        (await peerRequests(peerUrl())).some(
          (request) =>
            request.method === 'DELETE' && request.path === '/api/invoices/demo-invoice-2',
        ),
      )
      .toBe(true);
    // Browsers log "Failed to load resource" for a failed request. Those lines are left out; any
    // other collected error fails the test and is printed by the comparison.
    expect(errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([]);
  });

  test('an invoice is signed on the canvas, authorised, declined and shared as its PDF', async () => {
    const { page, errors } = await pages.open('/', { permissions: ['notifications'] });
    await signInToHome(page);
    await openInvoices(page);

    await card(page, 'DM100-1').click();
    await expect.poll(() => headerTitle(page)).toBe('Not Authorized');
    // Read once, without polling: the title has settled by now, and the frame is expected to
    // change together with it.
    expect(await frame(page)).toBe(BLACK);

    await page.getByTestId('signature-box').click();
    const canvas = page.getByTestId('signature-pad-canvas');
    // `boundingBox` gives null for an element that is not visible. The points below are shares of
    // the box: on a 300 by 200 canvas at (10, 20) the stroke runs from (100, 60) through (190,
    // 120) to (130, 180).
    const box = await canvas.boundingBox();
    if (!box) throw new Error('No signature pad');
    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.2);
    await page.mouse.down();
    // `steps` splits the way into eight move events, so the pad receives a line of points instead
    // of one jump.
    await page.mouse.move(box.x + box.width * 0.6, box.y + box.height * 0.5, { steps: 8 });
    await page.mouse.move(box.x + box.width * 0.4, box.y + box.height * 0.8, { steps: 8 });
    await page.mouse.up();
    // The clear control is taken as the sign that the stroke was accepted, so authorizing waits
    // for it.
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
    // Runs inside the page, where the test's locators do not exist. A signature canvas would
    // satisfy a plain canvas wait, so one outside any "signature…" element is required; `closest`
    // also tests the canvas itself, which rules out `signature-pad-canvas`.
    await page.waitForFunction(() => {
      const canvases = [...document.querySelectorAll('canvas')];
      return canvases.some((each) => each.width > 0 && !each.closest('[data-testid^="signature"]'));
    });
    await screenshot(page, 'invoice-pdf');
    // Start listening before the click, or the download could begin unnoticed.
    const download = page.waitForEvent('download');
    await page.getByTestId('shareButton').last().click();
    expect((await download).suggestedFilename()).toMatch(/ - Invoice - #DM100-1_repair\.pdf$/);

    // Two screens lie over the list, the PDF and the invoice, so two steps back are needed.
    await back(page);
    await back(page);
    await page.getByTestId('invoicesScreen').last().waitFor();
    await card(page, 'DM104-5').waitFor();
    expect(errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([]);
  });

  // Follows one edit through the editor's title, the review, the PDF and the peer's record, which
  // must agree on the total of 50.
  test('an invoice edited from its review is shared as edited: the PDF follows the new total', async () => {
    const { page, errors } = await pages.open('/', { permissions: ['notifications'] });
    await signInToHome(page);
    await openInvoices(page);
    await tab(page, 'Declined').click();
    await card(page, 'DM105-6').click();
    await expect.poll(() => headerTitle(page)).toBe('Declined');

    await page.getByRole('button', { name: 'EDIT' }).click();
    const editor = page.getByTestId('createInvoiceScreen');
    await editor.getByTestId('laborHoursRate').waitFor();
    await editor.getByTestId('text-input-multiline').first().click();
    const notes = page.getByTestId('multiline-editor');
    await notes.getByTestId('multiline-editor-field').fill('Belt replaced after review');
    await notes.getByRole('button', { name: 'DONE' }).click();
    // The notes editor has to be gone before the rate field under it is used.
    await expect.poll(() => notes.count()).toBe(0);
    await typeInto(page, 'laborHoursRate', '50');
    // The demo invoice's parts total names no lines, so the parts card holds 0: labour 50 at 1 hour.
    const title = page.getByTestId('invoiceTitle').last();
    await title.click();
    // `textContent` joins neighbouring elements without a space, hence "50.00Invoice" in the
    // pattern.
    await expect.poll(() => title.textContent()).toMatch(/^\$ 50\.00Invoice # DM105-6$/);
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => editor.count()).toBe(0);

    const review = page.getByTestId('invoiceScreen').last();
    await review.getByText('Belt replaced after review').waitFor();
    await review.getByText('$ 50.00').first().waitFor();
    expect(await headerTitle(page)).toBe('Declined');

    // Registered before SHARE is clicked, so a quick answer is not missed. The `\?` asks for a
    // query string right after the id, which leaves out a plain GET of the same record.
    const pdfAnswer = page.waitForResponse(
      (response) =>
        response.request().method() === 'GET' &&
        /\/api\/invoices\/demo-invoice-6\?/.test(response.url()),
    );
    await page.getByRole('button', { name: 'SHARE' }).click();
    // The answer is a JSON string holding the PDF in base64. Reading the bytes as latin1 gives one
    // character per byte, so binary parts cannot upset the text search.
    const pdf = Buffer.from((await (await pdfAnswer).json()) as string, 'base64');
    expect(pdf.toString('latin1')).toContain('Invoice #DM105-6  total 50  state declined');
    await page.getByTestId('shareButton').last().waitFor();

    const served = (await peerInvoices(peerUrl())).find((invoice) => invoice.number === 'DM105-6');
    // Compares just the named fields; others in the record may hold anything.
    expect(served).toMatchObject({
      total: 50,
      state: 'declined',
      service: { notes: 'Belt replaced after review', labor: { hours_rate: 50, total: 50 } },
    });
    // The edit must have reached the peer as a PUT on this record; further writes beside it are
    // accepted.
    const writes = (await peerRequests(peerUrl())).filter(
      (request) => request.path === '/api/invoices/demo-invoice-6' && request.method !== 'GET',
    );
    expect(writes.map((request) => request.method)).toContain('PUT');
    await back(page);
    await page.getByTestId('invoiceScreen').last().getByText('$ 50.00').first().waitFor();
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

    // Wait for the two expected cards first. `count()` does not wait, so the zero checks below
    // would also pass on a list that has not loaded yet.
    await card(page, 'DM102-3').waitFor();
    await card(page, 'DM104-5').waitFor();
    expect(await card(page, 'DM106-7').count()).toBe(0);
    expect(await card(page, 'DM103-4').count()).toBe(0);
    expect(errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([]);
  });
});
