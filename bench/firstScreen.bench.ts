/*
 * Builds the app for production, serves it locally and opens it in a headless browser, adding up
 * the gzipped size of the response bodies until the log-in form has taken text. The peer has to
 * run before the build, because its address is handed to the build through `VITE_API_URL`.
 */
import { gzipSync } from 'node:zlib';
import { bench } from 'vitest';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import { startPeer } from '../test/peer';
import { registerDemoPeer } from '../test/peer/main';
import { ONCE } from './measure';

/**
 * The bytes a first visit transfers, gzip as a server would send them, until the sign-in screen takes
 * input. The service worker's own precaching runs apart and is not counted.
 */
bench(
  'first-screen',
  async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('No chromium found for the first-screen bench');
    const peer = await startPeer();
    registerDemoPeer(peer);
    process.env.VITE_API_URL = peer.url;
    const nodeEnv = process.env.NODE_ENV;
    // The test runner sets its own `NODE_ENV`, which the build would otherwise pick up; the
    // earlier value is put back even when the build throws.
    process.env.NODE_ENV = 'production';
    try {
      await build({ logLevel: 'warn', build: { outDir: 'dist/bench', emptyOutDir: true } });
    } finally {
      process.env.NODE_ENV = nodeEnv;
    }
    const server = await preview({
      logLevel: 'warn',
      build: { outDir: 'dist/bench' },
      preview: { port: 0, host: '127.0.0.1', strictPort: false },
    });
    const browser = await chromium.launch({ executablePath, headless: true });
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      let bytes = 0;
      let counting = true;
      page.on('response', (response) => {
        // Checked here and again once the body is read: a response that arrives before the cut but
        // finishes reading after it is left out.
        if (!counting) return;
        void response
          .body()
          .then((body) => {
            if (!counting) return;
            // The body comes back already decoded, so its size is measured by compressing it
            // again, whatever encoding the preview server used.
            bytes += gzipSync(body).length;
            if (process.env.BENCH_VERBOSE) console.log(gzipSync(body).length, response.url());
          })
          .catch(() => undefined);
      });
      await page.goto(server.resolvedUrls?.local[0] ?? '');
      await page.getByRole('button', { name: 'Log In' }).click();
      // `fill` waits until the field is editable, so counting ends when the form really accepts
      // input.
      await page.getByPlaceholder('Username or Email').fill('x');
      counting = false;
      console.log(`bench first-screen: ${Math.round(bytes / 1024)}KB`);
    } finally {
      await browser.close();
      await server.close();
      await peer.close();
    }
  },
  ONCE,
);
