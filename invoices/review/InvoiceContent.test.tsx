/*
 * Checks what the invoice review displays and where its exits lead. A test makes an invoice
 * current in the session's store with `currentInvoice`, mounts the screen with `openReview`, and
 * then looks at the screen, the store, the local database or the peer's table. Saving and
 * uploading go on after a click has returned, so results that depend on them are awaited.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.hoisted` runs this before the imports below are evaluated, so the peer is already started
 * when the data and state modules load. The fixture is imported dynamically because static imports
 * are not yet available at this point.
 */
const reviewPeer = await vi.hoisted(async () =>
  (await import('./reviewPeer.fixture')).startReviewPeer('client-secret-for-invoice-content-tests'),
);
const { peer } = reviewPeer;

import { screen, waitFor, within } from '@testing-library/react';
import { InvoicesService } from '../../data';
import { Device } from '../../platform';
import { FAKE_SIGNATURE_PNG } from '../../platform/testing';
import { INVOICES_TABLE } from '../../test/peer';
import type { Rendered } from '../../test/render';
import { selectCurrentInvoice } from '../../state';
import { reviewSessionEachTest } from './reviewSession.fixture';
import { currentInvoice, openReview, SERVICE } from './invoiceReview.fixtures';

const session = reviewSessionEachTest(reviewPeer);
// A fixed zone keeps a date in words, such as March 5, 2024, from depending on the machine that
// runs the test.
beforeEach(() => Device.fake({ timeZone: 'UTC' }));

/**
 * Opens the box, draws on the pad and confirms. It returns after the last click, not after the
 * saves, so callers wait for the result themselves.
 */
async function signAndAuthorise({ user }: Rendered): Promise<void> {
  await user.click(screen.getByTestId('signature-box'));
  await user.click(await screen.findByTestId('signature-pad'));
  await user.click(screen.getByRole('button', { name: 'Authorize work' }));
}

/**
 * A line whose id belongs to no part saved in this file. Two at 60 give the section total of 120
 * used below, and `number` is its only missing field.
 */
const GONE_LINE = {
  id: 'part-gone',
  qty: 2,
  price: 60,
  name: 'Filter',
  number: null,
  manufacturer: 'Acme',
};

describe('leaving the review', () => {
  // The tab follows the state at the moment of leaving, not the one the review was opened with:
  // open, then Declined, leads to the declined tab.
  it.each([
    { state: 'open', choice: null, tab: 'OpenInvoices' },
    { state: 'open', choice: 'Declined', tab: 'DeclinedInvoices' },
    { state: 'declined', choice: 'Authorized', tab: 'AuthorizedInvoices' },
  ])('back from $state after $choice opens $tab', async ({ state, choice, tab }) => {
    await currentInvoice(session.store, { state });
    const rendered = await openReview(session.store);
    if (choice) {
      await rendered.user.click(screen.getByTestId('drop-down-button'));
      await rendered.user.click(await screen.findByRole('menuitem', { name: choice }));
    }

    await rendered.user.click(screen.getByTestId('headerBackButton'));

    expect(await screen.findByText('Invoices screen')).toBeTruthy();
    expect(screen.getByText(`params {"jumpTo":"${tab}"}`)).toBeTruthy();
  });

  it('goes back one screen when reached from a site or job screen, by the header and by DONE', async () => {
    await currentInvoice(session.store);
    let rendered = await openReview(session.store, { isFromSiteOrJobScreen: true });
    await rendered.user.click(screen.getByTestId('headerBackButton'));
    expect(await screen.findByRole('button', { name: 'Open' })).toBeTruthy();
    // Without this the first tree would stay in the document beside the second, and the button
    // queries could match twice.
    rendered.unmount();

    rendered = await openReview(session.store, { isFromSiteOrJobScreen: true });
    await rendered.user.click(screen.getByRole('button', { name: 'DONE' }));
    expect(await screen.findByRole('button', { name: 'Open' })).toBeTruthy();
  });

  it('EDIT opens the editor on the invoice with its new signature and state', async () => {
    await currentInvoice(session.store, { state: 'open' });
    const rendered = await openReview(session.store, { edit: true });
    await signAndAuthorise(rendered);
    // Both the state and the signature must have reached the store before EDIT is pressed.
    await waitFor(() =>
      expect(selectCurrentInvoice(session.store.getState())).toMatchObject({
        state: 'authorized',
        signature: { url: FAKE_SIGNATURE_PNG },
      }),
    );

    await rendered.user.click(screen.getByRole('button', { name: 'EDIT' }));

    expect(await screen.findByText('CreateInvoice screen')).toBeTruthy();
    // The params name the site and the customer but not the invoice; the new signature and state
    // are in the store checked above.
    expect(screen.getByText('params {"siteId":"s1","customerId":"c1","edit":true}')).toBeTruthy();
  });
});

describe('what the review shows', () => {
  it('writes N/A for missing fields and the due date in words', async () => {
    // Parts and labor come to 200 here while the invoice says 1250. The review is expected to show
    // the stored total, not a sum of its sections.
    await currentInvoice(session.store, {
      total: 1250,
      service: {
        ...SERVICE,
        part: { total: 120, tax: 0, tax_value: 0, partsQty: 2, items: [GONE_LINE] },
        labor: {
          total: 80,
          tax: 0,
          tax_value: 0,
          trip_charge: 20,
          hours_rate: 60,
          hours: null,
        },
      },
    });

    await openReview(session.store, { site: { id: 's1', name: 'Barn' } });

    const line = screen.getByTestId('review-part-0');
    // Manufacturer and name are present, so just the null number turns into N/A.
    expect(within(line).getAllByText('N/A')).toHaveLength(1);
    expect(within(line).getByText('Acme')).toBeTruthy();
    expect(within(line).getByText('$ 60.00')).toBeTruthy();
    // The site has neither address line.
    const site = screen.getByTestId('review-site-address');
    expect(within(site).getByText('Barn')).toBeTruthy();
    // Two missing address lines give a single N/A, not one each.
    expect(within(site).getAllByText('N/A')).toHaveLength(1);
    expect(screen.getByText('March 5, 2024')).toBeTruthy();
    expect(screen.getByText('Net 30')).toBeTruthy();
    expect(screen.getByText('$ 1,250.00')).toBeTruthy();
    expect(screen.getByText('Invoice # AB12C-7')).toBeTruthy();
  });

  // Null counts as zero and 7 / 3 is cut to 2.33. The value 1.005 is held in binary slightly below
  // itself, so a plain `toFixed(2)` would give 1.00; the expected 1.01 needs rounding that allows
  // for this.
  it.each([
    { hours: null, shown: '$ 60.00/hrs   0.00 hrs' },
    { hours: 7 / 3, shown: '$ 60.00/hrs   2.33 hrs' },
    { hours: 1.005, shown: '$ 60.00/hrs   1.01 hrs' },
  ])('shows $hours labour hours as the hours pop-up does', async ({ hours, shown }) => {
    const labor = { total: 0, tax: 0, tax_value: 0, trip_charge: null, hours_rate: 60, hours };
    await currentInvoice(session.store, { service: { ...SERVICE, labor } });

    await openReview(session.store);

    expect(screen.getByTestId('review-hours').textContent).toBe(`Hours${shown}`);
  });

  it('keeps a line whose catalogue part is gone through opening, signing and the upload', async () => {
    const invoice = await currentInvoice(session.store, {
      service: {
        ...SERVICE,
        part: { total: 120, tax: 0, tax_value: 0, partsQty: 2, items: [GONE_LINE] },
      },
    });
    const rendered = await openReview(session.store);
    expect(screen.getByText('Filter')).toBeTruthy();

    await signAndAuthorise(rendered);

    await waitFor(() => {
      // The row is looked up by its state, not by `invoice.id`, since an uploaded invoice can
      // carry a different id on the server.
      const uploaded = [...peer.table(INVOICES_TABLE).values()].find(
        (row) => row.state === 'authorized',
      );
      expect(uploaded?.service).toMatchObject({
        part: { items: [{ id: 'part-gone', qty: 2, price: 60 }] },
      });
    });
    const stored = await InvoicesService.getLocalInvoiceById(invoice.id);
    // Exactly one item must remain, with each field of the line unchanged; further fields on it
    // are allowed.
    expect(stored?.service.part?.items).toEqual([expect.objectContaining(GONE_LINE)]);
  });
});
