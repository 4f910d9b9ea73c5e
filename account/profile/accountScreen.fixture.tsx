// Test support: a device signed in to the loopback peer, the root navigation drawn, and the
// account screen opened from the picture in Home's header.
import { expect } from 'vitest';
import { screen, within, waitFor } from '@testing-library/react';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { Navigation } from '../../app/navigation';
import { prepareDevice, type StartupPeer } from '../../app/startup/startupPeer.fixture';
import { setCurrentTeamOf } from '../../test/peer';

type Row = Record<string, unknown>;
import { renderWithStore, rgb } from '../../test/render';
import { Colors } from '../../core';

export const TECH = 'tech.one';
export const TECH_PHONE = { phone_number: '(555) 010-0199', country_code: 'US' };

export const TECH_PROFILE: Row = {
  firstName: 'Tess',
  lastName: 'Tech',
  phone: TECH_PHONE,
  profile_picture: 'https://pictures.test/tess.jpg',
};

export const TECH_ACCOUNT: Row = {
  name: 'Tess Cooling',
  contractor_license: 'LIC-7',
  address: '1 Main St',
  city: 'Austin',
  state: 'Texas',
  country: 'US',
  zip_code: '78701',
  email: 'office@tess.test',
  mobile_phone: { phone_number: '(555) 222-3333', country_code: 'US' },
};

export interface OpenOptions {
  username?: string;
  profile?: Row;
  account?: Row;
}

/** Signs "tech.one" in with the given profile and account fields and opens the account screen. */
export async function openAccountScreen(
  startup: StartupPeer,
  { username = TECH, profile = TECH_PROFILE, account = TECH_ACCOUNT }: OpenOptions = {},
) {
  const { peer } = startup;
  const app = await prepareDevice(startup, { signedInAs: username });
  const seeded = startup.account.addUser({
    username,
    email: 'tech.one@crewdeck.test',
    profile,
    account,
  });
  const team = startup.account.addTeam({ name: 'Crew', members: [username] });
  setCurrentTeamOf(peer, startup.account, username, String(team.id));
  const rendered = renderWithStore(
    <ActionSheetProvider>
      <Navigation resourcesReady setAppLoaded={() => undefined} />
    </ActionSheetProvider>,
    { store: app.store },
  );
  await rendered.user.click(
    await screen.findByRole('button', { name: 'Account Settings' }, { timeout: 20_000 }),
  );
  await screen.findByTestId('accountScreen', {}, { timeout: 20_000 });
  // The phone fields enter their stored numbers a moment after they open.
  if ((profile.phone as Row | undefined)?.phone_number) {
    await waitFor(() => expect(phoneField().value).not.toBe(''));
  }
  peer.requests.length = 0;
  return { ...rendered, store: app.store, profile: seeded.profile, account: seeded.account };
}

export const phoneField = (): HTMLInputElement =>
  within(screen.getByTestId('profilePhone')).getByTestId('phone-number') as HTMLInputElement;

export const field = (placeholder: string): HTMLInputElement =>
  screen.getByPlaceholderText(placeholder) as HTMLInputElement;

export const saveButton = (): HTMLElement =>
  within(screen.getByTestId('bottomButton')).getByRole('button');

export const isInactive = (button: HTMLElement): boolean =>
  button.getAttribute('aria-disabled') === 'true';

/** The marks of a field's box: the red under-line of an error, the tint of missing information. */
export function marksOf(input: HTMLElement): { error: boolean; missing: boolean } {
  const box = input.parentElement as HTMLElement;
  const look = getComputedStyle(box);
  return {
    error: look.borderBottomColor === rgb(Colors.CV_RED),
    missing: look.backgroundColor === rgb(Colors.CV_LIGHT_RED2),
  };
}

/** "METHOD /path" and body of each write the peer received. */
export const writesTo = (peer: StartupPeer['peer']) =>
  peer.requests
    .filter((request) => request.method === 'PUT' || request.method === 'DELETE')
    .map((request) => ({ line: `${request.method} ${request.path}`, body: request.body }));

/** The peer refuses matching writes as the service refuses a bad field. */
export function refuse(peer: StartupPeer['peer'], method: string, path: RegExp): void {
  peer.fail({
    method,
    path,
    mode: {
      kind: 'status',
      status: 422,
      body: { error: { message: 'Refused', code: 'VALIDATION', name: 'ValidationError' } },
    },
  });
}

/**
 * The sign-in stack's first screen, after a sign-out: it uploads what waits and clears the
 * session first, which takes a while on a busy machine.
 */
export const signInShown = () =>
  screen.findByRole('button', { name: 'Log In' }, { timeout: 25_000 });
