/*
 * Opens the explore screen in a test host and checks what each tile, link and the version text
 * does when pressed. Addresses handed to the system are captured instead of opened, so a test
 * compares the captured list with the exact links it expects, in order. The settings are stubbed
 * before the app loads, and each test gets a freshly prepared app, whose store is given a
 * signed-in user before rendering.
 */
import { screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted above the static imports, so modules that read these settings while loading already see
 * them. The European values differ from the others, so a mix-up between regions shows in the
 * result.
 */
const accountPeer = await vi.hoisted(async () => {
  const settings = {
    VITE_CORVANTIS_PORTAL_URL: 'https://portal.example/en/home',
    VITE_CV_UNIVERSITY_URL: 'https://university.example/courses',
    VITE_HOW_TO_VIDEO_URL: 'https://videos.example/us',
    VITE_EUROPE_HOW_TO_VIDEO_URL: 'https://videos.example/eu',
    VITE_TOOL_SUPPORT_PHONE: '18005550100',
    VITE_EUROPE_SUPPORT_PHONE: '4930555010',
    VITE_TOOL_SUPPORT_EMAIL: 'support@corvantis.example',
    VITE_EUROPE_SUPPORT_EMAIL: 'support-eu@corvantis.example',
  };
  for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value);
  return (await import('../../state/auth/accountPeer.fixture')).startAccountPeer();
});

import { prepareDevice } from '../../state/auth/accountPeer.fixture';
import { setCurrentUser } from '../../state';
import { Config } from '../../core';
import { Device, type LinksCapture } from '../../platform';
import { captureLinksForTests } from '../../platform/testing';
import { renderWithStore } from '../../test/render';
import { ScreenHost } from '../testing/ScreenHost';

// Waits for the peer's answers, which can take a while on a busy machine.
const SLOW = { timeout: 10_000 };

const { peer } = accountPeer;
let app: Awaited<ReturnType<typeof prepareDevice>>;
let links: LinksCapture;

afterAll(async () => {
  await peer.close();
  vi.unstubAllEnvs();
});

beforeEach(async () => {
  app = await prepareDevice(accountPeer);
  links = captureLinksForTests();
});

// Both the link capture and the faked time zone are shared by the whole module and would otherwise
// reach the next test.
afterEach(() => {
  links.restore();
  Device.reset();
});

/**
 * Pass null for a user without an address; leaving the argument out gives the default one. The
 * profile is replaced before rendering, so the first render already has the right address.
 */
function renderExplore(email: string | null = 'ana+work@example.com') {
  const { profile, account } = app.store.getState().user;
  app.store.dispatch(setCurrentUser({ profile: { ...profile, id: 'user-1', email }, account }));
  return renderWithStore(<ScreenHost path={['TechSupport']} />, { store: app.store });
}

/**
 * The label may match any part of the button's name, because some tiles carry a title as well,
 * such as "Corvantis" with "University".
 */
const tile = (label: string) => screen.getByRole('button', { name: new RegExp(label) });

// The micro-site setting holds the path "/microsite", which every link replaces.
describe('the explore screen', () => {
  // Each row holds a description, the user's address, the label to press and the link expected.
  // The "+" must become %2B, since a plain "+" in a query is commonly read as a blank. The privacy
  // row shows "/en/home" of the portal setting being replaced by "/privacy-policy".
  it.each<[string, string | null, string, string]>([
    [
      'the account with an address holding "+"',
      'ana+work@example.com',
      'Crewdeck Account',
      `${peer.url}/login?email=ana%2Bwork%40example.com`,
    ],
    ['the account without an address', null, 'Crewdeck Account', `${peer.url}/login`],
    ['the terms of use', null, 'Terms of Use', `${peer.url}/terms`],
    ['the privacy policy', null, 'Privacy Policy', 'https://portal.example/privacy-policy'],
    ['the training site', null, 'University', 'https://university.example/courses'],
  ])('opens %s', async (_name, email, label, link) => {
    const { user } = renderExplore(email);
    await screen.findByText('Crewdeck Account');
    await user.click(tile(label));
    expect(links.opened).toEqual([link]);
  });

  it.each([
    [
      'Europe/London',
      ['https://videos.example/eu', 'tel://4930555010', 'mailto:support-eu@corvantis.example'],
    ],
    [
      'America/Chicago',
      ['https://videos.example/us', 'tel://18005550100', 'mailto:support@corvantis.example'],
    ],
  ])('in %s offers its videos, telephone line and address', async (timeZone, expected) => {
    const { user } = renderExplore();
    await screen.findByText('Crewdeck Account');
    // The zone changes after the screen has rendered, so the test passes only if the tiles read it
    // at the press. In Europe/London, "Phone" must then dial 4930555010.
    Device.fake({ timeZone });
    for (const label of ['Videos', 'Phone', 'Email', 'University']) await user.click(tile(label));
    await user.click(tile('Terms of Use'));
    expect(links.opened).toEqual([
      ...expected,
      'https://university.example/courses',
      `${peer.url}/terms`,
    ]);
  });

  it('shows a tile with nothing configured as inactive, and it opens nothing', async () => {
    const unset = {
      TOOL_SUPPORT_PHONE: '',
      EUROPE_SUPPORT_PHONE: '',
      TOOL_SUPPORT_EMAIL: '',
      EUROPE_SUPPORT_EMAIL: '',
      HOW_TO_VIDEO_URL: '',
      EUROPE_HOW_TO_VIDEO_URL: '',
      CV_UNIVERSITY_URL: '',
    };
    // The settings are already loaded, so stubbing the environment now would come too late; the
    // shared object itself is changed. This has to happen before rendering, when each tile works
    // out whether it is available.
    const settings = Config as unknown as Record<string, unknown>;
    const kept = Object.fromEntries(Object.keys(unset).map((key) => [key, settings[key]]));
    Object.assign(settings, unset);
    try {
      const { user } = renderExplore();
      await screen.findByText('Crewdeck Account');
      for (const label of ['Videos', 'University', 'Phone', 'Email']) {
        expect(tile(label).getAttribute('aria-disabled')).toBe('true');
        // Pressed as well as inspected, since aria-disabled alone does not stop a click.
        await user.click(tile(label));
      }
      expect(links.opened).toEqual([]);
    } finally {
      // In a finally block because Config outlives the test: a failed expectation would otherwise
      // leave the later tests without these settings.
      Object.assign(settings, kept);
    }
  });

  it('opens the unit settings, whose back button returns here', async () => {
    const { user } = renderExplore();
    await screen.findByText('Crewdeck Account');
    await user.click(tile('Unit Settings'));
    expect(await screen.findByText('Units')).toBeTruthy();
    const backButtons = screen.getAllByTestId('headerBackButton');
    // The explore screen beneath keeps its own back button, so the last one found belongs to the
    // unit settings.
    await user.click(backButtons.at(-1) as HTMLElement);
    await vi.waitFor(() => expect(screen.queryByText('Units')).toBeNull(), SLOW);
    expect(screen.getByText('Crewdeck Account')).toBeTruthy();
    expect(links.opened).toEqual([]);
  });

  it('shows the version, whose tap opens the developer pop-up outside production', async () => {
    const { user } = renderExplore();
    const version = await screen.findByText('v1.0.0');
    await user.click(version);
    expect(await screen.findByText('Dev Information')).toBeTruthy();
  });
});
