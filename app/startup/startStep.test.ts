/*
 * Runs the start step against the startup peer and reads its effect in three places: the requests
 * the peer recorded, the local database and the store. Tests mount the root through launchRoot
 * where hooks, routes or retries matter, and dispatch onAppStart directly where only the step
 * does. In each test prepareDevice comes first, and seeding and planned failures follow before the
 * start. One peer serves the whole file, while a mounted root lasts for one test.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';

const startup = await vi.hoisted(async () =>
  (await import('./startupPeer.fixture')).startStartupPeer(),
);

import {
  captureAlertsForTests,
  setConnectivityForTests,
  setPermissionForTests,
} from '../../platform/testing';
import { secureStorage } from '../../platform';
import {
  INVOICES_TABLE,
  PUSH_TOKENS_TABLE,
  setCurrentTeamOf,
  SYSTEMS_TABLE,
  USERS_TABLE,
} from '../../test/peer';
import {
  AppDataSource,
  Customer,
  CustomersService,
  Invoice,
  Job,
  Site,
  Sync,
  System,
  TeamsService,
  UserService,
  readUploadsOwner,
  recordUploadsOwner,
} from '../../data';
import { chooseRootRoute } from './rootRoute';
import { configureClientLimits } from '../../core';
import {
  onAppStart,
  setCurrentAccount,
  setSyncStatus,
  setUserUnitsSynced,
  SyncStatus,
} from '../../state';
import {
  mountRoot,
  prepareDevice,
  requestLines,
  seedBook,
  seedCatalogues,
  seedUser,
  teamHeaderOf,
} from './startupPeer.fixture';
import { readPersistedTree } from '../../state/store/storeFixtures';

const { peer, account } = startup;
let unmount: (() => void) | null = null;

afterEach(() => {
  // A root left mounted would go on reacting to the connectivity and sync changes of the next
  // test.
  unmount?.();
  unmount = null;
});

afterAll(async () => {
  await peer.close();
  vi.unstubAllEnvs();
});

type Launched = Awaited<ReturnType<typeof prepareDevice>>;

async function launchRoot(app: Launched) {
  const root = await mountRoot(app.store);
  // Kept before the wait, so that a launch which never finishes loading is still unmounted.
  unmount = root.unmount;
  // Loaded means that the start has ended, not that it succeeded: the offline and failing launches
  // below get past this line too. The long limit leaves room for requests that must first time
  // out.
  await vi.waitFor(() => expect(root.isLoaded()).toBe(true), { timeout: 8000 });
  return root;
}

/**
 * Works out the route from the same inputs the root uses: the session flag of the store and the
 * runner's initialised and starting.
 */
const routeOf = (app: Launched, root: Awaited<ReturnType<typeof mountRoot>>) =>
  chooseRootRoute({ isLoggedIn: app.store.getState().auth.isLoggedIn, ...root.runner.state() });

const customerNames = async () =>
  (await AppDataSource.getRepository(Customer).find()).map((customer) => customer.name).sort();

/**
 * Each row is a change waiting for upload, so 0 means that everything was either sent or dropped.
 */
const queueLength = () => AppDataSource.getRepository(Sync).count();

/**
 * Stored through insertCustomers, it counts as downloaded and adds nothing to the upload queue,
 * unlike a customer made with createCustomer.
 */
const keptCustomer = { id: 'kept-1', name: 'Kept offline', created_at: 1_600_000_000 };

/**
 * The id differs from any the peer gives out, so finding this exact profile after a start shows
 * that no read replaced it.
 */
const storedProfile = { id: 'stored-user', username: 'ana' };
const storedUser = { user: { profile: storedProfile, account: { name: 'Stored Co' } } };

describe('a launch with a stored session', () => {
  it('uploads, clears and downloads the catalogues and the first customer page online', async () => {
    const app = await prepareDevice(startup, { signedInAs: 'ana' });
    const ana = await seedUser(startup, 'ana');
    await seedCatalogues(peer);
    // With the customer uploaded below the peer holds 17, more than the 15 of one page, so the
    // test can tell a first page from the whole book.
    await seedBook(peer, ana.teams[0].id, 'alpha', 16);
    // A system names a downloaded type: the catalogues must be stored before the customer book.
    const child = { site_id: 'alpha-customer-0-site', created_at: 1_700_000_000 };
    peer
      .table(SYSTEMS_TABLE)
      .set('alpha-system', { ...child, id: 'alpha-system', type_id: 'type-1' });
    peer.table(INVOICES_TABLE).set('alpha-invoice', {
      ...child,
      id: 'alpha-invoice',
      customer_id: 'alpha-customer-0',
      customer_name: 'alpha customer 0',
      site_name: 'Main site',
      net_term: 30,
      due_date: 1_702_592_000,
      total: 120,
      service: { system_ids: [] },
    });
    await CustomersService.insertCustomers([keptCustomer]);
    // Made through the service and therefore queued: this row must reach the peer, while the one
    // inserted above is cleared by the download.
    await CustomersService.createCustomer({ name: 'Made offline', createdAt: 1_700_000_100 });

    const root = await launchRoot(app);

    // Pings are left out, so that the positions compare only the calls that matter here.
    const lines = requestLines(peer.requests).filter((line) => line !== 'GET /ping');
    const at = (line: string) => lines.indexOf(line);
    // A missing line has position -1 and would pass the order check that follows, so presence is
    // checked first.
    expect(at('POST /api/customers')).toBeGreaterThanOrEqual(0);
    // With no recorded owner of the waiting rows, the upload goes out before the profile is read.
    // Rows kept from an ended session take the opposite order, as a later test shows.
    expect(at('POST /api/customers')).toBeLessThan(at('GET /api/users/me'));
    // What follows the refrigerant read must be exactly these nine downloads in this order. If
    // that read were missing, the slice would start at 0 and the comparison would fail. The
    // customer page is requested first although its rows are stored after the catalogues.
    const downloads = lines.slice(at('GET /api/reports/refrigerants') + 1);
    expect(downloads).toEqual([
      'GET /api/customers',
      'GET /api/system-categories',
      'GET /api/system-types',
      'GET /api/system-type-components',
      'GET /api/parts',
      'GET /api/manufacturers',
      'GET /api/reports/maintenancechecklist',
      'GET /api/users/clampmetertags',
      'GET /api/tools',
    ]);
    const page = peer.requests.find((r) => r.method === 'GET' && r.path === '/api/customers');
    // The limit arrives as query text, hence the string.
    expect(page?.query.limit).toBe('15');
    expect(teamHeaderOf(page)).toBe(ana.teams[0].id);

    // The uploaded customer comes back with the page; the earlier download is gone.
    const names = await customerNames();
    expect(names).toHaveLength(15);
    expect(names).toContain('Made offline');
    expect(names).not.toContain(keptCustomer.name);
    const site = await AppDataSource.getRepository(Site).findOne({
      where: { id: 'alpha-customer-0-site' },
      relations: { customer: true },
    });
    expect(site?.customer?.id).toBe('alpha-customer-0');
    expect(await AppDataSource.getRepository(Job).countBy({ id: 'alpha-customer-0-job' })).toBe(1);
    const system = await AppDataSource.getRepository(System).findOne({
      where: { id: 'alpha-system' },
      relations: { site: true, type: true },
    });
    // The type is linked only if its catalogue row was already there when the system was stored.
    expect([system?.site?.id, system?.type?.id]).toEqual([site?.id, 'type-1']);
    expect(await AppDataSource.getRepository(Invoice).countBy({ id: 'alpha-invoice' })).toBe(1);
    expect(await queueLength()).toBe(0);

    const state = app.store.getState();
    expect(state.sync.status).toBe(SyncStatus.SYNCED);
    expect(state.team.data?.id).toBe(ana.teams[0].id);
    expect(state.user.profile?.username).toBe('ana');
    expect(state.global.refrigerantTypes).toEqual([]);
    expect(routeOf(app, root)).toBe('App');
  });

  it('offline only marks the waiting rows as not synced', async () => {
    const app = await prepareDevice(startup, { signedInAs: 'ana', persisted: storedUser });
    await CustomersService.createCustomer({ name: 'Made offline', createdAt: 1_700_000_100 });
    // Set before the launch, so that the start finds itself offline from its first moment.
    setConnectivityForTests({ isConnected: false, isInternetReachable: false });

    const root = await launchRoot(app);

    // Not even a ping may go out.
    expect(peer.requests).toEqual([]);
    const state = app.store.getState();
    expect(state.sync.status).toBe(SyncStatus.NOT_SYNCED);
    expect(state.sync.snackbarVisible).toBe(true);
    expect(state.global.isOffline).toBe(true);
    expect(state.user.profile).toEqual(storedProfile);
    expect(await queueLength()).toBe(1);
    // The offline start counts as ended, so the user gets to the screens with the stored profile.
    expect(routeOf(app, root)).toBe('App');
  });

  it('keeps the session and the local data after a profile time-out, and retries on reconnection', async () => {
    const app = await prepareDevice(startup, { signedInAs: 'ana', persisted: storedUser });
    // Shortens the REST time-out to 300 ms, so that the hanging requests fail well within the wait
    // of launchRoot.
    configureClientLimits({ rest: 300 });
    await seedUser(startup, 'ana');
    await CustomersService.insertCustomers([keptCustomer]);
    await CustomersService.createCustomer({ name: 'Made offline', createdAt: 1_700_000_100 });
    // The pattern covers the upload as well as the profile read, so the queued customer must still
    // be waiting afterwards.
    peer.fail({ mode: { kind: 'hang' }, path: /^\/api\// });

    const root = await launchRoot(app);

    expect(app.store.getState().auth.isLoggedIn).toBe(true);
    expect(app.store.getState().user.profile).toEqual(storedProfile);
    expect(routeOf(app, root)).toBe('App');
    // The clearing of local data must not happen before the peer has answered, or a time-out would
    // leave the user with an empty book.
    expect(await customerNames()).toEqual([keptCustomer.name, 'Made offline']);
    expect(await queueLength()).toBe(1);

    peer.clearFailures();
    const profileReads = () => requestLines(peer.requests).filter((l) => l === 'GET /api/users/me');
    // The failed launch has already sent profile reads, so the retry is measured against this
    // count.
    const before = profileReads().length;
    // A reconnection needs a change: the device was online all along, so it goes offline first.
    setConnectivityForTests({ isConnected: false, isInternetReachable: false });
    setConnectivityForTests({ isConnected: true, isInternetReachable: true });

    await vi.waitFor(() => expect(profileReads().length).toBe(before + 1), { timeout: 5000 });
    await vi.waitFor(() => expect(app.store.getState().user.profile?.username).toBe('ana'));
    // The retry is a full start step: it also sends the customer that the timed-out launch could
    // not.
    await vi.waitFor(async () => expect(await queueLength()).toBe(0));
    expect(routeOf(app, root)).toBe('App');
  });

  it('runs a start step refused by a sync run once that run ends', async () => {
    const app = await prepareDevice(startup, { signedInAs: 'ana' });
    await seedUser(startup, 'ana');
    // Stands for a sync run in progress; the start step is refused while this status lasts.
    app.store.dispatch(setSyncStatus(SyncStatus.SYNCING));

    await launchRoot(app);
    expect(requestLines(peer.requests)).not.toContain('GET /api/users/me');

    // Nothing else is done here: the change of status alone has to bring the refused step back.
    app.store.dispatch(setSyncStatus(SyncStatus.SYNCED));
    await vi.waitFor(() => expect(app.store.getState().user.profile?.username).toBe('ana'));
  });

  it.each([
    {
      failure: 'the profile answered 503',
      // Set without a number of times, so it holds for each profile read and a second attempt
      // cannot hide the outcome.
      fail: () => peer.fail({ mode: { kind: 'status', status: 503 }, path: '/api/users/me' }),
      signedOut: false,
    },
    {
      // The renewal worked, so the session stays; the step is tried again later.
      failure: 'the profile refused after a renewed token',
      fail: () => peer.fail({ mode: { kind: 'status', status: 401 }, path: '/api/users/me' }),
      signedOut: false,
    },
    {
      failure: 'a refused token refresh',
      // Two refusals are needed to end a session: 401 makes the client renew its token, and 400
      // from the token endpoint says that it cannot be renewed.
      fail: () => {
        peer.fail({ mode: { kind: 'status', status: 401 }, path: /^\/api\// });
        peer.fail({ mode: { kind: 'status', status: 400 }, path: '/oauth/token' });
      },
      signedOut: true,
    },
  ])('signs out at most once, and only for an authentication failure: $failure', async (c) => {
    const app = await prepareDevice(startup, { signedInAs: 'ana' });
    const alerts = captureAlertsForTests();
    await seedUser(startup, 'ana');
    c.fail();

    const root = await launchRoot(app);
    alerts.restore();

    const logouts = requestLines(peer.requests).filter((line) => line === 'POST /oauth/logout');
    // Several requests may meet the 401, yet together they may cause only one logout call.
    expect(logouts).toHaveLength(c.signedOut ? 1 : 0);
    expect(app.store.getState().auth.isLoggedIn).toBe(!c.signedOut);
    // A failed start without a sign-out still leads to the application, not back to the splash.
    expect(routeOf(app, root)).toBe(c.signedOut ? 'Auth' : 'App');
  });
});

describe('a start step meeting an expired access token', () => {
  it('keeps the user signed in while other calls share its one refresh', async () => {
    const app = await prepareDevice(startup, { signedInAs: 'ana' });
    await seedUser(startup, 'ana');
    await seedCatalogues(peer);
    // Expires the token on the peer only. The device still holds it and learns of the expiry from
    // the first 401.
    startup.auth.expireAccessToken(String(await secureStorage.getItem('accessToken')));
    // The renewal is held back below, so its time-out is raised to 30 seconds to keep it from
    // failing meanwhile.
    configureClientLimits({ token: 30000 });
    // Counts all API requests, which equals the refused ones as long as the renewal is held and no
    // new token exists.
    const refused = () => peer.requests.filter((r) => r.path.startsWith('/api/')).length;
    let release = () => undefined as void;
    // The executor runs at once, so release already points to the real resolver on the next line.
    const until = new Promise<void>((resolve) => (release = resolve));
    peer.fail({ path: '/oauth/token', mode: { kind: 'held', until }, times: 1 });

    const screens = Array.from({ length: 5 }, () => UserService.fetchUserProfile());
    const start = app.store.dispatch(onAppStart());
    // Every 401 has come back before the renewal does.
    await vi.waitFor(() => expect(refused()).toBeGreaterThanOrEqual(6));
    release();

    expect(onAppStart.fulfilled.match(await start)).toBe(true);
    // Promise.all rejects if a single call failed, so this shows that each of the five was
    // repeated with the new token.
    expect((await Promise.all(screens)).map((profile) => profile.username)).toEqual(
      Array(5).fill('ana'),
    );
    // A renewal for each refused call would show up here as further token requests.
    expect(peer.requests.filter((r) => r.path === '/oauth/token')).toHaveLength(1);
    expect(app.store.getState().auth.isLoggedIn).toBe(true);
    expect(app.store.getState().user.profile?.username).toBe('ana');
  });
});

describe('work kept from an ended session', () => {
  it.each([
    { signedInAs: 'the same user', sameUser: true },
    { signedInAs: 'another user', sameUser: false },
  ])('is settled before anything else when $signedInAs signs in', async ({ sameUser }) => {
    const app = await prepareDevice(startup, { signedInAs: 'ana' });
    const ana = await seedUser(startup, 'ana', ['Alpha', 'Beta']);
    // Her second team is chosen because an upload for her first one would not show that the
    // recorded team was used.
    const beta = ana.teams[1];
    await seedCatalogues(peer);
    // The team is also stored on the device, as it would be after an earlier session.
    await TeamsService.insertTeams([{ id: beta.id, name: beta.name, owner_id: ana.userId }]);
    await CustomersService.createCustomer({ name: 'Kept work', createdAt: 1_700_000_100 });
    // Notes whose work the waiting rows are and for which team; the start step compares this user
    // with the one who signed in.
    await recordUploadsOwner({ userId: sameUser ? ana.userId : 'someone-else', teamId: beta.id });

    await launchRoot(app);

    const lines = requestLines(peer.requests).filter((line) => line !== 'GET /ping');
    const upload = peer.requests.find((r) => r.method === 'POST' && r.path === '/api/customers');
    const firstDownload = lines.findIndex((line) => /^GET \/api\/(customers|system)/.test(line));
    // The profile has to come first here: until it is read, nobody knows whether the waiting rows
    // belong to this user.
    expect(lines[0]).toBe('GET /api/users/me');
    if (sameUser) {
      // The upload carries the team noted with the work, not the one that is current after the new
      // sign-in.
      expect(teamHeaderOf(upload)).toBe(beta.id);
      expect(lines.indexOf('POST /api/customers')).toBeLessThan(firstDownload);
    } else {
      // Another user's rows must never be sent under this session, so no upload request may exist
      // at all.
      expect(upload).toBeUndefined();
    }
    expect([...peer.table('customers').values()].some((c) => c.name === 'Kept work')).toBe(
      sameUser,
    );
    // Both ways settle the matter for good: the rows are sent or dropped, and the note goes with
    // them, so the next start does not ask again.
    expect(await readUploadsOwner()).toBeNull();
    expect(await queueLength()).toBe(0);
  });
});

describe('the online reads', () => {
  const offlineState = { isConnected: false, isInternetReachable: false };

  // The device remembers a total of 7 and the peer says 9. Only a read that succeeds may replace
  // the 7; being offline or getting a 500 must not reset it.
  it.each([
    { start: 'offline', prepare: () => setConnectivityForTests(offlineState), total: 7 },
    {
      start: 'with a failed read',
      prepare: () =>
        peer.fail({ mode: { kind: 'status', status: 500 }, path: /usertotalinvoices/ }),
      total: 7,
    },
    { start: 'online', prepare: () => undefined, total: 9 },
  ])('keep the invoice total of the user when the start is $start', async ({ prepare, total }) => {
    const app = await prepareDevice(startup, {
      signedInAs: 'ana',
      persisted: { user: { ...storedUser.user, totalInvoiceNumber: 7 } },
    });
    await seedUser(startup, 'ana');
    const user = account.user('ana');
    // Replaces the row that seedUser made, so it has to come after it.
    peer.table(USERS_TABLE).set(String(user?.id), { ...user, total_invoices: 9 });
    prepare();

    await app.store.dispatch(onAppStart());
    // Writes the state out, so that the storage read below does not see an older tree.
    await app.persistor.flush();

    expect(app.store.getState().global.totalInvoiceNumber).toBe(total);
    // The running store keeps the total under global, while the persisted tree keeps it under
    // user, so both places are checked.
    expect((await readPersistedTree(app.device.storage))?.user.totalInvoiceNumber).toBe(total);
  });

  it('sends unit settings left unsaved before it reads the account again', async () => {
    const app = await prepareDevice(startup, { signedInAs: 'ana' });
    await seedUser(startup, 'ana');
    const accountId = String(account.user('ana')?.account_id);
    // The old name differs from the peer's on purpose: it shows later which fields were sent and
    // which were read.
    app.store.dispatch(
      setCurrentAccount({ id: accountId, name: 'Old name', pressure_unit: 'kPa' }),
    );
    // Marks the kPa setting as not yet accepted by the peer, which is what makes the step send it.
    app.store.dispatch(setUserUnitsSynced(false));

    await app.store.dispatch(onAppStart()).unwrap();

    const lines = requestLines(peer.requests);
    const resend = peer.requests.find(
      (r) => r.method === 'PUT' && r.path.startsWith('/api/accounts/'),
    );
    // In the other order the account read would replace kPa with the peer's value before it was
    // ever sent.
    expect(lines.indexOf(`PUT /api/accounts/${accountId}`)).toBeLessThan(
      lines.indexOf('GET /api/accounts'),
    );
    // Only the unit goes out. Sending the whole account would overwrite the peer's name with 'Old
    // name'.
    expect(resend?.body).toEqual({ id: accountId, pressure_unit: 'kPa' });
    const { user } = app.store.getState();
    expect(user.userUnitsSynced).toBe(true);
    // The unit comes from the device and the name from the peer, so the resend and the read have
    // both taken effect.
    expect(user.account).toMatchObject({ pressure_unit: 'kPa', name: "ana's company" });
  });

  it.each([
    { notifications: 'granted', tokenSent: true },
    { notifications: 'denied', tokenSent: false },
  ] as const)('registers the push token only when notifications are $notifications', async (c) => {
    const app = await prepareDevice(startup, { signedInAs: 'ana' });
    await seedUser(startup, 'ana');
    setPermissionForTests('notifications', { status: c.notifications });

    // unwrap throws on a rejected step, so a refused notification permission must not make the
    // start fail.
    await app.store.dispatch(onAppStart()).unwrap();

    // The peer's table is read, not the request list, so the token must really have been stored
    // there.
    expect(peer.table(PUSH_TOKENS_TABLE).has('push-token-1')).toBe(c.tokenSent);
    expect(app.store.getState().user.profile?.username).toBe('ana');
  });

  it('goes on without a current team when the profile names a team the user is not in', async () => {
    const app = await prepareDevice(startup, { signedInAs: 'ana' });
    await seedUser(startup, 'ana');
    // Changes the user seeded above, whose teams do not include this id.
    setCurrentTeamOf(peer, account, 'ana', 'team-gone');

    await app.store.dispatch(onAppStart()).unwrap();

    const { team, user } = app.store.getState();
    // The unknown team is not made up from its id: the store has no current team, while the
    // profile keeps the value the peer sent.
    expect(team.data).toBeNull();
    expect(user.profile?.current_team_id).toBe('team-gone');
  });
});
