/*
 * Drives the signed-in app in German from Home to the demo customer's site and on to its jobs,
 * invoices, systems and creation screens, judging the stops with `expectAtRest`. Every test in
 * that group signs in afresh and walks its own path, so none relies on where another ended. A
 * stop's own element is awaited before the check, which could otherwise pass on the screen being
 * left. The last two groups use English texts and check geometry instead: suggestions lie above
 * what follows them, and sign-in keeps to a centred column.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './harness';
import {
  WIDE,
  LOOP_TIMEOUT,
  textsOf,
  expectAtRest,
  fontsReady,
  walkPages,
} from './accessibilityWalk';

const { pages, openGallery, signedIn } = walkPages();

// English is checked along each of these screens' own road; German words run longest.
describe('a site and what hangs off it in de-DE', () => {
  const locale = 'de-DE';
  // Role and text queries take their labels from the catalogs in `locale`, so pages here must be
  // opened in that same language.
  const t = textsOf(locale);
  // Screens under the top one stay in the page; the top one is the last.
  const top = (page: Page, id: string) => page.getByTestId(id).last();
  // Doesn't wait for the screen to leave, so the step after it has to wait for whatever it needs.
  const back = (page: Page) => top(page, 'headerBackButton').click();
  /** From Home through the demo customer to its first site's screen. */
  const openDemoSite = async (page: Page) => {
    await page.getByRole('button', { name: t('customers') }).click();
    await page.getByTestId('customerCard').filter({ hasText: 'Northwind Bakery' }).click();
    await page.getByTestId('siteCard').filter({ hasText: 'Main street shop' }).click();
    // A locator is resolved again at each use, so it still finds the site screen after other
    // screens have been opened above it and closed.
    return top(page, 'siteScreen');
  };

  test(
    'the site tabs, a system and its tabs, a job, its details and the creation screens',
    async () => {
      // Adding a system further down opens the locating map, hence geolocation. The list replaces
      // the default one, so `notifications` has to be repeated.
      const page = await signedIn(locale, ['notifications', 'geolocation']);
      const site = await openDemoSite(page);
      // The site opens on its jobs tab; waiting for a card keeps the check from passing on a list
      // that isn't filled yet.
      await site.getByTestId('jobCard').first().waitFor();
      await expectAtRest(page, 'site jobs');

      const tabs = site.getByRole('tab');
      // Tabs are picked by position: 0 jobs, 1 invoices, 2 systems. `count()` doesn't wait by
      // itself, so it is polled until the three are there.
      await expect.poll(() => tabs.count()).toBe(3);
      await tabs.nth(1).click();
      await top(page, 'addInvoiceButton').waitFor();
      await expectAtRest(page, 'site invoices');
      await tabs.nth(2).click();
      await site.getByTestId('systemCard').first().waitFor();
      await expectAtRest(page, 'site systems');

      await site.getByTestId('systemCard').filter({ hasText: 'Rooftop unit' }).click();
      const system = top(page, 'systemScreen');
      await system.waitFor();
      await expectAtRest(page, 'system measurements');
      for (const key of ['SystemChecklists', 'SystemArchiveReports', 'SystemPhotos']) {
        await system.getByTestId(`tab-${key}`).click();
        // The tab's content carries the same key with a small first letter: `tab-SystemPhotos` is
        // pressed, then `systemPhotos` is awaited.
        await system.getByTestId(key.charAt(0).toLowerCase() + key.slice(1)).waitFor();
        await expectAtRest(page, key);
      }
      // Switching tabs opens no further screen, so one press leads back to the site, still on its
      // systems tab where `addSystemButton` is.
      await back(page);

      await site.getByTestId('addSystemButton').click();
      const map = page.getByTestId('geo-locate-modal');
      await map.waitFor();
      await expectAtRest(page, 'system location');
      await map.getByText(t('skip'), { exact: true }).click();
      // The map has to be out of the page before the category screen is judged, so that the check
      // sees that screen alone.
      await map.waitFor({ state: 'detached' });
      await top(page, 'systemCategoryScreen').waitFor();
      await expectAtRest(page, 'system category');
      await back(page);

      await tabs.nth(0).click();
      // `hasText` matches part of a card's text, so more than one job may fit; the first is taken.
      await site.getByTestId('jobCard').filter({ hasText: '1000' }).first().click();
      await top(page, 'jobScreen').waitFor();
      await expectAtRest(page, 'job');
      await top(page, 'jobDetailsButton').click();
      await top(page, 'jobDetailsScreen').waitFor();
      await expectAtRest(page, 'job details');
      // Two presses are needed: from the details to the job, then from the job to the site, which
      // has `addJobButton`.
      await back(page);
      await back(page);

      await top(page, 'addJobButton').click();
      await top(page, 'createJobScreen').waitFor();
      await expectAtRest(page, 'create job');
    },
    LOOP_TIMEOUT,
  );

  // Goes past the category screen, where the test above turns back. Location and category are only
  // passed through here; the type and forms steps are judged.
  test(
    'a new system’s steps',
    async () => {
      const page = await signedIn(locale, ['notifications', 'geolocation']);
      const site = await openDemoSite(page);
      await site.getByRole('tab').nth(2).click();
      await site.getByTestId('addSystemButton').click();
      const map = page.getByTestId('geo-locate-modal');
      await map.getByText(t('skip'), { exact: true }).click();
      await map.waitFor({ state: 'detached' });
      // Picking a category leads to the type screen, and picking a type there leads to the forms.
      await top(page, 'systemCategoryScreen')
        .getByText(t('air_conditioning'), { exact: true })
        .click();
      const types = top(page, 'systemTypeScreen');
      await types.waitFor();
      await expectAtRest(page, 'system type');
      await types.getByTestId('system-type-row').first().click();
      await top(page, 'systemCreationFormsScreen').waitFor();
      await expectAtRest(page, 'system forms');
    },
    LOOP_TIMEOUT,
  );

  test('a new invoice at a site', async () => {
    const page = await signedIn(locale);
    const site = await openDemoSite(page);
    await site.getByRole('tab').nth(1).click();
    await top(page, 'addInvoiceButton').click();
    await top(page, 'createInvoiceScreen').waitFor();
    await expectAtRest(page, 'create invoice');
  });

  test('the report builder of a system inside a job', async () => {
    const page = await signedIn(locale);
    const site = await openDemoSite(page);
    await site.getByTestId('jobCard').filter({ hasText: '1000' }).first().click();
    await top(page, 'jobScreen').waitFor();
    // Looked up in the page rather than in `site`, because the job screen now lies above it;
    // `.last()` takes the card of the upper screen.
    await page.getByTestId('systemCard').filter({ hasText: 'Rooftop unit' }).last().click();
    const system = top(page, 'systemScreen');
    await system.getByTestId('tab-SystemArchiveReports').click();
    await system.getByTestId('systemArchiveReportsAdd').click();
    await top(page, 'reportBuilderScreen').waitFor();
    await expectAtRest(page, 'report builder');
  });

  test('a checklist and a combined report of a system', async () => {
    const page = await signedIn(locale);
    const site = await openDemoSite(page);
    await site.getByRole('tab').nth(2).click();
    await site.getByTestId('systemCard').filter({ hasText: 'Rooftop unit' }).click();
    const system = top(page, 'systemScreen');
    await system.getByTestId('tab-SystemChecklists').click();
    // Checklists and archive reports both use `reportCard`, so the card is sought inside its own
    // tab's container.
    await system.getByTestId('systemChecklists').getByTestId('reportCard').first().click();
    await top(page, 'inspectionChecklistScreen').waitFor();
    await expectAtRest(page, 'inspection checklist');
    await back(page);

    await system.getByTestId('tab-SystemArchiveReports').click();
    await system.getByTestId('systemArchiveReports').getByTestId('reportCard').first().click();
    await top(page, 'crewdeckReportScreen').waitFor();
    await expectAtRest(page, 'combined report');
  });

  test('the invoices by state and an invoice under review', async () => {
    const page = await signedIn(locale);
    await page.getByRole('button', { name: t('invoices') }).click();
    const invoices = top(page, 'invoicesScreen');
    // Finds a card by its printed number, such as `# DM101-2`, whatever follows the `invoiceCard-`
    // prefix in its id.
    const card = (number: string) =>
      page.locator('[data-testid^="invoiceCard-"]', { hasText: `# ${number}` });
    await card('DM101-2').waitFor();
    await expectAtRest(page, 'open invoices');
    const tabs = invoices.getByRole('tab');
    // The declined tab is visited before the authorized one, so that the authorized list is
    // showing when DM102-3 is opened from it below.
    await tabs.nth(2).click();
    await card('DM105-6').waitFor();
    await expectAtRest(page, 'declined invoices');
    await tabs.nth(1).click();
    await card('DM103-4').waitFor();
    await expectAtRest(page, 'authorized invoices');
    await card('DM102-3').click();
    await top(page, 'invoiceScreen').waitFor();
    await expectAtRest(page, 'invoice review');
  });
});

describe('address suggestions', () => {
  test('are drawn above the block that follows the field', async () => {
    const { page } = await openGallery('en-US');
    const field = page.getByTestId('address-input');
    // The hit test below works in viewport coordinates, so the field and its list have to be on
    // screen.
    await field.scrollIntoViewIfNeeded();
    await field.fill('Nowhere at all');
    const list = page.getByTestId('places-list');
    await list.waitFor();
    const box = await list.boundingBox();
    expect(box).not.toBeNull();
    const { x, y, width, height } = box!;
    // Asks which element is topmost at the list's middle: a list at y 300 and 200 high is probed
    // at y 400. `closest` accepts a row inside the list; a block drawn over it would lead to null.
    const onTop = await page.evaluate(
      ([px, py]) =>
        document.elementFromPoint(px, py)?.closest('[data-testid="places-list"]') !== null,
      [x + width / 2, y + height / 2],
    );
    expect(onTop).toBe(true);
  });
});

describe('a wide window', () => {
  test('draws the sign-in screen in a centred column', async () => {
    const { page } = await pages.open('/login', { viewport: WIDE });
    const field = page.getByPlaceholder(textsOf('en-US')('password'));
    await field.waitFor();
    await page.getByTestId('appSplash').waitFor({ state: 'detached' });
    await fontsReady(page);
    await screenshot(page, 'sign-in-1280');
    const box = await field.boundingBox();
    // The field may be no wider than 720 pixels; a missing box gives undefined, which fails here.
    expect(box?.width).toBeLessThanOrEqual(720);
    // Compares the field's middle with the window's: a field 720 wide at x 280 has its middle at
    // 640, half of 1280. Less than 2 pixels of difference is allowed for rounding.
    expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - WIDE.width / 2)).toBeLessThan(2);
  });
});
