/*
 * Edits a system's name and notes, saves, and reopens the details to see that the notes were kept.
 * A second edit is then abandoned through the back button and must leave no trace. The saved name
 * from the first edit serves as the reference for the second, so the order of the two halves
 * matters.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { pagePerTest, screenshot, signInToHome } from './harness';

const pages = pagePerTest();

// Screens under the top one keep their headers in the page; the top one's is the last.
const back = (page: Page) => page.getByTestId('headerBackButton').last().click();

/**
 * Goes from sign-in to the details of the clinic's first system and returns that screen's locator.
 * An element that isn't visible has no bounding box; the fallback of 1000 then fails the "below
 * 160" check, so polling continues.
 */
async function openSystem(page: Page) {
  await signInToHome(page);
  await page.getByRole('button', { name: 'Customers' }).click();
  await page.getByTestId('customerCard').filter({ hasText: 'Maple Dental Clinic' }).click();
  await page.getByTestId('siteCard').filter({ hasText: 'Clinic' }).click();
  await page.getByRole('tab', { name: 'Systems' }).click();
  await page.getByTestId('systemCard').first().click();
  await page.getByTestId('systemDetailsButton').last().click();
  const details = page.getByTestId('systemDetailsScreen');
  const title = details.getByText('System Details', { exact: true });
  await title.waitFor();
  // The cards bounce in from below: the picture waits until they rest under the header.
  await expect.poll(async () => ((await title.boundingBox())?.y ?? 1000) < 160).toBe(true);
  return details;
}

describe('system details', () => {
  test('edits the name and notes of a system, and drops an edit left by back', async () => {
    const { page, errors } = await pages.open('/');
    const details = await openSystem(page);
    await screenshot(page, 'system-details');

    await details.getByTestId('cardContainerEdit').click();
    await details.getByPlaceholder('Enter System Name').fill('Clinic rooftop unit');
    // Notes are typed in a separate editor outside the details screen, which is why the next two
    // lookups start from the page. DONE closes that editor; the save button below stores the edit.
    await details.getByTestId('text-input-multiline').click();
    await page.getByTestId('multiline-editor-field').fill('Filter changed in spring');
    await page.getByTestId('multiline-editor').getByRole('button', { name: 'DONE' }).click();
    await page.getByTestId('saveButton').getByRole('button').click();
    // Saving closes the details screen; the new name is then looked for on the screens that
    // remain.
    await expect.poll(() => details.count()).toBe(0);
    await page.getByText('Clinic rooftop unit').first().waitFor();

    const again = page.getByTestId('systemDetailsScreen');
    await page.getByTestId('systemDetailsButton').last().click();
    await again.getByText('Filter changed in spring').waitFor();
    await again.getByTestId('cardContainerEdit').click();
    await again.getByPlaceholder('Enter System Name').fill('Dropped name');
    await back(page);
    // No leaves the edit unsaved and closes the screen.
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect.poll(() => again.count()).toBe(0);
    // Reopening shows the stored values, so a dropped name that had been saved would appear here.
    await page.getByTestId('systemDetailsButton').last().click();
    await page.getByTestId('systemDetailsScreen').getByText('Clinic rooftop unit').waitFor();
    expect(await page.getByText('Dropped name').count()).toBe(0);
    expect(errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([]);
  });
});
