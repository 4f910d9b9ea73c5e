/*
 * Checks in a real browser that the app is served with its security headers, that a log-in and a
 * look at the customers break no rule of its content policy, and that no source map is handed out.
 * The first test gathers violations in two ways: a listener inside the page and the errors
 * collected for the page by the harness. The second takes the scripts the page loaded from its
 * resource timings and requests each one again to read its text.
 */
import { expect, test } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../test/peer';
import { pagePerTest } from './harness';

const pages = pagePerTest();

declare global {
  interface Window {
    policyViolations?: string[];
  }
}

test('the app is served with its security headers and runs under its policy', async () => {
  const current = await pages.open('/', { permissions: ['notifications'] });
  const { page } = current;
  // An init script runs on later page loads, before the page's own scripts, and not on the
  // document already open. The reload below therefore puts the listener in place, and it also
  // gives the response whose headers are read.
  await page.addInitScript(() => {
    window.policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.policyViolations?.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  const response = await page.reload();
  const headers = response?.headers() ?? {};
  expect(headers['content-security-policy']).toMatch(
    /script-src 'self' 'wasm-unsafe-eval' 'unsafe-eval';/,
  );
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');

  await page.getByTestId('appSplash').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByPlaceholder('Username or Email').fill(DEMO_EMAIL);
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByText('Demo Team').waitFor();
  await page.getByRole('button', { name: 'Customers' }).click();
  await page.getByTestId('customerCard').first().waitFor();

  // An empty list also proves the listener was installed: without the init script the value would
  // be undefined and the comparison would fail.
  expect(await page.evaluate(() => window.policyViolations)).toEqual([]);
  expect(current.errors.filter((error) => error.includes('Content Security Policy'))).toEqual([]);
});

test('the served site hands out no source map, and no script names one', async () => {
  const { page } = await pages.open('/');
  await page.getByTestId('appSplash').waitFor({ state: 'detached' });
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => new URL(name).origin === location.origin && name.endsWith('.js')),
  );
  // The service worker's script is added by name, so it is checked even when the timings do not
  // list it; the Set drops repeats.
  const served = [...new Set([...scripts, new URL('/sw.js', page.url()).toString()])];
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of served) {
    const code = await (await page.request.get(script)).text();
    expect(code, script).not.toMatch(/sourceMappingURL/);
    // The text is judged, not the status: a 404 or a fallback page passes as long as it holds no
    // mappings.
    const map = await page.request.get(`${script}.map`);
    expect(await map.text(), `${script}.map`).not.toContain('"mappings"');
  }
});
