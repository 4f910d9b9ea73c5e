/*
 * Runs the developer dialog against a test peer that answers its requests, and checks the settings
 * shown, the push token, the version check and the dongle switch. The peer must be started and the
 * environment stubbed before the other modules load, so that happens in a hoisted block. Each test
 * then begins with a fresh alert capture, a reset peer, a ping route and a known token. The dialog
 * is opened through the store, and closing is seen there too, as the flag behind isVisible goes
 * back to false.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisting lifts this block above the static imports, so modules that read the environment while
 * loading find the stubbed values. Those imports aren't ready yet at this point, hence the dynamic
 * import of the peer.
 */
const peer = await vi.hoisted(async () => {
  const { startPeer } = await import('../../test/peer');
  const started = await startPeer();
  vi.stubEnv('VITE_API_URL', started.url);
  vi.stubEnv('VITE_WEBSOCKET_USERNAME', 'socket-user');
  // The settings test searches the page for this exact text to prove that it isn't shown, so the
  // two must stay the same.
  vi.stubEnv('VITE_WEBSOCKET_PASSWORD', 'socket-password-value');
  vi.stubEnv('VITE_GOOGLE_API_KEY', '');
  return started;
});

import { act, screen, waitFor } from '@testing-library/react';
import {
  selectDevInfoPopUpVisible,
  showDevInfoPopUp,
  useAppSelector,
  type AppStore,
} from '../../state';
import {
  captureAlertsForTests,
  pressHardwareBackForTests,
  setPushTokenForTests,
} from '../../platform/testing';
import { MeasurementsModule, MeasurementsModuleDriver, type AlertCapture } from '../../platform';
import { renderWithStore } from '../../test/render';
import { DevInfoPopUp } from './DevInfoPopUp';

/**
 * Feeds the store's flag back into the dialog; with a fixed isVisible, a dispatched close would
 * change the store but hide nothing.
 */
function RootMount() {
  return <DevInfoPopUp isVisible={useAppSelector(selectDevInfoPopUpVisible)} />;
}

let alerts: AlertCapture;

beforeEach(() => {
  alerts = captureAlertsForTests();
  peer.reset();
  // The dialog asks for '/ping', and the request reaches the peer under '/api'.
  peer.route('GET', '/api/ping', () => ({ status: 200, body: { apiVersion: '2.7.1' } }));
  setPushTokenForTests('push-token-1');
});

// Undoes what outlives a single test, so that a token, a dongle state or a captured alert can't
// leak into the next one.
afterEach(() => {
  alerts.restore();
  setPushTokenForTests(null);
  MeasurementsModuleDriver.reset();
});

afterAll(async () => {
  await peer.close();
});

async function open(store?: AppStore) {
  const rendered = renderWithStore(<RootMount />, { store });
  // The dispatch comes from outside a React event, so act makes sure the resulting render is done
  // before the test goes on.
  act(() => {
    rendered.store.dispatch(showDevInfoPopUp());
  });
  await screen.findByText('Dev Information');
  return rendered;
}

const pings = (): number => peer.requests.filter((request) => request.path === '/api/ping').length;

describe('DevInfoPopUp', () => {
  it('shows the build settings, and of the secrets only whether they are set', async () => {
    await open();

    // The token arrives through a promise, so this line has to wait; the build settings after it
    // are there from the first render.
    expect(await screen.findByText('push-token-1')).toBeTruthy();
    expect(screen.getByText('API URL:', { exact: false })).toBeTruthy();
    expect(screen.getByText(peer.url)).toBeTruthy();
    expect(screen.getByText('socket-user')).toBeTruthy();
    expect(screen.getByLabelText('WebSocket Password set')).toBeTruthy();
    expect(screen.getByLabelText('Google API Key not set')).toBeTruthy();
    expect(document.body.textContent).not.toContain('socket-password-value');
  });

  it('fetches the push token at every opening, and keeps the details of a failed fetch', async () => {
    const { store, user } = await open();
    expect(await screen.findByText('push-token-1')).toBeTruthy();
    await user.click(screen.getByTestId('devInfoBackdrop'));
    expect(store.getState().global.devInfoPopUpVisible).toBe(false);

    // The dialog stays mounted while closed, so only a fetch made at the second opening can meet
    // this error and replace the token already held.
    setPushTokenForTests(new Error('no push service'));
    act(() => {
      store.dispatch(showDevInfoPopUp());
    });

    expect(await screen.findByText('Error')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Push Notifications Token details' }));
    expect(alerts.shown).toHaveLength(1);
    expect(alerts.shown[0].title).toBe('Push Notifications Token');
    expect(JSON.parse(alerts.shown[0].message)).toMatchObject({ message: 'no push service' });
    // Parsing would accept one-line JSON as well; this line also demands a line break and an
    // indent of two spaces.
    expect(alerts.shown[0].message).toContain('\n  "message": "no push service"');
  });

  it('closes on the hardware back button', async () => {
    const { store } = await open();

    act(() => {
      // True means that a listener took the press, which keeps the default back action from
      // running.
      expect(pressHardwareBackForTests()).toBe(true);
    });

    expect(store.getState().global.devInfoPopUpVisible).toBe(false);
  });

  it('shows the service version after "Get Version", a spinner meanwhile', async () => {
    const { user } = await open();

    await user.click(screen.getByRole('button', { name: 'Get Version' }));
    await user.click(screen.getByRole('button', { name: 'Get Version' }));

    // A second press while the first check runs starts a check of its own.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await waitFor(() => expect(pings()).toBe(2));
    // The spinner stays for 1000 ms after the answer, which is as long as findBy waits by default,
    // so the limit is raised to 3000.
    expect(await screen.findByText('v2.7.1', undefined, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows "Error" for a failed version check, with the failure behind its icon', async () => {
    peer.fail({ mode: { kind: 'status', status: 503, body: {} }, path: '/api/ping' });
    const { user } = await open();

    await user.click(screen.getByRole('button', { name: 'Get Version' }));
    // The details button is hidden behind the spinner until that extra second has passed, hence
    // the longer wait here too.
    await user.click(
      await screen.findByRole('button', { name: 'API Version details' }, { timeout: 3000 }),
    );

    expect(screen.getByText('Error')).toBeTruthy();
    expect(alerts.shown[0].title).toBe('API Version');
    expect(JSON.parse(alerts.shown[0].message)).toMatchObject({ statusCode: 503 });
  });

  it('switches the simulated dongle at once and reads it again at the next opening', async () => {
    // Set before opening, because the dialog reads the dongle state when it becomes visible.
    MeasurementsModule.setMockDongleEnabled(true);
    const { store, user } = await open();
    const box = await screen.findByRole('checkbox', { name: 'Mock Dongle' });
    await waitFor(() => expect(box.getAttribute('aria-checked')).toBe('true'));

    await user.click(box);

    // Checked without waiting: the box must switch with the press itself and not after a reply
    // from the module.
    expect(box.getAttribute('aria-checked')).toBe('false');
    // The test has already called the setter itself, so the last call is the one that belongs to
    // the press.
    expect(MeasurementsModuleDriver.calls('setMockDongleEnabled').at(-1)?.args).toEqual([false]);

    await user.click(screen.getByTestId('devInfoBackdrop'));
    // Waiting until the dialog is gone makes sure that the checkbox found later belongs to the new
    // opening.
    await waitFor(() => expect(screen.queryByText('Dev Information')).toBeNull());
    // The component last held false, so a box that shows true afterwards can only come from a new
    // read of the module.
    MeasurementsModule.setMockDongleEnabled(true);
    act(() => {
      store.dispatch(showDevInfoPopUp());
    });
    await waitFor(() =>
      expect(
        screen.getByRole('checkbox', { name: 'Mock Dongle' }).getAttribute('aria-checked'),
      ).toBe('true'),
    );
  });
});
