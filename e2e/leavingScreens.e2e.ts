/*
 * Runs one scenario over a table of screens that hold unsaved input: the browser's back must ask
 * before a change is lost, "No" must drop it and "Yes" must save it. A row supplies the steps that
 * differ between screens, and the test at the end calls them in a fixed order. `reach` runs once,
 * then `open` and the way back alternate, so leaving must land where `open` can start again. The
 * "Yes" round really saves, so seeded records stay changed afterwards.
 */
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { pagePerTest, signInToHome } from './harness';

const pages = pagePerTest();

/**
 * Shared by the guarded screens in the table; a change of this wording in the app has to be
 * followed here.
 */
const QUESTION = 'Would you like to save your changes?';

/**
 * The contract of a table row. In one test `reach` runs once, `edit` twice, and `open` three
 * times, or four when `read` is given. `open` therefore has to work repeatedly from the same
 * place, also after an edit was dropped.
 */
interface GuardedScreen {
  /**
   * Goes into the test's title and into the typed text: "create site" types "create site: dropped"
   * and later "create site: kept".
   */
  name: string;
  /** From Home to the screen below the guarded one. */
  reach(page: Page): Promise<void>;
  /** From the screen below into the guarded one, which is answered. */
  open(page: Page): Promise<Locator>;
  /** A change a user makes on the screen. */
  edit(page: Page, screen: Locator, text: string): Promise<void>;
  /** How the screen's own change reads back: the field's value once opened again. */
  read?(screen: Locator): Promise<string>;
  /** What shows once "Yes" saved the change. */
  saved(page: Page, text: string): Promise<void>;
  /** The screen asks even untouched. */
  asksUntouched?: boolean;
}

/**
 * `exact` keeps "No" from matching longer names that contain it. The last match is taken, as
 * screens underneath may have buttons of the same name.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

/**
 * Finishes when the field itself shows the text, not merely when the editor closes. Going back
 * sooner could leave the screen before it holds the change.
 */
async function writeInEditor(page: Page, field: Locator, text: string) {
  await field.click();
  const editor = page.getByTestId('multiline-editor');
  await editor.getByTestId('multiline-editor-field').fill(text);
  await editor.getByRole('button', { name: 'DONE' }).click();
  await editor.waitFor({ state: 'detached' });
  await expect.poll(() => field.textContent()).toContain(text);
}

async function toCustomers(page: Page) {
  await page.getByRole('button', { name: 'Customers' }).click();
  await page.getByTestId('customerCard').first().waitFor();
}

/**
 * Returns the screen's locator without waiting for it. Rows that use this as `reach` turn the
 * result into undefined to fit `Promise<void>`.
 */
async function toSites(page: Page, customer = 'Maple Dental Clinic') {
  await toCustomers(page);
  await page.getByTestId('customerCard').filter({ hasText: customer }).click();
  return page.getByTestId('sitesScreen').last();
}

/**
 * `hasText` matches part of a card's text, so "Clinic" may fit several sites; the first is taken.
 */
async function toSite(page: Page, customer = 'Maple Dental Clinic', site = 'Clinic') {
  await toSites(page, customer);
  await page.getByTestId('siteCard').filter({ hasText: site }).first().click();
  await page.getByTestId('siteScreen').last().waitFor();
}

/**
 * Uses the first job listed at the default site, so that site has to have one.
 */
async function toJob(page: Page) {
  await toSite(page);
  await page.getByTestId('siteJobs').getByTestId('jobCard').first().click();
  await page.getByTestId('jobScreen').last().waitFor();
}

/**
 * A locator is looked up anew at each use, so this returns at once and the caller does the
 * waiting.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).last();
const snackbar = (page: Page, text: string) => page.getByText(text).first().waitFor();

/**
 * Rows without `read` skip the check that a dropped change is gone when the screen is opened
 * again. Five rows do so: both job rows, the system creation form, the inspection checklist and
 * the invoice editor.
 */
const SCREENS: GuardedScreen[] = [
  {
    name: 'create customer',
    reach: toCustomers,
    async open(page) {
      await page.getByTestId('addCustomerButton').click();
      return shown(page, 'createCustomerScreen');
    },
    // Names the new customer's first site as well: "create customer: kept" gives the site "create
    // customer: kept site".
    async edit(_page, screen, text) {
      await screen.getByPlaceholder('Enter Customer Name').fill(text);
      await screen.getByPlaceholder('Enter Site Name').fill(`${text} site`);
    },
    read: (screen) => screen.getByPlaceholder('Enter Customer Name').inputValue(),
    saved: (page) => snackbar(page, 'Your customer is saved!'),
  },
  {
    name: 'customer details',
    reach: (page) => toSites(page).then(() => undefined),
    async open(page) {
      await page.getByTestId('customerDetailsButton').last().click();
      const screen = shown(page, 'customerDetailsScreen');
      // Switching the card to editing belongs to `open`, so the untouched round also proves that
      // an editable card without a change does not ask.
      await screen.getByTestId('cardContainerEdit').first().click();
      return screen;
    },
    // `exact` leaves out fields whose placeholder merely contains these words.
    edit: (_page, screen, text) =>
      screen.getByPlaceholder('Contact Person', { exact: true }).fill(text),
    read: (screen) => screen.getByPlaceholder('Contact Person', { exact: true }).inputValue(),
    saved: (page) => snackbar(page, 'Customer has been updated'),
  },
  {
    name: 'create site',
    reach: (page) => toSites(page).then(() => undefined),
    async open(page) {
      await page.getByTestId('addSiteButton').click();
      return shown(page, 'createSiteScreen');
    },
    edit: (_page, screen, text) => screen.getByPlaceholder('Enter Site Name').fill(text),
    read: (screen) => screen.getByPlaceholder('Enter Site Name').inputValue(),
    saved: (page) => snackbar(page, 'Your site is saved!'),
  },
  {
    name: 'site details',
    reach: (page) => toSite(page),
    async open(page) {
      await page.getByTestId('siteDetailsButton').last().click();
      const screen = shown(page, 'siteDetailsScreen');
      await screen.getByTestId('cardContainerEdit').first().click();
      return screen;
    },
    edit: (_page, screen, text) => screen.getByPlaceholder('Address 2').fill(text),
    read: (screen) => screen.getByPlaceholder('Address 2').inputValue(),
    saved: (page) => snackbar(page, 'Site has been updated'),
  },
  {
    name: 'create job with its properties',
    reach: (page) => toSite(page),
    async open(page) {
      await page.getByTestId('addJobButton').click();
      return shown(page, 'createJobScreen');
    },
    async edit(page, screen, text) {
      // Opening the wheel chooses its first type, and DONE closes it again before the notes are
      // written.
      const types = screen.getByTestId('jobTypePicker');
      await types.getByTestId('select-picker-field').click();
      await types.getByRole('button', { name: 'DONE' }).click();
      await writeInEditor(
        page,
        screen.getByTestId('jobNotes').getByTestId('text-input-multiline'),
        text,
      );
    },
    saved: (page) => snackbar(page, 'Your job is saved!'),
  },
  {
    name: 'job details and job properties',
    reach: toJob,
    async open(page) {
      await page.getByTestId('jobDetailsButton').last().click();
      const screen = shown(page, 'jobDetailsScreen');
      await screen.getByTestId('cardContainerEdit').last().click();
      return screen;
    },
    edit: (page, screen, text) =>
      writeInEditor(page, screen.getByTestId('jobNotes').getByTestId('text-input-multiline'), text),
    saved: (page) => snackbar(page, 'Job has been updated'),
  },
  {
    name: 'system creation form',
    asksUntouched: true,
    // The form is reached from the Systems tab, so each way out of it must end there for the next
    // `open` to find the add button.
    async reach(page) {
      await toSite(page);
      await page.getByRole('tab', { name: 'Systems' }).click();
    },
    async open(page) {
      await page.getByTestId('addSystemButton').click();
      // The location question comes only until it was answered once.
      const categories = page.getByTestId('systemCategoryScreen');
      const map = page.getByTestId('geo-locate-modal');
      // Either screen may come first. `isVisible` answers at once without waiting, so this wait
      // must come before it, and `first()` avoids an error if both are present.
      await categories.or(map).first().waitFor();
      if (await map.isVisible()) await map.getByText('Skip', { exact: true }).click();
      await categories.getByText('Heating', { exact: true }).click();
      await page.getByTestId('systemTypeScreen').getByText('Boiler', { exact: true }).click();
      return shown(page, 'systemCreationFormsScreen');
    },
    edit: (_page, screen, text) => screen.getByPlaceholder('Enter System Name').first().fill(text),
    saved: (page) => snackbar(page, 'Your system is saved!'),
  },
  {
    name: 'system details editing',
    async reach(page) {
      await toSite(page);
      await page.getByRole('tab', { name: 'Systems' }).click();
      await page.getByTestId('systemCard').filter({ hasText: 'Rooftop unit' }).click();
    },
    async open(page) {
      await page.getByTestId('systemDetailsButton').last().click();
      const screen = shown(page, 'systemDetailsScreen');
      await screen.getByTestId('cardContainerEdit').first().click();
      return screen;
    },
    async edit(page, screen, text) {
      await screen.getByPlaceholder('Enter Serial Number').first().fill(text);
      // The form tells the screen of its change a moment after the field shows it.
      const save = page.getByTestId('saveButton').last().getByRole('button');
      await expect.poll(() => save.getAttribute('aria-disabled')).not.toBe('true');
    },
    read: (screen) => screen.getByPlaceholder('Enter Serial Number').first().inputValue(),
    saved: (page) => snackbar(page, 'Your system is saved!'),
  },
  {
    name: 'inspection checklist',
    async reach(page) {
      await toJob(page);
      await page
        .getByTestId('jobSystems')
        .getByTestId('systemCard')
        .filter({ hasText: 'Rooftop unit' })
        .click();
    },
    async open(page) {
      await page.getByTestId('tab-SystemChecklists').last().click();
      await page.getByTestId('systemChecklists').last().getByTestId('systemChecklistsAdd').click();
      return shown(page, 'inspectionChecklistScreen');
    },
    // The change is a tick, so the given text goes unused and both rounds make the same edit.
    edit: (_page, screen) =>
      screen.getByRole('checkbox', { name: 'Location is appropriate' }).click(),
    // "Yes" alone does not finish the saving here: the screen next wants the kind of inspection,
    // and the message comes after that answer.
    async saved(page) {
      await button(page, 'POST-WORK').click();
      await snackbar(page, 'Your post-work inspection is saved!');
    },
  },
  {
    name: 'invoice editor',
    async reach(page) {
      // Goes to another customer than the default one; `open` then looks for this site's name on
      // the invoice.
      await toSite(page, 'Northwind Bakery', 'Main street shop');
      await page.getByRole('tab', { name: 'Invoices' }).click();
    },
    async open(page) {
      await page.getByTestId('addInvoiceButton').click();
      const screen = shown(page, 'createInvoiceScreen');
      // Wait until the site is filled in, so the editor is handed over with its starting values in
      // place.
      await screen.getByText('Main street shop').first().waitFor();
      return screen;
    },
    async edit(page, screen, text) {
      await screen.getByText('Description of work').click();
      await writeInEditor(page, screen.getByTestId('text-input-multiline').first(), text);
    },
    saved: (page) => snackbar(page, 'Your invoice is saved!'),
  },
  {
    name: 'account and company details',
    // The avatar is on Home, where the test already stands after signing in.
    reach: async () => {},
    async open(page) {
      await page.getByTestId('homeAvatar').click();
      const screen = shown(page, 'accountScreen');
      // The stored name arrives after the screen itself. Waiting for it makes the edit replace
      // loaded values instead of typing into an empty form.
      await expect.poll(() => screen.getByPlaceholder('First Name').inputValue()).not.toBe('');
      return screen;
    },
    // Changes a personal and a company field, so one answer has to cover both parts of the screen.
    async edit(_page, screen, text) {
      await screen.getByPlaceholder('First Name').fill(text);
      await screen.getByPlaceholder('Company Name').fill(`${text} Heating`);
    },
    read: (screen) => screen.getByPlaceholder('First Name').inputValue(),
    saved: (page) => snackbar(page, 'Account has been updated'),
  },
];

/** The browser's back, as a user presses it; the screen is answered again. */
async function browserBack(page: Page) {
  // `history.back()` returns before the navigation has happened, so callers wait for the question
  // or for the screen to go.
  await page.evaluate(() => window.history.back());
}

describe('leaving a screen that holds a change', () => {
  // Makes one test per row, with the row's name put in for `$name`.
  test.each(SCREENS)('$name asks at the browser back and keeps the screen', async (row) => {
    const { page, errors } = await pages.open('/');
    await signInToHome(page);
    await row.reach(page);
    const question = page.getByText(QUESTION);

    // Untouched, it leaves without a question.
    let screen = await row.open(page);
    await screen.waitFor();
    await browserBack(page);
    if (row.asksUntouched) {
      await question.waitFor();
      await button(page, 'No').click();
    }
    await screen.waitFor({ state: 'detached' });
    // Read after the screen has gone, so a question left open over the screen below would be
    // noticed.
    expect(await question.isVisible()).toBe(false);

    // "No" leaves and drops the draft.
    screen = await row.open(page);
    const dropped = `${row.name}: dropped`;
    await row.edit(page, screen, dropped);
    await browserBack(page);
    await question.waitFor();
    // The screen must still stand behind the question: the back is held until there is an answer.
    expect(await screen.isVisible()).toBe(true);
    await button(page, 'No').click();
    await screen.waitFor({ state: 'detached' });
    // Opens the screen once more to see that the dropped text did not survive, then leaves it
    // untouched. No row has both `read` and `asksUntouched`, so this way out needs no answer.
    if (row.read) {
      screen = await row.open(page);
      expect(await row.read(screen)).not.toBe(dropped);
      await browserBack(page);
      await screen.waitFor({ state: 'detached' });
    }

    // "Yes" saves, then leaves.
    screen = await row.open(page);
    const kept = `${row.name}: kept`;
    await row.edit(page, screen, kept);
    await browserBack(page);
    await question.waitFor();
    expect(await screen.isVisible()).toBe(true);
    await button(page, 'Yes').click();
    // Look for the message before waiting for the screen to go, as a snackbar may vanish by
    // itself.
    await row.saved(page, kept);
    await screen.waitFor({ state: 'detached' });
    expect(errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([]);
  });
});
