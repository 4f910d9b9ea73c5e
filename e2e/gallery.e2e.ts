/*
 * Opens the component gallery in a browser, first as a whole and then once per dialog, taking
 * pictures and failing on page or console errors. The dialogs are not named here: their openers
 * are discovered on the page by test id prefix, so a newly added dialog is covered without a
 * change.
 */
import { describe, expect, test } from 'vitest';
import { pagePerTest, screenshot, type AppPage } from './harness';

const GALLERY = '/e2e/gallery/gallery.html';
const OPENER = '[data-testid^="gallery-open-"]';

const pages = pagePerTest();

async function openGallery(): Promise<AppPage> {
  const opened = await pages.open(GALLERY);
  await opened.page.locator('[data-testid^="gallery-section-"]').first().waitFor();
  // Pictures need the web fonts in place. Mapping to undefined avoids sending the font set itself
  // back from the browser.
  await opened.page.evaluate(() => document.fonts.ready.then(() => undefined));
  return opened;
}

/**
 * Uses a page of its own to collect the ids and closes it before the dialogs are visited.
 */
async function openerIds(): Promise<string[]> {
  const opened = await openGallery();
  const ids = await opened.page
    .locator(OPENER)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  await pages.close();
  return ids;
}

describe('component gallery', () => {
  test('shows every section without page or console errors', async () => {
    const current = await openGallery();
    const { page } = current;
    // The vector player holds an animation still while it is off screen: bring each into view.
    for (const canvas of await page.locator('canvas').all()) {
      await canvas.scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
    }
    // Entrance animations (zoom, bounce) and the single-run animations settle.
    await page.waitForTimeout(1500);
    expect(await page.locator('[data-testid^="gallery-section-"]').count()).toBeGreaterThan(0);
    expect(await page.locator('[data-testid="syncSnackbar"]').count()).toBe(5);
    expect(await page.locator('canvas').count()).toBeGreaterThan(0);
    await screenshot(page, 'gallery');
    expect(current.errors).toEqual([]);
  });

  test('opens each dialog on its own', async () => {
    const ids = await openerIds();
    expect(ids.length).toBeGreaterThan(0);
    // Each dialog gets a fresh page, so none stays open over the next. `gallery-open-modal` is
    // saved as the picture `gallery-modal`.
    for (const id of ids) {
      const current = await openGallery();
      const { page } = current;
      await page.locator(`[data-testid="${id}"]`).click();
      await page.locator('[role="dialog"]').first().waitFor();
      await page.waitForTimeout(700);
      await screenshot(page, id.replace('gallery-open-', 'gallery-'));
      expect(current.errors, id).toEqual([]);
      await pages.close();
    }
  });
});
