/*
 * Runs the customer list against a real store, database and sync step, with a loopback peer as the
 * service, and checks what is shown and which requests are sent. Tests put rows on the phone, on
 * the peer or on both, open the screen, then search, scroll, refresh or delete. Most expectations
 * are counts, which follow from pages of 15 rows, rows already shown and changes still waiting for
 * upload. Faults set on the peer keep those changes queued or make a search fall back to the
 * phone. Every test starts with a new store and an empty database.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The screen runs on the real store, database and sync step; its pages come from the loopback peer.
const { peer, auth } = await vi.hoisted(async () => {
  const clientSecret = 'client-secret-for-customer-book-tests';
  const { startPeerForClients } = await import('../../test/clientsPeer');
  const { registerAuthRoutes, registerCustomerRoutes } = await import('../../test/peer');
  const started = await startPeerForClients(clientSecret);
  const routes = registerAuthRoutes(started, { clientSecret });
  // A request is answered only if the auth routes can name its user, which is why each test signs
  // the device in first.
  registerCustomerRoutes(started, { authorize: (request) => routes.userOf(request) !== null });
  return { peer: started, auth: routes };
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { configureClientLimits, getClientLimits, LoggerHelper } from '../../core';
import {
  AppDataSource,
  Customer,
  CustomersService,
  DatabaseHelper,
  Site,
  SyncService,
} from '../../data';
import { t } from '../../i18n';
import { captureLogs, type LogEntry } from '../../platform';
import {
  captureAlertsForTests,
  pullToRefreshForTests,
  setConnectivityForTests,
} from '../../platform/testing';
import { selectCurrentCustomer, setOffline, showSyncSnackBar, type AppStore } from '../../state';
import { signInDevice } from '../../test/clientsPeer';
import { CUSTOMERS_TABLE } from '../../test/peer';
import { createTestStore, type Rendered } from '../../test/render';
import { renderCustomers } from './customersStack.fixtures';
import { swipeRowLeft } from '../../test/swipe';

let store: AppStore;

beforeEach(async () => {
  store = createTestStore();
  await signInDevice(peer, auth, store);
  // The database outlives a test while the store does not, so rows left by the test before are
  // removed here.
  await DatabaseHelper.clearAllEntities();
});

// Undoes what a test may have changed for the whole file: spies such as the one on deleteCustomer,
// and the connectivity.
afterEach(() => {
  vi.restoreAllMocks();
  setConnectivityForTests({ isConnected: true, isInternetReachable: true });
});

afterAll(() => peer.close());

/**
 * Creation times are this value plus a small offset, and the list shows the newest first, so the
 * offset decides the position.
 */
const BASE_TIME = 1_700_000_000;

/** Customers "Shop 01" (oldest) to "Shop NN" on the service. */
function serverShops(count: number): void {
  // Shop 20 gets BASE_TIME + 20 and is the newest of twenty. The two-digit names let a search for
  // "Shop 02" match one shop alone.
  for (let n = 1; n <= count; n += 1) {
    const id = `shop-${String(n).padStart(2, '0')}`;
    peer.table(CUSTOMERS_TABLE).set(id, {
      id,
      name: `Shop ${String(n).padStart(2, '0')}`,
      created_at: BASE_TIME + n,
      status: 'active',
    });
  }
}

/** Stored as a download leaves it: nothing queued. */
async function storedCustomer(
  id: string,
  name: string,
  createdAt: number,
  sites: Record<string, unknown>[] = [],
): Promise<void> {
  // Tests that need a change waiting for upload go through createCustomer, updateCustomer or
  // deleteCustomer instead.
  await CustomersService.insertCustomers([
    { id, name, created_at: createdAt, status: 'active', sites },
  ]);
}

/**
 * Counts list requests alone, so sign-in and uploads do not disturb the expected numbers.
 */
const customerRequests = () =>
  peer.requests.filter((request) => request.method === 'GET' && request.path === '/api/customers');
/**
 * Takes the first text in each card as the customer's name, in the order shown.
 */
const shownNames = () =>
  screen
    .queryAllByTestId('customerCard')
    .map((card) => within(card).getAllByText(/./)[0].textContent);

/** A scroll to the bottom of the list; the list grows with its cards, as a browser's would. */
function scrollToEnd(): void {
  const list = screen.getByTestId('customersList');
  // The test DOM has no layout, so the sizes are made up. With 15 cards the list is 300 + 1500 =
  // 1800 high, and with 500 visible the scroll goes to 1300, exactly the end. As a getter it grows
  // with cards added later.
  const height = () => 300 + screen.queryAllByTestId('customerCard').length * 100;
  Object.defineProperty(list, 'scrollHeight', { configurable: true, get: height });
  Object.defineProperty(list, 'offsetHeight', { configurable: true, get: () => 500 });
  fireEvent.scroll(list, { target: { scrollTop: height() - 500 } });
  // Back at the top, so the list's closing scroll report asks for nothing more.
  list.scrollTop = 0;
}

/**
 * Errors are reduced to their message, so a test can look for a text whichever way it was logged.
 */
const loggedTexts = (entries: LogEntry[]) =>
  entries.flatMap((entry) =>
    entry.values.map((value) => (value instanceof Error ? value.message : String(value))),
  );

/** Puts the whole text into the search field at once, as a paste does: one search, however slow the machine. */
async function search(text: string): Promise<void> {
  // The search field is missing while the book is empty, so a test that searches has to store a
  // customer first.
  const field = await screen.findByPlaceholderText(t('search_customer'));
  fireEvent.change(field, { target: { value: text } });
}

/**
 * Returns once the loading mask is gone, so the tests act on a loaded list.
 */
async function openScreen(): Promise<Rendered> {
  const rendered = renderCustomers(store);
  await waitFor(() => expect(screen.queryByTestId('loadingMask')).toBeNull());
  return rendered;
}

/**
 * Opens the first card and comes back, which gives the list a new focus. After a search this
 * brings back the stored book, and the next page is asked for without a search text.
 */
async function backFromSites(rendered: Rendered): Promise<void> {
  await rendered.user.click(screen.getAllByTestId('customerCard')[0]);
  await screen.findByText('Sites screen');
  await rendered.user.click(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen.queryByText('Sites screen')).toBeNull());
}

describe('the local book', () => {
  it('shows the stored customers newest first, and a card stores its customer and opens Sites', async () => {
    await storedCustomer('c-old', 'Old Mill', BASE_TIME);
    await storedCustomer('c-new', 'New Forge', BASE_TIME + 10);
    const rendered = await openScreen();

    await waitFor(() => expect(shownNames()).toEqual(['New Forge', 'Old Mill']));
    await rendered.user.click(screen.getAllByTestId('customerCard')[1]);

    await screen.findByText('Sites screen');
    const current = selectCurrentCustomer(store.getState());
    // The store must hold the entity itself, not a plain copy of its fields.
    expect(current).toBeInstanceOf(Customer);
    expect(current).toMatchObject({ id: 'c-old', name: 'Old Mill' });
  });

  it.each([
    ['uploaded meanwhile, opens under its server id', true],
    ['gone from the phone meanwhile, says so and stays', false],
  ])('a card of a customer made here and %s', async (_, uploaded) => {
    // Offline, the new customer is not uploaded and keeps its temporary id until the test changes
    // it.
    setConnectivityForTests({ isConnected: false, isInternetReachable: false });
    const made = await CustomersService.createCustomer({ name: 'Made Here', createdAt: BASE_TIME });
    const temporaryId = made?.id ?? '';
    const rendered = await openScreen();
    await waitFor(() => expect(shownNames()).toEqual(['Made Here']));
    const serverId = 'srv-made-here';
    // Changes the row behind the list, so the card on screen still has the temporary id. The first
    // form does what an upload does, giving the row a server id and keeping the old one in
    // previous_id; the second removes the row.
    await AppDataSource.query(
      uploaded
        ? `UPDATE "customer" SET "id" = ?, "previous_id" = ? WHERE "id" = ?`
        : `DELETE FROM "customer" WHERE "id" = ?`,
      uploaded ? [serverId, temporaryId, temporaryId] : [temporaryId],
    );
    const alerts = captureAlertsForTests();
    try {
      await rendered.user.click(screen.getAllByTestId('customerCard')[0]);

      if (uploaded) {
        await screen.findByText('Sites screen');
        // The tap used the temporary id, yet the customer that opens has the server's.
        expect(selectCurrentCustomer(store.getState())?.id).toBe(serverId);
      } else {
        await waitFor(() =>
          expect(alerts.shown.map((alert) => alert.message)).toEqual([t('record_not_opened')]),
        );
        expect(screen.queryByText('Sites screen')).toBeNull();
      }
    } finally {
      // In a finally block, so the capture ends even when an expectation fails.
      alerts.restore();
    }
  });

  it('shows the welcome block without a search field for an empty book', async () => {
    const rendered = await openScreen();
    expect(screen.getByText(t('welcome'))).toBeTruthy();
    expect(screen.getByText(t('get_started_customer'))).toBeTruthy();
    expect(screen.queryByPlaceholderText(t('search_customer'))).toBeNull();

    // The add button must also work while the book is empty.
    await rendered.user.click(screen.getByTestId('addCustomerButton'));
    await screen.findByText('CreateCustomer screen');
  });
});

describe('searching online', () => {
  it('makes one request with all three letters for quick keystrokes', async () => {
    await storedCustomer('c-1', 'Abc Heating', BASE_TIME);
    peer.table(CUSTOMERS_TABLE).set('c-1', { id: 'c-1', name: 'Abc Heating', created_at: 1 });
    const rendered = await openScreen();
    const field = await screen.findByPlaceholderText(t('search_customer'));

    // Only these two functions are faked, so other timers and the clock stay real. Each pause of
    // 99 ms is cut off by the next letter, and only the 100 ms after "abc" run to the end, which
    // makes one request.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.change(field, { target: { value: 'a' } });
      vi.advanceTimersByTime(99);
      fireEvent.change(field, { target: { value: 'ab' } });
      vi.advanceTimersByTime(99);
      fireEvent.change(field, { target: { value: 'abc' } });
      vi.advanceTimersByTime(100);
    } finally {
      // The real timers must be back before the waits below, which poll on timers of their own.
      vi.useRealTimers();
    }

    await waitFor(() => expect(customerRequests()).toHaveLength(1));
    expect(customerRequests()[0].query).toEqual({ 'query[name]': 'abc', limit: '15', skip: '0' });
    await waitFor(() => expect(screen.queryByTestId('loadingMask')).toBeNull());
    expect(shownNames()).toEqual(['Abc Heating']);
    // A stray keystroke later is a search of its own.
    await rendered.user.type(field, 'd');
    await waitFor(() => expect(customerRequests()).toHaveLength(2));
    expect(customerRequests()[1].query['query[name]']).toBe('abcd');
    // The peer has no customer that matches "abcd", so the list ends up empty.
    await screen.findByText(t('no_customers_found'));
  });

  it('sends no more than the first 200 characters of a pasted text, and shows it whole', async () => {
    await storedCustomer('c-1', 'Abc Heating', BASE_TIME);
    await openScreen();
    const pasted = 'x'.repeat(60_000);

    await search(pasted);

    await waitFor(() => expect(customerRequests()).toHaveLength(1));
    // Just the request is cut: the field below still holds all 60,000 characters.
    expect(customerRequests()[0].query['query[name]']).toBe('x'.repeat(200));
    expect((screen.getByPlaceholderText(t('search_customer')) as HTMLInputElement).value).toBe(
      pasted,
    );
  });

  it('lets a newer search overtake a slow older one, which is cancelled', async () => {
    await storedCustomer('c-0', 'Local Only', BASE_TIME);
    serverShops(3);
    peer.table(CUSTOMERS_TABLE).set('harbor', { id: 'harbor', name: 'Harbor Inn', created_at: 1 });
    const logs = captureLogs(LoggerHelper);
    try {
      // Applies to one request, so "Harbor" waits five seconds while "Shop 02" is answered at
      // once.
      peer.fail({ path: '/api/customers', mode: { kind: 'slow', delayMs: 5000 }, times: 1 });
      await openScreen();
      await search('Harbor');
      // The first search must have reached the peer before the second starts, or the delay would
      // hit the wrong one.
      await waitFor(() => expect(customerRequests()).toHaveLength(1));

      await search('Shop 02');

      await waitFor(() => expect(shownNames()).toEqual(['Shop 02']));
      // Nothing on screen shows that a request was cancelled, so the log is the evidence.
      await waitFor(() =>
        expect(loggedTexts(logs.entries).join('\n')).toContain(
          'Operation cancelled due to new request.',
        ),
      );
      // Checked again after the cancellation, so the older search cannot have replaced the newer
      // result in between.
      expect(shownNames()).toEqual(['Shop 02']);
      expect(screen.queryByText('Harbor Inn')).toBeNull();
    } finally {
      logs.restore();
    }
  });

  it('keeps a queued local edit through a search, a further page and a refresh', async () => {
    serverShops(20);
    await storedCustomer('shop-03', 'Shop 03', BASE_TIME + 3);
    await storedCustomer('shop-04', 'Shop 04', BASE_TIME + 4);
    // Leaves two changes waiting for upload, an edit of shop 03 and a deletion of shop 04, which
    // must survive everything that follows.
    await CustomersService.updateCustomer('shop-03', { name: 'Shop 03 edited' });
    await CustomersService.deleteCustomer('shop-04');
    // The upload fails for a network fault, so the edit stays queued through the refresh.
    peer.fail({ method: 'PUT', path: /^\/api\/customers\//, mode: { kind: 'reset' } });
    peer.fail({ method: 'DELETE', path: /^\/api\/customers\//, mode: { kind: 'reset' } });
    const rendered = await openScreen();

    // The edit waits for upload, so the service's first page cannot hold it: it shows beside it.
    await search('Shop');
    // The first page holds Shop 20 down to Shop 06, which is 15 rows; the waiting edit of Shop 03
    // makes 16.
    await waitFor(() => expect(shownNames()).toHaveLength(16));
    expect(shownNames()[0]).toBe('Shop 03 edited');
    scrollToEnd();
    // The second page brings Shop 05 to Shop 01. Shop 04 is deleted here and Shop 03 is already
    // shown as edited, so three rows are new: 16 + 3 = 19.
    await waitFor(() => expect(shownNames()).toHaveLength(19));
    expect(shownNames()).toContain('Shop 03 edited');
    expect(shownNames()).not.toContain('Shop 04');
    expect(shownNames()).not.toContain('Shop 03');

    act(() => pullToRefreshForTests());
    await waitFor(() => expect(shownNames()).toHaveLength(19));
    expect(shownNames()).toContain('Shop 03 edited');
    expect((await CustomersService.getLocalCustomerById('shop-03'))?.name).toBe('Shop 03 edited');
    // Both changes are still queued after the refresh, so neither was dropped when its upload
    // failed.
    expect(await SyncService.getPendingSyncIds('Customer')).toEqual(['shop-03', 'shop-04']);

    // The card is looked up by name, so the test does not depend on where the refresh put it.
    const card = screen.getAllByTestId('customerCard')[shownNames().indexOf('Shop 03 edited')];
    await rendered.user.click(card);
    await screen.findByText('Sites screen');
    expect(selectCurrentCustomer(store.getState())).toMatchObject({ name: 'Shop 03 edited' });
  });
});

describe('loading more', () => {
  it('pages from the rows shown, skips ids already shown and stops after a short page', async () => {
    await storedCustomer('c-1', 'Corner Deli', BASE_TIME);
    serverShops(20);
    const rendered = await openScreen();

    // Scrolling the one-row book asks for nothing: after the search below there is still just one
    // request.
    scrollToEnd();
    await search('Shop');
    await waitFor(() => expect(shownNames()).toHaveLength(15));
    expect(customerRequests()).toHaveLength(1);

    // A customer added on the service moves the page boundary: its first row is already shown.
    peer.table(CUSTOMERS_TABLE).set('shop-21', {
      id: 'shop-21',
      name: 'Shop 21',
      created_at: BASE_TIME + 21,
    });
    scrollToEnd();
    // With Shop 21 added, skipping 15 rows starts at Shop 06, which is already shown. Of the six
    // rows sent five are new, so 15 + 5 = 20.
    await waitFor(() => expect(shownNames()).toHaveLength(20));
    expect(customerRequests()[1].query).toEqual({
      'query[name]': 'Shop',
      limit: '15',
      skip: '15',
    });
    expect(new Set(shownNames()).size).toBe(20);
    // The new shop lies before the rows asked for, so paging on does not reach it.
    expect(shownNames()).not.toContain('Shop 21');

    // The last page had 6 of 15 rows, so this scroll must send nothing; the count of two requests
    // below confirms it.
    scrollToEnd();
    await backFromSites(rendered);
    // The book holds Corner Deli and the 20 shops the search brought in.
    await waitFor(() => expect(shownNames()).toHaveLength(21));
    expect(customerRequests()).toHaveLength(2);

    scrollToEnd();
    await waitFor(() => expect(customerRequests()).toHaveLength(3));
    // Paging the book goes on from its 21 stored rows and without the search text.
    expect(customerRequests()[2].query).toEqual({ limit: '15', skip: '21' });
  });
});

describe('paging again after a short page', () => {
  // A short page ends paging for one search only. Both cases first reach such an end and then
  // begin a new search, whose own scroll has to ask for more.
  it.each([
    { name: 'an empty-text search', text: '', query: { limit: '15', skip: '15' } },
    {
      name: 'a search that returns exactly 15',
      text: 'Sho',
      query: { 'query[name]': 'Sho', limit: '15', skip: '15' },
    },
  ])('starts after $name', async ({ text, query }) => {
    serverShops(20);
    await storedCustomer('c-1', 'Corner Deli', BASE_TIME);
    const rendered = await openScreen();
    await search('Shop');
    await waitFor(() => expect(shownNames()).toHaveLength(15));
    scrollToEnd();
    // The second page has 5 of 15 rows, which ends the paging for "Shop".
    await waitFor(() => expect(shownNames()).toHaveLength(20));

    const field = screen.getByPlaceholderText(t('search_customer'));
    // The empty case goes through the clear button, the other one through the field.
    if (text) await search(text);
    else await rendered.user.click(screen.getByTestId('search-bar-clear'));
    await waitFor(() => expect(customerRequests()).toHaveLength(3));
    await waitFor(() => expect(shownNames()).toHaveLength(15));
    expect((field as HTMLInputElement).value).toBe(text);

    scrollToEnd();
    // The fourth request in all: two for "Shop", one for the new search and one for its second
    // page.
    await waitFor(() => expect(customerRequests()).toHaveLength(4));
    expect(customerRequests()[3].query).toEqual(query);
  });
});

describe('a service that does not answer a search', () => {
  // Read once before the tests and put back after each, because the limits apply to the whole
  // client.
  const limits = getClientLimits();
  afterEach(() => configureClientLimits(limits));

  it.each([
    { name: 'a 503', mode: { kind: 'status', status: 503 } as const },
    { name: 'a reset connection', mode: { kind: 'reset' } as const },
    { name: 'a time-out', mode: { kind: 'hang' } as const },
  ])("shows the phone's matches with the offline banner after $name", async ({ mode }) => {
    // The hanging request ends only by time-out, so the limit is cut to keep the test short.
    configureClientLimits({ rest: 300 });
    await storedCustomer('c-1', 'Müller GmbH', BASE_TIME);
    await storedCustomer('c-2', 'Birch Farm', BASE_TIME + 1);
    await openScreen();
    expect(screen.queryByTestId('offlineBanner')).toBeNull();
    peer.fail({ path: '/api/customers', mode });

    await search('MÜLLER');
    // The capitals check that matching on the phone ignores case for "Ü" as well as for plain
    // letters.
    await waitFor(() => expect(shownNames()).toEqual(['Müller GmbH']));
    // Asked once, not again: what an earlier test's list still had under way is not this search.
    const asked = customerRequests().map((request) => request.query['query[name]']);
    // The second argument prints the texts that were asked for if the count is wrong.
    expect(
      asked.filter((name) => name === 'MÜLLER'),
      JSON.stringify(asked),
    ).toHaveLength(1);
    await screen.findByTestId('offlineBanner');

    await search('Zeta');
    // The message names the searched text, so it also shows that the second search has finished.
    await screen.findByText(t('offline_search_msg', { parameter: 'Zeta' }));
    // An emptied field shows the book, not a skeleton that waits for the service.
    await search('');
    await waitFor(() => expect(shownNames()).toEqual(['Birch Farm', 'Müller GmbH']));
    expect(screen.queryByTestId('loadingMask')).toBeNull();
  });

  it("shows the service's answer with the phone's own unsent matches", async () => {
    serverShops(3);
    await storedCustomer('c-1', 'Birch Farm', BASE_TIME);
    // The upload fails, so the customer made below stays unsent and exists on the phone alone.
    peer.fail({ method: 'POST', path: '/api/customers', mode: { kind: 'reset' } });
    await CustomersService.createCustomer({ name: 'Shop on Wheels', createdAt: BASE_TIME + 50 });
    await openScreen();

    await search('shop');
    // The unsent match is the newest and comes first, followed by the service's three rows. Birch
    // Farm is stored too, but its name does not match.
    await waitFor(() =>
      expect(shownNames()).toEqual(['Shop on Wheels', 'Shop 03', 'Shop 02', 'Shop 01']),
    );
    expect(screen.queryByTestId('offlineBanner')).toBeNull();
  });
});

describe('paging with records made on the phone', () => {
  it("counts only the service's rows, in the book and in a search", async () => {
    serverShops(20);
    // The first 15 of the service's customers are stored, and two made here wait for upload.
    await CustomersService.insertCustomers(
      Array.from({ length: 15 }, (_, n) => ({
        id: `shop-${String(20 - n).padStart(2, '0')}`,
        name: `Shop ${String(20 - n).padStart(2, '0')}`,
        created_at: BASE_TIME + 20 - n,
        status: 'active',
      })),
    );
    peer.fail({ method: 'POST', path: '/api/customers', mode: { kind: 'reset' } });
    await CustomersService.createCustomer({ name: 'Shop Van A', createdAt: BASE_TIME + 60 });
    await CustomersService.createCustomer({ name: 'Shop Van B', createdAt: BASE_TIME + 61 });
    const rendered = await openScreen();
    // 15 rows from the service and the two made here.
    await waitFor(() => expect(shownNames()).toHaveLength(17));

    scrollToEnd();
    await waitFor(() => expect(shownNames()).toHaveLength(22));
    // Skips 15, not the 17 rows shown. Skipping 17 would start at Shop 03 and lose Shop 05 and
    // Shop 04; skipping 15 brings all five missing shops, so 22 are shown.
    expect(customerRequests()[0].query).toEqual({ limit: '15', skip: '15' });

    await backFromSites(rendered);
    await search('Shop');
    await waitFor(() => expect(shownNames()).toHaveLength(17));
    // Sorted before comparing: both must be on top, but their order is not the point here.
    expect(shownNames().slice(0, 2).sort()).toEqual(['Shop Van A', 'Shop Van B']);
    scrollToEnd();
    await waitFor(() => expect(shownNames()).toHaveLength(22));
    // The same rule holds in a search: the two waiting customers match "Shop" but do not move the
    // skip.
    expect(customerRequests().at(-1)!.query).toEqual({
      'query[name]': 'Shop',
      limit: '15',
      skip: '15',
    });
  });

  it('ends on a short page from the service, not on the rows left after deletes here', async () => {
    serverShops(30);
    await storedCustomer('c-1', 'Corner Deli', BASE_TIME);
    await storedCustomer('shop-10', 'Shop 10', BASE_TIME + 10);
    // Shop 10 is deleted on the phone while the service still has it and goes on sending it.
    await CustomersService.deleteCustomer('shop-10');
    peer.fail({ method: 'DELETE', path: /^\/api\/customers\//, mode: { kind: 'reset' } });
    await openScreen();
    await search('Shop');
    // The first page holds Shop 30 down to Shop 16, so the deletion does not show yet.
    await waitFor(() => expect(shownNames()).toHaveLength(15));
    scrollToEnd();
    // The second page holds the deleted customer: 14 shown of the 15 sent, and paging goes on.
    await waitFor(() => expect(shownNames()).toHaveLength(29));
    scrollToEnd();
    await waitFor(() => expect(customerRequests()).toHaveLength(3));
    // Skips the 30 rows the service has sent, not the 29 shown, so the next page neither repeats a
    // row nor leaves one out.
    expect(customerRequests()[2].query).toMatchObject({ skip: '30' });
  });
});

describe('offline', () => {
  // Sets both the platform's connectivity and the flag in the store. The dispatch runs inside act
  // because the screen may already be mounted and render again.
  const goOffline = () => {
    setConnectivityForTests({ isConnected: false, isInternetReachable: false });
    act(() => {
      store.dispatch(setOffline(true));
    });
  };

  it('searches the local book and names the text it could not find', async () => {
    await storedCustomer('c-1', 'Birch Farm', BASE_TIME);
    await storedCustomer('c-2', 'Cedar Hall', BASE_TIME + 1);
    goOffline();
    await openScreen();

    await search('cedar');
    await waitFor(() => expect(shownNames()).toEqual(['Cedar Hall']));
    await search('Zeta');
    await screen.findByText(t('offline_search_msg', { parameter: 'Zeta' }));
    // Neither search may reach the service, not even for a text the phone cannot find.
    expect(customerRequests()).toEqual([]);
  });

  it('refreshes from the local book with no request and no sync step', async () => {
    await storedCustomer('c-1', 'Birch Farm', BASE_TIME);
    // Leaves something to upload, so a sync step would have work to do and its absence means
    // something.
    await CustomersService.createCustomer({ name: 'Queued Co', createdAt: BASE_TIME + 1 });
    goOffline();
    await openScreen();
    // Counted after opening, so the comparison below covers the refresh alone.
    const before = peer.requests.length;

    act(() => pullToRefreshForTests());

    await waitFor(() => expect(shownNames()).toEqual(['Queued Co', 'Birch Farm']));
    expect(peer.requests.length).toBe(before);
    expect(store.getState().sync.status).not.toBe('SYNCING');
    // The queued customer is still waiting, so the refresh did not touch the queue.
    expect(await SyncService.queueHasPendingRecords()).toBe(true);
  });

  it('shows the banner again at the next change to offline after a dismiss', async () => {
    const rendered = await openScreen();
    expect(screen.queryByTestId('offlineBanner')).toBeNull();
    goOffline();
    await screen.findByTestId('offlineBanner');

    // Dismissing hides the banner for the current offline spell. Going online must not bring it
    // back, but the next change to offline must.
    await rendered.user.click(screen.getByTestId('offlineBannerClose'));
    expect(screen.queryByTestId('offlineBanner')).toBeNull();
    act(() => {
      store.dispatch(setOffline(false));
    });
    expect(screen.queryByTestId('offlineBanner')).toBeNull();
    goOffline();
    await screen.findByTestId('offlineBanner');
  });
});

describe('deleting', () => {
  // Takes the user's whole path: swipe the row, press delete and confirm the question. It returns
  // after the confirming press, so callers wait for the result themselves.
  async function swipeAndDelete(rendered: Rendered, id: string): Promise<void> {
    await swipeRowLeft(screen.getByTestId(`swipeRow-${id}`));
    await rendered.user.click(await screen.findByRole('button', { name: t('delete') }));
    await screen.findByText(t('delete_customer_confirmation_message'));
    await rendered.user.click(screen.getByRole('button', { name: t('yes') }));
  }

  it('soft-deletes the customer and its sites, with one queue row, and shows the welcome block', async () => {
    await storedCustomer('c-1', 'Birch Farm', BASE_TIME, [
      { id: 's-1', name: 'Barn', customer_id: 'c-1', customer_name: 'Birch Farm', created_at: 1 },
    ]);
    // The failing upload keeps the deletion in the queue, where the test can look at it.
    peer.fail({ method: 'DELETE', mode: { kind: 'reset' } });
    const rendered = await openScreen();

    await swipeAndDelete(rendered, 'c-1');

    await screen.findByText(t('welcome'));
    // The row stays in the database with a changed status, so it can still be read by its id.
    expect((await CustomersService.getLocalCustomerById('c-1'))?.status).toBe('deleted');
    const sites = await AppDataSource.getRepository(Site).find();
    expect(sites.map((stored) => [stored.id, stored.status])).toEqual([['s-1', 'deleted']]);
    // The deletion is queued under the customer's id alone; its site is marked deleted without an
    // entry of its own.
    expect(await SyncService.getPendingSyncIds('Customer')).toEqual(['c-1']);
    expect(await SyncService.getPendingSyncIds('Site')).toEqual([]);
  });

  it('shows "no customers found" after deleting the only row of a search', async () => {
    await storedCustomer('c-1', 'Birch Farm', BASE_TIME);
    // A second customer keeps the book from being empty, so the empty result belongs to the search
    // and the welcome block would be wrong.
    await storedCustomer('c-2', 'Cedar Hall', BASE_TIME + 1);
    peer.table(CUSTOMERS_TABLE).set('c-1', { id: 'c-1', name: 'Birch Farm', created_at: 1 });
    peer.fail({ method: 'DELETE', mode: { kind: 'reset' } });
    const rendered = await openScreen();
    await search('Birch');
    await waitFor(() => expect(shownNames()).toEqual(['Birch Farm']));

    await swipeAndDelete(rendered, 'c-1');

    await screen.findByText(t('no_customers_found'));
  });

  it('shows the failure and brings the row back at the next focus', async () => {
    await storedCustomer('c-1', 'Birch Farm', BASE_TIME);
    await storedCustomer('c-2', 'Cedar Hall', BASE_TIME + 1);
    // Stands in for a deletion that fails, so the database keeps the row.
    vi.spyOn(CustomersService, 'deleteCustomer').mockResolvedValue(false);
    const rendered = await openScreen();

    await swipeAndDelete(rendered, 'c-1');

    const message = t('crud_error', { method: 'delete', recordName: 'customer' });
    await screen.findByText(message);
    await rendered.user.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    // The row leaves the list although the deletion failed, and closing the message does not bring
    // it back.
    expect(shownNames()).toEqual(['Cedar Hall']);

    // The new focus reads the stored book again, where Birch Farm still exists.
    await backFromSites(rendered);
    await waitFor(() => expect(shownNames()).toEqual(['Cedar Hall', 'Birch Farm']));
  });
});

describe('with the sync snackbar up', () => {
  // The snackbar moves both by the same 80 px: 30 + 80 = 110 for the button and 120 + 80 = 200 for
  // the footer.
  it.each([
    { snackbar: false, button: '30px', footer: '120px' },
    { snackbar: true, button: '110px', footer: '200px' },
  ])(
    'snackbar $snackbar: the add button sits at $button and the footer is $footer',
    async ({ snackbar, button, footer }) => {
      await storedCustomer('c-1', 'Birch Farm', BASE_TIME);
      // Dispatched before the screen opens, so the first render already has the snackbar up.
      if (snackbar) store.dispatch(showSyncSnackBar());
      await openScreen();
      expect(getComputedStyle(screen.getByTestId('addCustomerButton')).bottom).toBe(button);
      expect(getComputedStyle(screen.getByTestId('listFooter')).height).toBe(footer);
    },
  );
});
