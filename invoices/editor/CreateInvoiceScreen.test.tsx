/*
 * Covers a new invoice from opening to its first save, including a save that fails and an editor
 * with no customer yet. Each test prepares the store, opens the editor with or without a site, and
 * compares what the screen shows with the database, the store and the requests the peer received.
 * The peer is shared by the file and closed at the end, and the connection is restored after each
 * test because one of them goes offline.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The editor runs on the real store, database and peer.
const { peer, auth } = await vi.hoisted(async () =>
  (await import('./editorPeer.fixture')).startEditorPeer('client-secret-for-invoice-editor-tests'),
);

import { screen, waitFor } from '@testing-library/react';
import { t } from '../../i18n';
import { selectCurrentInvoice, selectTotalInvoiceNumber, type AppStore } from '../../state';
import {
  fromSite,
  offline,
  online,
  openEditor,
  prepareEditor,
  saveButton,
  storedInvoices,
  titleText,
} from './editor.fixtures';

let store: AppStore;
beforeEach(async () => {
  store = await prepareEditor(peer, auth);
});
afterEach(online);
afterAll(() => peer.close());

/**
 * Counts the invoices that actually reached the peer, as opposed to those merely stored locally.
 */
const invoicePosts = () =>
  peer.requests.filter((request) => request.method === 'POST' && request.path === '/api/invoices');

describe('a new invoice from a site tab', () => {
  it('fills customer and site, locks the search, and the first save hands over to the review', async () => {
    const { user } = await openEditor(store, fromSite);
    // The counter starts at 12, so the new invoice is offered number 13.
    await waitFor(() => expect(titleText()).toBe('$ 0.00Invoice # 0C2A9-13'));
    await screen.findByText('Main Street');
    // Locked: the search field is a read-only text holding the customer's name.
    expect(screen.queryByPlaceholderText(t('search_customer'))).toBeNull();
    expect(screen.getAllByTestId('text-input-read-only')[0].textContent).toBe('Ann Lee');
    expect(screen.getByRole('button', { name: t('add_system') })).toHaveProperty('disabled', false);
    expect(saveButton()).toHaveProperty('disabled', false);

    await user.click(saveButton());

    await screen.findByText('Invoice screen');
    const [invoice] = await storedInvoices();
    expect(invoice).toMatchObject({ state: 'open', number: '0C2A9-13', site_name: 'Main Street' });
    // The counter moves on only with a successful save; the next new invoice would get 14.
    expect(selectTotalInvoiceNumber(store.getState())).toBe(13);
    expect(selectCurrentInvoice(store.getState())).toMatchObject({ id: invoice.id });
    expect(store.getState().inAppNotifications.message).toBe('Your invoice is saved!');
    // The upload may finish after the review screen has appeared, so it is awaited; exactly one
    // request shows that the invoice was not sent twice.
    await waitFor(() => expect(invoicePosts()).toHaveLength(1));
    // Back from the review leads to the screen that opened the editor, not to the editor itself,
    // so the finished form can't be saved again from there.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('button', { name: 'Open' });
  });

  it('keeps every value and the open state when the save fails, and raises nothing', async () => {
    // Offline, the site that is not stored here cannot be found, so nothing can be saved for it.
    offline();
    // The save button is active even for this site id; the failure shows only once the save is
    // tried.
    const { user } = await openEditor(store, { ...fromSite, siteId: 's-gone' });
    await waitFor(() => expect(saveButton()).toHaveProperty('disabled', false));
    await user.click(saveButton());
    await screen.findByText(
      'Crewdeck was unable to save your invoice. Please try again, if the problem persists contact technical support.',
    );
    expect(screen.getByTestId('invoiceStatus').textContent).toBe('Open');
    expect(await storedInvoices()).toEqual([]);
    // The counter stays at 12, so the failed attempt uses up no number and a second try can still
    // take 13.
    expect(selectTotalInvoiceNumber(store.getState())).toBe(12);
    expect(screen.queryByText('Invoice screen')).toBeNull();
  });
});

describe('a new invoice from the invoices screen', () => {
  it('keeps the cards below the customer and the save inactive until a result is chosen', async () => {
    await openEditor(store);
    expect(saveButton()).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: t('add_system') })).toHaveProperty('disabled', true);
    // The text sits inside the button, so the enclosing `button` element is the one whose disabled
    // state is checked.
    expect(screen.getByText(t('add_description_here')).closest('button')).toHaveProperty(
      'disabled',
      true,
    );
  });
});
