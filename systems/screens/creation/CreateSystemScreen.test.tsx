/*
 * Walks the create-system wizard from category to type to form and checks what is stored, what is
 * uploaded and how the caller is told. `open` ends on the category step and `toForm` goes on to
 * the form, where small helpers read the name fields, the Save button and the field colours. Each
 * test gets a fresh store and callback and an emptied database, with a site stored and made
 * current. Location access is denied by default, so the map only comes up in the test that grants
 * it. The host's "Open" button coming back is the sign that the wizard has closed.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The wizard runs on the real store, database and sync step; uploads go to the loopback peer.
const { peer, auth } = await vi.hoisted(async () => {
  // The peer and its sign-in routes have to be given the same value. The modules are imported
  // dynamically because this block runs before the file's own imports.
  const clientSecret = 'client-secret-for-create-system-tests';
  const { startPeerForClients } = await import('../../../test/clientsPeer');
  const peerRoutes = await import('../../../test/peer');
  const started = await startPeerForClients(clientSecret);
  const routes = peerRoutes.registerAuthRoutes(started, { clientSecret });
  // A request counts as authorized when the sign-in routes can name its user. The customer,
  // catalogue and system routes share this one check.
  const authorize = (request: Parameters<typeof routes.userOf>[0]) =>
    routes.userOf(request) !== null;
  peerRoutes.registerCustomerRoutes(started, { authorize });
  peerRoutes.registerCatalogueRoutes(started, { authorize });
  peerRoutes.registerSystemRoutes(started, { authorize });
  return { peer: started, auth: routes };
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { reloadNumericLocaleForTests } from '../../../components';
import { Colors } from '../../../core';
import { AppDataSource, DatabaseHelper, Site, System } from '../../../data';
import { t } from '../../../i18n';
import { Device } from '../../../platform';
import {
  pressHardwareBackForTests,
  setConnectivityForTests,
  setLastKnownPositionForTests,
  setPermissionForTests,
} from '../../../platform/testing';
import { setCurrentSite, type AppStore } from '../../../state';
import { signInDevice } from '../../../test/clientsPeer';
import { SYSTEMS_TABLE } from '../../../test/peer';
import { createTestStore, rgb, type Rendered } from '../../../test/render';
import { SITE_ID, storeCreationGround } from './creation.fixtures';
import { renderWizard } from './wizardStack.fixtures';

let store: AppStore;
let onSystemCreated: ReturnType<typeof vi.fn<() => void>>;

beforeEach(async () => {
  store = createTestStore();
  await signInDevice(peer, auth, store);
  await DatabaseHelper.clearAllEntities();
  await storeCreationGround(peer);
  // Read only after `storeCreationGround`, which has to provide this site; if the row is absent,
  // the setup fails here and not later inside a test.
  const site = await AppDataSource.getRepository(Site).findOneByOrFail({ id: SITE_ID });
  store.dispatch(setCurrentSite(site));
  // Set before each test, so a tap on a category leads straight to the types unless a test grants
  // access itself.
  setPermissionForTests('locationForeground', { status: 'denied' });
  onSystemCreated = vi.fn<() => void>();
});
// Permission, position and connectivity are set for the whole platform layer, not per render, so
// they are put back for the next test.
afterEach(() => {
  setPermissionForTests('locationForeground', null);
  setLastKnownPositionForTests(undefined);
  setConnectivityForTests({ isConnected: true, isInternetReachable: true });
});
afterAll(() => peer.close());

async function open(): Promise<Rendered> {
  const rendered = renderWizard(store, onSystemCreated);
  await rendered.user.click(screen.getByRole('button', { name: 'Open' }));
  await screen.findByTestId('systemCategoryScreen');
  return rendered;
}

/** Walks steps 1 and 2 with the category and the type row of these texts. */
async function toForm(rendered: Rendered, category: string, type: string): Promise<void> {
  // `findByText` waits for each row, as the lists may still be loading when their step appears.
  await rendered.user.click(await screen.findByText(category));
  await rendered.user.click(await screen.findByText(type));
  await screen.findByTestId('systemCreationFormsScreen');
}

/**
 * Keeps queries inside the form, because texts such as "Cooling" are also rows of the category
 * step.
 */
const form = () => within(screen.getByTestId('systemCreationFormsScreen'));
/**
 * `hidden` also finds the button when it is outside the accessible tree, as can happen while a
 * dialog lies over the form.
 */
const saveButton = () =>
  within(screen.getByTestId('saveButton')).getByRole('button', { hidden: true });
const stored = () => AppDataSource.getRepository(System).find();
/**
 * Uses `queryAll`, so a form without such a field gives an empty list instead of an error. A dual
 * system has two fields, any other form in these tests one.
 */
const nameFields = () => form().queryAllByPlaceholderText(t('enter_system_name'));
const names = () => nameFields().map((field) => (field as HTMLInputElement).value);
/**
 * The colour is painted on a box around the input, so this climbs from the parent to the first
 * ancestor with a visible background. It returns an empty string when none has one.
 */
const boxColour = (field: HTMLElement) => {
  for (let node = field.parentElement; node; node = node.parentElement) {
    const colour = getComputedStyle(node).backgroundColor;
    if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
  }
  return '';
};
const back = () => act(() => void pressHardwareBackForTests());

describe('creating a system', () => {
  it('walks category and type, saves a dual system, leaves and tells the caller', async () => {
    const rendered = await open();
    await toForm(rendered, 'Cooling', 'Mini Split');
    // A dual system numbers the suggested names after its type, one for the indoor and one for the
    // outdoor unit.
    expect(names()).toEqual(['Mini Split 1', 'Mini Split 2']);
    expect(form().getByText(t('indoor_system_details'))).toBeTruthy();
    await rendered.user.click(saveButton());

    await screen.findByRole('button', { name: 'Open' });
    expect(onSystemCreated).toHaveBeenCalledTimes(1);
    const [system] = await stored();
    // The system itself has no name here; the two names go into the indoor and outdoor details.
    expect(system).toMatchObject({
      name: null,
      indoor_details: { name: 'Mini Split 1' },
      outdoor_details: { name: 'Mini Split 2' },
      notes: '',
    });
    // The upload runs on its own after the wizard has closed, so the peer's table has to be
    // polled.
    await waitFor(() => expect(peer.table(SYSTEMS_TABLE).size).toBe(1));
  });

  it('asks on every back; "no" leaves after the dialog and stores nothing', async () => {
    const rendered = await open();
    await toForm(rendered, 'Cooling', 'Package Electric Heat');
    back();
    await rendered.user.click(await screen.findByRole('button', { name: t('no') }));
    await screen.findByRole('button', { name: 'Open' });
    // The dialog's "no" discards the form: no record is stored and the caller hears nothing.
    expect(await stored()).toEqual([]);
    expect(onSystemCreated).not.toHaveBeenCalled();
  });

  it('"yes" with an empty name paints it light red and stores nothing', async () => {
    const rendered = await open();
    await toForm(rendered, 'Cooling', 'Package Electric Heat');
    expect(names()).toEqual(['Package Electric Heat']);
    fireEvent.change(nameFields()[0], { target: { value: '' } });
    // Save is inactive with an empty name, but the dialog's "yes" can still be pressed, so that
    // path needs its own refusal.
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
    await rendered.user.click(screen.getByTestId('headerBackButton'));
    await rendered.user.click(await screen.findByRole('button', { name: t('yes') }));
    // The refusal keeps the form open and marks the field, so the user sees what is lacking.
    await waitFor(() => expect(boxColour(nameFields()[0])).toBe(rgb(Colors.CV_LIGHT_RED2)));
    expect(await stored()).toEqual([]);
    fireEvent.change(nameFields()[0], { target: { value: 'Roof' } });
    // Typing a name takes the mark away without another attempt to save.
    await waitFor(() => expect(boxColour(nameFields()[0])).not.toBe(rgb(Colors.CV_LIGHT_RED2)));
  });

  it('stores one system for a Save press and the dialog\'s "yes" together', async () => {
    const rendered = await open();
    await toForm(rendered, 'Cooling', 'Package Electric Heat');
    // The dialog is opened first, so that both ways of saving are on screen at the same time.
    back();
    const yes = await screen.findByRole('button', { name: t('yes') });
    // Both clicks go out with no wait between them, so the second comes before the wizard has had
    // time to close. One record and one call of the callback show that the two presses count as a
    // single save.
    fireEvent.click(saveButton());
    fireEvent.click(yes);
    await screen.findByRole('button', { name: 'Open' });
    expect(await stored()).toHaveLength(1);
    expect(onSystemCreated).toHaveBeenCalledTimes(1);
  });

  it('shows the kW field for an electric heat component and BTU for heating', async () => {
    const rendered = await open();
    await toForm(rendered, 'Cooling', 'Package Electric Heat');
    expect(form().getByPlaceholderText(t('enter_kw'))).toBeTruthy();

    await rendered.user.click(form().getByText('Cooling'));
    const categories = within(await screen.findByTestId('system-category-modal'));
    await rendered.user.click(categories.getByText('Heating'));
    const types = within(await screen.findByTestId('system-type-modal'));
    await types.findByText('Boiler');
    // A new category drops the chosen type and its suggested name: the form is back to one empty
    // field and asks for a type.
    expect(names()).toEqual(['']);
    expect(form().getByText(t('select_type'))).toBeTruthy();

    // It stays until a type is picked.
    await rendered.user.click(screen.getByTestId('system-type-modal-backdrop'));
    // Neither the tap on the backdrop nor the hardware back closes the type list, and the back
    // must not raise the unsaved-changes dialog behind it either.
    back();
    expect(screen.getByTestId('system-type-modal')).toBeTruthy();
    expect(screen.queryByText(t('unsaved_changes_msg'))).toBeNull();
    await rendered.user.click(types.getByText('Boiler'));
    // Picking the type fills in its name again and switches the heat field from kW to BTU.
    await waitFor(() => expect(names()).toEqual(['Boiler']));
    expect(form().getByPlaceholderText(t('enter_btus'))).toBeTruthy();
  });

  it('changes nothing when the same category is picked again', async () => {
    const rendered = await open();
    await toForm(rendered, 'Cooling', 'Mini Split');
    // A name typed by hand shows whether the form was reset: a reset would replace "Attic" with a
    // suggested name.
    fireEvent.change(nameFields()[0], { target: { value: 'Attic' } });
    await rendered.user.click(form().getByText('Cooling'));
    const categories = within(await screen.findByTestId('system-category-modal'));
    await rendered.user.click(categories.getByText('Cooling'));
    await waitFor(() => expect(screen.queryByTestId('system-category-modal')).toBeNull());
    // Picking the category already set must not ask for the type again, unlike a real change of
    // category.
    expect(screen.queryByTestId('system-type-modal')).toBeNull();
    expect(names()).toEqual(['Attic', 'Mini Split 2']);
  });

  it('keeps Save inactive and says what it takes while a shown heat size is no number', async () => {
    const rendered = await open();
    await toForm(rendered, 'Heating', 'Boiler');
    const heat = form().getByPlaceholderText(t('enter_btus'));
    // The comma groups thousands here, as in the hint's 1,234.5, so "12,5" is not a valid number,
    // while "12.5" below reads as 12.5.
    fireEvent.change(heat, { target: { value: '12,5' } });
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
    await waitFor(() => expect(boxColour(heat)).toBe(rgb(Colors.CV_LIGHT_RED2)));
    expect(form().getByText('Enter a number such as 1,234.5')).toBeTruthy();
    fireEvent.change(heat, { target: { value: '12.5' } });
    await waitFor(() => expect(boxColour(heat)).not.toBe(rgb(Colors.CV_LIGHT_RED2)));
    expect(form().queryByText('Enter a number such as 1,234.5')).toBeNull();
    await rendered.user.click(saveButton());
    await screen.findByRole('button', { name: 'Open' });
    expect((await stored())[0]).toMatchObject({ name: 'Boiler', heat_size: 12.5 });
  });

  // Each locale groups thousands in its own way: a comma, a dot or a space. Read by the English
  // rule, the German "24.000" would become 24 instead of 24000.
  describe.each([
    ['en-US', '24,000', 24000],
    ['de-DE', '24.000', 24000],
    ['fr-FR', '36 000', 36000],
  ])('on a phone in %s', (localeTag, typed, read) => {
    beforeEach(() => {
      // The number format is held between reads, so it has to be reloaded after the phone's locale
      // changes.
      Device.fake({ localeTag });
      reloadNumericLocaleForTests();
    });
    afterEach(() => {
      // The reset comes first, so the reload picks up the real locale again; the other way round,
      // the faked one would stay in force.
      Device.reset();
      reloadNumericLocaleForTests();
    });

    it(`stores the heat size "${typed}" as ${read}`, async () => {
      const rendered = await open();
      await toForm(rendered, 'Heating', 'Boiler');
      fireEvent.change(form().getByPlaceholderText(t('enter_btus')), {
        target: { value: typed },
      });
      // Save becoming active is the sign that the typed text was accepted as a number in this
      // locale.
      await waitFor(() => expect(saveButton().getAttribute('aria-disabled')).not.toBe('true'));
      await rendered.user.click(saveButton());
      await screen.findByRole('button', { name: 'Open' });
      expect((await stored())[0]).toMatchObject({ name: 'Boiler', heat_size: read });
    });
  });
});

describe('steps 1 and 2', () => {
  it('with location access, waits for the map, whose point becomes the indoor geo tag', async () => {
    setPermissionForTests('locationForeground', { status: 'granted' });
    // The map takes its point from this last known position, which is why the same numbers are
    // expected in the geo tag.
    setLastKnownPositionForTests({ latitude: 41.5, longitude: -81.7 });
    const rendered = await open();
    await rendered.user.click(await screen.findByText('Cooling'));
    // The first tap on a category opens the map instead of moving on to the types.
    expect(screen.queryByTestId('systemTypeScreen')).toBeNull();
    await screen.findByTestId('geo-locate-modal');
    // "Done" is pressed only once the map has finished checking, so that the point is there to be
    // taken.
    await waitFor(() => expect(screen.queryByTestId('map-checking')).toBeNull());
    await rendered.user.click(await screen.findByText(t('done')));
    await waitFor(() => expect(screen.queryByTestId('geo-locate-modal')).toBeNull());

    // Closing the map leaves the user on step 1, so a category has to be tapped again; this time
    // the types follow directly.
    await rendered.user.click(screen.getByText('Heating'));
    await screen.findByTestId('systemTypeScreen');
    // Step 2's header back returns to step 1, which keeps the point for another category.
    await rendered.user.click(screen.getByTestId('headerBackButton'));
    await waitFor(() => expect(screen.queryByTestId('systemTypeScreen')).toBeNull());
    await toForm(rendered, 'Cooling', 'Mini Split');
    await rendered.user.click(saveButton());
    await screen.findByRole('button', { name: 'Open' });
    const [system] = await stored();
    // The point survived the way back to step 1 and the change from Heating to Cooling. Only the
    // indoor details carry it; the outdoor ones must not even have the key.
    expect(system.indoor_details?.geo_tag).toEqual({ latitude: 41.5, longitude: -81.7 });
    expect(system.outdoor_details).not.toHaveProperty('geo_tag');
  });

  it("step 1's header back leaves CreateSystem", async () => {
    const rendered = await open();
    // On step 1 nothing has been filled in yet, so the back leaves at once, without the dialog the
    // form would show.
    await rendered.user.click(screen.getByTestId('headerBackButton'));
    await screen.findByRole('button', { name: 'Open' });
  });
});
