/*
 * Follows a teammate's shared measurements and then switches the current team, both from the Teams
 * screen. The peer is prompted to announce a second session, and the list must grow without any
 * action in the page. Opening a session is checked through the calls recorded by the page's
 * measurements driver, not through pixels. The team switch comes last and is answered inside the
 * browser.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../test/peer';
import { pagePerTest, screenshot, peerUrl } from './harness';
import { TELEGLANCE_ANNOUNCE_PATH } from './peerLog';

const pages = pagePerTest();

/**
 * The parts of the page's measurements driver that this test needs: reading recorded calls and
 * closing the view.
 */
interface PageDriver {
  calls(method: string): { method: string; args: unknown[] }[];
  close(): void;
}

async function signIn(page: Page): Promise<void> {
  // The splash must leave the page first, as it could cover the login button.
  await page.getByTestId('appSplash').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByPlaceholder('Username or Email').fill(DEMO_EMAIL);
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByText('Demo Team').waitFor();
}

/** The stack keeps the screens below in the page: the control a finger reaches is the top one. */
async function pressTopmost(page: Page, testId: string): Promise<void> {
  const candidates = page.getByTestId(testId);
  // Tries candidates from last to first, each for up to two seconds. With three matches the order
  // is 2, 1, 0, and the first click that succeeds ends the loop. If none succeeds, or nothing
  // matches, the function throws.
  for (let index = (await candidates.count()) - 1; index >= 0; index -= 1) {
    try {
      await candidates.nth(index).click({ timeout: 2_000 });
      return;
    } catch {
      // Covered by the screen above it; the next one is.
    }
  }
  throw new Error(`No ${testId} can be pressed`);
}

/**
 * One entry per showMeasurements call, holding that call's first argument: a list of strings with
 * the document first and the report name second.
 */
const shownDocuments = (page: Page) =>
  page.evaluate(() => {
    const driver = (window as unknown as { crewdeckMeasurementsModule: PageDriver })
      .crewdeckMeasurementsModule;
    return driver.calls('showMeasurements').map((call) => call.args[0] as string[]);
  });

describe('live sharing and teams', () => {
  test('follows a teammate live, and switches the team from the list', async () => {
    const { page, errors } = await pages.open('/', { permissions: ['notifications'] });
    await signIn(page);

    await page.getByRole('button', { name: 'Teams' }).click();
    await page.getByText('Sam Rivera').first().waitFor();
    await page.getByText('Combustion screen').waitFor();
    await expect.poll(() => page.locator('[data-testid^="session-"]').count()).toBe(1);

    // A teammate starts sharing; the team channel's announcement reloads the list.
    await fetch(new URL(TELEGLANCE_ANNOUNCE_PATH, peerUrl()), { method: 'POST' });
    // Seeing the new session proves that the announcement reached the page, since nothing was
    // clicked or reloaded here.
    await page.getByText('TEET/SH/SC screen').waitFor();
    await expect.poll(() => page.locator('[data-testid^="session-"]').count()).toBe(2);
    await screenshot(page, 'teleglance-list');

    await page.locator('[data-testid^="session-"]').first().click();
    await expect.poll(async () => (await shownDocuments(page)).length).toBe(1);
    // The outer brackets pick the first recorded call, the inner ones its two strings. The
    // document is JSON text and has to be parsed before comparing.
    const [[document, reportName]] = await shownDocuments(page);
    expect(JSON.parse(document)).toMatchObject({ type: 'teleglance', altitude: 0 });
    expect(reportName).toBe('combustion');
    await page.evaluate(() =>
      (
        window as unknown as { crewdeckMeasurementsModule: PageDriver }
      ).crewdeckMeasurementsModule.close(),
    );

    // The switch stays in this page: the peer's current team is shared with the other browser tests.
    await page.route('**/api/users/setlastteam', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
    );
    // Matching visible elements alone passes over copies of the button on the screens below.
    await page.locator('[data-testid="teamsHeaderButton"]:visible').click();
    await page.getByText('Night Shift').waitFor();
    const demoTeam = page.locator('[data-testid^="team-"]:visible').filter({ hasText: 'You, Sam' });
    // Both rows contain "You", so the second team is recognised by the absence of "Sam".
    const nightShift = page
      .locator('[data-testid^="team-"]:visible')
      .filter({ hasText: 'You' })
      .filter({ hasNotText: 'Sam' });
    await demoTeam.getByTestId('teamSelectedMark').waitFor();
    await screenshot(page, 'teams');
    await nightShift.click();
    // The selected mark must move: the new team gains it and the former one falls back to the
    // plain mark.
    await nightShift.getByTestId('teamSelectedMark').waitFor();
    await demoTeam.getByTestId('teamMark').waitFor();
    await pressTopmost(page, 'headerBackButton');
    await page.locator('[data-testid="teamsHeaderButton"]:visible').waitFor();
    expect(errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([]);
  });
});
