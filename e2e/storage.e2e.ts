/*
 * Checks that stored customers and sites survive page reloads, using a bare page that exposes the
 * data layer as window.crewdeckStorage. Each test opens the database, stores a book, waits or
 * rearranges the storage, reloads, and compares row counts. A reload discards everything in
 * memory, so the counts afterwards come from what the browser kept.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { pagePerTest } from './harness';

const pages = pagePerTest();

const STORAGE_PAGE = '/e2e/storage/storage.html';

async function openStorage(page: Page): Promise<void> {
  // The object appears once the page's module has run, so calling open() earlier would fail on
  // undefined.
  await page.waitForFunction(() => 'crewdeckStorage' in window);
  await page.evaluate(() => window.crewdeckStorage.open());
}

async function reloadStorage(page: Page): Promise<void> {
  await page.reload();
  await openStorage(page);
}

test('keeps 20,000 customers with a site each across a reload', async () => {
  const { page, errors } = await pages.open(STORAGE_PAGE);
  await openStorage(page);

  expect(await page.evaluate(() => window.crewdeckStorage.storeBook(20_000))).toBe(true);
  // Saving continues after storeBook resolves; reloading before it settles could lose rows.
  await page.evaluate(() => window.crewdeckStorage.settled());
  await reloadStorage(page);

  expect(await page.evaluate(() => window.crewdeckStorage.counts())).toEqual({
    customers: 20_000,
    sites: 20_000,
  });
  expect(await page.evaluate(() => window.crewdeckStorage.legacyCopy())).toBeNull();
  expect(errors).toEqual([]);
});

test('finds the database the localStorage build left, moved once to IndexedDB', async () => {
  const { page, errors } = await pages.open(STORAGE_PAGE);
  await openStorage(page);
  await page.evaluate(() => window.crewdeckStorage.storeBook(3, 'legacy'));
  await page.evaluate(() => window.crewdeckStorage.leaveAsLocalStorageBuild());

  await reloadStorage(page);

  expect(await page.evaluate(() => window.crewdeckStorage.counts())).toEqual({
    customers: 3,
    sites: 3,
  });
  expect(await page.evaluate(() => window.crewdeckStorage.legacyCopy())).toBeNull();
  // The second reload finds no localStorage copy, so these counts must come from the moved
  // database.
  await page.evaluate(() => window.crewdeckStorage.settled());
  await reloadStorage(page);
  expect(await page.evaluate(() => window.crewdeckStorage.counts())).toEqual({
    customers: 3,
    sites: 3,
  });
  expect(errors).toEqual([]);
});
