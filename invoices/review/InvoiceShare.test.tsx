/*
 * Presses Share on the invoice screen and checks what follows against a peer that plays the
 * service and records its requests. A test stores a current invoice, opens the review, arranges a
 * failure or a held answer where it needs one, and presses the button. It then looks at the
 * recorded requests, the loading mask, the message on screen and the PDFs shown.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * vi.hoisted runs before the static imports, so the peer is already up when the app modules load.
 * For the same reason the fixture comes in through a dynamic import.
 */
const reviewPeer = await vi.hoisted(async () =>
  (await import('./reviewPeer.fixture')).startReviewPeer('client-secret-for-invoice-share-tests'),
);
const { peer } = reviewPeer;

import { screen, waitFor } from '@testing-library/react';
import { InvoicesService, type Invoice } from '../../data';
import { setConnectivityForTests } from '../../platform/testing';
import type { Rendered } from '../../test/render';
import {
  runSyncQueue,
  selectFullLoadingMaskVisible,
  selectSyncStatus,
  SyncStatus,
} from '../../state';
import { reviewSessionEachTest } from './reviewSession.fixture';
import { currentInvoice, openReview } from './invoiceReview.fixtures';

const session = reviewSessionEachTest(reviewPeer);

const pressShare = ({ user }: Rendered) =>
  user.click(screen.getByRole('button', { name: 'SHARE' }));
/**
 * Counts GETs with exactly one segment after /api/invoices/, so /api/invoices/abc is one and
 * /api/invoices/abc/x is not. The list of invoices with systems has the same shape and is taken
 * out by name.
 */
const pdfRequests = () =>
  peer.requests.filter(
    (request) =>
      request.method === 'GET' &&
      /^\/api\/invoices\/[^/]+$/.test(request.path) &&
      request.path !== '/api/invoices/invoiceswithsystems',
  );
const OFFLINE_BODY = 'PDF reports can only be created with an internet connection.';
const MAINTENANCE = 'System maintenance in progress. Please try again later.';

describe('sharing the invoice', () => {
  it('is ignored while a save runs', async () => {
    await currentInvoice(session.store, { state: 'open' });
    const rendered = await openReview(session.store);
    // The mocked save puts its resolve function here, which keeps the save running until the test
    // calls finish; false then stands for a failed save.
    let finish: (value: Invoice | false) => void = () => undefined;
    vi.spyOn(InvoicesService, 'updateInvoice').mockImplementation(
      () => new Promise((resolve) => (finish = resolve)),
    );
    await rendered.user.click(screen.getByTestId('drop-down-button'));
    await rendered.user.click(await screen.findByRole('menuitem', { name: 'Declined' }));
    // Marked after the status was chosen, so that the slice below holds just the requests made
    // from the press on.
    const before = peer.requests.length;

    await pressShare(rendered);

    // /ping is what the service check asks for, so its absence shows that share stopped before
    // that check.
    expect(peer.requests.slice(before).map((request) => request.path)).not.toContain('/ping');
    expect(screen.queryByTestId('loadingMask')).toBeNull();
    expect(screen.getByTestId('invoiceScreen')).toBeTruthy();
    finish(false);
    // A failed save is said so; the screen keeps the chosen state.
    expect(await screen.findByText(/unable to update your invoice/)).toBeTruthy();
    expect(screen.getByTestId('invoiceHeaderTitle').textContent).toBe('Declined');
    expect(peer.requests.map((request) => request.path)).not.toContain('/ping');
    expect(pdfRequests()).toEqual([]);
  });

  it('offline opens the alert without subtitle', async () => {
    await currentInvoice(session.store);
    const rendered = await openReview(session.store);
    // Set after the review has opened, so that the lost connection affects the press and not the
    // loading.
    setConnectivityForTests({ isConnected: false, isInternetReachable: false });

    await pressShare(rendered);

    expect(await screen.findByText('Offline')).toBeTruthy();
    expect(screen.getByText(new RegExp(OFFLINE_BODY))).toBeTruthy();
    expect(screen.queryByText(MAINTENANCE)).toBeNull();
    expect(pdfRequests()).toEqual([]);
  });

  it('without an answer from the service opens the alert with the maintenance subtitle', async () => {
    await currentInvoice(session.store);
    const rendered = await openReview(session.store);
    // Only /ping fails while the device still counts as connected, which is the case that brings
    // the subtitle.
    peer.fail({ mode: { kind: 'status', status: 503 }, path: '/ping' });

    await pressShare(rendered);

    expect(await screen.findByText(MAINTENANCE)).toBeTruthy();
    expect(screen.getByText(new RegExp(OFFLINE_BODY))).toBeTruthy();
    expect(pdfRequests()).toEqual([]);
  });

  it('asks once, with the server id, after the run that was going', async () => {
    const invoice = await currentInvoice(session.store);
    let release: () => void = () => undefined;
    // Holds the first upload until release is called, so that the sync run is still going when
    // Share is pressed.
    peer.fail({
      mode: { kind: 'held', until: new Promise<void>((resolve) => (release = resolve)) },
      method: 'POST',
      path: '/api/invoices',
      times: 1,
    });
    const running = session.store.dispatch(runSyncQueue());
    await waitFor(() =>
      expect(selectSyncStatus(session.store.getState())).toBe(SyncStatus.SYNCING),
    );
    const rendered = await openReview(session.store);

    await pressShare(rendered);
    // The mask is up and no PDF has been asked for: downloadMethod is waiting for the held run to
    // end.
    await waitFor(() => expect(selectFullLoadingMaskVisible(session.store.getState())).toBe(true));
    expect(pdfRequests()).toEqual([]);
    release();
    await running;

    await waitFor(() => expect(session.pdf.shown()).toHaveLength(1));
    const stored = await InvoicesService.getLocalInvoiceById(invoice.id);
    // The upload gave the invoice a new id, and the old one still finds it. The request below must
    // carry the new id, and there must be exactly one.
    expect(stored?.id).not.toBe(invoice.id);
    expect(pdfRequests().map((request) => request.path)).toEqual([`/api/invoices/${stored?.id}`]);
    expect(selectFullLoadingMaskVisible(session.store.getState())).toBe(false);
  });

  it('hides the mask when the run fails, and without a server id shows the message', async () => {
    await currentInvoice(session.store);
    // With the upload failing the invoice keeps its local id, so downloadMethod returns null and
    // the viewer shows its message.
    peer.fail({ mode: { kind: 'status', status: 500 }, method: 'POST', path: '/api/invoices' });
    const rendered = await openReview(session.store);

    await pressShare(rendered);

    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(selectFullLoadingMaskVisible(session.store.getState())).toBe(false);
    expect(pdfRequests()).toEqual([]);
  });

  it('shows the message for a PDF the service does not give', async () => {
    await currentInvoice(session.store);
    // Matches hexadecimal ids on GET, so the upload by POST still succeeds and just the download
    // fails.
    peer.fail({
      mode: { kind: 'status', status: 500 },
      method: 'GET',
      path: /^\/api\/invoices\/[a-f0-9]+$/,
    });
    const rendered = await openReview(session.store);

    await pressShare(rendered);

    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(session.pdf.shown()).toEqual([]);
  });
});
