/*
 * Creates two systems at one site through the real forms and checks what the peer finally holds.
 * The dual system is saved online with a manufacturer added on the way; the boiler is saved
 * offline and must arrive after the connection returns. Both go through the same path of map,
 * category, type and form, starting from the site's Systems tab. The page shows each saved card
 * first, and the peer's list of systems is compared last.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { pagePerTest, screenshot, signInToHome, peerUrl } from './harness';
import { peerSystems } from './peerLog';

const pages = pagePerTest();

const DUAL_TYPE = 'Ductless Mini Split Electric Heat';

const formScreen = (page: Page) => page.getByTestId('systemCreationFormsScreen');
/**
 * The button lies outside the form screen's own element, so the search starts from its parent.
 * Searching the whole page could also match save buttons of other screens.
 */
const saveSystem = (page: Page) =>
  formScreen(page).locator('..').getByTestId('saveButton').getByRole('button').click();

/** From the site's Systems tab through the map (skipped), the category and the type. */
async function startSystem(page: Page, category: string, type: string): Promise<void> {
  await page.getByTestId('addSystemButton').click();
  const map = page.getByTestId('geo-locate-modal');
  await map.getByText('Skip', { exact: true }).click();
  // The category is chosen once the map dialog has left the page, so it can't cover the click.
  await map.waitFor({ state: 'detached' });
  await page.getByTestId('systemCategoryScreen').getByText(category, { exact: true }).click();
  await page.getByTestId('systemTypeScreen').getByText(type, { exact: true }).click();
  await formScreen(page).waitFor();
}

const nameFields = (page: Page) => formScreen(page).getByPlaceholder('Enter System Name');

describe('creating a system at a site', () => {
  test('a dual system with a new manufacturer, then a single one offline with its heat size; both reach the peer', async () => {
    const { page, errors } = await pages.open('/', {
      permissions: ['notifications', 'geolocation'],
    });
    await signInToHome(page);
    await page.getByRole('button', { name: 'Customers' }).click();
    await page.getByText('Maple Dental Clinic').click();
    await page.getByTestId('siteCard').getByText('Clinic', { exact: true }).click();
    await page.getByRole('tab', { name: 'Systems' }).click();
    await page.getByTestId('siteSystems').waitFor();

    await startSystem(page, 'Air Conditioning', DUAL_TYPE);
    await expect
      .poll(() =>
        nameFields(page).evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value)),
      )
      .toEqual([`${DUAL_TYPE} 1`, `${DUAL_TYPE} 2`]);
    // The first name field belongs to the indoor unit: this name is looked up in indoor_details
    // further down.
    await nameFields(page).first().fill('Exam room head');
    await formScreen(page).getByText('Select Manufacturer').first().click();
    const picker = page.getByTestId('manufacturers-modal');
    await picker.getByText('Aerotherm').waitFor();
    await picker.getByTestId('manufacturers-add').click();
    const create = page.getByTestId('create-manufacturer-modal');
    await create.getByPlaceholder('Enter Manufacturer Here').fill('Frostline');
    await create.getByText('Save', { exact: true }).click();
    await formScreen(page).getByText('Frostline').waitFor();
    // Both dialogs must be gone before the screenshot and the save, or they would cover the form.
    await create.waitFor({ state: 'detached' });
    await picker.waitFor({ state: 'detached' });
    await screenshot(page, 'system-creation-form');
    await saveSystem(page);

    const systems = page.getByTestId('siteSystems');
    await page.getByText('Your system is saved!').waitFor();
    await systems.getByTestId('systemCard').getByText('Exam room head').waitFor();

    // This cuts off the browser context, not the test process, which can still query the peer.
    await page.context().setOffline(true);
    await startSystem(page, 'Heating', 'Boiler');
    await formScreen(page).getByText('You are offline').waitFor();
    // A single system has one name field, prefilled with the bare type. The dual form above
    // numbered its two fields 1 and 2.
    await expect.poll(() => nameFields(page).inputValue()).toBe('Boiler');
    await nameFields(page).fill('Basement boiler');
    await formScreen(page).getByPlaceholder("Enter BTU's").fill('24,000');
    await saveSystem(page);
    await systems.getByTestId('systemCard').getByText('Basement boiler').waitFor();

    await page.context().setOffline(false);
    // A system without a name of its own, such as the dual one, is listed by its indoor unit's
    // name.
    const names = async () =>
      (await peerSystems(peerUrl())).map(
        (system) => system.name ?? (system.indoor_details as { name?: string } | null)?.name,
      );
    // Other systems on the peer and their order don't matter. The longer timeout leaves room for
    // the offline save to be sent.
    await expect
      .poll(names, { timeout: 20000 })
      .toEqual(expect.arrayContaining(['Exam room head', 'Basement boiler']));
    const [dual] = (await peerSystems(peerUrl())).filter(
      (system) => (system.indoor_details as { name?: string } | null)?.name === 'Exam room head',
    );
    // The manufacturer was created during this test; the id the peer received for it must not
    // begin with "*CV*".
    expect(
      String((dual.indoor_details as { manufacturer_id?: string }).manufacturer_id),
    ).not.toMatch(/^\*CV\*/);
    const [boiler] = (await peerSystems(peerUrl())).filter(
      (system) => system.name === 'Basement boiler',
    );
    // The text "24,000" typed in the form must reach the peer as the number 24000, without its
    // separator.
    expect(boiler.heat_size).toBe(24000);
    expect(errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([]);
  });
});
