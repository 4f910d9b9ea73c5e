/*
 * Takes a job through its life in a browser page: created at the demo site, given a number by the
 * peer, edited in its details and found again in the site's list. The second test creates one
 * while the browser is offline and checks how the missing number is explained. Both start by
 * signing in and opening the demo site, and both leave the create screen for the job screen. What
 * was saved is proved from the peer's request log, which is polled because a request may arrive
 * after the page has moved on.
 */
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { pagePerTest, screenshot, signInToHome, peerUrl, openDemoSite } from './harness';
import { pageFindings } from './pageChecks';
import { peerRequests } from './peerLog';

const pages = pagePerTest();

// Screens under the top one keep their headers in the page; the top one's is the last.
const back = (page: Page) => page.getByTestId('headerBackButton').last().click();

/**
 * Searching within a given screen matters: the create and the details screen both have a job type
 * picker, and a screen underneath stays in the page.
 */
const picker = (screen: Locator, id: 'tradePicker' | 'jobTypePicker') => screen.getByTestId(id);

/**
 * Writes through the separate multi-line editor, which is looked up from the page instead of
 * inside the given screen. Returning once it is gone keeps the caller's next click from landing on
 * it.
 */
async function writeNotes(screen: Locator, text: string): Promise<void> {
  const page = screen.page();
  await screen.getByTestId('jobNotes').getByTestId('text-input-multiline').click();
  const editor = page.getByTestId('multiline-editor');
  await editor.getByTestId('multiline-editor-field').fill(text);
  await editor.getByRole('button', { name: 'DONE' }).click();
  await expect.poll(() => editor.count()).toBe(0);
}

/**
 * No findings join to an empty string. Otherwise the failure prints the findings themselves,
 * labelled with `where`.
 */
async function expectReadableAndFitting(page: Page, where: string): Promise<void> {
  expect((await pageFindings(page)).join('\n'), where).toBe('');
}

const headerTitle = (page: Page) => page.getByTestId('jobHeaderTitle').last();

describe('jobs', () => {
  test('creates a job at a site, shows the number the peer gave and edits its notes', async () => {
    const { page, errors } = await pages.open('/', { permissions: ['notifications'] });
    await signInToHome(page);
    await openDemoSite(page);

    await page.getByTestId('addJobButton').click();
    const create = page.getByTestId('createJobScreen');
    await create.waitFor();
    // Measured once the create button has faded in.
    await page.waitForFunction(() => {
      const button = document.querySelector('[data-testid="createButton"]');
      return button !== null && getComputedStyle(button).opacity === '1';
    });
    await expectReadableAndFitting(page, 'create job');
    const trades = picker(create, 'tradePicker');
    await trades.getByTestId('select-picker-field').click();
    await trades.getByRole('button', { name: 'Heating', exact: true }).click();
    // The trade picker stays open after a choice; DONE closes it before the next picker is used.
    await trades.getByRole('button', { name: 'DONE' }).click();

    // The demo user leads the team: a new job type is added to the team's list and chosen.
    const types = picker(create, 'jobTypePicker');
    await types.getByTestId('select-picker-field').click();
    await types.getByText('+ New').click();
    const modal = page.getByTestId('propertyModal');
    await modal.getByPlaceholder('Enter New Job Type Name').fill('Commissioning');
    await modal.getByText('Add', { exact: true }).click();
    // The dialog lies over the picker, so it has to go before DONE can be pressed.
    await expect.poll(() => modal.count()).toBe(0);
    await types.getByRole('button', { name: 'DONE' }).click();
    await expect
      .poll(() => types.getByTestId('select-picker-field').textContent())
      .toBe('Commissioning');
    await writeNotes(create, 'Burner needs a new nozzle');
    await page.getByTestId('createButton').getByRole('button').click();

    const job = page.getByTestId('jobScreen');
    await job.waitFor();
    // Accepts titles starting like "Job # 1042". The end is open, so further text may follow the
    // number.
    await expect.poll(() => headerTitle(page).textContent()).toMatch(/^Job # 10\d\d/);
    // Seeing the new type in the picker proves just the page's own state. This PUT shows that the
    // team's list was sent to the peer as well.
    await expect
      .poll(async () =>
        (await peerRequests(peerUrl())).some(
          (request) => request.method === 'PUT' && request.path === '/api/teams/changepreferences',
        ),
      )
      .toBe(true);
    // The saved job's snackbar goes by itself; the screen is checked as it then stands.
    await expect
      .poll(() => page.getByText('Your job is saved!').count(), { timeout: 15_000 })
      .toBe(0);
    await screenshot(page, 'job');

    await page.getByTestId('jobDetailsButton').last().click();
    const details = page.getByTestId('jobDetailsScreen');
    await details.waitFor();
    // Read from the details screen, so the type is shown to have stayed with the job after the
    // create screen closed.
    await expect
      .poll(() => picker(details, 'jobTypePicker').textContent())
      .toContain('Commissioning');
    // The card is switched to editing before its notes can be written.
    await details.getByTestId('cardContainerEdit').last().click();
    await expectReadableAndFitting(page, 'job details');
    await writeNotes(details, 'Nozzle replaced');
    await page.getByTestId('saveButton').getByRole('button').click();
    await expect.poll(() => details.count()).toBe(0);
    await page.getByText('Job has been updated').waitFor();
    // The test does not know the id given to the new job, so a PUT to any path under `/api/jobs/`
    // counts.
    await expect
      .poll(async () =>
        (await peerRequests(peerUrl())).some(
          (request) => request.method === 'PUT' && request.path.startsWith('/api/jobs/'),
        ),
      )
      .toBe(true);

    // Back from the job returns to the site, whose list shows the new job.
    await back(page);
    await page.getByTestId('siteJobs').getByText('Commissioning').first().waitFor();
    expect(errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([]);
  });

  test('offline, a new job shows the "[Offline]" link and its dialog', async () => {
    const { page } = await pages.open('/', { permissions: ['notifications'] });
    await signInToHome(page);
    await openDemoSite(page);
    // Cut the network after signing in and opening the site, as both load from the peer. The
    // notice is then awaited, so the job is created when the app already knows it is offline.
    await page.context().setOffline(true);
    await page.locator(':text("You are offline"):visible').first().waitFor();

    await page.getByTestId('addJobButton').click();
    const create = page.getByTestId('createJobScreen');
    await create.waitFor();
    // Opening the job type wheel chooses the first type.
    await picker(create, 'jobTypePicker').getByTestId('select-picker-field').click();
    await page.getByTestId('createButton').getByRole('button').click();

    await page.getByTestId('jobScreen').waitFor();
    await headerTitle(page).getByText('[Offline]').click();
    await page
      .getByText('Generating a job number requires an internet connection', { exact: false })
      .waitFor();
    // The dialog is already open here, so a count of zero means that the offline reason is given
    // and not the maintenance one.
    expect(await page.getByText('System maintenance in progress', { exact: false }).count()).toBe(
      0,
    );
    await screenshot(page, 'job-offline');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    // Puts the browser context back online once the dialog is closed.
    await page.context().setOffline(false);
  });
});
