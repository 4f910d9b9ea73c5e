// Test support: a device signed in to the loopback peer, the two stacks drawn, and the account
// screen opened from the picture in Home's header.
import { expect } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { Overlays } from '../../app/navigation';
import { AppStackNavigator } from '../../app/navigation/AppStackNavigator';
import { prepareDevice, type AccountPeer } from '../../state/auth/accountPeer.fixture';
import { selectIsLoggedIn, setCurrentUser, useAppSelector } from '../../state';
import { renderWithStore, rgb } from '../../test/render';
import { Colors } from '../../core';
import { AuthStackNavigator } from '../signin/AuthStackNavigator';

type Row = Record<string, unknown>;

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
  /** The user name the device holds; the service keeps its own. */
  username?: string;
  profile?: Row;
  account?: Row;
}

/**
 * Each test signs in, draws both stacks and walks the screen: on a machine busy with other suites
 * that can outlast the usual limit, which is there to catch hangs only.
 */
// Only a hang trips these: a sign-out with its uploads may take long on a loaded machine.
export const SCREEN_TEST_LIMIT_MS = 90_000;

/** The root's switch between the two stacks, without the start step's downloads. */
function Root() {
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  return (
    <NavigationContainer>
      {isLoggedIn ? <AppStackNavigator /> : <AuthStackNavigator />}
      <Overlays />
    </NavigationContainer>
  );
}

/**
 * A device signed in to the peer, its profile and account holding the given fields on both
 * sides, with the account screen opened from the picture in Home's header.
 */
export async function openAccountScreen(
  accountPeer: AccountPeer,
  { username, profile = TECH_PROFILE, account = TECH_ACCOUNT }: OpenOptions = {},
) {
  const { peer } = accountPeer;
  const app = await prepareDevice(accountPeer);
  const storedProfile = { ...app.profile, ...profile };
  const storedAccount = { ...app.account, ...account };
  peer.table('users').set(String(storedProfile.id), storedProfile);
  peer.table('accounts').set(String(storedAccount.id), storedAccount);
  const held = { ...storedProfile, id: String(storedProfile.id) };
  app.store.dispatch(
    setCurrentUser({ profile: username ? { ...held, username } : held, account: storedAccount }),
  );
  const rendered = renderWithStore(
    <ActionSheetProvider>
      <Root />
    </ActionSheetProvider>,
    { store: app.store },
  );
  const slow = { timeout: 20_000 };
  await rendered.user.click(await screen.findByRole('button', { name: 'Account Settings' }, slow));
  await screen.findByTestId('accountScreen', {}, slow);
  // The phone fields enter their stored numbers a moment after they open.
  if ((profile.phone as Row | undefined)?.phone_number) {
    await waitFor(() => expect(phoneField().value).not.toBe(''));
  }
  peer.requests.length = 0;
  return { ...rendered, store: app.store, profile: storedProfile, account: storedAccount };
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
export const writesTo = (peer: AccountPeer['peer']) =>
  peer.requests
    .filter((request) => request.method === 'PUT' || request.method === 'DELETE')
    .map((request) => ({ line: `${request.method} ${request.path}`, body: request.body }));

/** The peer refuses matching writes as the service refuses a bad field. */
export function refuse(peer: AccountPeer['peer'], method: string, path: RegExp): void {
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
  screen.findByRole('button', { name: 'Log In' }, { timeout: SCREEN_TEST_LIMIT_MS - 10_000 });
