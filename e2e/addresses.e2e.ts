/*
 * Signs in once, then loads six in-app paths by address and expects each to land on Home.
 */
import { expect, test } from 'vitest';
import { pagePerTest, signInToHome, appUrl } from './harness';

const pages = pagePerTest();

test('a screen only the app can open, typed into the address bar, opens Home', async () => {
  const current = await pages.open('/');
  const { page } = current;
  await signInToHome(page);
  for (const path of [
    '/pdf-viewer',
    '/photo-viewer',
    '/camera',
    '/qrcode-scanner',
    '/systems-list',
    '/parts-screen?selectedIds=1',
  ]) {
    // `goto` loads the whole page again, so the session has to survive it. The path passed to
    // `expect` names the failing address.
    await page.goto(new URL(path, appUrl()).toString());
    await page.getByText('Demo Team').waitFor();
    expect(new URL(page.url()).pathname, path).toBe('/');
    expect(await page.getByTestId('screenError').count(), path).toBe(0);
  }
  expect(current.errors).toEqual([]);
}, 120_000);
