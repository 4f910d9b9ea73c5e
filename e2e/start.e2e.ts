/*
 * Opens the page with the harness's defaults, waits for the Log In button, then expects no
 * collected errors.
 */
import { expect, test } from 'vitest';
import { pagePerTest } from './harness';

const pages = pagePerTest();

test('the built application loads without page or console errors', async () => {
  const current = await pages.open();
  await current.page.getByRole('button', { name: 'Log In' }).waitFor();
  expect(current.errors).toEqual([]);
});
