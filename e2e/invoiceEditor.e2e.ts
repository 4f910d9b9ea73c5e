/*
 * Takes a signed-in technician through the invoice editor and its pickers. The first test enters
 * systems, parts, labour and other charges, creates the invoice, and then reads the peer's stored
 * invoices and request log to see what was uploaded. The second walks the same screens in German
 * and stops before creating anything. On the way, readableAndFitting checks each opened screen's
 * look before the next step covers it.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { pickTime, typeInto } from './invoiceFields';
import { pagePerTest, screenshot, signInToHome, peerUrl } from './harness';
import { peerInvoices, peerRequests } from './peerLog';
import { pageFindings } from './pageChecks';
import { catalogs, createTranslator, FALLBACK_LANGUAGE } from '../i18n';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../test/peer';

const pages = pagePerTest();

/** Nothing too faint, too small or running out of its box, once the entrance animations ended. */
async function readableAndFitting(page: Page, where: string): Promise<void> {
  // The findings are joined into one string so that a failure prints them, with where naming the
  // screen. No findings join to '', which ends the polling; otherwise it gives up after ten
  // seconds.
  await expect
    .poll(async () => (await pageFindings(page)).join('\n'), { message: where, timeout: 10_000 })
    .toBe('');
}

/**
 * The fields of an uploaded cost block that the test reads. tax_value is an amount of money, not a
 * rate: 3.2 for 8% on 40. qty and price stay unknown because the type they arrive with is itself
 * under test.
 */
interface UploadedBlock {
  total: number;
  tax_value: number | null;
  items?: { qty: unknown; price: unknown }[];
}

describe('writing an invoice', () => {
  test('a technician writes an invoice at a site and creates it', async () => {
    const { page, errors } = await pages.open('/', { permissions: ['notifications'] });
    await signInToHome(page);
    await page.getByRole('button', { name: 'Customers' }).click();
    await page.getByTestId('customerCard').filter({ hasText: 'Northwind Bakery' }).click();
    await page.getByTestId('siteCard').filter({ hasText: 'Main street shop' }).click();
    await page.getByRole('tab', { name: 'Invoices' }).click();
    await page.getByTestId('addInvoiceButton').click();
    const editor = page.getByTestId('createInvoiceScreen');
    // waitFor throws when a locator matches several elements, hence first().
    await editor.getByText('Main street shop').first().waitFor();
    const title = page.getByTestId('invoiceTitle').last();
    // The amount and the number run together in the text without a space. Only the number's shape
    // is matched, five word characters and "-1", since its first part is not known beforehand.
    await expect.poll(() => title.textContent()).toMatch(/^\$ 0\.00Invoice # \w{5}-1$/);

    await readableAndFitting(page, 'editor');
    await editor.getByRole('button', { name: 'Add System' }).click();
    await page.getByText('Basement furnace').waitFor();
    await readableAndFitting(page, 'systems');
    await page.getByText('Basement furnace').click();
    await page.getByTestId('systemsDone').click();
    // Looked up inside the editor, because the picker shows the same name and would satisfy a
    // search of the whole page.
    await editor.getByText('Basement furnace').waitFor();

    await editor.getByText('Add Part').click();
    await page.getByText('Run capacitor 45/5 uF').waitFor();
    await readableAndFitting(page, 'parts');
    await page.getByText('Run capacitor 45/5 uF').click();
    await page.getByText('Condenser fan motor 1/4 HP').click();
    // Adds a part the catalogue lacks. Saving puts it in the list without choosing it, so "Drain
    // pan" is pressed afterwards like the other two.
    await page.getByTestId('addPartButton').click();
    await page.getByPlaceholder('Enter Manufacturer Name').waitFor();
    await readableAndFitting(page, 'addpart');
    await page.getByPlaceholder('Enter Manufacturer Name').fill('Acme');
    await page.getByRole('button', { name: 'Enter Description' }).click();
    await page.getByTestId('multiline-editor-field').fill('Drain pan');
    await page.getByTestId('multiline-editor').getByText('DONE', { exact: true }).click();
    await page.getByTestId('savePart').click();
    await page.getByText('Drain pan').click();
    await page.getByTestId('partsDone').click();
    // Three parts were chosen and rows count from 0, so row 2 is the last to wait for.
    await editor.getByTestId('partQty-2').waitFor();

    // Only the first quantity changes; the others stay at one: 2 × 12.50 + 5 + 10 = 40, and 8% of
    // that is 3.20.
    await typeInto(page, 'partQty-0', '2');
    await typeInto(page, 'partPrice-0', '12.50');
    await typeInto(page, 'partPrice-1', '5');
    await typeInto(page, 'partPrice-2', '10');
    await typeInto(page, 'partsTax', '8');

    await typeInto(page, 'laborHoursRate', '80');
    await typeInto(page, 'laborTripCharge', '25');
    await editor.getByText('Enter hrs').click();
    await pickTime(page, 'laborStart', '2027-03-05T14:00');
    await pickTime(page, 'laborEnd', '2027-03-05T15:30');
    await page.getByTestId('laborHoursPopUp').getByText('Save', { exact: true }).click();
    await page.getByTestId('laborHoursPopUp').waitFor({ state: 'detached' });
    // The tax covers the trip charge as well: 1.5 × 80 + 25 = 145, and 5% of 145 is 7.25.
    await typeInto(page, 'laborTax', '5');

    await editor.getByText('Add Other').click();
    await typeInto(page, 'otherDescription-0', 'Filter');
    await typeInto(page, 'otherPrice-0', '10');
    await typeInto(page, 'otherTax', '10');
    // Takes the focus off the last tax field before the total is read.
    await title.click();

    // Parts 40 + 3.20 tax, labour 145 + 7.25, other 10 + 1.
    await expect.poll(() => title.textContent()).toMatch(/^\$ 206\.45Invoice # /);
    await readableAndFitting(page, 'filled editor');
    await screenshot(page, 'invoice-editor');
    await editor.getByRole('button', { name: 'Create' }).click();
    await page.getByTestId('invoiceScreen').last().waitFor();

    const peer = peerUrl();
    // The demo team's seeded invoices stand beside it; the new one is the one at the new total.
    const created = async () =>
      (await peerInvoices(peer)).filter((invoice) => invoice.total === 206.45);
    // Polled because the upload may land after the invoice screen appears. The total is the only
    // mark of the new invoice, so no other invoice on this peer may come to 206.45.
    await expect.poll(async () => (await created()).length).toBe(1);
    const [uploaded] = await created();
    const service = uploaded.service as Record<string, UploadedBlock>;
    expect(uploaded).toMatchObject({ total: 206.45, state: 'open', site_name: 'Main street shop' });
    // Each block's total is the amount before tax; the three totals and three tax amounts add up
    // to the invoice's 206.45.
    expect(service.part).toMatchObject({ total: 40, tax_value: 3.2 });
    expect(service.labor).toMatchObject({ total: 145, tax_value: 7.25 });
    expect(service.other).toMatchObject({ total: 10, tax_value: 1 });
    // Quantities were typed as text but must arrive as numbers, one for each of the three parts. A
    // block without items gives undefined here and fails too.
    expect(service.part.items?.map((item) => typeof item.qty)).toEqual([
      'number',
      'number',
      'number',
    ]);
    const posts = (await peerRequests(peer)).filter(
      (request) => request.method === 'POST' && request.path === '/api/invoices',
    );
    // One press on Create must send one request. A repeated send would show here even if the peer
    // had kept a single invoice.
    expect(posts).toHaveLength(1);
    // The browser's own messages about failed loads are left out; any other page or console error
    // fails the test.
    expect(errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([]);
  });

  test('the editor, the system picker and the parts catalogue read and fit in German', async () => {
    // Labels are looked up in the app's own catalogues, so the test follows a changed German
    // wording instead of repeating it.
    const t = createTranslator({ catalogs, locale: 'de-DE', fallback: FALLBACK_LANGUAGE }).t;
    // Opens the login form directly, so the log-in button is pressed once, without the landing
    // page's press before it.
    const { page } = await pages.open('/login', {
      locale: 'de-DE',
      permissions: ['notifications'],
    });
    await page.getByPlaceholder(t('email_or_username')).fill(DEMO_EMAIL);
    await page.getByPlaceholder(t('password')).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: t('log_in') }).click();
    await page.getByTestId('homeAvatar').waitFor();
    await page.getByRole('button', { name: t('customers') }).click();
    // Customer, site, system and part names are the peer's data and read the same in either
    // language; only the app's own labels go through t.
    await page.getByTestId('customerCard').filter({ hasText: 'Northwind Bakery' }).click();
    await page.getByTestId('siteCard').filter({ hasText: 'Main street shop' }).click();
    await page.getByRole('tab', { name: t('invoices') }).click();
    await page.getByTestId('addInvoiceButton').click();
    const editor = page.getByTestId('createInvoiceScreen');
    await editor.getByText('Main street shop').first().waitFor();
    await readableAndFitting(page, 'editor');

    await editor.getByRole('button', { name: t('add_system') }).click();
    await page.getByText('Basement furnace').waitFor();
    await readableAndFitting(page, 'system picker');
    // Leaves the picker without choosing a system, as only the look of the screens matters here.
    await page.getByTestId('systemsDone').click();

    await editor.getByRole('button', { name: t('add_part') }).click();
    await page.getByText('Run capacitor 45/5 uF').waitFor();
    await readableAndFitting(page, 'parts list');
    await page.getByTestId('addPartButton').click();
    await page.getByTestId('savePart').waitFor();
    await readableAndFitting(page, 'add part');
  });
});
