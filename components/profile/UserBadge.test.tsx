/*
 * Checks what the badge shows for a user and account placed in the store before rendering.
 * `renderBadge` merges a case's changes into a complete profile and account, so each case names
 * only what differs. The device is set online beforehand because the avatar would otherwise draw
 * its offline circle.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setConnectivityForTests } from '../../platform/testing';
import { Colors } from '../../core';
import { setCurrentUser, setUserQrCode, type UserAccount, type UserProfile } from '../../state';
import { createTestStore, renderWithStore, rgb } from '../../test/render';
import { UserBadge } from './UserBadge';

const PROFILE: UserProfile = {
  id: 'u1',
  firstName: 'Tess',
  lastName: 'Tech',
  phone: { phone_number: '(555) 010-0199', country_code: 'US' },
  marketing_data: { roles: { label: 'Installer' } },
  profile_picture: 'https://pictures.test/tess.jpg',
};
const ACCOUNT: UserAccount = { id: 'a1', name: 'Tess Cooling', contractor_license: 'LIC-7' };

beforeEach(() => setConnectivityForTests({ isConnected: true, isInternetReachable: true }));
afterEach(() => setConnectivityForTests(null));

/**
 * A key given as undefined still overrides the default in the spread, which is how the cases
 * remove a field such as `firstName`.
 */
function renderBadge(profile: Partial<UserProfile> = {}, account: Partial<UserAccount> = {}) {
  const store = createTestStore();
  // A stored code: the badge draws without asking the service.
  store.dispatch(setUserQrCode('data:image/png;base64,iVBORw0KGgo='));
  store.dispatch(
    setCurrentUser({ profile: { ...PROFILE, ...profile }, account: { ...ACCOUNT, ...account } }),
  );
  return renderWithStore(<UserBadge label="myID" />, { store });
}

/**
 * Returns the computed colour, which comes in rgb form; the expected constants therefore go
 * through `rgb` before comparing.
 */
const colourOf = (text: string) => getComputedStyle(screen.getByText(text)).color;

describe('UserBadge', () => {
  it('shows the name, role, phone, company, licence and code', () => {
    renderBadge();
    for (const text of ['myID', 'Tess Tech', 'Installer', '(555) 010-0199', 'Tess Cooling']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('License # LIC-7')).toBeTruthy();
    expect(screen.getByTestId('qrCodePicture')).toBeTruthy();
    // The caption that the code shows on its own is left out inside the badge.
    expect(screen.queryByText('View Account')).toBeNull();
  });

  // The last two columns are a text that must appear and one that must not; null skips that check.
  it.each<[string, Partial<UserProfile>, Partial<UserAccount>, string | null, string | null]>([
    ['no names', { firstName: undefined, lastName: undefined }, {}, 'Name', null],
    ['only a last name', { firstName: '' }, {}, 'Tech', null],
    ['no role', { marketing_data: undefined }, {}, 'Service Technician', 'Installer'],
    ['no licence', {}, { contractor_license: undefined }, null, 'License # LIC-7'],
    ['an empty company name', {}, { name: '' }, 'Company name missing', null],
    ['an empty phone', { phone: { phone_number: '', country_code: 'US' } }, {}, null, '(555)'],
  ])('with %s', (_, profile, account, shown, absent) => {
    renderBadge(profile, account);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    // The absent text is matched as a part of any text, so its special characters are escaped
    // first: '(555)' becomes '\(555\)' and matches the brackets literally instead of forming a
    // group.
    if (absent) expect(screen.queryByText(new RegExp(absent.replace(/[()#]/g, '\\$&')))).toBeNull();
  });

  it('draws the missing texts in light grey', () => {
    renderBadge({ firstName: undefined, lastName: undefined }, { name: '' });
    expect(colourOf('Name')).toBe(rgb(Colors.CV_LIGHT_GRAY6));
    expect(colourOf('Company name missing')).toBe(rgb(Colors.CV_LIGHT_GRAY6));
  });

  it('keeps the name it was first drawn with', () => {
    const { store } = renderBadge();
    // The store changes after the first render, and the badge must not follow it.
    act(() => {
      store.dispatch(
        setCurrentUser({ profile: { ...PROFILE, firstName: 'Tessa' }, account: ACCOUNT }),
      );
    });
    // A string is matched against the whole text, so 'Tessa Tech' would not pass here.
    expect(screen.getByText('Tess Tech')).toBeTruthy();
  });

  // A plain address gets `?t=` and the time. One that already has a query gets `&t=` after it, so
  // `sig=abc` stays intact. A data URI must come through unchanged, as the closing `$` in its
  // pattern checks.
  it.each([
    ['https://pictures.test/tess.jpg', /^https:\/\/pictures\.test\/tess\.jpg\?t=\d{4}-/],
    ['https://pictures.test/tess.jpg?sig=abc', /^https:\/\/pictures\.test\/tess\.jpg\?sig=abc&t=/],
    ['data:image/jpeg;base64,/9j/4AAQ', /^data:image\/jpeg;base64,\/9j\/4AAQ$/],
  ])('loads %s fresh, keeping a signature and a data URI', async (picture, address) => {
    renderBadge({ profile_picture: picture });
    const shown = await screen.findByTestId('avatarPicture');
    await act(() => Promise.resolve());
    // Looks the image element up again on each call, because `waitFor` repeats the check until the
    // element exists with its address.
    const img = (): string | null | undefined => shown.querySelector('img')?.getAttribute('src');
    await waitFor(() => expect(img()).toMatch(address));
  });

  it('offline, draws the crossed-out circle in place of the picture', async () => {
    // Overrides the online state set before each case, and has to do so before the badge renders.
    setConnectivityForTests({ isConnected: false, isInternetReachable: false });
    renderBadge();
    expect(await screen.findByTestId('avatarOffline')).toBeTruthy();
  });
});
