/*
 * Tests when the QR code is fetched and when the stored one is used, against a local peer that
 * records its requests. Each case prepares a device with its own store, shows the component and
 * counts the reads of the code's path. Unmounting and showing again stands for a new appearance,
 * which is when a missing code is asked for again.
 */
import { act, screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.hoisted` runs before the static imports, so the peer is already up when the modules they
 * load are evaluated.
 */
const accountPeer = await vi.hoisted(async () =>
  (await import('../../state/auth/accountPeer.fixture')).startAccountPeer(),
);

import { launchApp, prepareDevice } from '../../state/auth/accountPeer.fixture';
import { setConnectivityForTests } from '../../platform/testing';
import { setUserQrCode, type AppStore } from '../../state';
import { renderWithStore } from '../../test/render';
import { QrCode } from './QrCode';

const { peer } = accountPeer;
const STORED = 'data:image/png;base64,iVBORw0KGgo=';

afterAll(async () => {
  await peer.close();
  vi.unstubAllEnvs();
});

afterEach(() => {
  peer.clearFailures();
  setConnectivityForTests(null);
});

/**
 * A function rather than a list, so that each call counts the requests made up to that moment.
 */
const codeReads = () => peer.requests.filter((request) => request.path === '/api/users/qr-code');

function show(store: AppStore) {
  return renderWithStore(<QrCode size={100} />, { store });
}

describe('QrCode', () => {
  it('fetches the code once and shows it with its caption', async () => {
    const { store } = await prepareDevice(accountPeer);
    show(store);
    expect(await screen.findByTestId('qrCodePicture')).toBeTruthy();
    expect(screen.getByText('View Account')).toBeTruthy();
    expect(codeReads()).toHaveLength(1);
    expect(String(store.getState().user.qrCode)).toMatch(/^data:image\/svg\+xml;base64,/);
  });

  it('makes no request for a stored code, also after a restart', async () => {
    const { store, persistor, device } = await prepareDevice(accountPeer);
    store.dispatch(setUserQrCode(STORED));
    // Writes the pending state to the device's storage; without it the relaunch could start before
    // the code was saved.
    await persistor.flush();
    const restarted = await launchApp(device);
    const { unmount } = show(restarted.store);
    // `getBy` doesn't wait, so the stored code has to be there on the first render.
    expect(screen.getByTestId('qrCodePicture')).toBeTruthy();
    unmount();
    show(store);
    expect(screen.getByTestId('qrCodePicture')).toBeTruthy();
    expect(codeReads()).toEqual([]);
  });

  it('offline with none stored shows the box without a request, and fetches when shown again online', async () => {
    const { store } = await prepareDevice(accountPeer);
    setConnectivityForTests({ isConnected: false, isInternetReachable: false });
    const first = show(store);
    expect(await screen.findByTestId('qrCodeOffline')).toBeTruthy();
    expect(codeReads()).toEqual([]);
    first.unmount();

    setConnectivityForTests({ isConnected: true, isInternetReachable: true });
    show(store);
    expect(await screen.findByTestId('qrCodePicture')).toBeTruthy();
    expect(codeReads()).toHaveLength(1);
  });

  it('fetches again at the next appearance after a failed fetch', async () => {
    const { store } = await prepareDevice(accountPeer);
    // Fails a single read, so the second appearance gets a normal reply.
    peer.fail({ path: '/api/users/qr-code', mode: { kind: 'status', status: 500 }, times: 1 });
    const first = show(store);
    // A failed fetch shows the same box as being offline, and the store stays empty so that the
    // next appearance tries again.
    expect(await screen.findByTestId('qrCodeOffline')).toBeTruthy();
    expect(store.getState().user.qrCode).toBeNull();
    first.unmount();

    show(store);
    expect(await screen.findByTestId('qrCodePicture')).toBeTruthy();
    // Two reads: the failed one and the successful one.
    expect(codeReads()).toHaveLength(2);
    await act(() => Promise.resolve());
  });
});
