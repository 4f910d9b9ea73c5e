/*
 * Opens the stored customer Birch Farm in edit mode and checks when Save is offered, what a save
 * writes and how the screen is left. The last two groups check the height of the Save button above
 * the sync snackbar and the phone comparison on its own. Each test gets a new store and an emptied
 * database, and the customer is read back from the database before it becomes the current one.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The screen runs on the real store and database; uploads go to the loopback peer.
const { peer, auth } = await vi.hoisted(async () => {
  const clientSecret = 'client-secret-for-customer-details-tests';
  const { startPeerForClients } = await import('../../test/clientsPeer');
  const { registerAuthRoutes, registerCustomerRoutes } = await import('../../test/peer');
  const started = await startPeerForClients(clientSecret);
  const routes = registerAuthRoutes(started, { clientSecret });
  registerCustomerRoutes(started, { authorize: (request) => routes.userOf(request) !== null });
  return { peer: started, auth: routes };
});

import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { CustomersService, DatabaseHelper } from '../../data';
import { t } from '../../i18n';
import { pressHardwareBackForTests, setSafeAreaInsetsForTests } from '../../platform/testing';
import {
  selectCurrentCustomer,
  setCurrentCustomer,
  showSyncSnackBar,
  type AppStore,
} from '../../state';
import { signInDevice } from '../../test/clientsPeer';
import { createTestStore, type Rendered } from '../../test/render';
import { CustomerDetailsScreen } from './CustomerDetailsScreen';
import { samePhone } from './forms/changes';
import { renderForm } from './formsStack.fixtures';

let store: AppStore;
/**
 * phoneField finds its input by this number, so it works only as long as the field still shows it.
 */
const PHONE = { phone_number: '(555) 010-2030', country_code: 'US' };

beforeEach(async () => {
  store = createTestStore();
  await signInDevice(peer, auth, store);
  await DatabaseHelper.clearAllEntities();
  // Has to follow the clearing above. The record goes in directly, without an edit made on the
  // phone.
  await CustomersService.insertCustomers([
    { id: 'c1', name: 'Birch Farm', mobile_phone: PHONE, created_at: 1, status: 'active' },
  ]);
  store.dispatch(setCurrentCustomer((await CustomersService.getLocalCustomerById('c1'))!));
});

// The inset is set outside the rendered tree, so it would carry over into the next test.
afterEach(() => setSafeAreaInsetsForTests(null));

afterAll(() => peer.close());

async function open(): Promise<Rendered> {
  const rendered = renderForm(store, { CustomerDetails: CustomerDetailsScreen }, 'CustomerDetails');
  await rendered.user.click(screen.getByRole('button', { name: 'Open' }));
  await screen.findByTestId('customerDetailsScreen');
  // The Save button is rendered only in edit mode, so every test that opens the screen first
  // presses the pen.
  await rendered.user.click(screen.getByTestId('cardContainerEdit'));
  return rendered;
}

const saveButton = () =>
  within(screen.getByTestId('saveButton')).getByRole('button', { hidden: true });
/**
 * The button reports its state through aria-disabled, which is why the attribute is read.
 */
const inactive = () => saveButton().getAttribute('aria-disabled') === 'true';
const nameField = () => screen.getByPlaceholderText(t('enter_customer_name'));
const phoneField = () => screen.getByDisplayValue(PHONE.phone_number);

describe('customer details', () => {
  // Three states in a row: unchanged is inactive, a new name is active, and an empty name is
  // inactive again although it is also a change.
  it('offers Save only for a change with a name', async () => {
    await open();
    expect(inactive()).toBe(true);
    fireEvent.change(nameField(), { target: { value: 'Birch Farms' } });
    await waitFor(() => expect(inactive()).toBe(false));
    fireEvent.change(nameField(), { target: { value: '' } });
    await waitFor(() => expect(inactive()).toBe(true));
  });

  it('stores no phone once every digit is deleted, and leaves', async () => {
    const rendered = await open();
    fireEvent.change(phoneField(), { target: { value: '' } });
    await waitFor(() => expect(inactive()).toBe(false));
    await rendered.user.click(saveButton());

    await screen.findByRole('button', { name: 'Open' });
    // The emptied field must be stored as null, not as a phone with an empty number, and the store
    // must hold the same.
    expect((await CustomersService.getLocalCustomerById('c1'))?.mobile_phone).toBeNull();
    expect(selectCurrentCustomer(store.getState())).toMatchObject({ mobile_phone: null });
    expect(store.getState().inAppNotifications.message).toBe('Customer has been updated');
  });

  it('a save confirmed in the dialog goes back one screen, once', async () => {
    const rendered = await open();
    fireEvent.change(nameField(), { target: { value: 'Birch & Sons' } });
    // The second back press follows in the same turn as the first "yes", so the first save cannot
    // have finished. Two confirmations are then under way, and together they may go back only
    // once.
    expect(pressHardwareBackForTests()).toBe(true);
    fireEvent.click(await screen.findByRole('button', { name: t('yes') }));
    expect(pressHardwareBackForTests()).toBe(true);
    fireEvent.click(await screen.findByRole('button', { name: t('yes') }));

    await screen.findByRole('button', { name: 'Open' });
    // Opening the screen again shows that the start screen is still there and that no late second
    // step back closes the new one.
    await rendered.user.click(screen.getByRole('button', { name: 'Open' }));
    await screen.findByTestId('customerDetailsScreen');
    expect((await CustomersService.getLocalCustomerById('c1'))?.name).toBe('Birch & Sons');
  });

  // The screen raises the button by inset + 50, here 34 + 50 = 84, or by 70 without an inset. The
  // button's own resting offset makes up the rest: 118 - 84 = 34 and 95 - 70 = 25.
  it.each([
    [34, '118px'],
    [0, '95px'],
  ])(
    'with a bottom inset of %i raises Save to %s while the sync snackbar shows',
    async (inset, bottom) => {
      setSafeAreaInsetsForTests({ bottom: inset });
      await open();
      store.dispatch(showSyncSnackBar());
      await waitFor(() => expect(screen.getByTestId('saveButton').style.bottom).toBe(bottom));
    },
  );

  // The country code counts, so the same digits under US and CA differ. A missing phone equals one
  // with an empty number, whatever its country code.
  it.each([
    [{ phone_number: '1', country_code: 'US' }, { phone_number: '1', country_code: 'CA' }, false],
    [{ phone_number: '1', country_code: 'US' }, { phone_number: '1', country_code: 'US' }, true],
    [null, { phone_number: '', country_code: 'US' }, true],
    [null, { phone_number: '1', country_code: 'US' }, false],
  ])('compares phones %j and %j: same %s', (a, b, same) => {
    expect(samePhone(a, b)).toBe(same);
  });
});
