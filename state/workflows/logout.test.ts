/*
 * Signs out through the logout thunk against a peer that records requests, then checks what is
 * left in the store, the local tables, secure storage and the work set aside. Before each case a
 * device is prepared, its team downloaded and a push token registered, and the request log is then
 * emptied so a case sees just its own calls. A case usually queues a change, arranges a
 * connectivity or service failure, and dispatches logout or sends a request that is refused.
 * Reading the work set aside restores it into the live tables, so checks for empty tables have to
 * run first.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.hoisted runs this ahead of the static imports below, so the peer is already up when the data
 * and core modules load. A plain call at this place would run after them.
 */
const accountPeer = await vi.hoisted(async () =>
  (await import('../auth/accountPeer.fixture')).startAccountPeer(),
);

import {
  AppDataSource,
  Customer,
  CustomersService,
  DatabaseHelper,
  Site,
  Sync,
  Team,
  TeamMember,
  TeamsService,
  UserService,
  listParkedDatabases,
  readUploadsOwner,
  restoreParkedDatabase,
  setParkedImageFilesForTests,
} from '../../data';
import { queuedSite } from '../../data/testing/records';
import { t } from '../../i18n';
import { captureAlertsForTests, setConnectivityForTests } from '../../platform/testing';
import { secureStorage, type AlertCapture } from '../../platform';
import { deviceTokens } from '../../test/clientsPeer';
import { PUSH_TOKENS_TABLE } from '../../test/peer';
import { APIError, configureClientLimits } from '../../core';
import { initialAuthState, setTokens } from '../store/slices/auth';
import { setCurrentTeam } from '../store/slices/team';
import { setCurrentUser } from '../store/slices/user';
import { prepareDevice, PUSH_TOKEN, requestsOf } from '../auth/accountPeer.fixture';
import { logout } from '../auth';

const { peer, auth } = accountPeer;
let app: Awaited<ReturnType<typeof prepareDevice>>;
let alerts: AlertCapture;

beforeEach(async () => {
  app = await prepareDevice(accountPeer);
  alerts = captureAlertsForTests();
  await TeamsService.downloadUserTeamsWithMembers();
  // Registered as the start step does, so its removal can be seen on the peer.
  await UserService.syncDeviceToken(PUSH_TOKEN);
  // The setup sends requests of its own. Without this reset the exact request lists below would
  // start with them.
  peer.requests.length = 0;
});

afterEach(() => {
  alerts.restore();
  // One case installs file access whose writes fail. Clearing it here keeps that failure out of
  // the cases that follow.
  setParkedImageFilesForTests(null);
});

afterAll(async () => {
  await peer.close();
  vi.unstubAllEnvs();
});

const localRows = async () => ({
  teams: await AppDataSource.getRepository(Team).count(),
  members: await AppDataSource.getRepository(TeamMember).count(),
  queue: await AppDataSource.getRepository(Sync).count(),
});

/** Whose work a sign-out set aside, and what it held once brought back. */
async function setAside() {
  const owners = [];
  // Restoring an entry puts its rows into the live tables, and localRows counts them there. The
  // counts describe the entry alone only if the tables were emptied by the sign-out before.
  for (const entry of await listParkedDatabases()) {
    const { userId, teamId, signInName } = entry;
    await restoreParkedDatabase(entry);
    owners.push({ userId, teamId, signInName, rows: await localRows() });
  }
  return owners;
}

/** A change of the current team's trades, saved with a queue row as the job forms save it. */
async function queueTeamChange(): Promise<void> {
  // The assertion guards the setup: if the update were not saved, no row would wait and the cases
  // about kept work would fail for a misleading reason.
  expect(await TeamsService.updateTeam(String(app.team.id), { trades: [] })).toBeTruthy();
}

const signOutCalls = () =>
  requestsOf(peer).filter((r) => r.includes('push-device-token') || r.startsWith('POST /oauth'));

/** The bytes of the database file as the browser build would save it now. */
const databaseFile = () =>
  Buffer.from(
    (
      AppDataSource.driver as unknown as { databaseConnection: { export(): Uint8Array } }
    ).databaseConnection.export(),
  );

describe('an ordinary sign-out', () => {
  it('leaves no byte of the deleted rows in the database file', async () => {
    const marker = 'Customer-only-the-first-user-may-read';
    // The marker has 37 characters, so each note holds 740 and the 200 notes together about
    // 148,000 bytes. That spreads the rows over many database pages, and deleting them empties
    // whole pages, not just parts of one.
    const customers = Array.from({ length: 200 }, (_, index) => ({
      id: `c-${index}`,
      name: `${marker} ${index}`,
      notes: marker.repeat(20),
      created_at: 1_700_000_000,
    }));
    await DatabaseHelper.bulkInsert(Customer, customers);
    // Shows that the marker can be found in the exported bytes at all. Otherwise its absence after
    // the sign-out would prove nothing.
    expect(databaseFile().includes(marker)).toBe(true);

    await app.store.dispatch(logout()).unwrap();

    expect(await AppDataSource.getRepository(Customer).count()).toBe(0);
    expect(databaseFile().includes(marker)).toBe(false);
    // SQLite keeps emptied pages on a free list, where old content may remain in the file. A count
    // of zero means no such pages are left.
    expect(await AppDataSource.query('PRAGMA freelist_count')).toEqual([{ freelist_count: 0 }]);
  });

  it('removes the push token, ends the session, clears, then resets the slices in two steps', async () => {
    await app.store.dispatch(logout()).unwrap();

    // With an empty queue the sync run that logout starts adds no request, so these two are the
    // complete list. The token removal must come first because it needs the session that the
    // second call ends.
    expect(requestsOf(peer)).toEqual(['POST /api/users/push-device-token', 'POST /oauth/logout']);
    expect(peer.requests[1].body).toEqual({ token: PUSH_TOKEN, remove: true });
    // Accepted, so it went while the session was still valid.
    expect(peer.table(PUSH_TOKENS_TABLE).size).toBe(0);
    expect(await localRows()).toEqual({ teams: 0, members: 0, queue: 0 });
    expect(await deviceTokens()).toEqual([null, null]);
    expect(await readUploadsOwner()).toBeNull();
    expect(alerts.shown).toEqual([]);

    // Read straight after the thunk ends, before its 500 ms timer fires: auth is already reset
    // while user and team are still filled.
    const state = app.store.getState();
    expect(state.auth).toEqual(initialAuthState);
    expect(state.user.profile).not.toBeNull();
    expect(state.team.data).not.toBeNull();
    // Polls for up to 2000 ms, which leaves room for the 500 ms delay on a slow machine.
    await vi.waitFor(
      () => {
        const later = app.store.getState();
        expect(later.user.profile).toBeNull();
        expect(later.user.account).toBeNull();
        expect(later.team.data).toBeNull();
        expect(later.preferences.lastSelectedTrade).toBeNull();
      },
      { timeout: 2000 },
    );
  });

  // Each row gives the case name, the failure to arrange, the user's consent to lose the queue,
  // and whether work is expected to be set aside. Logout keeps work only when consent is missing
  // and rows still wait. Offline with consent therefore keeps nothing, and neither does the last
  // row, where the upload has emptied the queue.
  it.each<[string, () => void, boolean, boolean]>([
    [
      'offline, without consent',
      () => setConnectivityForTests({ isConnected: false, isInternetReachable: false }),
      false,
      true,
    ],
    [
      'offline, with consent',
      () => setConnectivityForTests({ isConnected: false, isInternetReachable: false }),
      true,
      false,
    ],
    [
      'online, the upload failing, without consent',
      () =>
        peer.fail({ path: '/api/teams/changepreferences', mode: { kind: 'status', status: 503 } }),
      false,
      true,
    ],
    ['online, the upload going through', () => undefined, false, false],
  ])('with rows waiting, %s', async (_name, arrange, discardPendingUploads, kept) => {
    await queueTeamChange();
    arrange();

    await app.store.dispatch(logout({ discardPendingUploads })).unwrap();

    // The next user of the device starts from empty tables; the owner's work waits for them.
    expect(await localRows()).toEqual({ teams: 0, members: 0, queue: 0 });
    expect(await readUploadsOwner()).toBeNull();
    // Only the queued change and the team it names: the members come again with the next download.
    const rows = { teams: 1, members: 0, queue: 1 };
    expect(await setAside()).toEqual(
      kept ? [{ userId: app.profile.id, teamId: app.team.id, signInName: null, rows }] : [],
    );
    // The queue goes first, while the session still holds.
    const calls = requestsOf(peer);
    // Offline, logout skips the sync run, so indexOf gives -1 and there is no order to check. When
    // an upload was tried, its position must be below that of the token removal.
    const upload = calls.indexOf('PUT /api/teams/changepreferences');
    if (upload >= 0)
      expect(upload).toBeLessThan(calls.indexOf('POST /api/users/push-device-token'));
    // Expected in the offline rows too: the setting changes what the connectivity check reports,
    // while the peer can still be reached.
    expect(signOutCalls()).toEqual(['POST /api/users/push-device-token', 'POST /oauth/logout']);
    expect(app.store.getState().auth.isLoggedIn).toBe(false);
  });

  it('keeps the user and team of a sign-in made within the delayed clear', async () => {
    // Taken before the sign-out, because the same values are dispatched again below as the user
    // and team of the next sign-in.
    const { profile, account, team } = app.store.getState().user.profile
      ? { ...app.store.getState().user, team: app.store.getState().team.data }
      : { profile: null, account: null, team: null };
    await app.store.dispatch(logout()).unwrap();
    // The delayed clear looks at auth.isLoggedIn when it fires, not when it is scheduled, so
    // signing in at this point is what makes it return early.
    app.store.dispatch(setTokens({ accessToken: 'next', refreshToken: 'next' }));
    app.store.dispatch(setCurrentUser({ profile, account }));
    app.store.dispatch(setCurrentTeam(team));

    // 700 ms is past the 500 ms delay, so the timer has fired by now. A shorter wait would pass
    // even if the clear wiped the new user.
    await new Promise((resolve) => setTimeout(resolve, 700));
    const state = app.store.getState();
    expect(state.user.profile).toEqual(profile);
    expect(state.team.data).toEqual(team);
  });

  it('stays signed in when the local data cannot be cleared', async () => {
    const keys = await deviceTokens();
    // Consent is given below, so nothing is set aside and the failure has to come from clearing
    // the missing table. Logout deletes the device keys only after that step, which is why they
    // are expected unchanged.
    await AppDataSource.query('DROP TABLE "team_member"');

    // Not unwrapped: a rejected thunk still resolves to its action, whose status is read next.
    const result = await app.store.dispatch(logout({ discardPendingUploads: true }));

    expect(result.meta.requestStatus).toBe('rejected');
    expect(await deviceTokens()).toEqual(keys);
    expect(app.store.getState().auth.isLoggedIn).toBe(true);
  });
});

describe('a session the service refuses to renew', () => {
  it('signs out once, setting the data and queue aside for their owner, and shows the alert', async () => {
    await queueTeamChange();
    const access = await secureStorage.getItem('accessToken');
    // With the access token expired and no refresh token left on the peer, both the request and
    // its renewal are refused. That refusal is what starts the sign-out here; the test dispatches
    // none itself.
    auth.expireAccessToken(String(access));
    peer.table('oauth_refresh_tokens').clear();

    const failure = await UserService.fetchUserProfile().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(APIError);
    expect((failure as APIError).statusCode).toBe(401);
    // The queued change causes no PUT, although a row waits: a sign-out for an expired session
    // skips the upload and goes straight to setting the work aside.
    expect(requestsOf(peer)).toEqual([
      'GET /api/users/me',
      'POST /oauth/token',
      'POST /api/users/push-device-token',
      'POST /oauth/logout',
    ]);
    expect(await localRows()).toEqual({ teams: 0, members: 0, queue: 0 });
    expect(await deviceTokens()).toEqual([null, null]);
    expect(app.store.getState().auth).toEqual(initialAuthState);
    expect(alerts.shown).toEqual([
      {
        title: 'Authentication Error',
        message: 'Session expired, please log in again',
        buttons: [],
      },
    ]);

    // A request still going after the sign-out starts no second one.
    await UserService.fetchUserProfile().catch(() => undefined);
    expect(alerts.shown).toHaveLength(1);
    expect(requestsOf(peer).filter((r) => r === 'POST /oauth/logout')).toHaveLength(1);
    expect(await setAside()).toEqual([
      {
        userId: app.profile.id,
        teamId: app.team.id,
        signInName: null,
        rows: { teams: 1, members: 0, queue: 1 },
      },
    ]);
  });

  it('lets an upload refused during a sign-out wait, without a second sign-out', async () => {
    await queueTeamChange();
    const access = await secureStorage.getItem('accessToken');
    auth.expireAccessToken(String(access));
    peer.table('oauth_refresh_tokens').clear();

    // The sync run inside this sign-out meets the refusal. isSigningOut is true by then, so the
    // expiry hook starts no second one, and the row that could not go up is set aside.
    await app.store.dispatch(logout()).unwrap();

    expect(requestsOf(peer).filter((r) => r === 'POST /oauth/token')).toHaveLength(1);
    expect(requestsOf(peer).filter((r) => r === 'POST /oauth/logout')).toHaveLength(1);
    expect(await localRows()).toMatchObject({ queue: 0 });
    expect((await setAside())[0]?.rows).toMatchObject({ queue: 1 });
    // This sign-out was the user's own, so isSessionExpired is false and the expiry message is not
    // due.
    expect(alerts.shown).toEqual([]);
  });
});

describe('the unsent work set aside', () => {
  const offline = () => setConnectivityForTests({ isConnected: false, isInternetReachable: false });

  it('holds the queue and the records it needs, and no other customer', async () => {
    // These customers have no queue rows of their own, so the single queue row expected at the end
    // belongs to the new site.
    await CustomersService.insertCustomers(
      Array.from({ length: 40 }, (_, at) => ({ id: `c${at}`, name: `Book ${at}`, created_at: at })),
    );
    const parent = await AppDataSource.getRepository(Customer).findOneByOrFail({ id: 'c7' });
    // The site belongs to customer c7. The stored work must therefore bring 'Book 7' along and
    // leave the other 39 customers out.
    await queuedSite(parent, 'New site');
    offline();

    await app.store.dispatch(logout()).unwrap();

    // The table must be empty before the restore, so that a customer found afterwards can only
    // have come from the entry.
    expect(await AppDataSource.getRepository(Customer).count()).toBe(0);
    const [entry] = await listParkedDatabases();
    await restoreParkedDatabase(entry);
    const customers = await AppDataSource.getRepository(Customer).find();
    expect(customers.map((customer) => customer.name)).toEqual(['Book 7']);
    const sites = await AppDataSource.getRepository(Site).find();
    expect(sites.map((site) => site.name)).toEqual(['New site']);
    expect(await AppDataSource.getRepository(Sync).count()).toBe(1);
  });

  it('that cannot be stored is said, and the user stays signed in with everything in place', async () => {
    await queueTeamChange();
    offline();
    // Every write fails as in a browser whose storage quota is used up, while read finds nothing
    // and remove succeeds.
    setParkedImageFilesForTests({
      read: () => Promise.resolve(null),
      write: () => Promise.reject(new DOMException('full', 'QuotaExceededError')),
      remove: () => Promise.resolve(),
    });

    const outcome = app.store.dispatch(logout()).unwrap();

    // Matched by name because createAsyncThunk serializes errors into plain objects, so an
    // instanceof check on WorkNotSetAsideError would fail here.
    await expect(outcome).rejects.toMatchObject({ name: 'WorkNotSetAsideError' });
    expect(alerts.shown).toEqual([
      { title: t('log_out'), message: t('sign_out_work_not_kept'), buttons: [] },
    ]);
    expect(app.store.getState().auth.isLoggedIn).toBe(true);
    // The member row is still there too. Setting aside fails before anything is cleared, so the
    // live tables keep their full content.
    expect(await localRows()).toEqual({ teams: 1, members: 1, queue: 1 });
    expect(await listParkedDatabases()).toEqual([]);
    expect(signOutCalls()).toEqual([]);
    expect(await deviceTokens()).not.toEqual([null, null]);
  });
});

describe('a refresh racing a sign-out', () => {
  it('stores no tokens, and the next call goes without bearer', async () => {
    auth.expireAccessToken(String(await secureStorage.getItem('accessToken')));
    // Give the refresh time enough, so only the sign-out decides its end.
    configureClientLimits({ token: 30000 });
    // A placeholder until the promise below is built; its executor runs at once and puts the real
    // resolver here.
    let release = () => undefined as void;
    const until = new Promise<void>((resolve) => (release = resolve));
    // The peer holds its answer to one renewal until release is called, which keeps the refresh in
    // flight for as long as the test needs.
    peer.fail({ path: '/oauth/token', mode: { kind: 'held', until }, times: 1 });

    const call = UserService.fetchUserProfile().catch((error: unknown) => error);
    // The renewal has to be on its way before the sign-out starts, or there would be no race.
    await vi.waitFor(() => expect(requestsOf(peer)).toContain('POST /oauth/token'));
    // Not awaited yet: logout waits for the running refresh to settle, and that is held until
    // release below. Awaiting here would block for good.
    const signOut = app.store.dispatch(logout()).unwrap();
    // The refresh answers while the sign-out ends the session.
    await vi.waitFor(() => expect(requestsOf(peer)).toContain('POST /oauth/logout'));
    release();
    await signOut;

    expect(await call).toMatchObject({ statusCode: 401 });
    expect(await deviceTokens()).toEqual([null, null]);
    // A single GET shows that the request was not repeated with the renewed token, which was
    // dropped.
    expect(requestsOf(peer).filter((r) => r === 'GET /api/users/me')).toHaveLength(1);

    peer.requests.length = 0;
    await UserService.fetchUserProfile().catch(() => undefined);
    expect(peer.requests[0]).toMatchObject({ path: '/api/users/me' });
    expect(peer.requests[0].headers).not.toHaveProperty('authorization');
  });
});
