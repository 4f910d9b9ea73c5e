/*
 * Tests the current customer's site list through its rendered cards: local rows, search, paging,
 * delete, refresh and offline behaviour. A test seeds the local database through the services and,
 * where a page is fetched, the peer's site table, so a name on screen tells which side it came
 * from. `open` then selects the customer in the store and mounts the screen behind a start route,
 * while `siteRequests` reads back what the peer was asked. One peer serves the whole file; the
 * store and the local entities are renewed before each test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The list runs on the real store, database and sync step; its pages come from the loopback peer.
const { peer, auth } = await vi.hoisted(async () => {
  const clientSecret = 'client-secret-for-sites-tests';
  // `vi.hoisted` runs before the static imports are evaluated, so the helpers have to be loaded
  // dynamically in here; a binding imported below would not be initialised yet.
  const { startPeerForClients } = await import('../../test/clientsPeer');
  const { registerAuthRoutes, registerCustomerRoutes } = await import('../../test/peer');
  const started = await startPeerForClients(clientSecret);
  const routes = registerAuthRoutes(started, { clientSecret });
  // A request passes when the auth routes can tell its user, which is why each test signs in
  // before the list asks for a page.
  registerCustomerRoutes(started, { authorize: (request) => routes.userOf(request) !== null });
  return { peer: started, auth: routes };
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { CustomersService, DatabaseHelper, SitesService, SyncService } from '../../data';
import { t } from '../../i18n';
import { pullToRefreshForTests, setConnectivityForTests } from '../../platform/testing';
import { selectCurrentSite, setCurrentCustomer, setOffline, type AppStore } from '../../state';
import { signInDevice } from '../../test/clientsPeer';
import { SITES_TABLE } from '../../test/peer';
import { createTestStore, type Rendered } from '../../test/render';
import { renderForm } from './formsStack.fixtures';
import { SitesScreen } from './SitesScreen';
import { swipeRowLeft } from '../../test/swipe';

let store: AppStore;

beforeEach(async () => {
  store = createTestStore();
  // Signing in needs the new store, so it follows its creation. Clearing the entities keeps rows
  // and counts of the previous test out of the next list.
  await signInDevice(peer, auth, store);
  await DatabaseHelper.clearAllEntities();
});

afterEach(() => {
  // Connectivity is set outside the store, so a new store does not undo `goOffline`; without this
  // reset the next test would start disconnected.
  setConnectivityForTests({ isConnected: true, isInternetReachable: true });
});

afterAll(() => peer.close());

const BASE_TIME = 1_700_000_000;

/** A customer stored as a download leaves it, with its sites: nothing queued. */
async function storedCustomer(id: string, siteNames: string[]): Promise<void> {
  // Creation times rise with the position in `siteNames`, and the list shows the latest first:
  // 'Office' at +0 and 'Store' at +1 appear as Store, Office. Ids follow the same position, so
  // 'Office' of c1 is `c1-site-0`.
  await CustomersService.insertCustomers([
    {
      id,
      name: `Customer ${id}`,
      created_at: BASE_TIME,
      status: 'active',
      sites: siteNames.map((name, n) => ({
        id: `${id}-site-${n}`,
        name,
        customer_id: id,
        customer_name: `Customer ${id}`,
        created_at: BASE_TIME + n,
        status: 'active',
      })),
    },
  ]);
}

/**
 * Writes to the peer's table alone, so these sites can reach the screen only through a fetched
 * page. The padded numbers give distinct names such as 'Hall 02', and the times start at
 * `BASE_TIME + 101`, later than those of the stored sites.
 */
function serverSites(customerId: string, count: number): void {
  for (let n = 1; n <= count; n += 1) {
    const id = `${customerId}-remote-${String(n).padStart(2, '0')}`;
    peer.table(SITES_TABLE).set(id, {
      id,
      name: `Hall ${String(n).padStart(2, '0')}`,
      customer_id: customerId,
      customer_name: `Customer ${customerId}`,
      created_at: BASE_TIME + 100 + n,
      status: 'active',
    });
  }
}

/**
 * With null no customer is selected. Waiting for the mask to go means that a test's first look at
 * the cards sees the loaded list and not the state before it.
 */
async function open(customer: { id: string; name?: string } | null): Promise<Rendered> {
  if (customer) store.dispatch(setCurrentCustomer(customer));
  const rendered = renderForm(store, { Sites: SitesScreen }, 'Sites');
  await rendered.user.click(screen.getByRole('button', { name: 'Open' }));
  await screen.findByTestId('sitesScreen');
  await waitFor(() => expect(screen.queryByTestId('loadingMask')).toBeNull());
  return rendered;
}

/**
 * Takes the first non-empty text inside each card as the site's name, so it depends on the card
 * drawing the name before its other texts.
 */
const shownNames = () =>
  screen.queryAllByTestId('siteCard').map((card) => within(card).getAllByText(/./)[0].textContent);
/**
 * Matches the exact list path and GET, so the PUT of a queued edit is not counted as a page
 * request.
 */
const siteRequests = () =>
  peer.requests.filter((request) => request.method === 'GET' && request.path === '/api/sites');

/**
 * Sets the whole text in one change event, so the list is not asked to search for a half-typed
 * word.
 */
const search = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText(t('search_sites')), { target: { value: text } });

/**
 * The test DOM has no layout, so the sizes that the list compares are supplied here. With 20 cards
 * the height is 300 + 2000 = 2300 and the scroll goes to 1800, which with the 500 visible reaches
 * the end exactly. The height is a getter, so it grows once more cards are drawn.
 */
function scrollToEnd(): void {
  const list = screen.getByTestId('sitesList');
  const height = () => 300 + screen.queryAllByTestId('siteCard').length * 100;
  Object.defineProperty(list, 'scrollHeight', { configurable: true, get: height });
  Object.defineProperty(list, 'offsetHeight', { configurable: true, get: () => 500 });
  fireEvent.scroll(list, { target: { scrollTop: height() - 500 } });
  list.scrollTop = 0;
}

/**
 * Both sources have to change: the next page asks the network service for the connection, while
 * the list's `offline` value comes from the store.
 */
const goOffline = () => {
  setConnectivityForTests({ isConnected: false, isInternetReachable: false });
  act(() => {
    store.dispatch(setOffline(true));
  });
};

describe('the sites of the current customer', () => {
  it('heads the list with the customer and opens a lone site as the single one, without delete', async () => {
    await storedCustomer('c1', ['Boiler Room']);
    await storedCustomer('c2', ['Elsewhere']);
    const rendered = await open({ id: 'c1', name: 'Customer c1' });

    expect(shownNames()).toEqual(['Boiler Room']);
    expect(screen.getByText('Customer c1')).toBeTruthy();
    // One row is below the list's minimum of two for delete, so the card has no swipe row around
    // it.
    expect(screen.queryByTestId('swipeRow-c1-site-0')).toBeNull();
    await rendered.user.click(screen.getByTestId('siteCard'));
    await screen.findByText('params {"singleSite":true}');
    expect(selectCurrentSite(store.getState())).toMatchObject({ id: 'c1-site-0' });
  });

  it('offers delete only while two or more sites show', async () => {
    await storedCustomer('c1', ['North', 'South']);
    const rendered = await open({ id: 'c1' });
    await swipeRowLeft(screen.getByTestId('swipeRow-c1-site-0'));
    await rendered.user.click(await screen.findByRole('button', { name: t('delete') }));
    await screen.findByText(t('delete_site_confirmation_message'));
    await rendered.user.click(screen.getByRole('button', { name: t('yes') }));

    await waitFor(() => expect(shownNames()).toEqual(['South']));
    // With one site left, the remaining card loses its swipe row as well.
    expect(screen.queryByTestId('swipeRow-c1-site-1')).toBeNull();
    expect(await SyncService.getPendingSyncIds('Site')).toEqual(['c1-site-0']);
  });

  it('takes a double "Yes" as one delete: the counters move once', async () => {
    await CustomersService.insertCustomers([
      {
        id: 'c1',
        name: 'Customer c1',
        created_at: BASE_TIME,
        status: 'active',
        total_sites: 3,
        total_jobs: 4,
        sites: ['North', 'South', 'West'].map((name, n) => ({
          id: `c1-site-${n}`,
          name,
          customer_id: 'c1',
          customer_name: 'Customer c1',
          created_at: BASE_TIME + n,
          status: 'active',
          total_jobs: n === 0 ? 2 : 1,
        })),
      },
    ]);
    const rendered = await open({ id: 'c1' });
    await swipeRowLeft(screen.getByTestId('swipeRow-c1-site-0'));
    await rendered.user.click(await screen.findByRole('button', { name: t('delete') }));
    const yes = await screen.findByRole('button', { name: t('yes') });
    // Two direct events hit the same button without waiting for the dialog to close in between,
    // which is how a fast double tap arrives.
    fireEvent.click(yes);
    fireEvent.click(yes);

    await waitFor(() => expect(shownNames()).toEqual(['West', 'South']));
    expect(await SyncService.getPendingSyncIds('Site')).toEqual(['c1-site-0']);
    // North carries 2 of the 4 jobs, so one delete leaves 2 sites and 2 jobs. Counting it twice
    // would take the totals further down.
    expect(await CustomersService.getLocalCustomerById('c1')).toMatchObject({
      total_sites: 2,
      total_jobs: 2,
    });
  });

  it('shows an empty list, not the mask, for a customer not stored here', async () => {
    await open({ id: 'missing' });
    expect(shownNames()).toEqual([]);
    expect(screen.queryByTestId('loadingMask')).toBeNull();
  });

  it('pages a search of exactly 20 with its text, from skip 20', async () => {
    await storedCustomer('c1', ['Office']);
    serverSites('c1', 25);
    await open({ id: 'c1' });
    search('Hall');
    // A page of exactly 20 equals the limit, so it cannot be taken for the last one. The next page
    // brings the other 5. The stored 'Office' does not match and stays out.
    await waitFor(() => expect(shownNames()).toHaveLength(20));
    scrollToEnd();

    await waitFor(() => expect(shownNames()).toHaveLength(25));
    // The exact list also proves that opening the screen sent no page request: both requests
    // belong to the search.
    expect(siteRequests().map((request) => request.query)).toEqual([
      { customerId: 'c1', 'query[name]': 'Hall', limit: '20', skip: '0' },
      { customerId: 'c1', 'query[name]': 'Hall', limit: '20', skip: '20' },
    ]);
  });

  it('keeps a queued local edit through a refresh', async () => {
    await storedCustomer('c1', ['Office', 'Store']);
    peer.table(SITES_TABLE).set('c1-site-0', {
      id: 'c1-site-0',
      name: 'Office (server)',
      customer_id: 'c1',
      created_at: BASE_TIME,
      status: 'active',
    });
    await SitesService.updateSite('c1-site-0', { name: 'Office edited' });
    // The failing PUT keeps the edit in the queue; if it went through, the refresh would have no
    // pending edit to protect.
    peer.fail({ method: 'PUT', path: /^\/api\/sites\//, mode: { kind: 'reset' } });
    await open({ id: 'c1' });

    act(() => pullToRefreshForTests());
    // The request is awaited first because the expected names are already on screen before the
    // refresh, so checking them alone could pass too early.
    await waitFor(() => expect(siteRequests()).toHaveLength(1));
    await waitFor(() => expect(shownNames()).toEqual(['Store', 'Office edited']));
    expect((await SitesService.getLocalSiteById('c1-site-0'))?.name).toBe('Office edited');
  });
});

describe('offline', () => {
  it("searches only the current customer's sites, also for a customer held by its former id", async () => {
    const customer = await CustomersService.createCustomer({ name: 'Fresh', createdAt: BASE_TIME });
    const temporaryId = customer!.id;
    await SitesService.createSite({ name: 'Hall A', createdAt: BASE_TIME }, temporaryId);
    await storedCustomer('other', ['Hall B']);
    await SyncService.runSyncProcess();
    // The sync gave the customer another id, yet the lookup by the temporary one still finds it.
    // The rest of the test depends on both facts.
    expect((await CustomersService.getLocalCustomerById(temporaryId))?.id).not.toBe(temporaryId);

    await open({ id: temporaryId });
    goOffline();
    search('Hall');
    await waitFor(() => expect(shownNames()).toEqual(['Hall A']));
    // No site matches this text, so the offline message has to appear in place of the rows.
    search('Zeta');
    await screen.findByText(t('offline_search_msg', { parameter: 'Zeta' }));
  });

  it('searches online with the current id of a customer held by its former id', async () => {
    const customer = await CustomersService.createCustomer({ name: 'Fresh', createdAt: BASE_TIME });
    const temporaryId = customer!.id;
    await SitesService.createSite({ name: 'Yard', createdAt: BASE_TIME }, temporaryId);
    await SyncService.runSyncProcess();
    const serverId = (await CustomersService.getLocalCustomerById(temporaryId))!.id;
    expect(serverId).not.toBe(temporaryId);
    // The remote sites hang on the server's id, so a search sent with the temporary id would not
    // find 'Hall 02'.
    serverSites(serverId, 2);

    await open({ id: temporaryId });
    search('Hall 02');
    await waitFor(() => expect(shownNames()).toEqual(['Hall 02']));
    const asked = siteRequests().at(-1)!;
    expect(asked.query).toMatchObject({ customerId: serverId, 'query[name]': 'Hall 02' });
    expect(JSON.stringify(siteRequests().map((request) => request.query))).not.toContain(
      temporaryId,
    );
  });

  it('shows the banner for a next page', async () => {
    // Twenty rooms fill one page, so reaching the end of the list leads to a request for a further
    // one.
    await storedCustomer(
      'c1',
      Array.from({ length: 20 }, (_, n) => `Room ${n}`),
    );
    const rendered = await open({ id: 'c1' });
    goOffline();
    // The banner is closed first, so its return after the scroll can only come from the attempt to
    // load the next page.
    await rendered.user.click(await screen.findByTestId('offlineBannerClose'));
    expect(screen.queryByTestId('offlineBanner')).toBeNull();

    scrollToEnd();
    await screen.findByTestId('offlineBanner');
  });
});
