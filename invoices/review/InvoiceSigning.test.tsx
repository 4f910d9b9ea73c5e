/*
 * Signs invoices on the review screen and checks which signature, name and state end up in the
 * local record, and in how many saves. The first group works through the signature pad on
 * declined, authorized and open invoices, and also clears, confirms unchanged or cancels. The
 * second group keeps the picture on the peer, so that the signature is a URL the screen must
 * download first. Results are read back through InvoicesService, mostly inside waitFor, because
 * saving goes on after the click returns.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

/**
 * Started in a hoisted block so that the peer is running before the imports below are evaluated.
 */
const reviewPeer = await vi.hoisted(async () =>
  (await import('./reviewPeer.fixture')).startReviewPeer('client-secret-for-invoice-signing-tests'),
);
const { peer } = reviewPeer;

import { screen, waitFor } from '@testing-library/react';
import { InvoicesService, type InvoiceSignature } from '../../data';
import { FAKE_SIGNATURE_PNG } from '../../platform/testing';
import {
  registerSignaturePictures,
  SIGNATURE_PICTURES_PATH,
  SIGNATURE_PICTURES_TABLE,
} from '../../test/peer';
import { selectCurrentInvoice } from '../../state';
import { reviewSessionEachTest } from './reviewSession.fixture';
import { currentInvoice, openReview } from './invoiceReview.fixtures';

const session = reviewSessionEachTest(reviewPeer);
// Adds the picture route to the peer once for the whole run; the pictures themselves are put in by
// servedSignature.
beforeAll(() => registerSignaturePictures(peer));

/**
 * Reads the record afresh on each call, which lets waitFor poll until a save has landed.
 */
const stored = async (id: string) => InvoicesService.getLocalInvoiceById(id);
/**
 * Puts a plain PNG data prefix before the part of the fake picture that follows its comma, so
 * 'x,abc' would become 'data:image/png;base64,abc'.
 */
const STORED_PICTURE = `data:image/png;base64,${FAKE_SIGNATURE_PNG.split(',')[1]}`;

describe('signing', () => {
  it('authorises a declined invoice; an authorised one keeps its state and saves the signature', async () => {
    const declined = await currentInvoice(session.store, { state: 'declined' });
    let rendered = await openReview(session.store);
    await rendered.user.click(screen.getByTestId('signature-box'));
    await rendered.user.click(await screen.findByTestId('signature-pad'));
    await rendered.user.click(screen.getByRole('button', { name: 'Authorize work' }));
    await waitFor(async () => expect((await stored(declined.id))?.state).toBe('authorized'));
    expect((await stored(declined.id))?.signature?.url).toBe(FAKE_SIGNATURE_PNG);
    // The first screen has to go before the second opens, as getByTestId throws when it finds two
    // signature boxes.
    rendered.unmount();

    const authorised = await currentInvoice(session.store, { state: 'authorized', number: 'B-2' });
    // The spy is set after the declined invoice is done, so it counts the saves of the second
    // invoice alone.
    const saves = vi.spyOn(InvoicesService, 'updateInvoice');
    rendered = await openReview(session.store);
    await rendered.user.click(screen.getByTestId('signature-box'));
    await rendered.user.click(await screen.findByTestId('signature-pad'));
    await rendered.user.click(screen.getByRole('button', { name: 'Authorize work' }));
    await waitFor(async () =>
      expect((await stored(authorised.id))?.signature?.url).toBe(FAKE_SIGNATURE_PNG),
    );
    // One save is enough here because the state does not change. An open invoice takes two, as the
    // next test shows.
    expect(saves).toHaveBeenCalledTimes(1);
    expect((await stored(authorised.id))?.state).toBe('authorized');
  });

  it('saves twice for a signature on an open invoice, in order, the last standing', async () => {
    const invoice = await currentInvoice(session.store, { state: 'open' });
    const saves = vi.spyOn(InvoicesService, 'updateInvoice');
    // Collects what the screen reports to its opener through the route's setSignature callback.
    const signatures: InvoiceSignature[] = [];
    const rendered = await openReview(session.store, {
      setSignature: (each) => signatures.push(each),
    });

    await rendered.user.click(screen.getByTestId('signature-box'));
    await rendered.user.click(await screen.findByTestId('signature-pad'));
    await rendered.user.click(screen.getByRole('button', { name: 'Authorize work' }));

    await waitFor(() => expect(saves).toHaveBeenCalledTimes(2));
    // Takes the second argument of each call. The first save carries the new signature with the
    // old state, the second the same signature with the new state; in reverse order the invoice
    // would end up open.
    expect(saves.mock.calls.map(([, input]) => [input.signature?.url, input.state])).toEqual([
      [FAKE_SIGNATURE_PNG, 'open'],
      [FAKE_SIGNATURE_PNG, 'authorized'],
    ]);
    // The count above is reached when the second save starts. Waiting for both results makes sure
    // the record is read after they have finished.
    await Promise.all(saves.mock.results.map((result) => result.value));
    expect(await stored(invoice.id)).toMatchObject({
      state: 'authorized',
      signature: { url: FAKE_SIGNATURE_PNG, name: '' },
    });
    expect(signatures.at(-1)).toEqual({ url: FAKE_SIGNATURE_PNG, name: '' });
    // The store's current invoice must follow the record, since the screen draws from it.
    expect(selectCurrentInvoice(session.store.getState())).toMatchObject({ state: 'authorized' });
  });

  it('stores an empty signature and authorises from a cleared pad', async () => {
    const invoice = await currentInvoice(session.store, {
      state: 'open',
      signature: { url: STORED_PICTURE, name: 'Ann' },
    });
    const rendered = await openReview(session.store);

    // An invoice with a signature shows its picture in place of the empty box, so the pad is
    // opened through the picture.
    await rendered.user.click(screen.getByTestId('signature-picture'));
    await rendered.user.click(await screen.findByTestId('signature-clear'));
    // The clear button goes away once the pad is empty.
    expect(screen.queryByTestId('signature-clear')).toBeNull();
    await rendered.user.click(screen.getByRole('button', { name: 'Authorize work' }));

    await waitFor(async () => expect((await stored(invoice.id))?.state).toBe('authorized'));
    // Clearing removes the picture but keeps the signer's name, and confirming the empty pad still
    // authorizes the invoice.
    expect((await stored(invoice.id))?.signature).toEqual({ url: '', name: 'Ann' });
    expect(await screen.findByText('Sign Here')).toBeTruthy();
  });

  it('leaves a stored signature identical when the pad is opened and closed untouched', async () => {
    const invoice = await currentInvoice(session.store, {
      state: 'authorized',
      signature: { url: STORED_PICTURE, name: 'Ann' },
    });
    const rendered = await openReview(session.store);

    await rendered.user.click(screen.getByTestId('signature-picture'));
    // The clear button is there from the start, which shows that the pad opened with the stored
    // signature in it.
    expect(await screen.findByTestId('signature-clear')).toBeTruthy();
    await rendered.user.click(screen.getByRole('button', { name: 'Authorize work' }));

    // Waits for the pad to close, so that the picture can be pressed again further down.
    await waitFor(() => expect(screen.queryByTestId('signature-modal')).toBeNull());
    await waitFor(async () =>
      expect((await stored(invoice.id))?.signature).toEqual({ url: STORED_PICTURE, name: 'Ann' }),
    );
    // Cancel changes nothing either.
    await rendered.user.click(screen.getByTestId('signature-picture'));
    await rendered.user.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect((await stored(invoice.id))?.signature).toEqual({ url: STORED_PICTURE, name: 'Ann' });
  });
});

describe('a signature kept by the service', () => {
  // Stores the bare base64 part under s-1.png and returns the address at which the peer serves it,
  // to be used as the signature's url.
  async function servedSignature(): Promise<string> {
    peer.table(SIGNATURE_PICTURES_TABLE).set('s-1.png', { png: FAKE_SIGNATURE_PNG.split(',')[1] });
    return `${peer.url}${SIGNATURE_PICTURES_PATH}/s-1.png`;
  }

  it('shows the picture once loaded', async () => {
    const url = await servedSignature();
    await currentInvoice(session.store, { signature: { url, name: 'Ann' } });

    await openReview(session.store);

    const picture = await screen.findByTestId('signature-picture');
    // Accepts an img element or any other markup that holds the picture, as long as it is inline
    // PNG data and not a link to the peer.
    expect(picture.querySelector('img')?.getAttribute('src') ?? picture.innerHTML).toMatch(
      /data:image\/png;base64,/,
    );
    expect(screen.queryByTestId('signature-unavailable')).toBeNull();
  });

  it('shows the no-internet panel when it cannot load, and the name still saves', async () => {
    const url = await servedSignature();
    // Has to be set before the review opens, because the picture is requested as the screen loads.
    peer.fail({
      mode: { kind: 'status', status: 503 },
      path: `${SIGNATURE_PICTURES_PATH}/s-1.png`,
    });
    const invoice = await currentInvoice(session.store, { signature: { url, name: 'Ann' } });
    const rendered = await openReview(session.store);

    expect(await screen.findByText('No internet connection')).toBeTruthy();
    expect(
      screen.getByText('Unable to download the signature but it is safely stored in the cloud.'),
    ).toBeTruthy();
    // The empty box must not appear, or a signature that merely failed to load would look like a
    // missing one.
    expect(screen.queryByTestId('signature-box')).toBeNull();

    const name = screen.getByTestId('signature-name');
    await rendered.user.clear(name);
    await rendered.user.type(name, 'Bo');
    // The name is reported a short while after the last key, hence the wait. The url must stay the
    // same: a failed download may not wipe the stored signature.
    await waitFor(async () =>
      expect((await stored(invoice.id))?.signature).toEqual({ url, name: 'Bo' }),
    );
    expect(screen.getByTestId('signature-unavailable')).toBeTruthy();
  });
});
