/*
 * Fills the cost cards on the gallery page and follows the invoice total from 0.00 to 188.40, then
 * down to 177.40 once the other charge is deleted. No sign-in is involved. The steps build on each
 * other, as each expected amount includes everything entered before it.
 */
import { describe, expect, test } from 'vitest';
import { pickTime, typeInto } from './invoiceFields';
import { pagePerTest, screenshot } from './harness';

const GALLERY = '/e2e/gallery/gallery.html';
const pages = pagePerTest();

describe('invoice cost cards', () => {
  test('a technician prices parts, labour hours and other charges into the invoice total', async () => {
    const current = await pages.open(GALLERY);
    const { page } = current;
    const section = page.getByTestId('gallery-section-invoice-cards');
    await section.scrollIntoViewIfNeeded();
    const total = page.getByTestId('galleryInvoiceTotal');
    await expect(total.textContent()).resolves.toBe('Total $ 0.00');

    await page.getByText('Add Part').click();
    await page.getByText(/Run capacitor/).click();
    await page.getByText(/Contactor 2-pole/).click();
    await page.getByText('DONE', { exact: true }).click();
    // Rows count from 0, so the second row's field shows that both chosen parts have arrived.
    await page.getByTestId('partQty-1').waitFor();
    await expect(page.getByTestId('partQty-0').inputValue()).resolves.toBe('1.00');
    // typeInto does not clear the field, so the 2 has to take the place of the 1.00 already there:
    // parts come to 2 × 12.50 + 5 = 30, plus 8% tax, 32.40.
    await typeInto(page, 'partQty-0', '2');
    await typeInto(page, 'partPrice-0', '12.50');
    await typeInto(page, 'partPrice-1', '5');
    await typeInto(page, 'partsTax', '8');

    await typeInto(page, 'laborHoursRate', '80');
    await typeInto(page, 'laborTripCharge', '25');
    await page.getByText('Enter hrs').click();
    await page.getByTestId('laborHoursPopUp').waitFor();
    await pickTime(page, 'laborStart', '2027-03-05T14:00');
    // Only the start was picked; the end follows it by one hour until it is set itself.
    await expect(page.getByTestId('laborEnd-text').textContent()).resolves.toBe(
      'March 5th, 3:00 PM',
    );
    await pickTime(page, 'laborEnd', '2027-03-05T15:30');
    await expect(page.getByTestId('laborHoursTotal').textContent()).resolves.toBe('1.50 hrs');
    await screenshot(page, 'invoice-cards-hours');
    await page.getByTestId('laborHoursPopUp').getByText('Save', { exact: true }).click();
    await page.getByTestId('laborHoursPopUp').waitFor({ state: 'detached' });
    await expect(page.getByTestId('laborHours').textContent()).resolves.toBe('1.5');
    // 1.5 hours × 80 + 25 for the trip = 145.
    await expect(page.getByTestId('laborSubtotal').inputValue()).resolves.toBe('$ 145.00');

    await page.getByText('Add Other').click();
    await typeInto(page, 'otherDescription-0', 'Filter');
    await typeInto(page, 'otherPrice-0', '10');
    await typeInto(page, 'otherTax', '10');
    // A press outside the fields takes the focus from the tax field before the total is read:
    // 32.40 + 145 + 11 = 188.40.
    await page.getByTestId('galleryInvoiceTotal').click();
    await expect(total.textContent()).resolves.toBe('Total $ 188.40');
    await screenshot(page, 'invoice-cards');

    // Swiping the other charge aside uncovers its delete action.
    const row = page.getByTestId('otherItem-0');
    const box = await row.boundingBox();
    if (!box) throw new Error('the other charge is not shown');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // Ten moves of 15 pixels drag the row 150 pixels to the left, in steps rather than one jump.
    for (let step = 1; step <= 10; step++)
      await page.mouse.move(box.x + box.width - 20 - step * 15, y);
    await page.mouse.up();
    await row.getByText('Delete').click();
    await row.waitFor({ state: 'detached' });
    // The charge takes its tax along: 188.40 - 10 - 1 = 177.40.
    await expect(total.textContent()).resolves.toBe('Total $ 177.40');
    expect(current.errors).toEqual([]);
  });
});
