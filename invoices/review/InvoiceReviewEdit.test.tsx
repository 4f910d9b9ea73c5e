/*
 * Follows one invoice through an edit started from the review and then through a signature, a
 * declined state and a share. The risk it covers is a later save that starts from the invoice as
 * it was before the edit and so sends old values. For that reason it collects the body of each
 * update the peer received and compares them all with the edited values, besides checking the
 * screen, the store, the PDF and the peer's table.
 */
import { describe, expect, it, vi } from 'vitest';

// Editing from the review, then saving from it: on the real store, database and peer.
const reviewPeer = await vi.hoisted(async () =>
  (await import('./reviewPeer.fixture')).startReviewPeer('client-secret-for-review-edit-tests'),
);
const { peer } = reviewPeer;

import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { InvoicesService } from '../../data';
import { t } from '../../i18n';
import { runSyncQueue, selectCurrentInvoice } from '../../state';
import { INVOICES_TABLE, type RecordedRequest } from '../../test/peer';
import type { Rendered } from '../../test/render';
import { Editor, saveButton } from '../editor/editor.fixtures';
import { currentInvoice, openReview, SERVICE } from './invoiceReview.fixtures';
import { reviewSessionEachTest } from './reviewSession.fixture';

const session = reviewSessionEachTest(reviewPeer);

interface SentInvoice {
  total?: number;
  state?: string;
  signature?: { url?: string; name?: string } | null;
  service?: { notes?: string | null; other?: { items?: { price?: number }[] } };
}

/**
 * The bodies of the updates for one invoice, in the order the peer received them. Only PUT
 * requests to exactly this id count, so the request that first created the invoice is left out.
 */
const puts = (id: string): SentInvoice[] =>
  peer.requests
    .filter((request: RecordedRequest) => request.method === 'PUT')
    .filter((request) => request.path === `/api/invoices/${id}`)
    .map((request) => request.body as SentInvoice);
/**
 * Reduces a body to the three values the edit changes. Optional chaining turns a missing section
 * into undefined, which then fails the comparison instead of throwing.
 */
const edited = (sent: SentInvoice) => [
  sent.total,
  sent.service?.notes,
  sent.service?.other?.items?.map((item) => item.price),
];
/**
 * The price 35 plus 10 percent tax (3.5) gives 38.5. Before the edit it was 20 plus 2, hence the
 * 22 at the start.
 */
const EDITED = [38.5, 'New notes', [35]];

/** Opens the editor from the review, types new notes and a new price, saves and is back. */
async function editNotesAndPrice({ user }: Rendered): Promise<void> {
  await user.click(screen.getByRole('button', { name: 'EDIT' }));
  const editor = within(await screen.findByTestId('createInvoiceScreen'));
  // The fields open for typing once the customer and the site are read.
  await editor.findByText('Barn');
  await user.click(editor.getByText('Old notes'));
  fireEvent.change(await screen.findByTestId('multiline-editor-field'), {
    target: { value: 'New notes' },
  });
  await user.click(within(screen.getByTestId('multiline-editor')).getByText(t('done')));
  // The field held 20 and the expected price is 35, so what is typed must replace the old price
  // and not be appended to it.
  await user.click(screen.getByTestId('otherPrice-0'));
  await user.keyboard('35');
  // Moves the focus out of the price field before the save button is looked at.
  await user.tab();
  // The button may still be disabled right after the last input, and a click on it then would do
  // nothing.
  await waitFor(() => expect(saveButton()).toHaveProperty('disabled', false));
  await user.click(saveButton());
  // The editor disappears once the save is through and the review is back, so callers can go on
  // from there.
  await waitFor(() => expect(screen.queryByTestId('createInvoiceScreen')).toBeNull());
}

describe('the review after an edit', () => {
  it('shows the edited invoice and sends it with every later signature, state and share', async () => {
    const invoice = await currentInvoice(session.store, {
      total: 22,
      service: {
        ...SERVICE,
        notes: 'Old notes',
        other: { total: 20, tax: 10, tax_value: 2, items: [{ description: 'Filter', price: 20 }] },
      },
    });
    // Uploads the new invoice first, so it has its server id before the review opens and later
    // saves arrive as updates to that id.
    await session.store.dispatch(runSyncQueue());
    // The local id still finds the invoice after the upload, but the record now carries the
    // server's id, which is the one `puts` has to filter by.
    const serverId = (await InvoicesService.getLocalInvoiceById(invoice.id))?.id ?? '';
    expect(serverId).not.toBe(invoice.id);
    // Puts `Editor` in place of the `CreateInvoice` screen, so EDIT leads to a form that can
    // really be filled in.
    const rendered = await openReview(session.store, { edit: true }, { CreateInvoice: Editor });
    expect(screen.getByText('$ 22.00')).toBeTruthy();

    await editNotesAndPrice(rendered);

    expect(await screen.findByText('$ 38.50')).toBeTruthy();
    expect(screen.getByText('New notes')).toBeTruthy();
    // The edit must produce one single update, which fixes the starting point for counting the
    // later ones.
    await waitFor(() => expect(puts(serverId).map(edited)).toEqual([EDITED]));

    // A signature (two saves: the signature, then the authorised state) and a declined state.
    await rendered.user.click(screen.getByTestId('signature-box'));
    await rendered.user.click(await screen.findByTestId('signature-pad'));
    await rendered.user.click(screen.getByRole('button', { name: 'Authorize work' }));
    // Each step waits for its own state to be the last one sent before the next begins. Otherwise
    // the declined state could be chosen while the authorised one is still on its way.
    await waitFor(() => expect(puts(serverId).at(-1)?.state).toBe('authorized'));
    await rendered.user.click(screen.getByTestId('drop-down-button'));
    await rendered.user.click(await screen.findByRole('menuitem', { name: 'Declined' }));
    await waitFor(() => expect(puts(serverId).at(-1)?.state).toBe('declined'));
    expect(screen.getByText('$ 38.50')).toBeTruthy();
    expect(selectCurrentInvoice(session.store.getState())).toMatchObject({
      total: 38.5,
      state: 'declined',
      service: { notes: 'New notes' },
    });

    await rendered.user.click(screen.getByRole('button', { name: 'SHARE' }));
    await waitFor(() => expect(session.pdf.shown()).toHaveLength(1));

    const sent = puts(serverId);
    // One update for the edit, two for the signature and one for the declined state make four.
    // Sharing may add more, so this is a lower bound.
    expect(sent.length).toBeGreaterThanOrEqual(4);
    // Builds an expected list as long as the actual one, so one body with the old total, notes or
    // price fails whatever its place.
    expect(sent.map(edited)).toEqual(sent.map(() => EDITED));
    expect(sent.at(-1)).toMatchObject({ state: 'declined', signature: { name: '' } });
    // Takes what follows the last comma, which drops a data URL prefix if there is one. Decoding
    // as latin1 turns each byte into one character, so binary content cannot disturb the text
    // search.
    const pdf = Buffer.from(session.pdf.shown()[0].split(',').at(-1) ?? '', 'base64');
    expect(pdf.toString('latin1')).toContain('total 38.5  state declined');
    expect(peer.table(INVOICES_TABLE).get(serverId)).toMatchObject({
      total: 38.5,
      state: 'declined',
      service: { notes: 'New notes' },
    });
    expect(screen.getByText('$ 38.50')).toBeTruthy();
  });
});
