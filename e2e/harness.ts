import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../test/peer';

export const ARTIFACTS = 'e2e/artifacts';

/** This file's lane: the worker's pool id picks it, so files running at once never share one. */
function lane() {
  const lanes = inject('e2eLanes');
  const id = Number(process.env.VITEST_POOL_ID ?? '1');
  return lanes[(id - 1) % lanes.length];
}

/** Where this file's app is served. */
export const appUrl = (): string => lane().appUrl;
/** Where this file's peer answers. */
export const peerUrl = (): string => lane().peerUrl;

export interface AppPage {
  page: Page;
  /** Page errors and console errors seen so far. */
  errors: string[];
  /** Console warnings seen so far. */
  warnings: string[];
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface OpenAppOptions {
  /** Browser permissions the user has already given the page, e.g. "notifications". */
  permissions?: string[];
  /** The browser's language, e.g. "de-DE"; English by default. */
  locale?: string;
  viewport?: { width: number; height: number };
}

export const PHONE = { width: 390, height: 844 };

export async function openApp(
  browser: Browser,
  path = '/',
  { permissions = [], locale = 'en-US', viewport = PHONE }: OpenAppOptions = {},
): Promise<AppPage> {
  const context = await browser.newContext({ viewport, permissions, locale });
  const page = await context.newPage();
  const errors: string[] = [];
  const warnings: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await page.goto(new URL(path, appUrl()).toString());
  return { page, errors, warnings };
}

/** Keeps a picture of the page for whoever reads a failed run. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({
    path: `${ARTIFACTS}/${name.replace(/[^\w-]+/g, '_')}.png`,
    fullPage: true,
  });
}

export interface TestPages {
  /** Opens `path` in a fresh context as the running test's page. */
  open(path?: string, options?: OpenAppOptions): Promise<AppPage>;
  /** Closes the running test's page before the test ends. */
  close(): Promise<void>;
}

/**
 * One browser for the file and one page at a time for its tests: after a failed test a picture of its
 * page is kept, and the page's context is closed after each test.
 */
export function pagePerTest(): TestPages {
  let browser: Browser | undefined;
  let current: AppPage | undefined;
  const close = async () => {
    await current?.page.context().close();
    current = undefined;
  };
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async (ctx) => {
    if (current && ctx.task.result?.state === 'fail') await screenshot(current.page, ctx.task.name);
    await close();
  });
  return {
    async open(path, options) {
      if (!browser) throw new Error('pages open only while the tests of the file run');
      current = await openApp(browser, path, options);
      return current;
    },
    close,
  };
}

/** Signs the demo account in from the landing page and waits for Home with its team. */
export async function signInToHome(page: Page): Promise<void> {
  await page.getByTestId('appSplash').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByPlaceholder('Username or Email').fill(DEMO_EMAIL);
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByText('Demo Team').waitFor();
}

/** The demo customer, whatever other files of the lane have added beside it. */
export const demoCustomerCard = (page: Page) =>
  page.getByTestId('customerCard').filter({ hasText: 'Northwind Bakery' });

/** From Home through the demo customer to its first site's jobs. */
export async function openDemoSite(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Customers' }).click();
  await demoCustomerCard(page).click();
  await page.getByTestId('siteCard').filter({ hasText: 'Main street shop' }).click();
  await page.getByTestId('siteJobs').waitFor();
}

/** From Home through the demo customer, its site and job, to the job's first system. */
export async function openSystemFromJob(page: Page): Promise<void> {
  await openDemoSite(page);
  // The seeded job and system that hold the demo reports, whatever other tests have added.
  await page.getByTestId('jobCard').filter({ hasText: '1000' }).first().click();
  await page.getByTestId('jobScreen').waitFor();
  await page.getByTestId('systemCard').filter({ hasText: 'Rooftop unit' }).last().click();
  await page.getByTestId('systemScreen').waitFor();
}

/**
 * How many customers the Customers screen's search finds for `name`: online the service's,
 * offline the stored ones. Searching again each time, it can be polled until an upload lands.
 */
export async function customersFound(page: Page, name: string): Promise<number> {
  const field = page.getByPlaceholder('Search Customer');
  await field.fill('');
  await field.fill(name);
  const cards = page.getByTestId('customerCard');
  // The list shown before the search answered has other names; the answer holds only this one.
  await expect
    .poll(
      () =>
        cards.evaluateAll(
          (shown, wanted) =>
            shown.length > 0 && shown.every((card) => card.textContent?.includes(wanted)),
          name,
        ),
      { timeout: 10_000 },
    )
    .toBe(true);
  return cards.count();
}

/** A finger's swipe to the left across a row, which uncovers the row's delete action. */
export async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not shown');
  const y = box.y + box.height / 2;
  const start = box.x + box.width - 30;
  // A move a frame, as a finger gives them: the gesture skips moves that share a millisecond,
  // which a loaded machine otherwise delivers in one burst.
  const nextFrame = () =>
    page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  await page.mouse.move(start, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await nextFrame();
    await page.mouse.move(start - step * 15, y);
  }
  await nextFrame();
  await page.mouse.up();
}
