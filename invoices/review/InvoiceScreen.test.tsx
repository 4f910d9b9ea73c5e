/*
 * Covers the state of an invoice on the review screen: how it changes by menu or signature, and
 * what merely opening the screen does to it. A change has to agree in several places at once,
 * namely the database, the header title, the frame, the drop-down and the `setInvoiceState`
 * callback, and it must leave the invoice waiting for upload. The helpers read those places afresh
 * at each call, since they are compared before and after an action.
 */
import { describe, expect, it, vi } from 'vitest';

// The screen runs on the real session.store and database; uploads go to the loopback peer.
const reviewPeer = await vi.hoisted(async () =>
  (await import('./reviewPeer.fixture')).startReviewPeer('client-secret-for-invoice-review-tests'),
);
const { peer } = reviewPeer;

import { screen, waitFor } from '@testing-library/react';
import { Colors } from '../../core';
import { InvoicesService, SyncService } from '../../data';
import { rgb, type Rendered } from '../../test/render';
import { reviewSessionEachTest } from './reviewSession.fixture';
import { currentInvoice, openReview } from './invoiceReview.fixtures';

const session = reviewSessionEachTest(reviewPeer);

const headerTitle = () => screen.getByTestId('invoiceHeaderTitle').textContent;
const frame = () => getComputedStyle(screen.getByTestId('invoiceScreen')).backgroundColor;
const dropDown = () => screen.getByTestId('drop-down-button');
/**
 * Reads from the database, not from the store, so it shows what was actually saved. An unknown id
 * gives undefined.
 */
const storedState = async (id: string) => (await InvoicesService.getLocalInvoiceById(id))?.state;

/**
 * The menu items exist only after the drop-down is pressed, so the option is waited for.
 */
async function choose({ user }: Rendered, option: string): Promise<void> {
  await user.click(dropDown());
  await user.click(await screen.findByRole('menuitem', { name: option }));
}

/**
 * Confirming a drawn signature authorises the invoice as well, so this is a second way to reach
 * that state beside the menu.
 */
async function sign({ user }: Rendered, draw = true): Promise<void> {
  await user.click(screen.getByTestId('signature-box'));
  if (draw) await user.click(await screen.findByTestId('signature-pad'));
  await user.click(screen.getByRole('button', { name: 'Authorize work' }));
}

const BLACK = 'rgb(0, 0, 0)';

describe('invoice states', () => {
  // `from` and `to` are stored states, while `act` is a menu label or "pad" for signing. The
  // stored state "open" is titled "Not Authorized" and has no colour of its own, which null stands
  // for; the frame is then black. Signing also authorises an invoice that was declined before.
  it.each([
    {
      from: 'open',
      act: 'Authorized',
      to: 'authorized',
      title: 'Authorized',
      colour: Colors.CV_GREEN,
    },
    { from: 'open', act: 'Declined', to: 'declined', title: 'Declined', colour: Colors.CV_RED },
    { from: 'open', act: 'pad', to: 'authorized', title: 'Authorized', colour: Colors.CV_GREEN },
    {
      from: 'authorized',
      act: 'Declined',
      to: 'declined',
      title: 'Declined',
      colour: Colors.CV_RED,
    },
    {
      from: 'authorized',
      act: 'Not Authorized',
      to: 'open',
      title: 'Not Authorized',
      colour: null,
    },
    {
      from: 'declined',
      act: 'Authorized',
      to: 'authorized',
      title: 'Authorized',
      colour: Colors.CV_GREEN,
    },
    { from: 'declined', act: 'Not Authorized', to: 'open', title: 'Not Authorized', colour: null },
    {
      from: 'declined',
      act: 'pad',
      to: 'authorized',
      title: 'Authorized',
      colour: Colors.CV_GREEN,
    },
  ])('$from by $act becomes $to', async ({ from, act, to, title, colour }) => {
    // Uploads fail, so the queue row stays to be seen.
    peer.fail({ mode: { kind: 'status', status: 503 }, path: /^\/api\/invoices/ });
    const invoice = await currentInvoice(session.store, { state: from });
    const states: string[] = [];
    const rendered = await openReview(session.store, {
      setInvoiceState: (state) => states.push(state),
    });
    // Opening alone reports the stored state, exactly once, before anything is chosen.
    expect(states).toEqual([from]);

    if (act === 'pad') await sign(rendered);
    else await choose(rendered, act);

    // The save finishes after the click returns. Once the new state is in the database, the checks
    // below can read the screen directly.
    await waitFor(async () => expect(await storedState(invoice.id)).toBe(to));
    expect(headerTitle()).toBe(title);
    expect(frame()).toBe(colour ? rgb(colour) : BLACK);
    const button = getComputedStyle(dropDown()).backgroundColor;
    if (colour) expect(button).toBe(rgb(colour));
    else expect(button).not.toMatch(new RegExp(`${rgb(Colors.CV_GREEN)}|${rgb(Colors.CV_RED)}`));
    // Only the last report counts here, as the list also holds the one made on opening.
    expect(states.at(-1)).toBe(to);
    expect(await SyncService.getPendingSyncIds('Invoice')).toContain(invoice.id);
  });

  it('opens a draft as open with exactly one save', async () => {
    const invoice = await currentInvoice(session.store, { state: 'draft' });
    // The spy still calls the real method, so the draft is really saved. It is set after the
    // invoice was created, which keeps that step out of the count.
    const saves = vi.spyOn(InvoicesService, 'updateInvoice');
    const states: string[] = [];

    await openReview(session.store, { setInvoiceState: (state) => states.push(state) });

    await waitFor(async () => expect(await storedState(invoice.id)).toBe('open'));
    expect(headerTitle()).toBe('Not Authorized');
    expect(frame()).toBe(BLACK);
    expect(dropDown().textContent).toBe('Not Authorized');
    // The callback never hears of "draft": the first state it gets is already "open".
    expect(states).toEqual(['open']);
    // A second save, for example from the opening step running again after the state has changed,
    // would fail here.
    expect(saves).toHaveBeenCalledTimes(1);
  });

  it('keeps a state it does not offer, unsaved, on a black frame with no option chosen', async () => {
    // "paid" is none of the states the menu leads to. Opening must not turn it into "open" as it
    // does with a draft.
    const invoice = await currentInvoice(session.store, { state: 'paid' });
    const saves = vi.spyOn(InvoicesService, 'updateInvoice');

    await openReview(session.store);

    expect(headerTitle()).toBe('Paid');
    expect(frame()).toBe(BLACK);
    // The button falls back to the title of the current state, although no option stands for it.
    expect(dropDown().textContent).toBe('Paid');
    expect(saves).not.toHaveBeenCalled();
    // Together with the unused spy this shows that the record was left as it was.
    expect(await storedState(invoice.id)).toBe('paid');
  });
});
