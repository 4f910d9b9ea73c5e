/*
 * Runs the create-site form in a navigation stack and checks what a save stores and when the back
 * button asks first. Each test starts with a new store, a signed-in device, an emptied database
 * and one current customer, Depot, to which the new site belongs. The tests then act through the
 * visible form and read the result from the database and the store.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The screen runs on the real store and database.
const { peer, auth } = await vi.hoisted(async () => {
  const clientSecret = 'client-secret-for-create-site-tests';
  // The hoisted block runs before the static imports below, so the peer is up before the app's
  // modules load. Its helpers have to be imported dynamically for the same reason.
  const { startPeerForClients } = await import('../../test/clientsPeer');
  const { registerAuthRoutes, registerCustomerRoutes } = await import('../../test/peer');
  const started = await startPeerForClients(clientSecret);
  const routes = registerAuthRoutes(started, { clientSecret });
  registerCustomerRoutes(started, { authorize: (request) => routes.userOf(request) !== null });
  return { peer: started, auth: routes };
});

import { fireEvent, screen, within } from '@testing-library/react';
import { AppDataSource, CustomersService, DatabaseHelper, Site } from '../../data';
import { t } from '../../i18n';
import { pressHardwareBackForTests, setConnectivityForTests } from '../../platform/testing';
import { selectCurrentSite, setCurrentCustomer, type AppStore } from '../../state';
import { signInDevice } from '../../test/clientsPeer';
import { createTestStore, type Rendered } from '../../test/render';
import { CreateSiteScreen } from './CreateSiteScreen';
import { renderForm } from './formsStack.fixtures';

let store: AppStore;

beforeEach(async () => {
  store = createTestStore();
  await signInDevice(peer, auth, store);
  // The store is new for each test but the database is shared, so it is emptied here. The customer
  // has to be created after this step, or it would be wiped as well.
  await DatabaseHelper.clearAllEntities();
  const customer = await CustomersService.createCustomer({ name: 'Depot', createdAt: 1 });
  store.dispatch(setCurrentCustomer(customer!));
});

afterEach(() => setConnectivityForTests({ isConnected: true, isInternetReachable: true }));

afterAll(() => peer.close());

async function open(): Promise<Rendered> {
  const rendered = renderForm(store, { CreateSite: CreateSiteScreen }, 'CreateSite');
  // The form is reached by a press on a start screen, so leaving it has somewhere to go back to;
  // its Open button shows that the form was left.
  await rendered.user.click(screen.getByRole('button', { name: 'Open' }));
  await screen.findByTestId('createSiteScreen');
  return rendered;
}

const type = (placeholder: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(t(placeholder)), { target: { value: text } });
/**
 * The hidden option also finds the button when it is outside the accessibility tree.
 */
const saveButton = () =>
  within(screen.getByTestId('saveButton')).getByRole('button', { hidden: true });
const stored = () => AppDataSource.getRepository(Site).find();

describe('creating a site', () => {
  it('stores a name only with empty fields and opens it as the single site', async () => {
    const rendered = await open();
    type('enter_site_name', 'Pump House');
    await rendered.user.click(saveButton());

    // The next screen prints its route params, so this both waits for the save and shows what was
    // passed on.
    await screen.findByText('params {"singleSite":true}');
    const [site] = await stored();
    expect(site).toMatchObject({
      name: 'Pump House',
      customer_name: 'Depot',
      address: null,
      location: null,
      address2: null,
      notes: null,
      contact: { name: null, mobile_phone: null, office_phone: null, email: null },
    });
    expect(selectCurrentSite(store.getState())).toMatchObject({ id: site.id });
    expect(store.getState().inAppNotifications.message).toBe('Your site is saved!');
  });

  it('asks on back only once something is typed; "no" leaves and stores nothing', async () => {
    const rendered = await open();
    // False means that the app did not take the back press, since nothing was typed yet. Text in
    // an optional field is enough to turn the same press into a question.
    expect(pressHardwareBackForTests()).toBe(false);
    type('address2', 'side door');
    expect(pressHardwareBackForTests()).toBe(true);
    await rendered.user.click(await screen.findByRole('button', { name: t('no') }));

    await screen.findByRole('button', { name: 'Open' });
    expect(await stored()).toEqual([]);
  });
});
