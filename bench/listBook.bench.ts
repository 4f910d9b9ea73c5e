import { bench } from 'vitest';
import { preview } from 'vite';
import { chromium, type Page } from 'playwright-core';
import { buildAppFor } from '../e2e/appBuild';
import { findChromium } from '../e2e/chromium';
import { signInToHome } from '../e2e/harness';
import { startPeer } from '../test/peer';
import { registerDemoPeer } from '../test/peer/main';
import { median, ONCE } from './measure';

const BOOK_SIZE = 10_000;
/** The record list's pause after the last keystroke, which the search line leaves out. */
const SEARCH_DEBOUNCE_MS = 100;
const STORAGE_PAGE = 'e2e/storage/storage.html';
/** The row the scroll runs to, counted from the top (the newest customer first). */
const SCROLL_TO_ROW = 1_000;
const SCROLL_STEP_PX = 120;

/** Stores the book through the e2e build's storage page, in the app's own browser database. */
async function storeBook(page: Page, base: string): Promise<void> {
  await page.goto(`${base}${STORAGE_PAGE}`);
  await page.waitForFunction(() => 'crewdeckStorage' in window);
  await page.evaluate(() => window.crewdeckStorage.open());
  const stored = await page.evaluate(
    (count) => window.crewdeckStorage.storeBook(count, 'bench'),
    BOOK_SIZE,
  );
  if (!stored) throw new Error('the book was not stored');
  await page.evaluate(() => window.crewdeckStorage.settled());
  if (process.env.BENCH_VERBOSE) {
    console.log(JSON.stringify(await page.evaluate(() => window.crewdeckStorage.counts())));
  }
}

/** Frame gaps while the list is scrolled, a step a frame, until the wanted row is mounted. */
function scrollFrameGaps(page: Page, name: string): Promise<number[]> {
  return page.evaluate(
    ({ name, step }) =>
      new Promise<number[]>((resolve, reject) => {
        const list = document.querySelector<HTMLElement>('[data-testid="customersList"]');
        if (!list) {
          reject(new Error('no list'));
          return;
        }
        const gaps: number[] = [];
        let last = performance.now();
        const reached = () =>
          [...document.querySelectorAll('[data-testid="customerCard"]')].some(
            (card) => card.querySelector('div[dir]')?.textContent === name,
          );
        const frame = (now: number) => {
          gaps.push(now - last);
          last = now;
          if (reached() || gaps.length > 5_000) {
            const names = [...document.querySelectorAll('[data-testid="customerCard"]')].map(
              (card) => card.querySelector('div[dir]')?.textContent,
            );
            console.log(
              `scroll ${list.scrollTop}/${list.scrollHeight}; ${names.slice(0, 3).join()}`,
            );
            resolve(gaps.slice(1));
            return;
          }
          list.scrollTop += step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { name, step: SCROLL_STEP_PX },
  );
}

/**
 * The customer book at 10,000 customers with a site each, in the built app: the first card after
 * Customers is pressed, a search of the phone's book after its debounce, the frame gaps of a scroll to the
 * thousandth row and the JS heap with the list open.
 */
bench(
  'list',
  async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('No chromium found for the list bench');
    const peer = await startPeer();
    registerDemoPeer(peer);
    await buildAppFor(peer.url, 'dist/bench-list');
    const server = await preview({
      mode: 'e2e',
      logLevel: 'warn',
      build: { outDir: 'dist/bench-list' },
      preview: { port: 0, host: '127.0.0.1', strictPort: false },
    });
    const browser = await chromium.launch({ executablePath, headless: true });
    try {
      const base = server.resolvedUrls?.local[0] ?? '';
      peer.allowOrigin(new URL(base).origin);
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        permissions: ['notifications'],
        locale: 'en-US',
      });
      const page = await context.newPage();
      if (process.env.BENCH_VERBOSE) page.on('console', (message) => console.log(message.text()));
      await page.goto(base);
      await signInToHome(page);
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await storeBook(page, base);
      // Started offline, the kept app keeps the book: online its start step would replace it with
      // the service's first page. Every step below runs on the phone's own records.
      await context.setOffline(true);
      await page.goto(base);
      await page.getByText('Demo Team').waitFor({ timeout: 120_000 });

      const customers = page.getByRole('button', { name: 'Customers' });
      const pressed = performance.now();
      await customers.click();
      await page.getByTestId('customerCard').first().waitFor({ timeout: 120_000 });
      const firstCard = performance.now() - pressed;
      console.log(`bench list-first-card: ${Math.round(firstCard)}ms`);

      const cdp = await context.newCDPSession(page);
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      console.log(`bench list-heap: ${Math.round(heap.usedSize / 1024 / 1024)}MB`);

      const target = `Customer ${BOOK_SIZE - SCROLL_TO_ROW}`;
      const gaps = await scrollFrameGaps(page, target);
      if (process.env.BENCH_VERBOSE) console.log(`${gaps.length} frames to ${target}`);
      console.log(`bench list-scroll: ${median(gaps).toFixed(1)}ms`);

      await page.evaluate(() => {
        const list = document.querySelector<HTMLElement>('[data-testid="customersList"]');
        if (list) list.scrollTop = 0;
      });
      const field = page.getByPlaceholder('Search Customer');
      await field.waitFor();
      const wanted = `Customer ${BOOK_SIZE - 7}`;
      const typed = performance.now();
      await field.fill(wanted);
      await page.waitForFunction(
        (name) => {
          const cards = [...document.querySelectorAll('[data-testid="customerCard"]')];
          return cards.length === 1 && cards[0].querySelector('div[dir]')?.textContent === name;
        },
        wanted,
        { timeout: 120_000, polling: 'raf' },
      );
      const searched = performance.now() - typed - SEARCH_DEBOUNCE_MS;
      console.log(`bench list-search: ${Math.round(searched)}ms`);
    } finally {
      await browser.close();
      await server.close();
      await peer.close();
    }
  },
  ONCE,
);
