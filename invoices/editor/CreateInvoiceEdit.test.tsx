/*
 * Follows an invoice through the editor when it is changed, abandoned, numbered or moved to
 * another site. Tests that edit store an invoice and dispatch it as the current one before opening
 * the editor; the others open it empty or from a site. Results are read from the screen and from
 * the database, since leaving without saving must show in both. One peer serves the whole file,
 * while the store is prepared anew before each test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Editing, leaving and numbering, on the real store, database and peer.
const { peer, auth } = await vi.hoisted(async () =>
  (await import('./editorPeer.fixture')).startEditorPeer('client-secret-for-invoice-edit-tests'),
);

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppDataSource, bulkInsert, Invoice, InvoicesService, Site } from '../../data';
import { t } from '../../i18n';
import { pressHardwareBackForTests } from '../../platform/testing';
import { selectCurrentInvoice, setCurrentInvoice, type AppStore } from '../../state';
import { CUSTOMERS_TABLE, SITES_TABLE } from '../../test/peer';
import { rgb } from '../../test/render';
import { SystemsListScreen } from '../systems/SystemsListScreen';
import {
  fromSite,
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
// Puts the connection back after each test, so an offline state can't carry over into the next
// one.
afterEach(online);
afterAll(() => peer.close());

/**
 * Stores an invoice with an empty service and old notes; `fields` comes last and replaces any
 * default. The final `false` keeps it out of the upload queue.
 */
async function storedInvoice(fields: Partial<Invoice> = {}): Promise<Invoice> {
  const invoice = await InvoicesService.createInvoice(
    {
      type: 'invoice',
      net_term: 30,
      due_date: 1_900_000_000,
      number: '0C2A9-7',
      customer_id: 'c1',
      site_id: 's1',
      customer_name: 'Ann Lee',
      site_name: 'Main Street',
      created_at: 1_700_000_000,
      state: 'open',
      total: 0,
      signature: { url: '', name: '' },
      service: {
        type: 'repair',
        system_ids: [],
        notes: 'Old notes',
        part: null,
        labor: null,
        other: null,
      },
      attachments: [],
      ...fields,
    },
    false,
  );
  if (!invoice) throw new Error('invoice not stored');
  return invoice;
}

/**
 * The type picker is the first picker field on the screen. Several 'done' labels can be present at
 * once, so the last one is pressed, and the wait makes sure the field shows the new type before
 * the test goes on.
 */
async function chooseType(user: Awaited<ReturnType<typeof openEditor>>['user'], label: string) {
  await user.click(screen.getAllByTestId('select-picker-field')[0]);
  await user.click(screen.getByRole('button', { name: label }));
  await user.click(screen.getAllByText(t('done')).at(-1) as HTMLElement);
  await waitFor(() =>
    expect(screen.getAllByTestId('select-picker-field')[0].textContent).toBe(label),
  );
}

const dialogShown = () => screen.queryByText(t('unsaved_changes_msg')) !== null;

describe('editing the current invoice', () => {
  it('saves only after a change; new notes are stored and the editor goes back', async () => {
    const invoice = await storedInvoice();
    // The editor takes the invoice from the store, so the dispatch has to come before it opens.
    store.dispatch(setCurrentInvoice(invoice));
    const { user } = await openEditor(store, { customerId: 'c1', siteId: 's1', edit: true });
    await waitFor(() => expect(titleText()).toBe('$ 0.00Invoice # 0C2A9-7'));
    await screen.findByText('Main Street');
    // Opening an invoice is not a change by itself, so there is nothing to save yet.
    expect(saveButton()).toHaveProperty('disabled', true);
    // `created_at` is in seconds: 1,700,000,000 falls on 14 November 2023 in UTC.
    expect(screen.getByTestId('transactionDate').textContent).toBe('Nov 14, 2023');

    await user.click(screen.getByText('Old notes'));
    // Replaces the whole text in one event; the notes reach the invoice when the pop-up's own done
    // button is pressed.
    fireEvent.change(await screen.findByTestId('multiline-editor-field'), {
      target: { value: 'New notes' },
    });
    await user.click(within(screen.getByTestId('multiline-editor')).getByText(t('done')));
    await waitFor(() => expect(saveButton()).toHaveProperty('disabled', false));
    await user.click(saveButton());

    await screen.findByRole('button', { name: 'Open' });
    const [stored] = await storedInvoices();
    expect(stored.service).toMatchObject({ notes: 'New notes' });
    expect(stored.number).toBe('0C2A9-7');
    // The store's current invoice must be updated together with the database row, or the screen
    // behind the editor would still hold the old notes.
    expect(selectCurrentInvoice(store.getState())).toMatchObject({
      id: stored.id,
      service: { notes: 'New notes' },
    });
    // Editing updates the existing row; a second invoice here would mean that the save had created
    // a new one.
    expect(await storedInvoices()).toHaveLength(1);
  });

  it('asks on back after a type change; no leaves without saving', async () => {
    store.dispatch(setCurrentInvoice(await storedInvoice()));
    const { user } = await openEditor(store, { customerId: 'c1', siteId: 's1', edit: true });
    await screen.findByText('Main Street');
    await chooseType(user, 'Quote');
    // The back press comes from outside React's event handling, so `act` is needed to apply the
    // updates it causes before the test continues.
    act(() => pressHardwareBackForTests());
    await waitFor(() => expect(dialogShown()).toBe(true));
    await user.click(screen.getByText(t('no')));
    await screen.findByRole('button', { name: 'Open' });
    const [stored] = await storedInvoices();
    // The type was changed to Quote on screen only; answering no leaves the stored row as it was.
    expect(stored.type).toBe('invoice');
  });
});

describe('leaving a new invoice', () => {
  it('leaves an untouched one without asking', async () => {
    const { user } = await openEditor(store, fromSite);
    await screen.findByText('Main Street');
    // With nothing entered, back leaves at once, although a new invoice opened from a site can
    // already be saved.
    await user.click(screen.getByTestId('headerBackButton'));
    await screen.findByRole('button', { name: 'Open' });
    expect(dialogShown()).toBe(false);
  });

  it('yes without a customer marks the search field and stays', async () => {
    const { user } = await openEditor(store);
    // Choosing a type counts as a change, which is what makes the question appear on back.
    await chooseType(user, 'Estimate');
    act(() => pressHardwareBackForTests());
    await waitFor(() => expect(dialogShown()).toBe(true));
    await user.click(screen.getByText(t('yes')));
    await waitFor(() => expect(dialogShown()).toBe(false));
    const field = screen.getByPlaceholderText(t('search_customer'));
    // The colour sits on some box around the field, not necessarily its direct parent, so each
    // `div` containing the field is examined.
    const marked = [...document.querySelectorAll<HTMLElement>('div')].filter(
      (box) => box.contains(field) && getComputedStyle(box).backgroundColor === rgb('#F7C5C5'),
    );
    expect(marked.length).toBeGreaterThan(0);
    expect(screen.getByTestId('createInvoiceScreen')).toBeTruthy();
    // Without a customer the yes answer stores nothing and closes just the question, so the user
    // can still fill in the field.
    expect(await storedInvoices()).toEqual([]);
  });
});

describe('numbers and sites', () => {
  it('numbers past a local invoice, deleted too, that the counter has not seen', async () => {
    // The counter alone would give 13, but number 14 is already taken locally. The next number is
    // therefore 14 + 1 = 15, and a deleted invoice still blocks its number.
    await storedInvoice({ number: '0C2A9-14', status: 'deleted' });
    await openEditor(store, fromSite);
    await waitFor(() => expect(titleText()).toBe('$ 0.00Invoice # 0C2A9-15'));
  });

  it('another site empties the systems card', async () => {
    await bulkInsert(
      Site,
      [{ id: 's2', name: 'Dock Road', customer_name: 'Ann Lee', created_at: 2, customer_id: 'c1' }],
      ['customer_id'],
    );
    // The customer and both sites are placed in the peer's tables as well, with the same ids as in
    // the local database.
    peer.table(CUSTOMERS_TABLE).set('c1', { id: 'c1', name: 'Ann Lee', created_at: 1 });
    peer
      .table(SITES_TABLE)
      .set('s1', { id: 's1', name: 'Main Street', customer_id: 'c1', created_at: 1 });
    peer
      .table(SITES_TABLE)
      .set('s2', { id: 's2', name: 'Dock Road', customer_id: 'c1', created_at: 2 });
    const { user } = await openEditor(store, undefined, { SystemsList: SystemsListScreen });
    // Types into the customer search and picks a result. The wait for the save button matters: it
    // becomes active only once a result is chosen, and so does the button that adds systems.
    const choose = async (text: string, name: string) => {
      const field = screen.getByPlaceholderText(t('search_customer'));
      act(() => field.focus());
      fireEvent.change(field, { target: { value: text } });
      await user.click(await screen.findByText(name));
      await waitFor(() => expect(saveButton()).toHaveProperty('disabled', false));
    };
    await choose('main', 'Main Street');
    await user.click(screen.getByRole('button', { name: t('add_system') }));
    await user.click(await screen.findByText('Furnace'));
    await user.click(screen.getByTestId('systemsDone'));
    await screen.findByText('Furnace');

    await choose('dock', 'Dock Road');
    // Systems belong to a site, so choosing s2 must drop the Furnace picked for s1 and bring back
    // the card's empty text.
    await screen.findByText(t('select_system_get_started'));
    expect(screen.queryByText('Furnace')).toBeNull();
    // All of this happened in the editor alone; choosing sites and systems stores no invoice.
    expect(await AppDataSource.getRepository(Invoice).count()).toBe(0);
  });
});
