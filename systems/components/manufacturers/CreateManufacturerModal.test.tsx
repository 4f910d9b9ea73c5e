/*
 * Drives the create-manufacturer dialog the way a user reaches it: through the manufacturer form,
 * then the picker, then the picker's add button. Each test starts with a signed-in device, an
 * emptied database and one category known to both the phone and a loopback peer. The cases then
 * vary what the sync run after a save meets, and check the record handed back, the stored rows and
 * the snack bar. The peer and the connectivity setting outlive a single test, so whatever a case
 * changes in them has to be undone.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Uploads of the new manufacturer go to the loopback peer through the real sync step.
const { peer, auth } = await vi.hoisted(async () => {
  // vi.hoisted runs this block before the static imports below are evaluated, so it loads its
  // helpers with dynamic imports and the peer is already started when the app's modules load.
  const clientSecret = 'client-secret-for-manufacturer-tests';
  const { startPeerForClients } = await import('../../../test/clientsPeer');
  const { registerAuthRoutes, registerCatalogueRoutes } = await import('../../../test/peer');
  const started = await startPeerForClients(clientSecret);
  // The auth routes get the same secret the peer was started with, and the catalogue routes accept
  // a request only when the auth routes can name its user.
  const routes = registerAuthRoutes(started, { clientSecret });
  registerCatalogueRoutes(started, { authorize: (request) => routes.userOf(request) !== null });
  return { peer: started, auth: routes };
});

import { act, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { AppDataSource, DatabaseHelper, Manufacturer, SystemCategory } from '../../../data';
import { t } from '../../../i18n';
import { pressHardwareBackForTests, setConnectivityForTests } from '../../../platform/testing';
import { selectSnackBar, setSyncStatus, SyncStatus, type AppStore } from '../../../state';
import { signInDevice } from '../../../test/clientsPeer';
import { SYSTEM_CATEGORIES_TABLE } from '../../../test/peer';
import { createTestStore, renderWithStore } from '../../../test/render';
import { SystemManufacturerForm, type ManufacturerValue } from '../form/SystemManufacturerForm';

let store: AppStore;
let category: SystemCategory;
/**
 * Matches ids that begin with the literal text *CV*, the mark of a record still under its
 * temporary id; the asterisks are escaped because they are regex operators.
 */
const TEMPORARY = /^\*CV\*/;

beforeEach(async () => {
  store = createTestStore();
  await signInDevice(peer, auth, store);
  await DatabaseHelper.clearAllEntities();
  // Saved after clearAllEntities, which would otherwise remove it again.
  category = await AppDataSource.getRepository(SystemCategory).save(
    Object.assign(new SystemCategory(), { id: 'cat-1', name: 'cooling_zz', label: 'Cooling' }),
  );
  // The peer holds the category under the same id, so both sides agree on what 'cat-1' is.
  peer
    .table(SYSTEM_CATEGORIES_TABLE)
    .set('cat-1', { id: 'cat-1', name: 'cooling_zz', label: 'Cooling' });
});

// Connectivity is module-wide state: without this reset the 'no connection' case would leave the
// following tests offline.
afterEach(() => setConnectivityForTests({ isConnected: true, isInternetReachable: true }));
afterAll(() => peer.close());

/**
 * The default is read at call time, so it is the category the latest beforeEach stored. The cast
 * lets a test pass a category that has no row in the database.
 */
async function openCreate(forCategory: Pick<SystemCategory, 'id' | 'name' | 'label'> = category) {
  // Card copies its state in here on each render, which lets a test read the current pick without
  // looking for it on the screen.
  const held: { manufacturer?: ManufacturerValue } = {};
  function Card() {
    const [manufacturer, setManufacturer] = useState<ManufacturerValue | undefined>();
    held.manufacturer = manufacturer;
    return (
      <SystemManufacturerForm
        systemCategory={forCategory as SystemCategory}
        manufacturer={manufacturer}
        setManufacturer={setManufacturer}
      />
    );
  }
  const rendered = renderWithStore(<Card />, { store });
  await rendered.user.click(screen.getByText(t('select_manufacturer')));
  await rendered.user.click(await screen.findByTestId('manufacturers-add'));
  await screen.findByTestId('create-manufacturer-modal');
  return { ...rendered, held };
}

/**
 * Queries stay inside the dialog because the picker beneath it is on screen too, with a search box
 * of its own. These are functions, so each call finds the element mounted now, also after the
 * dialog was closed and opened again.
 */
const dialog = () => within(screen.getByTestId('create-manufacturer-modal'));
const nameField = () =>
  dialog().getByPlaceholderText(t('enter_manufacturer_here'), { exact: false });
const saveButton = () => dialog().getByRole('button', { name: t('save') });

describe('CreateManufacturerModal', () => {
  // Only the first case ends under an id without the temporary mark: its pattern accepts word
  // characters alone, so 'abc123' passes and '*CV*1' does not. In the other four the sync run
  // brings no successful upload, yet the save must still succeed with the record as stored
  // locally.
  it.each([
    { outcome: 'a run that uploads', prepare: () => undefined, id: /^(?!\*CV\*)\w+$/ },
    {
      outcome: 'no connection',
      prepare: () => setConnectivityForTests({ isConnected: false, isInternetReachable: false }),
      id: TEMPORARY,
    },
    {
      outcome: 'maintenance',
      prepare: () => peer.fail({ mode: { kind: 'status', status: 503 }, path: '/ping' }),
      id: TEMPORARY,
    },
    {
      outcome: 'a failed run',
      prepare: () =>
        peer.fail({
          mode: { kind: 'status', status: 500 },
          method: 'POST',
          path: '/api/manufacturers',
        }),
      id: TEMPORARY,
    },
    {
      outcome: 'a run already going',
      // The store already reports a run in progress, so the one the save asks for does not start.
      prepare: () => store.dispatch(setSyncStatus(SyncStatus.SYNCING)),
      id: TEMPORARY,
    },
  ])('after $outcome hands back the stored record and picks it', async ({ prepare, id }) => {
    const { user, held } = await openCreate();
    await user.type(nameField(), 'Zephyr');
    // Set up only now, so that signing in and opening the dialog still meet a working peer and
    // connection.
    prepare();
    await user.click(saveButton());
    await waitFor(() => expect(screen.queryByTestId('manufacturers-modal')).toBeNull());
    expect(screen.queryByTestId('create-manufacturer-modal')).toBeNull();
    const picked = held.manufacturer as Manufacturer;
    expect(picked.name).toBe('Zephyr');
    expect(picked.id).toMatch(id);
    expect(selectSnackBar(store.getState())?.message).toBe(t('manufacturer_success_created'));
    // Exactly one row may remain: after an upload the record has a new id, and a leftover under
    // the temporary id would show up here as a second 'Zephyr'.
    const stored = await AppDataSource.getRepository(Manufacturer).find();
    expect(stored.map((row) => row.name)).toEqual(['Zephyr']);
    // The peer serves the whole file, so an injected 503 or 500 is lifted before the next test
    // signs in.
    peer.clearFailures();
  });

  it('keeps the name and shows the error when the local create fails', async () => {
    // No category with the id 'cat-gone' is stored, which is what makes the local create fail.
    const { user, held } = await openCreate({ id: 'cat-gone', name: 'x', label: 'Gone' });
    await user.type(nameField(), 'Zephyr');
    await user.click(saveButton());
    await screen.findByText(
      t('crud_error', {
        method: t('save').toLowerCase(),
        recordName: t('manufacturer').toLowerCase(),
      }),
    );
    // The typed name stays for another try, nothing is picked and no success message appears.
    expect(nameField()).toHaveProperty('value', 'Zephyr');
    expect(held.manufacturer).toBeUndefined();
    expect(selectSnackBar(store.getState())?.message ?? null).toBeNull();
  });

  it('takes a single space as an empty name, with Save inert', async () => {
    const { user } = await openCreate();
    await user.type(nameField(), ' ');
    // The dialog's setValue turns a lone space into an empty string, so the field never holds it.
    expect(nameField()).toHaveProperty('value', '');
    await user.click(saveButton());
    // The click on the inactive button must not have stored a row.
    expect(await AppDataSource.getRepository(Manufacturer).count()).toBe(0);
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
  });

  it('keeps a cancelled name while the picker stays open and starts empty when it opens anew', async () => {
    const { user } = await openCreate();
    await user.type(nameField(), 'Half');
    await user.click(dialog().getByRole('button', { name: t('cancel') }));
    await waitFor(() => expect(screen.queryByTestId('create-manufacturer-modal')).toBeNull());
    await user.click(screen.getByTestId('manufacturers-add'));
    await screen.findByTestId('create-manufacturer-modal');
    // Cancel only hides the dialog; its state lives on because the picker was not opened anew.
    expect(nameField()).toHaveProperty('value', 'Half');
    await user.click(dialog().getByRole('button', { name: t('cancel') }));
    await waitFor(() => expect(screen.queryByTestId('create-manufacturer-modal')).toBeNull());
    // The back press comes from outside the user-event helpers, so act is needed to flush the
    // state updates it causes.
    act(() => pressHardwareBackForTests());
    await waitFor(() => expect(screen.queryByTestId('manufacturers-modal')).toBeNull());
    await user.click(screen.getByText(t('select_manufacturer')));
    await user.click(await screen.findByTestId('manufacturers-add'));
    await screen.findByTestId('create-manufacturer-modal');
    // The second opening of the picker gives the dialog a new key, which remounts it with an empty
    // name.
    expect(nameField()).toHaveProperty('value', '');
  });
});
