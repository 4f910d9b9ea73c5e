/*
 * Drives the invoice editor through its two pickers while the sync process replaces temporary ids
 * with server ids. Each test stores an invoice, makes it current, opens the editor on it, visits a
 * picker, then saves and reads the invoice back from the database. The peer is started once for
 * the file inside `vi.hoisted`, before the static imports are evaluated, and closed after the last
 * test. The store is prepared again before each test, and `store` always refers to the latest one.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';

// The editor's trips to the parts catalogue and the system picker, on the real store, database and
// peer, with records uploaded (and so given new ids) while the editor holds them.
const { peer, auth } = await vi.hoisted(async () =>
  (await import('./editorPeer.fixture')).startEditorPeer(
    'client-secret-for-invoice-catalogue-tests',
  ),
);

import { screen, waitFor, within } from '@testing-library/react';
import {
  AppDataSource,
  bulkInsert,
  InvoicesService,
  Part,
  PartsService,
  Site,
  SyncService,
  System,
  SystemCategory,
  SystemType,
  type InvoiceInput,
  type InvoicePartLine,
} from '../../data';
import { t } from '../../i18n';
import { setCurrentInvoice, type AppStore } from '../../state';
import { registerSystemRoutes } from '../../test/peer';
import type { Rendered } from '../../test/render';
import { shown } from '../cards/cards.fixtures';
import { PartsScreen } from '../parts/PartsScreen';
import { SystemsListScreen } from '../systems/SystemsListScreen';
import {
  openEditor,
  prepareEditor,
  saveButton,
  storedInvoices,
  titleText,
} from './editor.fixtures';

// Adds the system routes to the shared peer; a request is accepted only when `auth` can name its
// user.
registerSystemRoutes(peer, { authorize: (request) => auth.userOf(request) !== null });

let store: AppStore;
beforeEach(async () => {
  store = await prepareEditor(peer, auth);
  await bulkInsert(Part, [
    { id: 'p-fan', name: 'Fan', manufacturer: 'Acme', number: 'F-1', date_created: 1 },
  ]);
});
afterAll(() => peer.close());

/**
 * Matches the catalogue row inserted above, with `selected` added; a test spreads it and supplies
 * its own quantity and price.
 */
const FAN = { id: 'p-fan', name: 'Fan', manufacturer: 'Acme', number: 'F-1', selected: true };

/** A stored invoice of site s1, not queued, made the current invoice as a list leaves it. */
async function currentInvoice(fields: Partial<InvoiceInput>): Promise<void> {
  // `fields` is spread last, so a test can replace any default, such as the total or the service.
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
      attachments: [],
      ...fields,
    },
    false,
  );
  if (!invoice) throw new Error('invoice not stored');
  // The editor in edit mode works from the store's current invoice, so it has to be loaded and
  // dispatched before the editor opens.
  const loaded = await InvoicesService.loadInvoiceWithDependencies(invoice);
  store.dispatch(setCurrentInvoice({ ...loaded.toJSON(), id: invoice.id }));
}

/**
 * Nothing is computed here: the caller must pass a total that fits its lines. `partsQty` is the
 * number of lines, which equals the sum of quantities only when each quantity is 1.
 */
const partsOf = (items: InvoicePartLine[], total: number) => ({
  type: 'repair',
  system_ids: [],
  notes: null,
  part: { total, tax: null, tax_value: null, partsQty: items.length, items },
  labor: null,
  other: null,
});

/**
 * Waits for the site name, so that a test doesn't act before the invoice's site has appeared.
 */
async function openForEdit(): Promise<Rendered> {
  const rendered = await openEditor(
    store,
    { customerId: 'c1', siteId: 's1', edit: true },
    { PartsScreen, SystemsList: SystemsListScreen },
  );
  await screen.findByText('Main Street');
  return rendered;
}

/** Each part line as the card shows it: name, quantity, price. */
const partLines = () =>
  screen
    .queryAllByTestId(/^partItem-/)
    .map((row, index) => [
      within(row).getAllByText(/./).at(-1)?.textContent,
      shown(screen.getByTestId(`partQty-${index}`)),
      shown(screen.getByTestId(`partPrice-${index}`)),
    ]);

/** Opens the catalogue, reads which rows it shows selected, and presses done. */
async function catalogueRoundTrip({ user }: Rendered): Promise<string[]> {
  await user.click(screen.getByRole('button', { name: t('add_part') }));
  await screen.findByText(t('parts_inventory'));
  // The heading can appear before the rows, so the first row is awaited before the selection is
  // read.
  await screen.findByTestId('partRow-0');
  // A row's text is its manufacturer, name and number run together, such as 'AcmeFanF-1', once the
  // label of the delete button is taken out.
  const selected = screen
    .queryAllByTestId(/^partRow-/)
    .filter((row) => row.querySelector('[aria-selected="true"]'))
    .map((row) => row.textContent?.replace(t('delete'), '') ?? '');
  await user.click(screen.getByTestId('partsDone'));
  // Returns only after the catalogue has closed, so the caller's next queries meet the editor.
  await waitFor(() => expect(screen.queryByText(t('parts_inventory'))).toBeNull());
  return selected;
}

/**
 * The save button stays disabled until something has changed, so the caller must make a change
 * first. The 'Open' button belongs to the screen behind the editor, and its return shows that the
 * save is over. The first stored invoice is returned, which relies on the test having just one.
 */
async function saveAndReadLines(rendered: Rendered) {
  await waitFor(() => expect(saveButton()).toHaveProperty('disabled', false));
  await rendered.user.click(saveButton());
  await screen.findByRole('button', { name: 'Open' });
  const [stored] = await storedInvoices();
  return stored;
}

describe('the parts catalogue round trip', () => {
  it('keeps a line whose part was uploaded and re-keyed while the editor held it', async () => {
    // The part is created locally and gets a temporary id, which the invoice line copies before
    // the upload replaces it.
    const coil = await PartsService.createPart({ name: 'Coil', manufacturer: 'Acme' });
    if (!coil) throw new Error('part not stored');
    const temporaryId = coil.id;
    const coilLine = { ...coil.toJSON(), id: temporaryId, selected: true, qty: 1, price: 11 };
    await currentInvoice({
      total: 33,
      service: partsOf([coilLine, { ...FAN, qty: 1, price: 22 }], 33),
    });
    const rendered = await openForEdit();
    await waitFor(() => expect(titleText()).toBe('$ 33.00Invoice # 0C2A9-7'));

    // The sync runs while the editor is open, so the line on screen still carries the temporary id
    // when the catalogue is opened next.
    expect(await SyncService.runSyncProcess()).toBe(true);
    // Looking the part up by its temporary id still finds it, now under a new id; that link is
    // what lets the old line be matched.
    const uploaded = await PartsService.getLocalPartById(temporaryId);
    expect(uploaded?.id).not.toBe(temporaryId);

    // Both rows must show as selected. If the coil's line were not matched to its new id, pressing
    // done could drop it or lose its price of 11.
    expect(await catalogueRoundTrip(rendered)).toEqual(['AcmeCoilN/A', 'AcmeFanF-1']);
    await waitFor(() =>
      expect(partLines()).toEqual([
        ['Coil', '1.00', '$ 11.00'],
        ['Fan', '1.00', '$ 22.00'],
      ]),
    );
    expect(titleText()).toBe('$ 33.00Invoice # 0C2A9-7');

    // A change, so that the editor saves: the tax of the parts.
    await rendered.user.click(screen.getByTestId('partsTax'));
    await rendered.user.keyboard('10');
    await rendered.user.tab();
    const stored = await saveAndReadLines(rendered);
    // 11 + 22 = 33, and 10 % tax adds 3.3. The saved line below carries the uploaded id, no longer
    // the temporary one.
    expect(stored.total).toBe(36.3);
    expect(stored.service.part?.items?.map(({ id, qty, price }) => [id, qty, price])).toEqual([
      [uploaded?.id, 1, 11],
      ['p-fan', 1, 22],
    ]);
  });

  it('keeps two lines of one part as two, each changed and removed on its own', async () => {
    // Two lines share the part id 'p-fan': 1 × 5 + 2 × 7 = 19. The id alone therefore can't
    // identify a line.
    await currentInvoice({
      total: 19,
      service: partsOf(
        [
          { ...FAN, qty: 1, price: 5 },
          { ...FAN, qty: 2, price: 7 },
        ],
        19,
      ),
    });
    const rendered = await openForEdit();

    // The catalogue has one row for the part, yet returning from it must leave both lines with
    // their own quantity and price.
    expect(await catalogueRoundTrip(rendered)).toEqual(['AcmeFanF-1']);
    await waitFor(() =>
      expect(partLines()).toEqual([
        ['Fan', '1.00', '$ 5.00'],
        ['Fan', '2.00', '$ 7.00'],
      ]),
    );
    expect(titleText()).toBe('$ 19.00Invoice # 0C2A9-7');

    await rendered.user.click(screen.getByTestId('partPrice-1'));
    await rendered.user.keyboard('8');
    await rendered.user.tab();
    expect(partLines()).toEqual([
      ['Fan', '1.00', '$ 5.00'],
      ['Fan', '2.00', '$ 8.00'],
    ]);
    // Removing the first line must leave the second, whose price was just changed to 8, so the
    // saved total is 2 × 8 = 16.
    await rendered.user.click(within(screen.getByTestId('partItem-0')).getByText(t('delete')));
    expect(partLines()).toEqual([['Fan', '2.00', '$ 8.00']]);

    const stored = await saveAndReadLines(rendered);
    expect(stored.total).toBe(16);
    expect(stored.service.part?.items?.map(({ qty, price }) => [qty, price])).toEqual([[2, 8]]);
  });
});

describe('the system picker', () => {
  it('keeps a chosen system that was uploaded and re-keyed while the editor held it', async () => {
    // The category goes in before the type that refers to it, and the type before the system that
    // uses it.
    await bulkInsert(SystemCategory, [{ id: 'cat1', label: 'Cooling', name: 'cooling' }]);
    await bulkInsert(
      SystemType,
      [{ id: 'type1', label: 'Split', name: 'split', category_id: 'cat1' }],
      ['category_id'],
    );
    const attic = new System();
    attic.name = 'Attic';
    attic.created_at = 500;
    attic.site = await AppDataSource.getRepository(Site).findOneByOrFail({ id: 's1' });
    attic.type = await AppDataSource.getRepository(SystemType).findOneByOrFail({ id: 'type1' });
    await attic.save();
    const temporaryId = attic.id;
    // `part: null` replaces the empty block from `partsOf`, so the chosen system is the only
    // content of this service.
    await currentInvoice({
      service: { ...partsOf([], 0), part: null, system_ids: [temporaryId] },
    });
    const rendered = await openForEdit();
    await screen.findByText('Attic');

    expect(await SyncService.runSyncProcess()).toBe(true);
    // The system is found by name because the upload has changed its id.
    const serverId = (await AppDataSource.getRepository(System).findOneByOrFail({ name: 'Attic' }))
      .id;
    expect(serverId).not.toBe(temporaryId);

    await rendered.user.click(screen.getByRole('button', { name: t('add_system') }));
    const atticBox = await screen.findByRole('checkbox', { name: /Attic/ });
    // The box must come up ticked although the invoice still lists the temporary id; a picker
    // comparing ids alone would show Attic as not chosen.
    await waitFor(() => expect(atticBox.getAttribute('aria-checked')).toBe('true'));
    await rendered.user.click(screen.getByRole('checkbox', { name: /Furnace/ }));
    await rendered.user.click(screen.getByTestId('systemsDone'));
    await waitFor(() => expect(screen.queryByTestId('systemsDone')).toBeNull());
    expect(screen.getByText('Attic')).toBeTruthy();
    expect(screen.getByText('Furnace')).toBeTruthy();

    const stored = await saveAndReadLines(rendered);
    // Both sides are sorted because the order of the ids isn't part of the check. The temporary id
    // must be gone, with Attic present once under its server id.
    expect([...(stored.service.system_ids ?? [])].sort()).toEqual([serverId, 'sys1'].sort());
  });
});
