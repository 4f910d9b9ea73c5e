import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openApp, screenshot, type AppPage } from './harness';

let browser: Browser;
let current: AppPage | undefined;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async (ctx) => {
  if (current && ctx.task.result?.state === 'fail') await screenshot(current.page, ctx.task.name);
  await current?.page.context().close();
  current = undefined;
});

test('the built application loads without page or console errors', async () => {
  current = await openApp(browser);
  await current.page.getByRole('button', { name: 'Log In' }).waitFor();
  expect(current.errors).toEqual([]);
});
