/*
 * Runs the real root navigation and store against a local peer that records requests. One test
 * walks through a whole life of the session: stored start, visit to a screen and back, sign-out,
 * sign-in by form. The count of profile reads is checked along the way to show that only a start
 * causes one.
 */
import { act, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted above the imports, so the peer is already running when the modules imported below are
 * loaded.
 */
const startup = await vi.hoisted(async () =>
  (await import('../startup/startupPeer.fixture')).startStartupPeer(),
);

import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_USERNAME, seedDemo } from '../../test/peer';
import { renderWithStore } from '../../test/render';
import { logout } from '../../state';
import { SentryService } from '../../core';
import { prepareDevice } from '../startup/startupPeer.fixture';
import { Navigation } from './Navigation';

const { peer } = startup;

afterAll(async () => {
  await peer.close();
  vi.unstubAllEnvs();
});

/**
 * Counts over the whole life of the peer; it is not reset between the two sessions.
 */
const profileReads = (): number =>
  peer.requests.filter((request) => request.method === 'GET' && request.path === '/api/users/me')
    .length;

// The signed-in stack loads apart; loaded once here, every test finds it ready.
beforeAll(() => import('./AppStackNavigator'));

describe('the root navigation over the demo account', () => {
  it('starts a stored session on Home, reads the profile once per start, follows screen changes for error reports and signs out to the sign-in stack', async () => {
    const app = await prepareDevice(startup, { signedInAs: DEMO_USERNAME });
    seedDemo(peer, startup);
    const { user } = renderWithStore(<Navigation resourcesReady setAppLoaded={() => undefined} />, {
      store: app.store,
    });

    expect(await screen.findByText('Demo Team', {}, { timeout: 5000 })).toBeTruthy();
    expect(profileReads()).toBe(1);

    await user.click(screen.getByRole('button', { name: /Customers/ }));
    expect(await screen.findByTestId('customersScreen')).toBeTruthy();
    expect(SentryService.routingInstrumentation.currentScreen()).toBe('Customers');
    await user.click(screen.getByTestId('headerBackButton'));
    expect(screen.queryByTestId('customersScreen')).toBeNull();
    // Going back to Home must not read the profile again.
    expect(profileReads()).toBe(1);

    // `unwrap` turns a rejected sign-out into a failure of the test.
    await act(async () => {
      await app.store.dispatch(logout()).unwrap();
    });
    // Two buttons carry this name in turn: this one leads to the form, the later one submits it.
    await user.click(await screen.findByRole('button', { name: 'Log In' }));
    await user.type(await screen.findByPlaceholderText('Username or Email'), DEMO_EMAIL);
    await user.type(screen.getByPlaceholderText('Password'), DEMO_PASSWORD);
    await user.click(screen.getByRole('button', { name: 'Log In' }));

    expect(await screen.findByText('Demo Team', {}, { timeout: 5000 })).toBeTruthy();
    // One read for the stored session plus one for the new sign-in.
    expect(profileReads()).toBe(2);
  });
});
