/*
 * Exercises the system form blocks and their dialogs in a gallery page, without signing in or
 * opening a customer. Each test opens the gallery afresh and scrolls to the same section, so
 * values typed in one test don't carry into the next. Blocks are searched within that section,
 * while dialogs and the date wheel are searched from the whole page.
 */
import { describe, expect, test } from 'vitest';
import { pagePerTest, screenshot } from './harness';

const pages = pagePerTest();

/**
 * Returns the opened page's fields together with the section, so a test can also check the errors
 * collected since loading.
 */
async function openSection() {
  const current = await pages.open('/e2e/gallery/gallery.html');
  const section = current.page.locator('[data-testid="gallery-section-system-forms"]');
  await section.waitFor();
  await section.scrollIntoViewIfNeeded();
  return { ...current, section };
}

describe('system form blocks in the gallery', () => {
  test('a single block takes a name, a date and a cleared text', async () => {
    const { page, section, errors } = await openSection();
    const block = section.locator('[data-testid="gallery-single-block"]');
    await block.getByPlaceholder('Enter System Name').fill('Rooftop unit');
    await block.getByText('Enter Manufacturer Date').click();
    const wheel = page.locator('[data-testid="date-wheel"]');
    await wheel.waitFor();
    // The wheel takes the date as year-month-day, but the block shows month first: 2005-08-30
    // becomes 08-30-2005.
    await wheel.fill('2005-08-30');
    await page.getByText('DONE', { exact: true }).click();
    await block.getByText('08-30-2005').waitFor();
    await block.getByText('Heat Capacity').waitFor();
    // The last clear button in the block belongs to the location field, whose value is polled
    // next.
    await block.locator('[data-testid="text-input-clear"]').last().click();
    await expect.poll(() => block.getByPlaceholder('Enter Location').inputValue()).toBe('');
    await screenshot(page, 'system-forms');
    expect(errors).toEqual([]);
  });

  test('a dual block folds and comes back with its values', async () => {
    const { section, errors } = await openSection();
    const indoor = section.locator('[data-testid="gallery-dual-indoor"]');
    await indoor.getByPlaceholder('Enter Model Number').fill('AH-200');
    await indoor.locator('[data-testid="dual-container-toggle"]').click();
    // Folding removes the fields from the page instead of hiding them, so the values read after
    // unfolding can't come from the old inputs.
    await indoor.getByPlaceholder('Enter Model Number').waitFor({ state: 'detached' });
    await indoor.locator('[data-testid="dual-container-toggle"]').click();
    await indoor.getByPlaceholder('Enter Model Number').waitFor();
    expect(await indoor.getByPlaceholder('Enter Model Number').inputValue()).toBe('AH-200');
    // This name was never typed here: the block started with it, and folding must keep it as well.
    expect(await indoor.getByPlaceholder('Enter System Name').inputValue()).toBe('Air handler');
    expect(errors).toEqual([]);
  });

  test('the geo-locate dialog opens and closes by its left button', async () => {
    const { page, errors } = await openSection();
    await page.locator('[data-testid="gallery-open-geo-locate"]').click();
    const dialog = page.locator('[data-testid="geo-locate-modal"]');
    await dialog.getByText('Select Location').waitFor();
    // The screenshot waits until the map's checking indicator has gone, so the picture doesn't
    // depend on timing.
    await dialog.locator('[data-testid="map-checking"]').waitFor({ state: 'detached' });
    await screenshot(page, 'system-forms-geo-locate');
    await dialog.getByText('Cancel', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  test('the tag chooser lists its selections sorted and closes from its cancel', async () => {
    const { page, errors } = await openSection();
    await page.locator('[data-testid="gallery-open-tag-chooser"]').click();
    const chooser = page.locator('[data-testid="tag-scanner-modal"]');
    await chooser.getByText('NFC TAG', { exact: true }).waitFor();
    const texts = await chooser.locator('[role="button"]').allTextContents();
    // NFC TAG sorts before QR CODE. The slice leaves out the buttons that follow the two
    // selections.
    expect(texts.slice(0, 2)).toEqual(['NFC TAG', 'QR CODE']);
    await screenshot(page, 'system-forms-tag-chooser');
    await chooser.getByText('Cancel', { exact: true }).click();
    await chooser.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
