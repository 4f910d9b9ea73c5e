/*
 * Tests the home screen through the real navigator and overlays: the quick measurement tile with
 * its location pop-up, the other tiles with their press lock, and the header. Each test renders
 * the app's stack on a store filled with a user and a team, then presses what is on screen.
 * Connectivity and permissions come from fakes that are set before or during a test and reset
 * after it. Opening a measurement is replaced by a spy, so the tests see the call without starting
 * a session. Tests of exact delays switch to fake timers once the screen has appeared.
 */
import { act, screen, within } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  resetPermissionsForTests,
  setConnectivityForTests,
  setPermissionForTests,
} from '../../platform/testing';
import { type ConnectivityState, type FakePermission } from '../../platform';
import { t } from '../../i18n';
import { createTestStore, renderWithStore } from '../../test/render';
import { Overlays } from '../navigation';
import { AppStackNavigator } from '../navigation/AppStackNavigator';
import { setCurrentTeam, setCurrentUser, type CurrentTeam, type UserProfile } from '../../state';
import { QUICK_MEASUREMENT_DELAY_MS } from './HomeScreen';
import { QuickMeasurement } from './quickMeasurement';
import { TILE_LOCK_MS } from './useTileLock';

const ONLINE: ConnectivityState = { isConnected: true, isInternetReachable: true };

const team = (name: string): CurrentTeam => ({
  id: 'team-1',
  name,
  ownerId: 'user-1',
  default: false,
  isSelected: true,
  job_trades: null,
  job_types: null,
});

const profile = (picture: string | null = null): UserProfile => ({
  id: 'user-1',
  email: 'tech@crewdeck.test',
  profile_picture: picture,
});

interface HomeSetup {
  user?: UserProfile | null;
  currentTeam?: CurrentTeam | null;
  fakeTimers?: boolean;
}

/**
 * The defaults replace only undefined. Passing null for the user or the team is kept, which is how
 * the case without a current team is set up.
 */
function renderHome({ user = profile(), currentTeam = team('North'), fakeTimers }: HomeSetup = {}) {
  const store = createTestStore();
  store.dispatch(setCurrentUser({ profile: user, account: null }));
  store.dispatch(setCurrentTeam(currentTeam));
  return renderWithStore(
    <NavigationContainer>
      <AppStackNavigator />
      <Overlays />
    </NavigationContainer>,
    { store, fakeTimers },
  );
}

/**
 * The async variant also lets promise callbacks run between timers, and act flushes the renders
 * they cause. advance(0) therefore serves to settle work that is already due.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

// react-native-web draws a picture as a background image.
const pictureAddress = (element: HTMLElement): string | undefined =>
  element.querySelector('img')?.getAttribute('src') ?? undefined;

/**
 * The pattern is tied to the end of the accessible name only, so text ahead of the label does not
 * matter.
 */
const tile = (label: string) => screen.getByRole('button', { name: new RegExp(`${label}$`) });
// Built screens are told by their own test id, the others by their placeholder's title.
const BUILT_SCREENS: Record<string, string> = {
  customersScreen: 'Customers',
  invoicesScreen: 'Invoices',
};
/**
 * Null means that neither a placeholder nor one of the listed built screens is open, which the
 * lock test reads as still being on Home.
 */
const openedTitle = (): string | null =>
  screen.queryByTestId('placeholderScreen')?.textContent ??
  Object.entries(BUILT_SCREENS).find(([testId]) => screen.queryByTestId(testId))?.[1] ??
  null;

let open: MockInstance<typeof QuickMeasurement.open>;

// The spy is set anew for each test because restoreAllMocks removes it afterwards, and with it the
// count of earlier calls.
beforeEach(() => {
  setConnectivityForTests(ONLINE);
  open = vi.spyOn(QuickMeasurement, 'open').mockResolvedValue(undefined);
});

// Real timers return first, so a test that failed halfway cannot leave the fake clock to the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetPermissionsForTests();
  setConnectivityForTests(null);
});

describe('the quick measurement tile', () => {
  it('opens the quick measurement at once when location is granted', async () => {
    setPermissionForTests('locationForeground', { status: 'granted' });
    const { user } = renderHome();
    await user.click(await screen.findByRole('button', { name: /Measurements$/ }));
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // The absent NEXT button shows that the session opened without the pop-up in between.
    expect(screen.queryByRole('button', { name: 'NEXT' })).toBeNull();
  });

  // The first case is asked during the press and answers with a refusal, which gives the milder
  // pop-up with NEXT. The second was refused earlier, so the pop-up adds "Action Required!" and
  // its button reads UNDERSTOOD. In both the measurement still opens afterwards.
  it.each<{ status: string; fake: FakePermission; button: string; required: boolean }>([
    {
      status: 'never asked, then refused',
      fake: { status: 'undetermined', answer: 'denied' },
      button: 'NEXT',
      required: false,
    },
    { status: 'refused before', fake: { status: 'denied' }, button: 'UNDERSTOOD', required: true },
  ])(
    'location $status: the pop-up shows, and the session opens 100 ms after it closed',
    async ({ fake, button, required }) => {
      setPermissionForTests('locationForeground', fake);
      setPermissionForTests('locationBackground', fake);
      const { user } = renderHome({ fakeTimers: true });
      const measurements = await screen.findByRole('button', { name: /Measurements$/ });
      // Switched on only now, because the awaited query above polls on real timers.
      vi.useFakeTimers();
      await user.click(measurements);
      await advance(1000);
      expect(screen.getByText('Location Permission Needed')).toBeTruthy();
      expect(screen.queryByText('Action Required!') !== null).toBe(required);

      await user.click(screen.getByRole('button', { name: button }));
      // Without animations the pop-up has finished closing once the press has been handled.
      await advance(QUICK_MEASUREMENT_DELAY_MS - 1);
      // One millisecond before the delay ends the pop-up is already gone but nothing has opened;
      // the single millisecond below must then trigger exactly one call. This pins the delay from
      // both sides.
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(open).not.toHaveBeenCalled();
      await advance(1);
      expect(open).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the tiles', () => {
  // Both labels belong to built screens, so the title comes from the test id table and not from a
  // placeholder.
  it.each([
    { label: 'Customers', title: 'Customers' },
    { label: 'Invoices', title: 'Invoices' },
  ])('$label opens the screen titled $title', async ({ label, title }) => {
    const { user } = renderHome();
    await user.click(await screen.findByRole('button', { name: new RegExp(`${label}$`) }));
    await vi.waitFor(() => expect(openedTitle()).toBe(title));
  });

  it('Teams opens the live-session list, whose header leads to the teams', async () => {
    const { user } = renderHome();
    await user.click(await screen.findByRole('button', { name: /Teams$/ }));
    expect(await screen.findByTestId('teamsHeaderButton')).toBeTruthy();
  });

  it('More opens the explore screen under its title', async () => {
    const { user } = renderHome();
    await user.click(await screen.findByRole('button', { name: /More$/ }));
    expect(await screen.findByRole('button', { name: 'Crewdeck Account' })).toBeTruthy();
    // Counts the headings instead of asking for a single one, as the title may be in the document
    // more than once.
    expect(screen.getAllByRole('heading', { name: 'More' }).length).toBeGreaterThan(0);
  });

  it('ignores every press for 500 ms after one, so a quick second press opens nothing', async () => {
    const { user } = renderHome({ fakeTimers: true });
    await screen.findByRole('button', { name: /Customers$/ });
    vi.useFakeTimers();
    // Held before the first press: on a device the second finger lands while Home still shows.
    const invoices = tile('Invoices');
    await user.click(tile('Customers'));
    // Pressed with no time passed since the first tile, so it falls inside the lock and Customers
    // has to stay the open screen.
    await user.click(invoices);
    await advance(0);
    expect(openedTitle()).toBe('Customers');

    await user.click(screen.getByTestId('headerBackButton'));
    // With a lock of 500 ms this is 490 ms on the fake clock, still too early for the press that
    // follows.
    await advance(TILE_LOCK_MS - 10);
    await user.click(tile('Invoices'));
    await advance(0);
    expect(openedTitle()).toBeNull();

    // Completes the 500 ms. That the next press works also shows that ignored presses do not
    // restart the lock; counted from the one at 490 ms, it would still be closed.
    await advance(10);
    await user.click(tile('Invoices'));
    await advance(0);
    expect(openedTitle()).toBe('Invoices');
  });
});

describe('the header', () => {
  // The second and third cases end in the same text: the service's default name is translated, and
  // a missing team is treated like it.
  it.each([
    { case: 'a named team', currentTeam: team('North'), shown: 'North' },
    { case: 'the default team', currentTeam: team('My Team'), shown: t('default_team') },
    { case: 'no current team', currentTeam: null, shown: t('default_team') },
  ])('shows the name of $case', async ({ currentTeam, shown }) => {
    renderHome({ currentTeam });
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('shows the account symbol on blue for a profile without picture, else the picture fetched afresh', async () => {
    const { store } = renderHome({ user: profile(null) });
    const avatar = await screen.findByTestId('homeAvatar');
    expect(within(avatar).getByTestId('icon-account')).toBeTruthy();

    act(() => {
      store.dispatch(
        setCurrentUser({ profile: profile('https://cdn.test/me.jpg'), account: null }),
      );
    });
    const picture = await within(avatar).findByTestId('homeAvatarPicture');
    // The address gets a t parameter that begins with a four-digit year and a dash; only this
    // start is matched, as the rest depends on the clock.
    expect(pictureAddress(picture)).toMatch(/^https:\/\/cdn\.test\/me\.jpg\?t=\d{4}-/);

    // A later profile without picture keeps the picture shown.
    act(() => {
      store.dispatch(setCurrentUser({ profile: profile(null), account: null }));
    });
    expect(within(avatar).getByTestId('homeAvatarPicture')).toBeTruthy();
  });

  // The second case is connected but has null for reachability, which must count as offline for
  // the header.
  it.each<{ case: string; state: ConnectivityState }>([
    { case: 'is offline', state: { isConnected: false, isInternetReachable: false } },
    {
      case: 'has not said whether it is reachable',
      state: { isConnected: true, isInternetReachable: null },
    },
  ])(
    'shows the offline button, which opens the account screen, while the internet $case',
    async ({ state }) => {
      const { user } = renderHome();
      await screen.findByTestId('homeAvatar');
      // Changed after the avatar has appeared, so the test covers a header that switches while it
      // is shown and not just its first render.
      act(() => setConnectivityForTests(state));
      await user.click(await screen.findByTestId('homeOfflineButton'));
      expect(await screen.findByTestId('accountScreen')).toBeTruthy();
    },
  );
});
