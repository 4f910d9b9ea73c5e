/*
 * Checks what happens to unsaved edits when the user leaves the account screen by the back button
 * or by logging out. Each test makes an edit, leaves, answers the modal, and then checks where the
 * app landed and what the peer received. A "Yes" may go on to the chosen destination only after a
 * successful save; a failed check or a refused save keeps the user on the screen.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';

const startup = await vi.hoisted(async () =>
  (await import('../../state/auth/accountPeer.fixture')).startAccountPeer(),
);

import { setConnectivityForTests } from '../../platform/testing';
import {
  field,
  marksOf,
  openAccountScreen,
  refuse,
  signInShown,
  writesTo,
  SCREEN_TEST_LIMIT_MS,
} from './accountScreen.fixture';

const { peer } = startup;

afterAll(async () => {
  await peer.close();
  vi.unstubAllEnvs();
});

// The peer and the connectivity override outlive a single test, so a refused PUT would otherwise
// also hit the next one.
afterEach(() => {
  peer.clearFailures();
  setConnectivityForTests(null);
});

type Opened = Awaited<ReturnType<typeof openAccountScreen>>;
type Where = 'home' | 'account' | 'signIn';

/**
 * The sign-in case returns early because the closing check expects a user who is still logged in.
 * The account case does not wait, so callers must first await a sign that the answer was handled.
 */
async function settledOn(where: Where, opened: Opened) {
  if (where === 'signIn') {
    expect(await signInShown()).toBeTruthy();
    return;
  }
  if (where === 'home') {
    await waitFor(() => expect(screen.queryByTestId('accountScreen')).toBeNull());
    expect(screen.getByRole('button', { name: 'Account Settings' })).toBeTruthy();
  } else {
    expect(screen.getByTestId('accountScreen')).toBeTruthy();
  }
  expect(opened.store.getState().auth.isLoggedIn).toBe(true);
}

const leave = async ({ user }: Opened, origin: 'back' | 'log-out') =>
  user.click(
    origin === 'back'
      ? screen.getByTestId('headerBackButton')
      : screen.getByRole('button', { name: 'Log Out' }),
  );

describe('the unsaved-changes modal', { timeout: SCREEN_TEST_LIMIT_MS }, () => {
  // `goes` is the expected screen, and `sent` tells whether a user PUT reached the peer. A refused
  // save counts as sent, while an empty username stops before any request.
  it.each<{
    origin: 'back' | 'log-out';
    answer: 'No' | 'Yes';
    when: 'plainly' | 'empty user name' | 'refused save';
    goes: Where;
    sent: boolean;
  }>([
    { origin: 'back', answer: 'No', when: 'plainly', goes: 'home', sent: false },
    { origin: 'back', answer: 'Yes', when: 'plainly', goes: 'home', sent: true },
    { origin: 'back', answer: 'Yes', when: 'empty user name', goes: 'account', sent: false },
    { origin: 'back', answer: 'Yes', when: 'refused save', goes: 'account', sent: true },
    { origin: 'log-out', answer: 'No', when: 'plainly', goes: 'signIn', sent: false },
    { origin: 'log-out', answer: 'Yes', when: 'plainly', goes: 'signIn', sent: true },
    { origin: 'log-out', answer: 'Yes', when: 'empty user name', goes: 'account', sent: false },
    { origin: 'log-out', answer: 'Yes', when: 'refused save', goes: 'account', sent: true },
  ])(
    '$origin answered $answer $when goes to $goes, sent: $sent',
    async ({ origin, answer, when, goes, sent }) => {
      const opened = await openAccountScreen(startup);
      const { user } = opened;
      // This edit is what makes the modal appear, and its letter is the last one of the "Tessa"
      // expected below.
      await user.type(field('First Name'), 'a');
      if (when === 'empty user name') await user.clear(field('Username'));
      if (when === 'refused save') refuse(peer, 'PUT', /^\/api\/users\//);

      await leave(opened, origin);
      expect(await screen.findByText('Would you like to save your changes?')).toBeTruthy();
      await user.click(screen.getByRole('button', { name: answer }));

      // The missing mark, like the "Update Error" text after it, shows that the "Yes" has been
      // dealt with. Without this wait, the account screen would be found simply because nothing
      // had happened yet.
      if (when === 'empty user name') {
        await waitFor(() => expect(marksOf(field('Username')).missing).toBe(true));
      }
      if (when === 'refused save') expect(await screen.findByText('Update Error')).toBeTruthy();
      await settledOn(goes, opened);
      expect(writesTo(peer).some((write) => write.line.startsWith('PUT /api/users/'))).toBe(sent);
      // Rows that stay on the account screen are left out: their PUT was refused, so the stored
      // name is not expected to change.
      if (sent && goes !== 'account') {
        expect(peer.table('users').get(String(opened.profile.id))?.firstName).toBe('Tessa');
      }
    },
  );

  // The stopped log-out must not linger. If it did, the later "No" could lead to the sign-in
  // screen instead of home.
  it('after a "yes" stopped by an empty user name, a back answered "no" goes back', async () => {
    const opened = await openAccountScreen(startup);
    const { user } = opened;
    await user.clear(field('Username'));
    await leave(opened, 'log-out');
    await user.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(marksOf(field('Username')).missing).toBe(true));
    await leave(opened, 'back');
    await user.click(await screen.findByRole('button', { name: 'No' }));
    await settledOn('home', opened);
    expect(writesTo(peer)).toEqual([]);
  });
});
