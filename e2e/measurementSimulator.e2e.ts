import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openSystemFromJob, pagePerTest, screenshot, signInToHome } from './harness';
import { pageFindings } from './pageChecks';

const pages = pagePerTest();
// Location was allowed before: the session opens without a pop-up.
const returningUser = { permissions: ['notifications', 'geolocation'] };
const SAVED = 'Measurements saved!';

const cardsOf = (page: Page) => page.getByTestId('systemMeasurements').getByTestId('reportCard');

/** Saves one tool's family and waits for the app's answer on the module's screen. */
async function save(simulator: Locator, family: string): Promise<void> {
  const button = simulator.getByTestId(`simulatorTool-${family}`).getByRole('button', {
    name: 'Save',
  });
  await button.click();
  await simulator.getByTestId('simulatorMessage').filter({ hasText: SAVED }).waitFor();
}

/**
 * Takes the first number that stands before an F: "Suction Line Temperature 52.3 °F" gives 52.3.
 * Text without one gives NaN, which fails the comparisons below instead of passing as zero.
 */
const numberIn = (text: string | null) => Number(/(-?\d+(\.\d+)?)\s*°?F/.exec(text ?? '')?.[1]);

describe("the measuring module's stand-in", () => {
  test('connects a probe set and a clamp meter, saves both, and the system shows the reports', async () => {
    const { page, errors } = await pages.open('/', returningUser);
    await signInToHome(page);
    await openSystemFromJob(page);
    await cardsOf(page).first().waitFor();
    // Counted after the first card has shown, because `count()` does not wait and an unloaded list
    // would give zero.
    const before = await cardsOf(page).count();

    await page.getByTestId('systemMeasurementsAdd').click();
    const simulator = page.getByTestId('measurementsSimulator');
    await simulator.getByRole('heading', { name: 'Tools found' }).waitFor();
    for (const family of ['probeSet', 'clampMeter']) {
      const tool = simulator.getByTestId(`simulatorTool-${family}`);
      await tool.getByRole('button', { name: 'Connect' }).click();
      await tool.getByText('Connected').waitFor();
    }
    const probeSet = simulator.getByTestId('simulatorTool-probeSet');
    await probeSet.getByText('Suction Line Pressure').waitFor();
    await simulator.getByTestId('simulatorTool-clampMeter').getByText('Current').waitFor();
    await screenshot(page, 'measurement-simulator');
    expect((await pageFindings(page)).join('\n')).toBe('');

    await save(simulator, 'probeSet');
    await save(simulator, 'clampMeter');
    await simulator.getByRole('button', { name: 'Close' }).click();
    await simulator.waitFor({ state: 'detached' });

    // Two tools were saved, so exactly two reports are expected on top of those already there. The
    // longer limit leaves time for them to arrive.
    await expect.poll(() => cardsOf(page).count(), { timeout: 15_000 }).toBe(before + 2);
    const newest = cardsOf(page).filter({ hasText: 'AC/Ref' }).first();
    await cardsOf(page).filter({ hasText: 'Electrical' }).first().waitFor();
    await newest.click();
    const report = page.getByTestId('measurementsReportScreen');
    await report.waitFor();
    // Finds a label and steps up to its parent element, whose text holds the value beside the
    // label.
    const rowOf = (label: string) =>
      report.getByText(label, { exact: true }).first().locator('xpath=..');
    const suction = numberIn(await rowOf('Suction Line Temperature').textContent());
    const dew = numberIn(await rowOf('Vapor Saturation Temp').textContent());
    const superheat = numberIn(await rowOf('Actual Superheat').textContent());
    await screenshot(page, 'measurement-simulator-report');
    // A cooling R-410A system: about 52 °F at the suction line over a 40 °F dew point.
    expect(suction).toBeGreaterThan(50);
    expect(dew).toBeGreaterThan(38);
    expect(dew).toBeLessThan(42);
    // With 0 digits `toBeCloseTo` allows a difference below 0.5, which leaves room for rounding in
    // the display: 52 over 40 accepts a superheat between 11.5 and 12.5.
    expect(superheat).toBeCloseTo(suction - dew, 0);
    expect(errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([]);
  });
});
