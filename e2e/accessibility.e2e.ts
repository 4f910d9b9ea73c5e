import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { catalogs, createTranslator, FALLBACK_LANGUAGE } from '../i18n';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../test/peer';
import { pagePerTest, screenshot, type AppPage } from './harness';
import { pageFindings } from './pageChecks';

const GALLERY = '/e2e/gallery/gallery.html';
const LOCALES = ['en-US', 'de-DE'] as const;
const WIDE = { width: 1280, height: 800 };

const pages = pagePerTest();

const textsOf = (locale: string) =>
  createTranslator({ catalogs, locale, fallback: FALLBACK_LANGUAGE }).t;

/** Resolves once the box stops moving: entrance animations have ended. */
async function settled(target: Locator): Promise<void> {
  let last = '';
  for (;;) {
    const box = JSON.stringify(await target.boundingBox());
    if (box === last && box !== 'null') return;
    last = box;
    await target
      .page()
      .evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))),
      );
  }
}

async function fontsReady(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

async function openGallery(locale: string): Promise<AppPage> {
  const opened = await pages.open(GALLERY, { locale });
  await opened.page.locator('[data-testid^="gallery-section-"]').first().waitFor();
  await fontsReady(opened.page);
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

async function signedIn(locale: string): Promise<Page> {
  const t = textsOf(locale);
  const { page } = await pages.open('/login', { locale, permissions: ['notifications'] });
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
    expect(await pageFindings(page)).toEqual([]);
  });

  test('every dialog of the gallery', async () => {
    const ids = await openerIds(locale);
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids) {
      const { page } = await openGallery(locale);
      await page.getByTestId(id).click();
      const dialog = page.locator('[role="dialog"]').last();
      await dialog.waitFor();
      await settled(dialog);
      expect(await pageFindings(page), id).toEqual([]);
      await pages.close();
    }
  });

  test('the signed-out screens', async () => {
    const { page } = await pages.open('/', { locale });
    await page.getByTestId('appSplash').waitFor({ state: 'detached' });
    await page.getByTestId('landingLogo').waitFor();
    await fontsReady(page);
    expect(await pageFindings(page), 'landing').toEqual([]);

    await page.getByRole('button', { name: t('log_in') }).click();
    await page.getByPlaceholder(t('password')).waitFor();
    expect(await pageFindings(page), 'sign-in').toEqual([]);

    await page.getByText(t('forgot_password')).click();
    await page.getByPlaceholder(t('email')).waitFor();
    expect(await pageFindings(page), 'forgotten password').toEqual([]);
  });

  test('Home and a screen opened from it', async () => {
    const page = await signedIn(locale);
    await settled(page.getByTestId('homeScreen'));
    expect(await pageFindings(page), 'home').toEqual([]);

    await page.getByRole('button', { name: t('customers') }).click();
    await page.getByTestId('placeholderScreen').waitFor();
    expect(await pageFindings(page), 'customers').toEqual([]);
  });
});

describe('a wide window', () => {
  test('draws the sign-in screen in a centred column', async () => {
    const { page } = await pages.open('/login', { viewport: WIDE });
    const field = page.getByPlaceholder(textsOf('en-US')('password'));
    await field.waitFor();
    await fontsReady(page);
    await screenshot(page, 'sign-in-1280');
    const box = await field.boundingBox();
    expect(box?.width).toBeLessThanOrEqual(720);
    expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - WIDE.width / 2)).toBeLessThan(2);
  });
});
