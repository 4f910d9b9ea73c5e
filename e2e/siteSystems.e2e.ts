/*
 * Walks one signed-in user from the customers to a site, its jobs and systems, its details, one
 * system and that system's photos, then loads the page anew and walks back to the photo. The steps
 * form a single chain, each starting on the screen the last one left. Helpers wait for cards to
 * fade in and tabs to slide into place before a screenshot or a page check, since both take the
 * page as it is at that instant.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { pagePerTest, screenshot, signInToHome } from './harness';
import { pageFindings } from './pageChecks';

const pages = pagePerTest();

// A 2 by 2 PNG, as a photo library would hand one over.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAACXBIWXMAAAPoAAAD6AG1e1JrAAAAEklEQVR4nGMwTjtjnHaGAUIBACS2BZU4w3+7AAAAAElFTkSuQmCC',
  'base64',
);

// Screens under the top one keep their headers in the page; the top one's is the last.
const back = (page: Page) => page.getByTestId('headerBackButton').last().click();

/**
 * Waits for at least one card with this test id and for the parent of each to be fully opaque, the
 * parent being the element whose opacity is read. The length test matters because `every` holds
 * for an empty list, which would end the wait before a card exists.
 */
async function cardsSettled(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    const cards = [...document.querySelectorAll(`[data-testid="${id}"]`)];
    return (
      cards.length > 0 &&
      cards.every((card) => getComputedStyle(card.parentElement as Element).opacity === '1')
    );
  }, testId);
}

/** From Home through the customers and sites to the first demo site's screen. */
async function openDemoSite(page: Page) {
  // Has to start on Home, as the first button is sought there. The site's name is looked up inside
  // the sites screen, so the same text elsewhere cannot match, and the returned locator lets
  // callers search within the site's screen alone.
  await page.getByRole('button', { name: 'Customers' }).click();
  await page.getByText('Northwind Bakery').click();
  await page.getByTestId('sitesScreen').getByText('Main street shop').click();
  const site = page.getByTestId('siteScreen');
  await site.waitFor();
  return site;
}

/** Waits until the tab's content has slid into the window. */
async function inPlace(page: Page, testId: string): Promise<void> {
  // Settled means a left edge within one pixel of the window's: 0.4 passes, while a tab still 200
  // pixels to the right keeps the wait going. A tab not yet in the page counts as not settled.
  await page.waitForFunction((id) => {
    const tab = document.querySelector(`[data-testid="${id}"]`);
    return !!tab && Math.abs(tab.getBoundingClientRect().left) < 1;
  }, testId);
}

async function expectReadableAndFitting(page: Page, where: string): Promise<void> {
  // No findings join to an empty string. Otherwise the failure prints one finding per line, with
  // `where` naming the screen.
  expect((await pageFindings(page)).join('\n'), where).toBe('');
}

describe('a site’s jobs and systems', () => {
  test('walks from the customers to a site’s tabs, its details, a system and its photos', async () => {
    const { page, errors } = await pages.open('/', { permissions: ['notifications'] });
    await signInToHome(page);
    const site = await openDemoSite(page);
    const jobs = site.getByTestId('siteJobs');
    await jobs.getByText('Job # 1000').waitFor();
    await jobs.getByText('Job # 1102').waitFor();
    await cardsSettled(page, 'jobCard');
    await screenshot(page, 'site-jobs');
    await expectReadableAndFitting(page, 'site jobs');

    await site.getByRole('tab', { name: 'Systems' }).click();
    const systems = site.getByTestId('siteSystems');
    await systems.getByText('Rooftop unit').waitFor();
    await systems.getByText('M/N: CX-4200').waitFor();
    // The slide of the tab and the fade of its cards are waited for separately, as either may end
    // last.
    await inPlace(page, 'siteSystems');
    await cardsSettled(page, 'systemCard');
    await screenshot(page, 'site-systems');
    await expectReadableAndFitting(page, 'site systems');

    await page.getByTestId('siteDetailsButton').click();
    const details = page.getByTestId('siteDetailsScreen');
    await details.waitFor();
    await details.getByTestId('cardContainerEdit').click();
    // Typed but not saved, so that going back brings up a question.
    await details.getByPlaceholder('Address 2').fill('Loading dock');
    await back(page);
    // The exact match is needed because a name is otherwise matched as a substring in any case,
    // and "no" occurs inside many words.
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect.poll(() => details.count()).toBe(0);
    // Back on the site, the Systems tab has to be the one still showing.
    await systems.getByText('Rooftop unit').waitFor();

    await systems.getByText('Rooftop unit').click();
    const system = page.getByTestId('systemScreen');
    await system.waitFor();
    await page.getByText('Split System').last().waitFor();
    await screenshot(page, 'system');
    await expectReadableAndFitting(page, 'system');

    await system.getByRole('tab', { name: 'Photos' }).click();
    const photos = system.getByTestId('systemPhotos');
    await photos.getByText('No Photos', { exact: true }).waitFor();
    await inPlace(page, 'systemPhotos');
    await expectReadableAndFitting(page, 'system photos');
    await photos.getByTestId('addSystemPhotoButton').click();
    // The wait for the chooser starts before the click that opens it, or the event could be
    // missed. The picture is then handed over from memory, without a file on disk.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Upload a Photo').click();
    await (await chooser).setFiles({ name: 'unit.png', mimeType: 'image/png', buffer: PICTURE });
    await page.getByTestId('photoGallery').waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    await photos.getByText('Photo 1').waitFor();
    await screenshot(page, 'system-photos');

    // The photo is stored on the phone: the page loaded anew shows it again.
    await page.goto(new URL('/', page.url()).toString());
    // No second sign-in: the session has to outlast the page load and lead straight to Home.
    await page.getByTestId('homeScreen').waitFor();
    const again = await openDemoSite(page);
    await again.getByRole('tab', { name: 'Systems' }).click();
    await again.getByTestId('siteSystems').getByText('Rooftop unit').click();
    const reopened = page.getByTestId('systemScreen');
    await reopened.getByRole('tab', { name: 'Photos' }).click();
    // The new page has lost all it held in memory, so the photo can only appear here if it was
    // stored.
    await reopened.getByTestId('systemPhotos').getByText('Photo 1').waitFor();
    expect(errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([]);
  });
});
