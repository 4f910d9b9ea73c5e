/*
 * Drives the details screen as a user would: a system is stored and made current, the screen is
 * opened from a start screen, edited and saved, and then the stored row is compared. The helpers
 * `open`, `edit`, `typeNotes` and `pickType` each wait for their result to show, so a test can
 * chain them in that order. The device stays offline, so the rows are seen as the save wrote them.
 * The tests cover type and category changes, number input, leaving with unsaved changes, failed
 * updates and the place of the Save button.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The screen runs on the real store, database and sync step; uploads go to the loopback peer.
const { peer, auth } = await vi.hoisted(async () => {
  const clientSecret = 'client-secret-for-system-details-tests';
  const { startPeerForClients } = await import('../../../test/clientsPeer');
  const { registerAuthRoutes } = await import('../../../test/peer');
  const started = await startPeerForClients(clientSecret);
  return { peer: started, auth: registerAuthRoutes(started, { clientSecret }) };
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppDataSource, DatabaseHelper, type System } from '../../../data';
import { reloadNumericLocaleForTests } from '../../../components';
import { t } from '../../../i18n';
import { Device } from '../../../platform';
import {
  hideKeyboardForTests,
  pressHardwareBackForTests,
  resetPermissionsForTests,
  setConnectivityForTests,
  setPermissionForTests,
  setSafeAreaInsetsForTests,
  showKeyboardForTests,
} from '../../../platform/testing';
import { selectCurrentSystem, setCurrentSystem, type AppStore } from '../../../state';
import { signInDevice } from '../../../test/clientsPeer';
import { createTestStore, rgb, type Rendered } from '../../../test/render';
import { Colors } from '../../../core';
import {
  secondsOfDay,
  storeCatalogue,
  storeSystem,
  type Catalogue,
  type StoredSystemOptions,
} from '../../components/details/systemDetails.fixture';
import { renderDetails, storedRow } from './detailsStack.fixture';

let store: AppStore;
let catalogue: Catalogue;

// The catalogue is stored after the tables are cleared, since the systems in these tests refer to
// its types, components and manufacturer.
beforeEach(async () => {
  store = createTestStore();
  await signInDevice(peer, auth, store);
  await DatabaseHelper.clearAllEntities();
  catalogue = await storeCatalogue();
  // Uploads are not the point here: the queue stays as the saves leave it.
  setConnectivityForTests({ isConnected: false, isInternetReachable: false });
});

// These settings outlive a test. A trigger left in the database would refuse the updates of later
// tests; `IF EXISTS` lets the line run after tests that made none.
afterEach(async () => {
  await AppDataSource.query('DROP TRIGGER IF EXISTS refuse_systems');
  setSafeAreaInsetsForTests(null);
  hideKeyboardForTests();
  resetPermissionsForTests();
});

afterAll(() => peer.close());

/**
 * A single system with its own fields filled in. The test that makes it dual expects these columns
 * to become null, which would prove nothing if they had started out empty.
 */
const SINGLE: StoredSystemOptions = {
  name: 'Roof unit',
  model_number: 'M-1',
  serial_number: 'S-1',
  heat_size: 12.5,
  physical_location: 'Roof',
  area_served: 'Hall',
  geo_tag: { latitude: 41.5, longitude: -81.7 },
  install_date: secondsOfDay(2024, 3, 9),
  manufacturer_date: secondsOfDay(2020, 1, 2),
  notes: 'Old notes',
};

/**
 * The system is stored and set as current before rendering, so the screen finds it when the button
 * opens it. Returns once the form shows, still in view mode.
 */
async function open(fields: StoredSystemOptions): Promise<Rendered & { system: System }> {
  const system = await storeSystem(catalogue, fields);
  store.dispatch(setCurrentSystem(system));
  const rendered = renderDetails(store);
  await rendered.user.click(await screen.findByRole('button', { name: 'Open details' }));
  await screen.findByTestId('systemDetailsForm');
  return { ...rendered, system };
}

async function edit(rendered: Rendered) {
  await rendered.user.click(screen.getByTestId('cardContainerEdit'));
  await screen.findByTestId('systemDetailsEdit');
}

/**
 * The test id sits on a wrapper around the button. The wrapper carries the position, which the
 * last test reads; the button carries the disabled state. Looked up on each call, so a re-render
 * cannot leave a stale element.
 */
const saveButton = () => within(screen.getByTestId('saveButton')).getByRole('button');
/**
 * Save stays on screen while it cannot be used, so the state is read from `aria-disabled`; a
 * missing attribute counts as active.
 */
const inactive = () => saveButton().getAttribute('aria-disabled') === 'true';
/**
 * The match is inexact because the placeholder may hold more than the translated text. A dual
 * system gives two fields, indoor first.
 */
const nameFields = () => screen.getAllByPlaceholderText(t('enter_system_name'), { exact: false });
/**
 * Notes are typed in an editor of their own and taken over with "done". Waiting for it to close
 * keeps the next step from acting while it still covers the form.
 */
async function typeNotes(rendered: Rendered, text: string) {
  await rendered.user.click(screen.getByTestId('text-input-multiline'));
  const field = await screen.findByTestId('multiline-editor-field');
  fireEvent.change(field, { target: { value: text } });
  await rendered.user.click(
    within(screen.getByTestId('multiline-editor')).getByRole('button', { name: t('done') }),
  );
  await waitFor(() => expect(screen.queryByTestId('multiline-editor')).toBeNull());
}

/**
 * Finds the colour a field appears on: walks up from its parent and returns the first background
 * that is not transparent, or an empty string when no ancestor has one.
 */
const boxColourOf = (field: HTMLElement): string => {
  for (let node = field.parentElement; node; node = node.parentElement) {
    const colour = getComputedStyle(node).backgroundColor;
    if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
  }
  return '';
};

/**
 * Waits for the screen behind the details, which shows that the details were left.
 */
const back = async () => {
  await screen.findByText(/^System screen/);
};

/**
 * The type row has no test id, so the button is looked for beside its label; without one, the
 * label itself is clicked. Waits until the sheet has closed.
 */
async function pickType(rendered: Rendered, label: string) {
  await rendered.user.click(
    screen.getByText(t('type')).parentElement?.querySelector('[role="button"]') ??
      screen.getByText(t('type')),
  );
  const sheet = await screen.findByTestId('system-type-modal');
  await rendered.user.click(await within(sheet).findByText(label));
  await waitFor(() => expect(screen.queryByTestId('system-type-modal')).toBeNull());
}

describe('SystemDetailsScreen', () => {
  it('leaves an untouched system without a question, Save inactive', async () => {
    const rendered = await open({ ...SINGLE, typeComponent: catalogue.electric });
    await edit(rendered);
    expect(inactive()).toBe(true);
    act(() => {
      // The result tells whether the app handled the press. False means that nothing held it back,
      // so no question is due; the tests with changes expect true.
      expect(pressHardwareBackForTests()).toBe(false);
    });
    expect(screen.queryByText(t('unsaved_changes_msg'))).toBeNull();
  });

  it('saves a notes-only change and keeps every other column', async () => {
    const rendered = await open({
      ...SINGLE,
      typeComponent: catalogue.electric,
      manufacturer: catalogue.acme,
    });
    // Read before the edit, so that the comparison after saving covers every column, including
    // those this test does not name.
    const before = await storedRow('sys-1');
    await edit(rendered);
    await typeNotes(rendered, 'New notes');
    await waitFor(() => expect(inactive()).toBe(false));
    await rendered.user.click(saveButton());
    await back();
    expect(await storedRow('sys-1')).toEqual({ ...before, notes: 'New notes' });
    expect(selectCurrentSystem(store.getState())).toMatchObject({ notes: 'New notes' });
    expect(store.getState().inAppNotifications.message).toBe(
      t('item_created_successfully', { item: t('system').toLowerCase() }),
    );
  });

  it('moves a dual system to another dual type, keeping both containers and renaming them', async () => {
    const rendered = await open({
      type: catalogue.split,
      indoor_details: { name: 'Split 1', model_number: 'IN-1', manufacturer_id: 'm-acme' },
      outdoor_details: { name: 'Split 2', serial_number: 'OUT-2' },
    });
    // Indoor and outdoor are edited together, through one edit control.
    expect(screen.getAllByTestId('cardContainerEdit')).toHaveLength(1);
    await edit(rendered);
    await pickType(rendered, 'Ductless');
    // The names of a dual system follow its type: "Split 1" becomes "Ductless 1". The other
    // values, such as model `IN-1`, stay in their container.
    expect(nameFields().map((field) => (field as HTMLInputElement).value)).toEqual([
      'Ductless 1',
      'Ductless 2',
    ]);
    await rendered.user.click(saveButton());
    await back();
    const row = await storedRow('sys-1');
    // A dual system has no name of its own; the names live in the two containers.
    expect(row).toMatchObject({
      type: 'type-ductless',
      name: null,
      indoor_details: { name: 'Ductless 1', model_number: 'IN-1', manufacturer_id: 'm-acme' },
      outdoor_details: { name: 'Ductless 2', serial_number: 'OUT-2' },
    });
  });

  it('keeps Save inactive while the heat size reads as no number', async () => {
    const rendered = await open({ ...SINGLE, typeComponent: catalogue.electric });
    await edit(rendered);
    const heat = screen.getByDisplayValue('12.5');
    // In the default locale the comma is no decimal sign, so "12,5" does not read as 12.5 and Save
    // waits. "14.75" makes it active again.
    fireEvent.change(heat, { target: { value: '12,5' } });
    await waitFor(() => expect(inactive()).toBe(true));
    fireEvent.change(heat, { target: { value: '14.75' } });
    await waitFor(() => expect(inactive()).toBe(false));
    await rendered.user.click(saveButton());
    await back();
    expect((await storedRow('sys-1')).heat_size).toBe(14.75);
  });

  describe('on a phone in French', () => {
    // The number format is loaded anew after each change of locale, here and in the cleanup.
    // Without the second reload later tests would still expect "12,5" where they type "12.5".
    beforeEach(() => {
      Device.fake({ localeTag: 'fr-FR' });
      reloadNumericLocaleForTests();
    });
    afterEach(() => {
      Device.reset();
      reloadNumericLocaleForTests();
    });

    it('shows the heat size with a decimal comma and takes "36 000" as 36000', async () => {
      const rendered = await open({ ...SINGLE, typeComponent: catalogue.electric });
      await edit(rendered);
      const heat = screen.getByDisplayValue('12,5');
      // The space groups thousands in French, so the text is read as 36000 and stored as a number,
      // not as 36.
      fireEvent.change(heat, { target: { value: '36 000' } });
      await waitFor(() => expect(inactive()).toBe(false));
      await rendered.user.click(saveButton());
      await back();
      expect((await storedRow('sys-1')).heat_size).toBe(36000);
    });
  });

  it('marks a heat size that is no number, and "yes" then says why it stays', async () => {
    const rendered = await open({ ...SINGLE, typeComponent: catalogue.electric });
    await edit(rendered);
    const heat = screen.getByDisplayValue('12.5');
    // The comma and the unit both keep this from being a number. It is still an unsaved change, so
    // back is held and the question appears.
    fireEvent.change(heat, { target: { value: '12,5 kW' } });
    await waitFor(() => expect(boxColourOf(heat)).toBe(rgb(Colors.CV_LIGHT_RED2)));
    act(() => {
      expect(pressHardwareBackForTests()).toBe(true);
    });
    // "Yes" tries to save, but the unreadable value stops it: the screen stays, the reason shows
    // and the row keeps 12.5.
    await rendered.user.click(await screen.findByRole('button', { name: t('yes') }));
    await screen.findByText(t('heat_size_unreadable'));
    expect(screen.getByTestId('systemDetailsScreen')).toBeTruthy();
    expect((await storedRow('sys-1')).heat_size).toBe(12.5);
  });

  it('empties the name for another single type and waits for one', async () => {
    const rendered = await open(SINGLE);
    await edit(rendered);
    await pickType(rendered, 'Packaged');
    // A single type gives no name of its own, unlike a dual one, so the field is emptied and Save
    // waits for text.
    expect((nameFields()[0] as HTMLInputElement).value).toBe('');
    expect(inactive()).toBe(true);
    fireEvent.change(nameFields()[0] as HTMLElement, { target: { value: 'Packaged unit' } });
    await waitFor(() => expect(inactive()).toBe(false));
  });

  it('makes a single system dual: its own fields become null and the lists show the indoor name', async () => {
    // `SINGLE` has no tag, so one is added here to see it become null as well.
    const rendered = await open({ ...SINGLE, tag_id: 'AB12345678' });
    await edit(rendered);
    await pickType(rendered, 'Split');
    await rendered.user.click(saveButton());
    await back();
    // With the system's own name null, the screen behind falls back to the indoor name.
    expect(screen.getByText('System screen: Split 1')).toBeTruthy();
    const row = await storedRow('sys-1');
    for (const column of [
      'name',
      'tag_id',
      'geo_tag',
      'model_number',
      'serial_number',
      'heat_size',
      'physical_location',
      'area_served',
      'install_date',
      'manufacturer_date',
    ]) {
      // Comparing the column together with its value makes a failure say which column was not
      // null.
      expect([column, row[column]]).toEqual([column, null]);
    }
    expect(row.indoor_details).toMatchObject({ name: 'Split 1' });
  });

  it('another category clears the type and names behind a type sheet that stays until a pick', async () => {
    const rendered = await open(SINGLE);
    await edit(rendered);
    await rendered.user.click(screen.getByText('Cooling'));
    const sheet = await screen.findByTestId('system-category-modal');
    await rendered.user.click(await within(sheet).findByText('Heating'));
    // This sheet opens by itself after the category pick, without a press on the type row.
    const types = await screen.findByTestId('system-type-modal');
    act(() => {
      pressHardwareBackForTests();
    });
    // `toBe` compares the element itself, so a sheet that closed and opened again would fail too.
    expect(screen.getByTestId('system-type-modal')).toBe(types);
    expect(screen.getByText(t('select_type'), { exact: false })).toBeTruthy();
    await rendered.user.click(await within(types).findByText('Furnace'));
    await waitFor(() => expect(screen.queryByTestId('system-type-modal')).toBeNull());
    expect((nameFields()[0] as HTMLInputElement).value).toBe('');
    expect(screen.getByText('Heat Capacity')).toBeTruthy();
  });

  // The first category change clears the name for good: going from Cooling to Heating and back to
  // "Rooftop", the stored type, does not bring "Roof unit" back.
  it('picking the stored type again after a category change leaves the name empty', async () => {
    const rendered = await open(SINGLE);
    await edit(rendered);
    await rendered.user.click(screen.getByText('Cooling'));
    await rendered.user.click(
      await within(await screen.findByTestId('system-category-modal')).findByText('Heating'),
    );
    await screen.findByTestId('system-type-modal');
    // No type is picked for Heating; the category row of the form is pressed while the type sheet
    // is still open.
    await rendered.user.click(screen.getByText('Heating'));
    await rendered.user.click(
      await within(await screen.findByTestId('system-category-modal')).findByText('Cooling'),
    );
    const types = await screen.findByTestId('system-type-modal');
    await rendered.user.click(await within(types).findByText('Rooftop'));
    await waitFor(() => expect(screen.queryByTestId('system-type-modal')).toBeNull());
    expect((nameFields()[0] as HTMLInputElement).value).toBe('');
  });

  it('stores null for a removed geo tag and a cleared text, and drops a component the type lacks', async () => {
    // Granted before the screen opens, so the location permission does not stand in the way of the
    // geo tag.
    setPermissionForTests('locationForeground', { status: 'granted' });
    const rendered = await open({ ...SINGLE, typeComponent: catalogue.gas });
    await edit(rendered);
    await rendered.user.click(await screen.findByTestId('geo-tag-remove'));
    await rendered.user.click(await screen.findByText(t('yes')));
    const model = screen.getByDisplayValue('M-1');
    // Several fields have a clear button, so the search is limited to the box around the model
    // number, two levels above its input.
    await rendered.user.click(
      within(model.parentElement?.parentElement as HTMLElement).getByTestId('text-input-clear'),
    );
    await pickType(rendered, 'Rooftop');
    // The type change emptied the name, so it is typed again; Save would stay inactive otherwise.
    fireEvent.change(nameFields()[0] as HTMLElement, { target: { value: 'Roof unit' } });
    await waitFor(() => expect(inactive()).toBe(false));
    await rendered.user.click(saveButton());
    await back();
    // The gas component belongs to the former type and is dropped, while the untouched serial
    // number shows that the rest is kept.
    expect(await storedRow('sys-1')).toMatchObject({
      geo_tag: null,
      model_number: null,
      serial_number: 'S-1',
      typeComponent: null,
    });
  });

  it('keeps edit mode and the values after a failed update', async () => {
    const rendered = await open(SINGLE);
    await edit(rendered);
    // SQLite aborts any update of the table while this trigger exists. It is made after `open`, so
    // storing the system and showing it are not affected.
    await AppDataSource.query(
      `CREATE TRIGGER refuse_systems BEFORE UPDATE ON "system" BEGIN SELECT RAISE(ABORT, 'refused'); END`,
    );
    await typeNotes(rendered, 'Lost?');
    await waitFor(() => expect(inactive()).toBe(false));
    await rendered.user.click(saveButton());
    await screen.findByText(
      t('crud_error', { method: t('update').toLowerCase(), recordName: t('system').toLowerCase() }),
    );
    // The error must not throw away the input: the form is still in edit mode and shows the typed
    // notes.
    expect(screen.getByTestId('systemDetailsEdit')).toBeTruthy();
    expect(screen.getByText('Lost?')).toBeTruthy();
  });

  it('asks on back: "yes" with an empty name stays and marks it, "no" leaves', async () => {
    const rendered = await open(SINGLE);
    await edit(rendered);
    // The empty name is a change, so back asks, but it also makes the form invalid, so "yes"
    // cannot save.
    fireEvent.change(nameFields()[0] as HTMLElement, { target: { value: '' } });
    act(() => {
      expect(pressHardwareBackForTests()).toBe(true);
    });
    await rendered.user.click(await screen.findByRole('button', { name: t('yes') }));
    // The question stays open after the refused "yes", which is why "no" can be pressed next
    // without going back again.
    expect(screen.getByText(t('unsaved_changes_msg'))).toBeTruthy();
    await waitFor(() =>
      expect(boxColourOf(nameFields()[0] as HTMLElement)).toBe(rgb(Colors.CV_LIGHT_RED2)),
    );
    await rendered.user.click(screen.getByRole('button', { name: t('no') }));
    await back();
  });

  it('"yes" saves and leaves once', async () => {
    const rendered = await open(SINGLE);
    await edit(rendered);
    fireEvent.change(nameFields()[0] as HTMLElement, { target: { value: 'Renamed' } });
    act(() => {
      expect(pressHardwareBackForTests()).toBe(true);
    });
    await rendered.user.click(await screen.findByRole('button', { name: t('yes') }));
    await back();
    expect(screen.getByText('System screen: Renamed')).toBeTruthy();
    expect((await storedRow('sys-1')).name).toBe('Renamed');
  });

  // An inset of 34 is used as it is, and 0 falls back to 20. With a keyboard of 300 the button
  // sits at 300 + 20 = 320 in both cases, so the inset is not added on top.
  it.each([
    [34, '34px'],
    [0, '20px'],
  ])(
    'rests Save at the inset %i, else 20, and lifts it 20 above the keyboard',
    async (inset, rest) => {
      setSafeAreaInsetsForTests({ bottom: inset });
      const rendered = await open(SINGLE);
      await edit(rendered);
      await waitFor(() => expect(screen.getByTestId('saveButton').style.bottom).toBe(rest));
      act(() => showKeyboardForTests(300));
      await waitFor(() => expect(screen.getByTestId('saveButton').style.bottom).toBe('320px'));
    },
  );
});
