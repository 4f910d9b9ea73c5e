import { describe, expect, test } from 'vitest';
import type { EmailOutcome, SimulatedSession, SimulatedTool } from '../platform';
import { pagePerTest, screenshot, signInToHome } from './harness';

/** What the page offers of the module's stand-in. */
interface ModuleInPage {
  crewdeckMeasurementsModule: {
    session(): SimulatedSession | null;
    connectTool(tool: SimulatedTool): void;
    tapEmail(tap: { notes: string }): Promise<EmailOutcome>;
    readFile(filePath: string): Promise<string>;
  };
}

const pages = pagePerTest();
// Location and notifications were allowed before: Home opens the session without a pop-up.
const returningUser = { permissions: ['notifications', 'geolocation'] };
const appErrors = (errors: string[]) =>
  errors.filter((error) => !error.includes('Failed to load resource'));

describe('a quick measurement', () => {
  test('opens from Home and e-mails the PDF of a scale with a log', async () => {
    const current = await pages.open('/', returningUser);
    const { page } = current;
    await signInToHome(page);
    await page.getByRole('button', { name: 'Measurements' }).click();

    // Returning false while there is no session keeps `waitForFunction` polling. The first
    // settings object ends the wait and comes back as a handle, read with `jsonValue`.
    const settings = await page.waitForFunction(() => {
      const module = (globalThis as unknown as ModuleInPage).crewdeckMeasurementsModule;
      return module.session()?.settings ?? false;
    });
    const document = (await settings.jsonValue()) as Record<string, unknown>;
    expect(document).toMatchObject({ type: 'fast-measurement', unitsConversion: {} });
    expect(document).not.toHaveProperty('unit');

    const { outcome, head } = await page.evaluate(async () => {
      const module = (globalThis as unknown as ModuleInPage).crewdeckMeasurementsModule;
      module.connectTool({
        id: 'HB1',
        type: 'BO',
        meta: { logs: [{ tag: 'R-410A', weight: 5669, weight_unit: 'lb' }] },
      });
      // The fifth entry of `pdf` is the file's path. Just five characters of the file are sent
      // back to the test; without a PDF the head stays empty and the check below fails.
      const emailed = await module.tapEmail({ notes: 'Charged 12 oz' });
      const file = emailed.pdf ? await module.readFile(emailed.pdf[4]) : '';
      return { outcome: emailed, head: file.slice(0, 5) };
    });
    await screenshot(page, 'quick-measurement-emailed');

    expect(outcome.answer).toEqual(['postFmSave', 'successFastMeasurement', '']);
    // Fits a name ending like "_123456_0930AM.pdf".
    expect(outcome.pdf?.[2]).toMatch(/^Crewdeck Measurements_\d{6,7}_\d{4}[AP]M\.pdf$/);
    expect(outcome.pdf?.[5]).toMatch(/^Corvantis Instruments Crewdeck System Report /);
    // A PDF file starts with these five characters.
    expect(head).toBe('%PDF-');
    expect(appErrors(current.errors)).toEqual([]);
  });
});
