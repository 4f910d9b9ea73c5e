/*
 * Drives the customer creation screen from typing to stored rows, against a real store and
 * database, with a loopback peer as the server. Each test signs in on a fresh store and empties
 * the tables, opens the form from a start screen with an "Open" button, fills fields and then
 * saves or goes back. Results are read from three places: the database, the upload queue and the
 * peer's own tables. The tests share one peer and one database, so connectivity, insets, keyboard
 * and a possible trigger are put back after each.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The screen runs on the real store, database and sync step; uploads go to the loopback peer.
const { peer, auth } = await vi.hoisted(async () => {
  // Handed to both the peer and the auth routes, which have to agree on it for the sign-in to
  // work. Everything here is imported dynamically because vi.hoisted runs before the file's own
  // imports are ready.
  const clientSecret = 'client-secret-for-create-customer-tests';
  const { startPeerForClients } = await import('../../test/clientsPeer');
  const { registerAuthRoutes, registerCustomerRoutes } = await import('../../test/peer');
  const started = await startPeerForClients(clientSecret);
  const routes = registerAuthRoutes(started, { clientSecret });
  // Customer routes accept only requests that the auth routes can match to a user.
  registerCustomerRoutes(started, { authorize: (request) => routes.userOf(request) !== null });
  return { peer: started, auth: routes };
});

import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppDataSource, Customer, DatabaseHelper, Site, Sync, SyncService } from '../../data';
import { t } from '../../i18n';
import {
  hideKeyboardForTests,
  pressHardwareBackForTests,
  setConnectivityForTests,
  setSafeAreaInsetsForTests,
  showKeyboardForTests,
} from '../../platform/testing';
import { selectCurrentCustomer, setOffline, type AppStore } from '../../state';
import { signInDevice } from '../../test/clientsPeer';
import { CUSTOMERS_TABLE, SITES_TABLE } from '../../test/peer';
import { createTestStore, type Rendered } from '../../test/render';
import { CreateCustomerScreen } from './CreateCustomerScreen';
import { renderForm } from './formsStack.fixtures';

let store: AppStore;

// The order counts: signing in needs the store. The entities are cleared last, so a test starts
// with no customers, sites or queued uploads of its predecessors.
beforeEach(async () => {
  store = createTestStore();
  await signInDevice(peer, auth, store);
  await DatabaseHelper.clearAllEntities();
});

afterEach(async () => {
  // Only one test creates this trigger and drops it itself. The repeat here covers a failure
  // halfway, after which every later site insert would be refused; IF EXISTS makes it harmless
  // otherwise.
  await AppDataSource.query('DROP TRIGGER IF EXISTS refuse_sites');
  setConnectivityForTests({ isConnected: true, isInternetReachable: true });
  setSafeAreaInsetsForTests(null);
  hideKeyboardForTests();
});

afterAll(() => peer.close());

/**
 * The mark of an id given on the device, before the server has assigned its own.
 */
const TEMPORARY = /^\*CV\*/;

/**
 * Goes through the start screen so that there is something to return to: the "Open" button showing
 * again is how the tests see that the form was left.
 */
async function open(params?: object): Promise<Rendered> {
  const rendered = renderForm(
    store,
    { CreateCustomer: CreateCustomerScreen },
    'CreateCustomer',
    params,
  );
  await rendered.user.click(screen.getByRole('button', { name: 'Open' }));
  await screen.findByTestId('createCustomerScreen');
  return rendered;
}

/**
 * Sets the whole text in one change event. The field is found by its translated placeholder, so
 * callers pass the translation key.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(t(placeholder)), { target: { value: text } });

/**
 * With hidden set, the button is found even when it is outside the accessibility tree, for
 * instance behind a dialog.
 */
const saveButton = () =>
  within(screen.getByTestId('saveButton')).getByRole('button', { hidden: true });

const customers = () => AppDataSource.getRepository(Customer).find();
const sites = () => AppDataSource.getRepository(Site).find();
/**
 * Sorted by id, so the rows come back in the order they were queued.
 */
const queue = () => AppDataSource.getRepository(Sync).find({ order: { id: 'ASC' } });
const snackbarMessage = () => store.getState().inAppNotifications.message;

describe('creating a customer with its first site', () => {
  it('stores both offline, opens Sites over the list and uploads them in order once online', async () => {
    setConnectivityForTests({ isConnected: false, isInternetReachable: false });
    // Both the reported connectivity and the store's offline flag are switched, here and again
    // before the upload.
    store.dispatch(setOffline(true));
    const rendered = await open();
    type('enter_customer_name', 'North Bakery');
    type('enter_site_name', 'Main Hall');
    await rendered.user.click(saveButton());

    await screen.findByText('Sites screen');
    const [customer] = await customers();
    const [site] = await sites();
    expect(customer).toMatchObject({ name: 'North Bakery', total_sites: 1 });
    expect(customer.id).toMatch(TEMPORARY);
    expect(site).toMatchObject({ name: 'Main Hall', customer_name: 'North Bakery' });
    expect(site.id).toMatch(TEMPORARY);
    // The customer must be queued ahead of the site, because the site points to it and the server
    // has to know the customer first.
    expect((await queue()).map((row) => [row.model, row.modelId])).toEqual([
      ['Customer', customer.id],
      ['Site', site.id],
    ]);
    expect(selectCurrentCustomer(store.getState())).toMatchObject({ id: customer.id });
    expect(snackbarMessage()).toBe('Your customer is saved!');

    // A single step back reaches the start screen, which shows that Sites took the form's place
    // and was not stacked on top of it.
    await rendered.user.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('button', { name: 'Open' });

    setConnectivityForTests({ isConnected: true, isInternetReachable: true });
    store.dispatch(setOffline(false));
    await SyncService.runSyncProcess();
    const writes = peer.requests.filter((request) => request.method === 'POST');
    expect(writes.map((request) => request.path)).toEqual(['/api/customers', '/api/sites']);
    const [serverCustomer] = peer.table(CUSTOMERS_TABLE).values();
    const [serverSite] = peer.table(SITES_TABLE).values();
    // The site was stored while its customer had only a temporary id. Equality here proves that
    // the reference was changed to the server's id before the site went up.
    expect(serverSite.customer_id).toBe(serverCustomer.id);
  });

  it('with a callback pops without a snackbar and hands over both temporary ids', async () => {
    const callback = vi.fn();
    const rendered = await open({ callback });
    type('enter_customer_name', 'Harbour Inn');
    type('enter_site_name', 'Cellar');
    await rendered.user.click(saveButton());

    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    // The first call's arguments are the customer id and then the site id.
    const [[customerId, siteId]] = callback.mock.calls as [[string, string]];
    expect(customerId).toMatch(TEMPORARY);
    expect(siteId).toMatch(TEMPORARY);
    expect((await sites())[0].id).toBe(siteId);
    await screen.findByRole('button', { name: 'Open' });
    expect(snackbarMessage()).toBeNull();
  });

  it('after a failed site write a second Save stores only the site, on the updated customer', async () => {
    // Makes SQLite abort inserts into the site table while customer inserts still succeed, which
    // leaves the save half done.
    await AppDataSource.query(
      "CREATE TRIGGER refuse_sites BEFORE INSERT ON site BEGIN SELECT RAISE(ABORT, 'full'); END",
    );
    const rendered = await open();
    type('enter_customer_name', 'Old Name');
    type('enter_site_name', 'Yard');
    await rendered.user.click(saveButton());

    const body = t('crud_error', { method: 'save', recordName: 'site' });
    await screen.findByText(body);
    await rendered.user.click(screen.getByRole('button', { name: /^ok$/i }));
    await AppDataSource.query('DROP TRIGGER refuse_sites');
    // Renaming between the two saves shows that the second one updates the stored customer. A
    // second insert would give two rows, and skipping the customer would keep "Old Name".
    type('enter_customer_name', 'New Name');
    await rendered.user.click(saveButton());

    await screen.findByText('Sites screen');
    const stored = await customers();
    expect(stored.map((customer) => [customer.name, customer.total_sites])).toEqual([
      ['New Name', 1],
    ]);
    expect((await sites())[0].customer_name).toBe('New Name');
    // Two saves leave one queued customer row, so the server will not be asked to create the
    // customer twice.
    expect((await queue()).filter((row) => row.model === 'Customer')).toHaveLength(1);
  });

  it.each([
    ['a@b', false],
    ['', true],
    ['a@b.c', true],
  ])('takes the customer e-mail %j: %s', async (email, accepted) => {
    const rendered = await open();
    type('enter_customer_name', 'Depot');
    type('enter_site_name', 'Gate');
    type('contact_person_email', email);
    await rendered.user.click(saveButton());

    if (accepted) await screen.findByText('Sites screen');
    else await screen.findByText(t('email_invalid'));
    // A refused e-mail must stop the save before anything is written, not just show the message.
    expect(await customers()).toHaveLength(accepted ? 1 : 0);
  });
});

describe('leaving with unsaved input', () => {
  const back = (rendered: Rendered, how: 'header' | 'hardware') =>
    how === 'header'
      ? rendered.user.click(screen.getByTestId('headerBackButton'))
      : Promise.resolve(pressHardwareBackForTests());

  it('back with nothing typed leaves without asking', async () => {
    const rendered = await open();
    // Unhandled, the hardware press falls through to the navigator's own back.
    expect(pressHardwareBackForTests()).toBe(false);
    await back(rendered, 'header');
    await screen.findByRole('button', { name: 'Open' });
  });

  it.each(['header', 'hardware'] as const)(
    '%s back asks; "yes" marks the missing customer name, "no" leaves and stores nothing',
    async (how) => {
      const rendered = await open();
      type('enter_site_name', 'Loft');
      await back(rendered, how);
      await rendered.user.click(await screen.findByRole('button', { name: t('yes') }));
      // Waits for the dialog to close, so the check that follows sees the form itself, still open
      // because the customer name is missing.
      await waitFor(() => expect(screen.queryByText(t('unsaved_changes_msg'))).toBeNull());
      expect(screen.getByTestId('createCustomerScreen')).toBeTruthy();

      // The refused save has not used up the question: going back asks again, and this time "no"
      // discards the input.
      await back(rendered, how);
      await rendered.user.click(await screen.findByRole('button', { name: t('no') }));
      await screen.findByRole('button', { name: 'Open' });
      expect(await customers()).toEqual([]);
    },
  );

  it('"yes" with both names saves once and leaves, however often it is pressed', async () => {
    const rendered = await open();
    type('enter_customer_name', 'Mill');
    type('enter_site_name', 'Annex');
    await back(rendered, 'hardware');
    // fireEvent is used without waiting for the save, so the second back press, second "yes" and
    // Save button press can arrive while the first save is still running. One customer and one
    // site must come out of all of them.
    fireEvent.click(await screen.findByRole('button', { name: t('yes') }));
    pressHardwareBackForTests();
    fireEvent.click(await screen.findByRole('button', { name: t('yes') }));
    fireEvent.click(saveButton());

    await screen.findByRole('button', { name: 'Open' });
    expect(await customers()).toHaveLength(1);
    expect(await sites()).toHaveLength(1);
    await waitFor(() => expect(snackbarMessage()).toBe('Your customer is saved!'));
  });
});

describe('the Save button', () => {
  const bottom = () => screen.getByTestId('saveButton').style.bottom;

  // With an inset of 34 the button rests at 34px, and with none at 25px. Over a keyboard 300 high
  // both cases give 320px, 20 above its edge, so the inset is not added on top.
  it.each([
    [34, '34px'],
    [0, '25px'],
  ])(
    'with a bottom inset of %i rises over a keyboard and comes back to %s',
    async (inset, rest) => {
      setSafeAreaInsetsForTests({ bottom: inset });
      await open();
      await waitFor(() => expect(bottom()).toBe(rest));
      showKeyboardForTests(300);
      await waitFor(() => expect(bottom()).toBe('320px'));
      hideKeyboardForTests();
      // Returning to the rest value shows that the raised position is not kept once the keyboard
      // has gone.
      await waitFor(() => expect(bottom()).toBe(rest));
    },
  );

  it('stays inactive until both names are filled', async () => {
    await open();
    type('enter_customer_name', 'Kiln');
    // One name is not enough; the attribute is checked both ways so that a button that is always
    // inactive would fail too.
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
    type('enter_site_name', 'Shed');
    await waitFor(() => expect(saveButton().getAttribute('aria-disabled')).not.toBe('true'));
  });
});
