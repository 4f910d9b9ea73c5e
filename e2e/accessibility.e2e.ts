import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { catalogs, createTranslator, FALLBACK_LANGUAGE } from '../i18n';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../test/peer';
import { ARTIFACTS, pagePerTest, screenshot, type AppPage } from './harness';
import { pageFindings } from './pageChecks';

const GALLERY = '/e2e/gallery/gallery.html';
const LOCALES = ['en-US', 'de-DE'] as const;
const WIDE = { width: 1280, height: 800 };
// The tests that open the gallery once per dialog only time out on a hang.
const LOOP_TIMEOUT = 600_000;

const pages = pagePerTest();

// What a press on a field of the gallery opens.
const FIELD_SHEETS = [
  { press: 'option-picker-field', shows: 'option-picker-sheet' },
  { press: 'select-picker-field', shows: 'text-wheel' },
  { press: 'drop-down-button', shows: 'drop-down-list' },
  { press: 'text-input-multiline', shows: 'multiline-editor' },
  { press: 'phone-country', shows: 'country-sheet' },
  { press: 'date-picker-field', shows: 'date-picker-modal' },
];

const textsOf = (locale: string) =>
  createTranslator({ catalogs, locale, fallback: FALLBACK_LANGUAGE }).t;

/**
 * Resolves once nothing inside the target moves or fades any more: its entrance animations have
 * ended. The target itself may stand still while its content slides in.
 */
async function settled(target: Locator): Promise<void> {
  // A few levels deep only: spinners further in turn for as long as they are shown.
  const look = () =>
    target.evaluate((root) => {
      const levels: Element[][] = [[root]];
      for (let depth = 0; depth < 4; depth += 1) {
        levels.push(levels[depth].flatMap((element) => Array.from(element.children)));
      }
      return levels
        .flat()
        .map((element) => {
          const { left, top, width, height } = element.getBoundingClientRect();
          return [left, top, width, height, getComputedStyle(element).opacity].join(',');
        })
        .join(';');
    });
  let last = '';
  for (;;) {
    const now = await look();
    if (now === last) return;
    last = now;
    await target
      .page()
      .evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))),
      );
  }
}

/** One line per finding, so that a failure names every one of them. */
async function expectReadableAndFitting(page: Page, where = ''): Promise<void> {
  expect((await pageFindings(page)).join('\n'), where).toBe('');
}

// Cards and tabs fade and slide in: a screen is judged once it has come to rest.
const expectAtRest = (page: Page, where: string) =>
  expect
    .poll(async () => (await pageFindings(page)).join('\n'), { message: where, timeout: 10_000 })
    .toBe('');

async function fontsReady(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

async function openGallery(locale: string): Promise<AppPage> {
  const opened = await pages.open(GALLERY, { locale });
  await opened.page.locator('[data-testid^="gallery-section-"]').first().waitFor();
  await fontsReady(opened.page);
  // The gallery's report cards fade in; a colour caught mid-fade is not the colour they show.
  await opened.page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="reportCardEntry"]')).every(
      (entry) => getComputedStyle(entry).opacity === '1',
    ),
  );
  return opened;
}

async function openerIds(locale: string): Promise<string[]> {
  const { page } = await openGallery(locale);
  const ids = await page
    .locator('[data-testid^="gallery-open-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  await pages.close();
  return ids;
}

async function signedIn(locale: string, permissions = ['notifications']): Promise<Page> {
  const t = textsOf(locale);
  const { page } = await pages.open('/login', { locale, permissions });
  await page.getByPlaceholder(t('email_or_username')).fill(DEMO_EMAIL);
  await page.getByPlaceholder(t('password')).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: t('log_in') }).click();
  await page.getByTestId('homeAvatar').waitFor();
  await fontsReady(page);
  return page;
}

describe.each(LOCALES)('readable and fitting in %s', (locale) => {
  const t = textsOf(locale);

  test('the gallery page', async () => {
    const { page } = await openGallery(locale);
    await settled(page.locator('[data-testid="gallery-section-snackbars"]'));
    if (locale !== 'en-US') await screenshot(page, `gallery-${locale}`);
    await expectReadableAndFitting(page);
  });

  test(
    'every dialog of the gallery',
    async () => {
      const ids = await openerIds(locale);
      expect(ids.length).toBeGreaterThan(0);
      for (const id of ids) {
        const { page } = await openGallery(locale);
        await page.getByTestId(id).click();
        const dialog = page.locator('[role="dialog"]').last();
        await dialog.waitFor();
        await settled(dialog);
        if (locale !== 'en-US') {
          await page.screenshot({ path: `${ARTIFACTS}/${id}-${locale}.png` });
        }
        await expectReadableAndFitting(page, id);
        await pages.close();
      }
    },
    LOOP_TIMEOUT,
  );

  test(
    'every sheet and list that a field of the gallery opens',
    async () => {
      for (const { press, shows } of FIELD_SHEETS) {
        const { page } = await openGallery(locale);
        await page.getByTestId(press).first().click();
        const sheet = page.getByTestId(shows).first();
        await sheet.waitFor();
        await settled(sheet);
        await expectReadableAndFitting(page, press);
        await pages.close();
      }
    },
    LOOP_TIMEOUT,
  );

  test('the signed-out screens', async () => {
    const { page } = await pages.open('/', { locale });
    await page.getByTestId('appSplash').waitFor({ state: 'detached' });
    await page.getByTestId('landingLogo').waitFor();
    await fontsReady(page);
    await expectReadableAndFitting(page, 'landing');

    await page.getByRole('button', { name: t('log_in') }).click();
    await page.getByPlaceholder(t('password')).waitFor();
    await expectReadableAndFitting(page, 'sign-in');

    await page.getByText(t('forgot_password')).click();
    await page.getByRole('button', { name: t('reset_password') }).waitFor();
    await expectReadableAndFitting(page, 'forgotten password');
  });

  test('the registration screen, its terms clear of the Next button', async () => {
    const { page, warnings } = await pages.open('/', { locale });
    await page.getByTestId('appSplash').waitFor({ state: 'detached' });
    await page.getByText(t('create_account')).click();
    const terms = page.getByTestId('termsText');
    await terms.waitFor();
    await fontsReady(page);
    await terms.scrollIntoViewIfNeeded();
    await expectReadableAndFitting(page, 'registration');
    const [text, next] = await Promise.all([
      terms.boundingBox(),
      page.getByTestId('bottomButton').last().boundingBox(),
    ]);
    expect(text && next && text.y + text.height <= next.y).toBe(true);
    const size = await terms.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
    expect(size).toBeGreaterThanOrEqual(12);
    expect(warnings).toEqual([]);
  });

  test('the Sites screen with the offline banner over no search field', async () => {
    const page = await signedIn(locale);
    await page.getByRole('button', { name: t('customers') }).click();
    await page.getByTestId('customerCard').filter({ hasText: 'Northwind Bakery' }).click();
    const search = page.getByPlaceholder(t('search_sites'));
    await search.waitFor();
    await page.context().setOffline(true);
    const banner = page.getByTestId('offlineBanner').last();
    await banner.waitFor();
    await settled(banner);
    const [bannerBox, searchBox] = await Promise.all([banner.boundingBox(), search.boundingBox()]);
    expect(bannerBox && searchBox).toBeTruthy();
    const overlaps =
      bannerBox!.y < searchBox!.y + searchBox!.height &&
      searchBox!.y < bannerBox!.y + bannerBox!.height;
    expect(overlaps).toBe(false);
    await expectAtRest(page, 'sites offline');
    await page.context().setOffline(false);
  });

  test('invoice cards of every state and the signature pad', async () => {
    const page = await signedIn(locale);
    await page.getByRole('button', { name: t('invoices') }).click();
    const invoices = page.getByTestId('invoicesScreen').last();
    const cards = page.locator('[data-testid^="invoiceCard-"]');
    const tabs = invoices.getByRole('tab');
    await expect.poll(() => tabs.count()).toBeGreaterThan(1);
    for (let index = 0; index < (await tabs.count()); index += 1) {
      await tabs.nth(index).click();
      await cards.last().waitFor();
      await settled(cards.last());
      await expectReadableAndFitting(page, `invoices tab ${index}`);
    }
    await tabs.nth(0).click();
    await page.locator('[data-testid^="invoiceCard-"]', { hasText: '# DM100-1' }).click();
    await page.getByTestId('signature-box').click();
    const pad = page.getByTestId('signature-modal');
    await pad.waitFor();
    await expectAtRest(page, 'signature pad');
    const title = pad.getByText(t('signature'), { exact: true });
    const whole = await title.evaluate((node) => node.scrollWidth <= node.clientWidth);
    expect(whole).toBe(true);
  });

  test('a customer with a 300-character name, on its card and the headers', async () => {
    const name = `${'Langname'.repeat(37)}Ende`;
    expect(name.length).toBe(300);
    const { page, warnings } = await pages.open('/login', {
      locale,
      permissions: ['notifications'],
    });
    // Added to this page's copy of the book only: the peer serves every test of the run.
    await page.route(/\/api\/customers(\?|$)/, async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      const answer = await route.fetch();
      const book = (await answer.json()) as Record<string, unknown>[];
      const id = 'long-name-customer';
      const site = {
        id: `${id}-site`,
        name,
        customer_id: id,
        customer_name: name,
        created_at: 2e9,
      };
      const customer = { id, name, created_at: 2e9, sites: [{ ...site, jobs: [], systems: [] }] };
      await route.fulfill({ response: answer, json: [customer, ...book] });
    });
    await page.getByPlaceholder(t('email_or_username')).fill(DEMO_EMAIL);
    await page.getByPlaceholder(t('password')).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: t('log_in') }).click();
    await page.getByTestId('homeAvatar').waitFor();
    await fontsReady(page);
    const backFree = async (where: string) => {
      const back = page.getByTestId('headerBackButton').last();
      await settled(back);
      const box = await back.boundingBox();
      const onTop = await page.evaluate(
        ([x, y]) =>
          document.elementFromPoint(x, y)?.closest('[data-testid="headerBackButton"]') !== null,
        [box!.x + box!.width / 2, box!.y + box!.height / 2],
      );
      expect(onTop, where).toBe(true);
    };

    await page.getByRole('button', { name: t('customers') }).click();
    const card = page.getByTestId('customerCard').filter({ hasText: 'Langname' });
    await card.waitFor();
    await settled(card);
    await expectAtRest(page, 'customers');
    await card.click();
    await page.getByTestId('sitesList').last().waitFor();
    await backFree('sites');
    await expectAtRest(page, 'sites');
    await page.getByTestId('siteCard').first().click();
    await page.getByTestId('siteScreen').last().waitFor();
    await backFree('site');
    await expectAtRest(page, 'site');
    expect(warnings).toEqual([]);
  });

  test('Home and the screens opened from it', async () => {
    const page = await signedIn(locale);
    await settled(page.getByTestId('homeScreen'));
    await expectReadableAndFitting(page, 'home');

    await page.getByRole('button', { name: t('customers') }).click();
    await page.getByTestId('headerBackButton').last().waitFor();
    await settled(page.getByTestId('headerBackButton').last());
    // The cards fade in one after the other.
    const lastCard = page.getByTestId('customerCard').last();
    await lastCard.waitFor();
    await settled(lastCard);
    await expectReadableAndFitting(page, 'customers');
    await page.getByTestId('headerBackButton').click();

    await page.getByRole('button', { name: t('explore') }).click();
    const unitSettings = page.getByRole('button', { name: t('unit_settings') });
    await unitSettings.waitFor();
    await settled(page.getByTestId('headerBackButton').last());
    await expectReadableAndFitting(page, 'more');

    await unitSettings.click();
    await page.getByTestId('unit-picker-pressure_unit').waitFor();
    await settled(page.getByTestId('headerBackButton').last());
    await expectReadableAndFitting(page, 'unit settings');
  });
});

// English is checked along each of these screens' own road; German words run longest.
describe('a site and what hangs off it in de-DE', () => {
  const locale = 'de-DE';
  const t = textsOf(locale);
  // Screens under the top one stay in the page; the top one is the last.
  const top = (page: Page, id: string) => page.getByTestId(id).last();
  const back = (page: Page) => top(page, 'headerBackButton').click();
  /** From Home through the demo customer to its first site's screen. */
  const openDemoSite = async (page: Page) => {
    await page.getByRole('button', { name: t('customers') }).click();
    await page.getByTestId('customerCard').filter({ hasText: 'Northwind Bakery' }).click();
    await page.getByTestId('siteCard').filter({ hasText: 'Main street shop' }).click();
    return top(page, 'siteScreen');
  };

  test(
    'the site tabs, a system and its tabs, a job, its details and the creation screens',
    async () => {
      const page = await signedIn(locale, ['notifications', 'geolocation']);
      const site = await openDemoSite(page);
      await site.getByTestId('jobCard').first().waitFor();
      await expectAtRest(page, 'site jobs');

      const tabs = site.getByRole('tab');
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
        await system.getByTestId(key.charAt(0).toLowerCase() + key.slice(1)).waitFor();
        await expectAtRest(page, key);
      }
      await back(page);

      await site.getByTestId('addSystemButton').click();
      const map = page.getByTestId('geo-locate-modal');
      await map.waitFor();
      await expectAtRest(page, 'system location');
      await map.getByText(t('skip'), { exact: true }).click();
      await map.waitFor({ state: 'detached' });
      await top(page, 'systemCategoryScreen').waitFor();
      await expectAtRest(page, 'system category');
      await back(page);

      await tabs.nth(0).click();
      await site.getByTestId('jobCard').filter({ hasText: '1000' }).first().click();
      await top(page, 'jobScreen').waitFor();
      await expectAtRest(page, 'job');
      await top(page, 'jobDetailsButton').click();
      await top(page, 'jobDetailsScreen').waitFor();
      await expectAtRest(page, 'job details');
      await back(page);
      await back(page);

      await top(page, 'addJobButton').click();
      await top(page, 'createJobScreen').waitFor();
      await expectAtRest(page, 'create job');
    },
    LOOP_TIMEOUT,
  );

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
    const card = (number: string) =>
      page.locator('[data-testid^="invoiceCard-"]', { hasText: `# ${number}` });
    await card('DM101-2').waitFor();
    await expectAtRest(page, 'open invoices');
    const tabs = invoices.getByRole('tab');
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
    await field.scrollIntoViewIfNeeded();
    await field.fill('Nowhere at all');
    const list = page.getByTestId('places-list');
    await list.waitFor();
    const box = await list.boundingBox();
    expect(box).not.toBeNull();
    const { x, y, width, height } = box!;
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
    expect(box?.width).toBeLessThanOrEqual(720);
    expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - WIDE.width / 2)).toBeLessThan(2);
  });
});
