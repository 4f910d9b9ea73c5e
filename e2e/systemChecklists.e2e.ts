import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { pagePerTest, peerUrl, screenshot, signInToHome, swipeLeft, openDemoSite } from './harness';
import { pageFindings } from './pageChecks';
import { peerRequests } from './peerLog';

const pages = pagePerTest();

// Screens under the top one keep their headers in the page; the top one's is the last.
const back = (page: Page) => page.getByTestId('headerBackButton').last().click();

/** The counts of every checklist card, newest first. */
const checklistCounts = (tab: Locator) =>
  tab
    .getByTestId('reportCard')
    .evaluateAll((cards) =>
      cards.map((card) =>
        ['reportCardChecks', 'reportCardCrosses']
          .map((id) => card.querySelector(`[data-testid="${id}"]`)?.textContent)
          .join('/'),
      ),
    );

/** How many reports the peer was sent with `method` so far. */
const reportWrites = (method: string) => async () =>
  (await peerRequests(peerUrl())).filter(
    (request) => request.method === method && request.path.startsWith('/api/reports'),
  ).length;

describe('system checklists', () => {
  test('inside a job fills a post-work checklist; outside one the blocked dialog leads to the jobs', async () => {
    const { page, errors } = await pages.open('/', { permissions: ['notifications'] });
    await signInToHome(page);
    await openDemoSite(page);

    await page.getByTestId('siteJobs').getByTestId('jobCard').first().click();
    await page.getByTestId('jobSystems').getByTestId('systemCard').first().click();
    await page.getByTestId('tab-SystemChecklists').last().click();
    const checklists = page.getByTestId('systemChecklists').last();
    // The demo system comes with a pre-work and a post-work checklist.
    await expect.poll(() => checklistCounts(checklists)).toEqual(['8/1', '2/3']);

    const postsBefore = await reportWrites('POST')();
    const deletesBefore = await reportWrites('DELETE')();
    await checklists.getByTestId('systemChecklistsAdd').click();
    const checklist = page.getByTestId('inspectionChecklistScreen');
    await checklist.waitFor();
    const box = (label: string) => checklist.getByRole('checkbox', { name: label });
    await box('Location is appropriate').click();
    await box('Filter is clean or was replaced').click();
    await box('Condensate drain is clear').click();
    await box('Condensate drain is clear').click();
    await screenshot(page, 'inspection-checklist');
    expect((await pageFindings(page)).join('\n')).toBe('');
    await page.getByTestId('saveButton').getByRole('button').click();
    await page.getByRole('button', { name: 'POST-WORK' }).click();
    await expect.poll(() => checklist.count()).toBe(0);
    await page.getByText('Your post-work inspection is saved!').waitFor();
    await expect.poll(() => checklistCounts(checklists)).toEqual(['2/1', '8/1', '2/3']);
    // The cards slide and fade in; they are measured once they have come to rest.
    await expect
      .poll(async () => (await pageFindings(page)).join('\n'), { timeout: 10_000 })
      .toBe('');

    // The demo system goes back to its two checklists, which the other browser tests expect.
    await expect.poll(reportWrites('POST'), { timeout: 10_000 }).toBe(postsBefore + 1);
    const newest = checklists.locator('[data-testid^="swipeRow-"]').first();
    await swipeLeft(page, newest);
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect.poll(() => checklistCounts(checklists)).toEqual(['8/1', '2/3']);
    await expect.poll(reportWrites('DELETE'), { timeout: 10_000 }).toBe(deletesBefore + 1);

    // From the site's systems the System screen is outside a job.
    await back(page);
    await back(page);
    await page.getByTestId('tab-SiteSystems').last().click();
    await page.getByTestId('siteSystems').getByTestId('systemCard').first().click();
    await page.getByTestId('systemMeasurementsAdd').last().click();
    const blocked = page.getByTestId('systemActionsBlocked');
    await blocked.waitFor();
    await blocked.getByRole('button', { name: /Go to Jobs/ }).click();
    await expect.poll(() => blocked.count()).toBe(0);
    await expect
      .poll(() => page.getByTestId('tab-SiteJobs').last().getAttribute('aria-selected'))
      .toBe('true');
    expect(errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([]);
  });
});
