/*
 * Tests the members line of a team list item and the teams screen, both against a fake service
 * peer that is started once for the whole file. The list item tests write member rows to the local
 * database and render a single item. The screen tests sign a user in, run the app's start, open
 * the screen through the real navigator and tap team cards. They read the outcome from the cards'
 * selected state, the store's current team and what the peer recorded. The peer outlives the
 * single tests, so the device is prepared again and the request log emptied before each screen
 * test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.hoisted runs this ahead of the static imports, so the peer is already up when the app modules
 * load. The fixture comes through a dynamic import because the static ones are not available yet
 * at this point.
 */
const startup = await vi.hoisted(async () =>
  (await import('../../app/startup/startupPeer.fixture')).startStartupPeer(),
);

import type { AppStackParamList } from '../../app/navigation';
import { AppStackNavigator } from '../../app/navigation/AppStackNavigator';
import { prepareDevice, seedUser, type SeededUser } from '../../app/startup/startupPeer.fixture';
import { AppDataSource, CustomersService, DatabaseHelper, Team, TeamMember } from '../../data';
import { t } from '../../i18n';
import {
  captureAlertsForTests,
  pressHardwareBackForTests,
  setConnectivityForTests,
} from '../../platform/testing';
import { onAppStart, setCurrentUser, setOffline, type AppStore } from '../../state';
import { createTestStore, createUser, renderWithStore } from '../../test/render';
import { TeamListItem } from './TeamListItem';

const { peer, account } = startup;

// Runs once after the last test, as both groups share the one peer.
afterAll(async () => {
  await peer.close();
  vi.unstubAllEnvs();
});

describe('TeamListItem members line', () => {
  // The default team list holds "12", the id of the team rendered below, so a row belongs to that
  // team unless a case says otherwise.
  const member = (
    id: string,
    firstName: string | null,
    lastName: string | null,
    teamIds = ['12'],
  ) => ({ id, firstName, lastName, teamIds });
  // Gives ids m0, m1 and so on with first names N0, N1 and so on; named(9).slice(5) is therefore
  // N5 to N8.
  const named = (count: number) =>
    Array.from({ length: count }, (_, i) => member(`m${i}`, `N${i}`, null));

  // Emptying the table keeps the members of one case out of the count of the next, as several
  // cases reuse the same ids.
  beforeEach(async () => {
    await prepareDevice(startup);
    await AppDataSource.getRepository(TeamMember).clear();
  });

  // The number at the end is all members of the team minus the names shown. Twelve named rows show
  // nine names and leave 12 - 9 = 3; three rows with one unnamed show two and leave 3 - 2 = 1. The
  // third case has 4 + 1 + 4 = 9 rows, so nothing is left and no suffix appears. Team "123" must
  // not count for "12", although the one text contains the other.
  it.each([
    { name: '12 named', rows: named(12), line: 'N0, N1, N2, N3, N4, N5, N6, N7, N8 + 3 more' },
    {
      name: '3 with one unnamed',
      rows: [member('a', 'Ann', null), member('b', null, null), member('c', 'Cy', 'Lo')],
      line: 'Ann, Cy + 1 more',
    },
    {
      name: 'the user among the first 9',
      rows: [...named(4), member('me', 'Dana', 'Demo'), ...named(9).slice(5)],
      line: 'N0, N1, N2, N3, You, N5, N6, N7, N8',
    },
    { name: 'a last name alone', rows: [member('a', null, 'Okafor')], line: 'Okafor' },
    {
      name: 'members of team "123" only',
      rows: [member('a', 'Ann', null, ['123']), member('b', 'Bo', null, ['7', '12'])],
      line: 'Bo',
    },
  ])('$name: "$line"', async ({ rows, line }) => {
    // The item receives only the team as a prop, so its members have to be in the table before it
    // renders.
    await DatabaseHelper.bulkInsert(TeamMember, rows);
    const store = createTestStore();
    // Only the case with Dana Demo has a row with this id, which must then read "You"; in the
    // other cases the signed-in user is no member.
    store.dispatch(setCurrentUser({ profile: { id: 'me' }, account: null }));
    const team = Object.assign(new Team(), { id: '12', name: 'Twelve', ownerId: 'a' });
    renderWithStore(<TeamListItem team={team} onPress={vi.fn()} />, { store });
    expect(await screen.findByText(line)).toBeTruthy();
  });

  it('shows the default team by its catalog text', async () => {
    const team = Object.assign(new Team(), { id: '1', name: 'My Team', ownerId: 'a' });
    renderWithStore(<TeamListItem team={team} onPress={vi.fn()} />);
    // Queried without waiting: the catalog text has to be there in the first render, as it needs
    // no member rows.
    expect(screen.getByText(t('default_team'))).toBeTruthy();
  });
});

describe('TeamsScreen', () => {
  let store: AppStore;
  let ana: SeededUser;
  const navigation = createNavigationContainerRef<AppStackParamList>();

  // The order matters: the account with its two teams must exist at the peer before the app start
  // runs for the signed-in user. The unwrap makes a failed start fail the setup here instead of
  // showing up later as a puzzling assertion.
  beforeEach(async () => {
    const app = await prepareDevice(startup, { signedInAs: 'ana' });
    store = app.store;
    ana = await seedUser(startup, 'ana', ['Alpha', 'Beta']);
    await store.dispatch(onAppStart()).unwrap();
    // Drops the requests made by the start itself; a later test expects the log to be entirely
    // empty after its tap.
    peer.requests.length = 0;
  });

  afterEach(() => {
    setConnectivityForTests({ isConnected: true, isInternetReachable: true });
  });

  // Functions rather than constants, because ana is assigned anew before each test and is still
  // undefined while this block is being read.
  const alpha = () => ana.teams[0].id;
  const beta = () => ana.teams[1].id;
  const switches = () => peer.requests.filter((r) => r.path === '/api/users/setlastteam');
  const card = (id: string) => screen.getByTestId(`team-${id}`);
  // Returns a list, so that two marked cards or none at all fail the comparison too. While the
  // loading mask replaces the cards the list has no team in it, which is why callers wrap it in
  // waitFor after a tap.
  const marked = () =>
    screen
      .getAllByRole('button')
      .filter((button) => button.getAttribute('aria-selected') === 'true')
      .map((button) => button.getAttribute('data-testid'));

  // Leaves the test on the teams screen with both cards drawn, and hands back the user for the
  // taps.
  async function openTeams() {
    const user = createUser();
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <AppStackNavigator />
        </NavigationContainer>
      </Provider>,
    );
    // Navigating through the ref has no effect until the container is ready.
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    act(() => navigation.navigate('Teams'));
    // The teams are read from the database after the mount, so the screen is usable only once a
    // card has appeared.
    await screen.findByTestId(`team-${beta()}`);
    return user;
  }

  it('switches to another team and moves the mark', async () => {
    const user = await openTeams();
    expect(marked()).toEqual([`team-${alpha()}`]);

    await user.click(card(beta()));

    // The mark moves last, after the change has resolved, so the store and the peer's account can
    // be read right after this wait without waiting again.
    await waitFor(() => expect(marked()).toEqual([`team-${beta()}`]));
    expect(store.getState().team.data?.id).toBe(beta());
    expect(account.user('ana')?.current_team_id).toBe(beta());
  });

  it('checks and dispatches nothing for the marked card', async () => {
    const user = await openTeams();
    await user.click(card(alpha()));
    // An empty log also rules out the "/ping" check, so the tap must return before any
    // connectivity test.
    expect(peer.requests).toEqual([]);
  });

  // The first case shows that the store's flag alone is enough to refuse, even with a reachable
  // service; the maintenance subtitle stays away because "/ping" answered. In the second the
  // device is connected but "/ping" gives 503, which is the one combination that brings the
  // subtitle.
  it.each([
    {
      name: 'the offline flag set, both checks passing',
      offline: true,
      ping: true,
      subtitle: false,
    },
    { name: 'connected without "/ping"', offline: false, ping: false, subtitle: true },
  ])('refuses with the offline modal: $name', async ({ offline, ping, subtitle }) => {
    const user = await openTeams();
    // The tap handler reads the flag from its own render, so act has to flush the new value to the
    // screen before the card is clicked.
    if (offline) act(() => void store.dispatch(setOffline(true)));
    if (!ping) peer.fail({ mode: { kind: 'status', status: 503 }, path: '/ping' });

    await user.click(card(beta()));

    const body = t('feature_requires_internet_msg', { feature: t('change_team_feature') });
    expect(await screen.findByText(body)).toBeTruthy();
    expect(screen.queryByText(t('api_maintenance_msg')) !== null).toBe(subtitle);
    // The refusal must come before the change is dispatched: the peer gets no switch request and
    // the mark stays on the first team.
    expect(switches()).toEqual([]);
    expect(marked()).toEqual([`team-${alpha()}`]);
  });

  it('keeps the mark when the switch fails, and says so', async () => {
    const alerts = captureAlertsForTests();
    try {
      const user = await openTeams();
      // Failing the customer download makes the team change itself reject, after both connectivity
      // checks have passed.
      peer.fail({ mode: { kind: 'status', status: 500 }, method: 'GET', path: '/api/customers' });

      await user.click(card(beta()));

      await waitFor(() => expect(screen.queryByTestId('loadingMask')).toBeNull());
      // The cards are drawn again only after the mask has gone, so the mark can be checked only
      // from here on.
      await waitFor(() => expect(marked()).toEqual([`team-${alpha()}`]));
      await waitFor(() =>
        expect(alerts.shown.map((alert) => alert.message)).toEqual([t('team_switch_failed')]),
      );
    } finally {
      alerts.restore();
    }
  });

  it('shows why when rows still wait for upload, and the peer sees no switch', async () => {
    const alerts = captureAlertsForTests();
    try {
      const user = await openTeams();
      await CustomersService.createCustomer({ name: 'Unsent', createdAt: 1_700_000_100 });
      // With the connection reset on upload, the new customer stays unsent. The change is then
      // refused for its waiting rows, and the alert carries that refusal's own message instead of
      // the general failure text.
      peer.fail({ mode: { kind: 'reset' }, method: 'POST', path: '/api/customers' });

      await user.click(card(beta()));

      await waitFor(() =>
        expect(alerts.shown.map((alert) => alert.message)).toEqual([t('not_synced_error')]),
      );
      expect(switches()).toEqual([]);
      expect(marked()).toEqual([`team-${alpha()}`]);
    } finally {
      alerts.restore();
    }
  });

  it('ignores the hardware back while switching; the header back still leaves', async () => {
    const user = await openTeams();
    let release = () => undefined as void;
    // The Promise constructor runs its callback at once, so release already points at the real
    // resolver on the next line; the empty function before it only satisfies the type.
    const held = new Promise<void>((resolve) => (release = resolve));
    peer.fail({ mode: { kind: 'held', until: held }, method: 'GET', path: '/api/customers' });

    await user.click(card(beta()));
    await screen.findByTestId('loadingMask');
    // The mask is up and the customer request is held, so the switch is certainly under way when
    // the back press arrives.
    act(() => void pressHardwareBackForTests());
    expect(navigation.getCurrentRoute()?.name).toBe('Teams');

    await user.click(screen.getByTestId('headerBackButton'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    release();
    // The change runs in the store, so it completes after the release even though its screen has
    // been left.
    await waitFor(() => expect(store.getState().team.data?.id).toBe(beta()));
  });

  it('ignores the hardware back from the press on, while the service is still being asked', async () => {
    const user = await openTeams();
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holding "/ping" instead of the customers stops the attempt during the checks, before the
    // loading mask is shown. Only the screen's ref can block the back press at this stage.
    peer.fail({ mode: { kind: 'held', until: held }, method: 'GET', path: '/ping' });

    await user.click(card(beta()));
    // Seeing the request at the peer proves that the press has been taken up and the check is
    // pending.
    await waitFor(() => expect(peer.requests.some(({ path }) => path === '/ping')).toBe(true));
    act(() => void pressHardwareBackForTests());
    expect(navigation.getCurrentRoute()?.name).toBe('Teams');

    release();
    await waitFor(() => expect(store.getState().team.data?.id).toBe(beta()));
    expect(navigation.getCurrentRoute()?.name).toBe('Teams');
  });

  it('shows a closed banner again after the flag changes twice', async () => {
    const user = await openTeams();
    act(() => void store.dispatch(setOffline(true)));
    const banner = await screen.findByTestId('offlineBanner');
    await user.click(within(banner).getByTestId('offlineBannerClose'));
    expect(screen.queryByTestId('offlineBanner')).toBeNull();

    // Two separate act calls make the screen render the false value in between. The effect that
    // reopens the banner runs only when the rendered flag differs from the one before.
    act(() => void store.dispatch(setOffline(false)));
    act(() => void store.dispatch(setOffline(true)));

    expect(await screen.findByTestId('offlineBanner')).toBeTruthy();
  });
});
