import { describe, expect, test } from 'vitest';
import { pagePerTest, screenshot } from './harness';

const pages = pagePerTest();

describe('system form blocks in the gallery', () => {
  test('a date is picked, a text cleared and a dual block folded', async () => {
    const current = await pages.open('/e2e/gallery/gallery.html');
    const { page } = current;
    const section = page.locator('[data-testid="gallery-section-system-forms"]');
    await section.waitFor();
    await section.scrollIntoViewIfNeeded();

    await section.getByText('Enter Manufacturer Date').click();
    const wheel = page.locator('[data-testid="date-wheel"]');
    await wheel.waitFor();
    await wheel.fill('2005-08-30');
    await page.getByText('DONE', { exact: true }).click();
    await section.getByText('08-30-2005').waitFor();

    await section.locator('[data-testid="text-input-clear"]').first().click();
    await section.getByPlaceholder('Enter Location').waitFor();
    await screenshot(page, 'system-forms');

    await section.locator('[data-testid="dual-container-toggle"]').click();
    await section.getByText('Enter Area Served').waitFor({ state: 'detached' });
    await section.locator('[data-testid="dual-container-toggle"]').click();
    await section.getByPlaceholder('Enter Location').waitFor();
    expect(await section.getByText('08-30-2005').count()).toBe(1);
    expect(current.errors).toEqual([]);
  });

  test('the geo-locate dialog opens from the name card and closes by its left button', async () => {
    const current = await pages.open('/e2e/gallery/gallery.html');
    const { page } = current;
    const section = page.locator('[data-testid="gallery-section-system-forms"]');
    await section.waitFor();
    await section.getByPlaceholder('Enter System Name').fill('Rooftop unit');
    await page.locator('[data-testid="gallery-open-geo-locate"]').click();
    const dialog = page.locator('[data-testid="geo-locate-modal"]');
    await dialog.getByText('Select Location').waitFor();
    await dialog.locator('[data-testid="map-checking"]').waitFor({ state: 'detached' });
    await screenshot(page, 'system-forms-geo-locate');
    await dialog.getByText('Cancel', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await section.getByPlaceholder('Enter System Name').inputValue()).toBe('Rooftop unit');
    expect(current.errors).toEqual([]);
  });
});
