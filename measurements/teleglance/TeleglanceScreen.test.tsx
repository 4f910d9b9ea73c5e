import { act, render, screen, waitFor, within } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const tg = await vi.hoisted(async () =>
  (await import('./teleglancePeer.fixture')).startTeleglancePeer(),
);

import type { AppStackParamList } from '../../app/navigation';
import { AppStackNavigator } from '../../app/navigation/AppStackNavigator';
import { t } from '../../i18n';
import { MeasurementsModuleDriver } from '../../platform';
import { pullToRefreshForTests } from '../../platform/testing';
import { setCurrentTeam, setCurrentUser, type AppStore, type CurrentTeam } from '../../state';
import { signInDevice } from '../../test/clientsPeer';
import { createTestStore, createUser } from '../../test/render';
import { relativeTime } from './sessionRows';
import { SESSION_LIST_REFRESH_ID } from './TeleglanceScreen';
import { subscriberOf } from './teleglancePeer.fixture';

const { peer, relay, account, auth, teleglance } = tg;
const driver = MeasurementsModuleDriver;
const navigation = createNavigationContainerRef<AppStackParamList>();

const teamOf = (id: string, name: string): CurrentTeam => ({
  id,
  name,
  ownerId: 'owner',
  default: false,
  isSelected: true,
  job_trades: null,
  job_types: null,
});

let store: AppStore;
let alpha = '';
let beta = '';

beforeEach(async () => {
  store = createTestStore();
  await signInDevice(peer, auth, store);
  const { profile } = account.addUser({ username: 'ana', email: 'ana@crewdeck.test' });
  account.addUser({
    username: 'bo',
    email: 'bo@crewdeck.test',
    profile: { firstName: 'Bo', lastName: 'Lee' },
  });
  alpha = String(account.addTeam({ name: 'Alpha', members: ['ana', 'bo'] }).id);
  beta = String(account.addTeam({ name: 'Beta', members: ['ana', 'bo'] }).id);
  store.dispatch(setCurrentUser({ profile: { id: String(profile.id) }, account: null }));
  store.dispatch(setCurrentTeam(teamOf(alpha, 'Alpha')));
  relay.reset();
  driver.reset();
});

afterEach(() => {
  if (driver.listenerCount('onCloseNativeModule') > 0) driver.close();
});

afterAll(async () => {
  await relay.close();
  await peer.close();
  vi.unstubAllEnvs();
});

const loads = () =>
  peer.requests.filter((r) => r.path === '/api/teleglance/memberslivesession').length;

async function openList() {
  const user = createUser();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <AppStackNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  act(() => navigation.navigate('Teleglance'));
  await subscriberOf(relay, alpha);
  await waitFor(() => expect(loads()).toBe(1));
  await waitFor(() => expect(screen.queryByTestId('loadingMask')).toBeNull());
  return user;
}

describe('TeleglanceScreen', () => {
  it('shows each session: name, screen, start, and a picture or a person icon', async () => {
    const now = Math.floor(Date.now() / 1000);
    const bo = teleglance.addSession({
      username: 'bo',
      teamId: alpha,
      reportName: 'combustion',
      createdAt: now - 300,
    });
    const other = teleglance.addSession({ username: 'bo', teamId: alpha, reportName: 'vacuum' });
    peer.table('teleglance_sessions').set(String(other.id), {
      ...other,
      profile_picture: 'https://pictures.example.test/bo.png',
    });
    await openList();

    const first = screen.getByTestId(`session-${String(bo.id)}`);
    expect(within(first).getByText('Bo Lee')).toBeTruthy();
    expect(within(first).getByText('Combustion screen')).toBeTruthy();
    expect(within(first).getByText('Started sharing 5 minutes ago')).toBeTruthy();
    expect(within(first).getByTestId('icon-account')).toBeTruthy();
    const second = screen.getByTestId(`session-${String(other.id)}`);
    expect(within(second).getByText('measurements.screen_names.vacuum')).toBeTruthy();
    expect(within(second).queryByTestId('icon-account')).toBeNull();
  });

  it('shows the empty texts without sessions', async () => {
    await openList();
    expect(screen.getByText(t('no_team_members_sessions'))).toBeTruthy();
    expect(screen.getByText(t('no_team_members_sessions_info'))).toBeTruthy();
  });

  it('loads once per announcement of the team channel', async () => {
    await openList();
    let expected = 1;
    for (const type of ['sessionCreated', 'newConnection', 'closedConnection']) {
      relay.push(alpha, { type });
      expected += 1;
      await waitFor(() => expect(loads()).toBe(expected));
    }
  });

  it('shows the mask during a pull, and loads once', async () => {
    await openList();
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    peer.fail({
      mode: { kind: 'held', until: held },
      path: '/api/teleglance/memberslivesession',
      times: 1,
    });

    act(() => void pullToRefreshForTests(SESSION_LIST_REFRESH_ID));

    expect(await screen.findByTestId('loadingMask')).toBeTruthy();
    release();
    await waitFor(() => expect(screen.queryByTestId('loadingMask')).toBeNull());
    expect(loads()).toBe(2);
  });

  it('opens a viewing; its close loads once and joins the team channel again', async () => {
    const session = teleglance.addSession({
      username: 'bo',
      teamId: alpha,
      reportName: 'combustion',
    });
    const user = await openList();

    await user.click(screen.getByTestId(`session-${String(session.id)}`));
    await subscriberOf(relay, String(session.id));
    expect(driver.calls('showMeasurements')[0].args[0]).toEqual(['combustion']);
    await waitFor(() => expect(relay.subscribers(alpha)).toBe(0));

    act(() => driver.close());

    await waitFor(() => expect(loads()).toBe(2));
    await waitFor(() => expect(relay.subscribers(alpha)).toBe(1));
    relay.push(alpha, { type: 'sessionCreated' });
    await waitFor(() => expect(loads()).toBe(3));
  });

  it('loads on coming back from Teams, following the team chosen there', async () => {
    const user = await openList();

    await user.click(screen.getByTestId('teamsHeaderButton'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Teams'));
    act(() => void store.dispatch(setCurrentTeam(teamOf(beta, 'Beta'))));
    // The stack keeps the list mounted under Teams; the header shown last is Teams'.
    await user.click(screen.getAllByTestId('headerBackButton').at(-1) as HTMLElement);

    await waitFor(() => expect(loads()).toBe(2));
    await subscriberOf(relay, beta);
    relay.push(beta, { type: 'sessionCreated' });
    await waitFor(() => expect(loads()).toBe(3));
  });

  it('closes its socket with "sessionList" when it goes', async () => {
    const user = await openList();
    await user.click(screen.getByTestId('headerBackButton'));
    const closed = await relay.until(() => relay.closes.at(-1));
    expect(closed.reason).toBe('sessionList');
  });
});

describe('relativeTime', () => {
  const now = 1_700_000_000_000;
  it.each([
    { seconds: now / 1000 - 300, language: 'en', text: '5 minutes ago' },
    { seconds: now / 1000 - 300, language: 'de-AT', text: 'vor 5 Minuten' },
    { seconds: now / 1000 - 2 * 3600, language: 'fr', text: 'il y a 2 heures' },
  ])('$language: $text', ({ seconds, language, text }) => {
    expect(relativeTime(seconds, language, now)).toBe(text);
  });
});
