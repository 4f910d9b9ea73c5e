// The accessibility walk's shared steps: what it opens and how it judges a screen at rest.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { catalogs, createTranslator, FALLBACK_LANGUAGE } from '../i18n';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../test/peer';
import { pagePerTest, type AppPage } from './harness';
import { pageFindings } from './pageChecks';

export const GALLERY = '/e2e/gallery/gallery.html';
export const LOCALES = ['en-US', 'de-DE'] as const;
export const WIDE = { width: 1280, height: 800 };
// The tests that open the gallery once per dialog only time out on a hang.
export const LOOP_TIMEOUT = 600_000;

// What a press on a field of the gallery opens.
export const FIELD_SHEETS = [
  { press: 'option-picker-field', shows: 'option-picker-sheet' },
  { press: 'select-picker-field', shows: 'text-wheel' },
  { press: 'drop-down-button', shows: 'drop-down-list' },
  { press: 'text-input-multiline', shows: 'multiline-editor' },
  { press: 'phone-country', shows: 'country-sheet' },
  { press: 'date-picker-field', shows: 'date-picker-modal' },
];

export const textsOf = (locale: string) =>
  createTranslator({ catalogs, locale, fallback: FALLBACK_LANGUAGE }).t;

/**
 * Resolves once nothing inside the target moves or fades any more: its entrance animations have
 * ended. The target itself may stand still while its content slides in.
 */
export async function settled(target: Locator): Promise<void> {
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
export async function expectReadableAndFitting(page: Page, where = ''): Promise<void> {
  expect((await pageFindings(page)).join('\n'), where).toBe('');
}

// Cards and tabs fade and slide in: a screen is judged once it has come to rest.
export const expectAtRest = (page: Page, where: string) =>
  expect
    .poll(async () => (await pageFindings(page)).join('\n'), { message: where, timeout: 10_000 })
    .toBe('');

export async function fontsReady(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** The file's pages and the ways the walk opens them. */
export function walkPages() {
  const pages = pagePerTest();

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

  return { pages, openGallery, openerIds, signedIn };
}
