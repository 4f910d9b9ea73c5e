/*
 * Follows two reports through the app, each reached by signing in and opening a system from a job.
 * One is built from the system's Reports tab, posted to the peer and downloaded as CSV; the other
 * is already stored and is opened with the network cut. Both run the contrast, target size and
 * layout checks on the screens they reach, after waiting for content to load or fade in, because
 * those checks measure the page as it stands at that moment.
 */
import { describe, expect, test } from 'vitest';
import { openSystemFromJob, pagePerTest, peerUrl, screenshot, signInToHome } from './harness';
import { pageFindings } from './pageChecks';
import { peerRequests } from './peerLog';

const pages = pagePerTest();

describe('report screens', () => {
  test('builds a post-work report, shows it with its cards and badge, and sends its CSV', async () => {
    const { page, errors } = await pages.open('/', { permissions: ['notifications'] });
    await signInToHome(page);
    await openSystemFromJob(page);
    await page.getByRole('tab', { name: 'Reports' }).click();
    await page.getByTestId('systemArchiveReportsAdd').click();

    const builder = page.getByTestId('reportBuilderScreen');
    await builder.waitFor();
    await page.getByRole('button', { name: 'POST-WORK' }).click();
    await expect.poll(() => page.getByText('Make a selection').count()).toBe(0);
    // The checklists are on the service: the technician loads them into their container.
    const title = builder.getByText('Inspection Checklist', { exact: true });
    // Two levels above the title lies the container with both header and content; the toggle is
    // sought one level up, in the header. Staying inside this container keeps `loadMore` and the
    // first row from matching those of another card.
    const checklists = title.locator('xpath=../..');
    await title.locator('xpath=..').getByTestId('cardContainerToggle').click();
    await checklists.getByTestId('loadMore').click();
    // Nothing clicks the row: it has to arrive already selected.
    await checklists.getByTestId('measurementRow-0').getByTestId('rowSelected').waitFor();
    // The card's content fades in as it opens.
    const content = checklists.getByTestId('cardContainerContent');
    // Half-faded text has less contrast, so a check made earlier could report findings that are
    // gone a moment later.
    await expect.poll(() => content.evaluate((node) => getComputedStyle(node).opacity)).toBe('1');
    await screenshot(page, 'report-builder');
    expect((await pageFindings(page)).join('\n')).toBe('');
    await builder.getByRole('button', { name: 'Create Report' }).click();

    const report = page.getByTestId('crewdeckReportScreen');
    await report.waitFor({ timeout: 20_000 });
    await report.getByText('Inspection', { exact: true }).waitFor();
    await report.getByText('myID').waitFor();
    await report.getByText('Post-Work').first().waitFor();
    await screenshot(page, 'crewdeck-report');
    // The saved notice has to be off the screen before the findings are taken, or it would be
    // measured along with the report.
    await expect
      .poll(() => page.getByText('Your crewdeck report is saved!').count(), { timeout: 15_000 })
      .toBe(0);
    expect((await pageFindings(page)).join('\n')).toBe('');
    const requests = await peerRequests(peerUrl());
    // Asks only that such a request is among those logged, whatever else the peer was asked.
    expect(requests.some((r) => r.method === 'POST' && r.path === '/api/reports')).toBe(true);

    await report.getByRole('button', { name: 'SHARE' }).click();
    const sheet = page.getByTestId('shareModal');
    await sheet.waitFor();
    await screenshot(page, 'crewdeck-report-options');
    // The wait starts before the click; a download that began first would be missed.
    const download = page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'DOWNLOAD CSV FILE' }).click();
    // Eight digits, an underscore, then four digits with an optional underscore between the pairs:
    // both `_0905` and `_09_05` fit.
    expect((await download).suggestedFilename()).toMatch(
      / - Post-Work Report - \d{8}_\d\d_?\d\d\.csv$/,
    );

    await report.getByRole('button', { name: 'DONE' }).click();
    await page.getByTestId('systemArchiveReports').waitFor();
    // The browser logs this message for requests that fail or are answered with an error status;
    // any other error still fails the test.
    expect(errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([]);
  });

  test('opens a stored measurement report offline', async () => {
    const { page, errors } = await pages.open('/', { permissions: ['notifications'] });
    await signInToHome(page);
    await openSystemFromJob(page);
    const measurements = page.getByTestId('systemMeasurements');
    const card = measurements.getByTestId('reportCard').filter({ hasText: 'Electrical' }).first();
    // The card has to be on screen before the network goes, so that only the opening of the report
    // is tried offline.
    await card.waitFor();

    await page.context().setOffline(true);
    await card.click();
    const shown = page.getByTestId('measurementsReportScreen');
    await shown.waitFor();
    await page.getByRole('heading', { name: 'Electrical' }).last().waitFor();
    await shown
      .getByText(/Condenser/)
      .first()
      .waitFor();
    await screenshot(page, 'measurements-report-offline');
    expect((await pageFindings(page)).join('\n')).toBe('');
    // The switch belongs to the whole browser context, not to this page alone.
    await page.context().setOffline(false);
    expect(errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([]);
  });
});
