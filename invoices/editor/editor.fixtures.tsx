// Test support: the invoice editor on the real store, database and peer, with the customer book's cards.
import type { ComponentType } from 'react';
import { screen, within } from '@testing-library/react';
import { CustomerDetailsForm, SiteDetailsForm } from '../../customers';
import { CustomersService, DatabaseHelper, type Invoice } from '../../data';
import { AppDataSource, Invoice as InvoiceRecord } from '../../data';
import { setConnectivityForTests } from '../../platform/testing';
import { setCurrentUser, setTotalInvoiceNumber, type AppStore } from '../../state';
import { signInDevice } from '../../test/clientsPeer';
import type { AuthRoutes, Peer } from '../../test/peer';
import { CUSTOMERS_TABLE, SITES_TABLE } from '../../test/peer';
import { createTestStore, type Rendered } from '../../test/render';
import { renderInvoiceStack, storeSiteWithSystems } from '../invoiceStack.fixtures';
import type { InvoiceCustomerForms } from './editorForms';
import { CreateInvoiceScreen, type CreateInvoiceParams } from './CreateInvoiceScreen';

export const forms: InvoiceCustomerForms = { CustomerDetailsForm, SiteDetailsForm };
/** Its invoice numbers begin with "0C2A9". */
export const USER_ID = 'abcde0c2a9f0123456789012';

/**
 * Navigation renders a screen without custom props, so this wrapper supplies the forms.
 */
export function Editor() {
  return <CreateInvoiceScreen forms={forms} />;
}

/**
 * Clearing the database has to come before the site is stored, or it would remove that site again.
 * The peer also gets customer c1 and site s1, linked by customer_id, and the total is what the
 * numbering of new invoices starts from.
 */
export async function prepareEditor(peer: Peer, auth: AuthRoutes, total = 12): Promise<AppStore> {
  const store = createTestStore();
  await signInDevice(peer, auth, store);
  await DatabaseHelper.clearAllEntities();
  await storeSiteWithSystems(['Furnace', 'Boiler']);
  peer.table(CUSTOMERS_TABLE).set('c1', { id: 'c1', name: 'Ann Lee' });
  peer.table(SITES_TABLE).set('s1', { id: 's1', name: 'Main Street', customer_id: 'c1' });
  store.dispatch(
    setCurrentUser({
      profile: { id: USER_ID, username: 'ana' } as never,
      account: null,
    }),
  );
  store.dispatch(setTotalInvoiceNumber(total));
  return store;
}

export async function openEditor(
  store: AppStore,
  params?: CreateInvoiceParams,
  screens: Record<string, ComponentType> = {},
): Promise<Rendered> {
  const rendered = renderInvoiceStack(
    store,
    { CreateInvoice: Editor, ...screens },
    'CreateInvoice',
    params,
  );
  await rendered.user.click(screen.getByRole('button', { name: 'Open' }));
  // The save area is rendered only without the mask, so finding it means the form is on screen.
  await screen.findByTestId('saveInvoice');
  return rendered;
}

/**
 * Holds both ids, so the editor loads these records and locks the customer card.
 */
export const fromSite: CreateInvoiceParams = {
  customerId: 'c1',
  siteId: 's1',
  isFromSiteOrJobScreen: true,
};

/**
 * Looks the button up on each call, since the form is mounted anew after every mask.
 */
export const saveButton = () => within(screen.getByTestId('saveInvoice')).getByRole('button');
export const titleText = () => screen.getByTestId('invoiceTitle').textContent;
/**
 * Reads the database and not the store, so a test sees what saving really wrote.
 */
export const storedInvoices = (): Promise<Invoice[]> =>
  AppDataSource.getRepository(InvoiceRecord).find();
export const online = () =>
  setConnectivityForTests({ isConnected: true, isInternetReachable: true });
/**
 * Changes the platform's connection state; a test that needs the store's offline flag dispatches
 * it as well.
 */
export const offline = () =>
  setConnectivityForTests({ isConnected: false, isInternetReachable: false });
export { CustomersService };
