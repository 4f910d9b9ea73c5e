/*
 * Tests the invoice list end to end: rows are stored on the device, others are served by a test
 * peer, and the checks read the rendered cards and the requests the peer received. Most tests
 * store and serve rows first, then render, because the list loads when it opens. Connectivity is
 * switched per test to separate what comes from the device from what comes from the service. The
 * groups cover loading, temporary ids, search, paging, deleting, card contents and opening a row.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted code runs before the static imports below, so the peer is up when the client modules
 * load. For the same reason the fixture has to be imported dynamically here.
 */
const reviewPeer = await vi.hoisted(async () =>
  (await import('../review/reviewPeer.fixture')).startReviewPeer('client-secret-for-invoice-lists'),
);
const { peer } = reviewPeer;

import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Not } from 'typeorm';
import { Text } from 'react-native';
import { Colors, readableShadeOn } from '../../core';
import { AppDataSource, InvoicesService, Site, SitesService, type InvoiceInput } from '../../data';
import { Device } from '../../platform';
import { captureAlertsForTests, setConnectivityForTests } from '../../platform/testing';
import { t } from '../../i18n';
import { runSyncQueue, selectCurrentInvoice, setCurrentTeam } from '../../state';
import { SITES_TABLE } from '../../test/peer';
import { rgb } from '../../test/render';
import { reviewSessionEachTest } from '../review/reviewSession.fixture';
import { InvoicesList, type InvoicesListProps } from './InvoicesList';
import {
  invoiceRow,
  pageRequests,
  renderScreens,
  serve,
  storeLocally,
} from './invoicesList.fixtures';
import { swipeRowLeft } from '../../test/swipe';

const session = reviewSessionEachTest(reviewPeer);

/**
 * The two filters differ: the device query uses a TypeORM condition to leave out drafts, while the
 * service is only sent the site id.
 */
const SITE_QUERY = (siteId: string): InvoicesListProps['fetchQuery'] => ({
  filter: { site: { id: siteId }, state: Not('draft'), status: 'active' },
  remoteFilter: { site_id: siteId },
});

/**
 * The props are spread last, so a test can replace the default empty component.
 */
function renderList(props: InvoicesListProps) {
  function ListScreen() {
    return <InvoicesList ListEmptyComponent={<Text>nothing here</Text>} {...props} />;
  }
  return renderScreens(session.store, { name: 'List', component: ListScreen });
}

/**
 * Picks the title of each card by its " # ", in the order shown. Titles are upper case, so a
 * number stored as "a_b" reads "A_B".
 */
const numbersShown = () =>
  screen
    .queryAllByTestId(/^invoiceCard-/)
    .map((card) => within(card).getAllByText(/ # /)[0].textContent);

describe('rows from the device and the service', () => {
  it("an Invoices tab stores the first 25 of the team's invoices of its state, then shows the local ones", async () => {
    session.store.dispatch(setCurrentTeam({ id: 'team-1', name: 'Team' } as never));
    // The 27 rows are created at 100 to 126, so O-26 is the newest and, newest first, a page of 25
    // ends at O-2.
    serve(
      peer,
      Array.from({ length: 27 }, (_, index) =>
        invoiceRow({ number: `O-${index}`, created_at: 100 + index }),
      ),
    );
    // Matches the team's page but not its state; it must not add to the count below.
    serve(peer, [invoiceRow({ number: 'D-1', state: 'declined' })]);
    // Created at 99999, later than the served rows, which puts it at the top.
    await storeLocally([invoiceRow({ number: 'LOCAL', created_at: 99999, state: 'open' })]);

    renderList({
      fetchQuery: {
        filter: { state: 'open' },
        remoteFilter: { state: 'open' },
        relations: ['site', 'site.customer'],
      },
      perPage: 25,
      remoteFirst: true,
      hideSearch: true,
    });

    // 25 rows from the first page and the one stored locally. 27 served rows would have made 28.
    await waitFor(() => expect(numbersShown()).toHaveLength(26));
    expect(numbersShown()[0]).toBe('INVOICE # LOCAL');
    expect(numbersShown()[1]).toBe('INVOICE # O-26');
    // The team id is not in the fetchQuery above; it comes from the team set in the store.
    expect(pageRequests(peer)[0].query).toMatchObject({
      'query[state]': 'open',
      'query[team_id]': 'team-1',
      limit: '25',
      skip: '0',
    });
    expect(screen.queryByPlaceholderText('Search Invoices')).toBeNull();
  });

  it('offline shows the local rows only', async () => {
    // Served although the device is offline, so a request that slipped through would show up as an
    // extra row.
    serve(peer, [invoiceRow({ number: 'REMOTE' })]);
    await storeLocally([invoiceRow({ number: 'LOCAL' })]);
    setConnectivityForTests({ isConnected: false, isInternetReachable: false });

    renderList({
      fetchQuery: { filter: { state: 'open' }, remoteFilter: { state: 'open' } },
      remoteFirst: true,
    });

    await waitFor(() => expect(numbersShown()).toEqual(['INVOICE # LOCAL']));
    expect(pageRequests(peer)).toEqual([]);
  });

  it('a page does not overwrite an invoice waiting for upload', async () => {
    const row = invoiceRow({ number: 'EDITED-HERE' });
    // Same id as the local row but another number and total, so storing this copy would be visible
    // on the card.
    serve(peer, [{ ...row, number: 'OLD-COPY', total: 1 }]);
    await storeLocally([row]);
    // Set before the update: the failing upload keeps the edit waiting, which is the condition
    // under test.
    peer.fail({ mode: { kind: 'status', status: 503 }, method: 'PUT' });
    await InvoicesService.updateInvoice(String(row.id), { total: 999 });

    renderList({ fetchQuery: SITE_QUERY('s1'), remoteFirst: true, isFromSiteOrJobScreen: true });

    await waitFor(() => expect(numbersShown()).toEqual(['INVOICE # EDITED-HERE']));
    expect(screen.getByText('$ 999.00')).toBeTruthy();
    // Shows that the page was really asked for, so the edited row survived an answer and not the
    // lack of one.
    expect(pageRequests(peer)).toHaveLength(1);
  });
});

describe('a site known by its temporary id', () => {
  it("lists the uploaded site's invoices and asks the service by its server id", async () => {
    const serverId = '65f0c0ffee0000000000beef';
    // Only the generated id is used; this site itself is never saved.
    const temporary = new Site().id;
    await SitesService.insertSites([
      { id: serverId, name: 'Barn', customer_name: 'Birch Farm', created_at: 500 },
    ]);
    // As the upload of a site made on the phone leaves it.
    await AppDataSource.getRepository(Site).update(serverId, { previous_id: temporary });
    // Stored under the server id while the list below is opened with the temporary one, so the row
    // appears only if the id is resolved.
    await storeLocally([invoiceRow({ number: 'HERE', site_id: serverId })]);
    session.store.dispatch(setCurrentTeam({ id: 'team-1', name: 'Team' } as never));

    renderList({ fetchQuery: SITE_QUERY(temporary) });

    await waitFor(() => expect(numbersShown()).toEqual(['INVOICE # HERE']));
    const search = await screen.findByPlaceholderText('Search Invoices');
    // This list is not remoteFirst, so a typed search is what brings about the request to inspect.
    fireEvent.change(search, { target: { value: 'HE' } });
    await waitFor(() => expect(pageRequests(peer)).toHaveLength(1));
    expect(pageRequests(peer)[0].query).toMatchObject({
      'query[site_id]': serverId,
      'query[search]': 'HE',
      // It began as a temporary id: the team is named as well.
      'query[team_id]': 'team-1',
    });
  });
});

describe('search', () => {
  it('offline matches type and number as typed, and state only without a state filter', async () => {
    setConnectivityForTests({ isConnected: false, isInternetReachable: false });
    // In an SQL LIKE pattern % and _ are wildcards: unescaped, "100%" would also find 1000 and
    // "a_b" would also find axb.
    await storeLocally([
      invoiceRow({ number: '100%' }),
      invoiceRow({ number: '1000' }),
      invoiceRow({ number: 'a_b' }),
      invoiceRow({ number: 'axb' }),
      invoiceRow({ number: 'Q-9', state: 'declined' }),
    ]);
    // No state in the filter, so "declin" may find Q-9 by its state.
    renderList({ fetchQuery: { filter: { site: { id: 's1' } } } });
    const search = await screen.findByPlaceholderText('Search Invoices');

    for (const [text, shown] of [
      ['100%', ['INVOICE # 100%']],
      ['a_b', ['INVOICE # A_B']],
      ['declin', ['INVOICE # Q-9']],
    ] as const) {
      fireEvent.change(search, { target: { value: text } });
      await waitFor(() => expect(numbersShown()).toEqual(shown));
    }
  });

  it('offline within a state matches type and number only, and keeps to the state', async () => {
    setConnectivityForTests({ isConnected: false, isInternetReachable: false });
    // A-1 is open but has no "open" in its number, so it would appear only if the state were
    // searched. OPEN-3 matches by number but is declined.
    await storeLocally([
      invoiceRow({ number: 'A-1' }),
      invoiceRow({ number: 'OPEN-2' }),
      invoiceRow({ number: 'OPEN-3', state: 'declined' }),
    ]);
    renderList({ fetchQuery: { filter: { state: 'open' }, remoteFilter: { state: 'open' } } });
    const search = await screen.findByPlaceholderText('Search Invoices');

    fireEvent.change(search, { target: { value: 'open' } });
    await waitFor(() => expect(numbersShown()).toEqual(['INVOICE # OPEN-2']));
  });

  it('online asks once, 100 ms after the last key, for the first page with the text', async () => {
    // Gives the list a row to show, since the search field is hidden when there are none.
    await storeLocally([invoiceRow({ number: 'X-1' })]);
    serve(peer, [invoiceRow({ number: 'DM-7' })]);
    renderList({ fetchQuery: SITE_QUERY('s1') });
    const search = await screen.findByPlaceholderText('Search Invoices');

    // Two keys within the pause: one search, for the text they made.
    fireEvent.change(search, { target: { value: 'D' } });
    fireEvent.change(search, { target: { value: 'DM' } });

    await waitFor(() => expect(numbersShown()).toEqual(['INVOICE # DM-7']));
    const asked = pageRequests(peer).map((request) => request.query['query[search]']);
    // The single entry also shows that opening the list sent no page request of its own: that
    // would appear here without a text.
    expect(asked).toEqual(['DM']);
    fireEvent.change(search, { target: { value: 'nothing-like-it' } });
    // A search without matches has its own message instead of the list's empty component.
    expect(await screen.findByText('No invoices found')).toBeTruthy();
  });
});

describe('paging', () => {
  it('asks for more only with a full page shown, from the rows shown, and ends on a short page', async () => {
    // Falling creation times make the first ten rows the newest, so the stored rows are exactly
    // the first page and the service holds four more.
    const rows = Array.from({ length: 14 }, (_, index) => invoiceRow({ created_at: 5000 - index }));
    serve(peer, rows);
    await storeLocally(rows.slice(0, 10));
    renderList({ fetchQuery: SITE_QUERY('s1') });
    await waitFor(() => expect(numbersShown()).toHaveLength(10));

    const list = screen.getByTestId('invoicesList');
    // The test DOM does no layout, so sizes are made up: ten rows give 300 + 1000 = 1300, and with
    // a window of 500 the bottom is at 800. The getter follows the rows, so 14 rows give 1700.
    const height = () => 300 + numbersShown().length * 100;
    Object.defineProperty(list, 'scrollHeight', { configurable: true, get: height });
    Object.defineProperty(list, 'offsetHeight', { configurable: true, get: () => 500 });
    fireEvent.scroll(list, { target: { scrollTop: height() - 500 } });
    list.scrollTop = 0;

    await waitFor(() => expect(numbersShown()).toHaveLength(14));
    // Skip is the number of rows shown, 10, not a page index. The four rows that come back are
    // fewer than a page, which ends the list.
    expect(pageRequests(peer).map((request) => request.query.skip)).toEqual(['10']);
    // The short page ended the list: another scroll asks nothing.
    fireEvent.scroll(list, { target: { scrollTop: height() - 500 } });
    expect(pageRequests(peer)).toHaveLength(1);
  });
});

describe('delete', () => {
  it('confirms, marks the invoice deleted, and hides the search with the last row', async () => {
    await storeLocally([invoiceRow({ id: 'gone-1', number: 'DEL-1' })]);
    const rendered = renderList({ fetchQuery: SITE_QUERY('s1') });
    await waitFor(() => expect(numbersShown()).toEqual(['INVOICE # DEL-1']));
    expect(screen.getByPlaceholderText('Search Invoices')).toBeTruthy();

    // The Delete button is reached by swiping the row.
    await swipeRowLeft(screen.getByTestId('swipeRow-gone-1'));
    await rendered.user.click(await screen.findByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('WARNING')).toBeTruthy();
    expect(screen.getByText('You are about to delete this invoice.')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete this invoice?')).toBeTruthy();
    await rendered.user.click(screen.getByRole('button', { name: 'Yes' }));

    await waitFor(() => expect(numbersShown()).toEqual([]));
    expect(screen.queryByPlaceholderText('Search Invoices')).toBeNull();
    // The row leaves the screen without waiting for the rest, so the local record and the request
    // to the service are each polled for.
    await waitFor(async () =>
      expect(await InvoicesService.getLocalInvoices({ id: 'gone-1' })).toEqual([]),
    );
    await waitFor(() =>
      expect(
        peer.requests.some((r) => r.method === 'DELETE' && r.path === '/api/invoices/gone-1'),
      ).toBe(true),
    );
  });

  it('says so when the invoice cannot be deleted, and the row still leaves', async () => {
    await storeLocally([invoiceRow({ id: 'stays-1', number: 'DEL-2' })]);
    const rendered = renderList({ fetchQuery: SITE_QUERY('s1') });
    await waitFor(() => expect(numbersShown()).toEqual(['INVOICE # DEL-2']));
    // Replaced only after the row is shown; the answer false stands for a deletion that did not
    // succeed.
    vi.spyOn(InvoicesService, 'deleteInvoice').mockResolvedValue(false);

    await swipeRowLeft(screen.getByTestId('swipeRow-stays-1'));
    await rendered.user.click(await screen.findByRole('button', { name: 'Delete' }));
    await rendered.user.click(await screen.findByRole('button', { name: 'Yes' }));

    expect(
      await screen.findByText(
        'Crewdeck was unable to delete your invoice. Please try again, if the problem persists contact technical support.',
      ),
    ).toBeTruthy();
    expect(numbersShown()).toEqual([]);
  });
});

describe('cards', () => {
  it('show cost details, the state colour, the due date and the total', async () => {
    // Fixes time zone and currency before rendering, so the date and the amounts expected below do
    // not depend on the machine.
    Device.fake({ timeZone: 'UTC', currencyCode: null });
    // One row per state. The first also has a labor total of 0 and no other block, which must
    // leave only the parts line.
    await storeLocally([
      invoiceRow({
        id: 'k-open',
        number: 'K1',
        service: { type: 'repair', part: { total: 120 }, labor: { total: 0 }, other: null },
      }),
      invoiceRow({ id: 'k-auth', number: 'K2', state: 'authorized' }),
      invoiceRow({ id: 'k-dec', number: 'K3', state: 'declined' }),
      invoiceRow({ id: 'k-paid', number: 'K4', state: 'paid' }),
    ]);
    renderList({ fetchQuery: { filter: { site: { id: 's1' } } }, isFromSiteOrJobScreen: true });
    await waitFor(() => expect(numbersShown()).toHaveLength(4));

    const open = screen.getByTestId('invoiceCard-k-open');
    expect(within(open).getByText('Parts 120.00')).toBeTruthy();
    // Besides the empty costs, the customer name must be absent, because cost details take its
    // place.
    expect(within(open).queryByText(/Labor|Other|Birch Farm/)).toBeNull();
    expect(within(open).getByText('Due 05/03/24')).toBeTruthy();
    expect(within(open).getByText('$ 120.00')).toBeTruthy();
    const border = (id: string) =>
      getComputedStyle(screen.getByTestId(`invoiceCard-${id}`)).borderLeftColor;
    expect(border('k-open')).toBe(rgb(Colors.CV_BLUE));
    expect(border('k-auth')).toBe(rgb(Colors.CV_GREEN));
    expect(border('k-dec')).toBe(rgb(Colors.CV_RED));
    // A paid invoice has no colour of its own here and gets black.
    expect(border('k-paid')).toBe('rgb(0, 0, 0)');
    // The card capitalises the state, so the match is loose: exact: false ignores case and accepts
    // part of the text.
    const stateColour = (id: string, state: string) =>
      getComputedStyle(
        within(screen.getByTestId(`invoiceCard-${id}`)).getByText(t(`invoice_status.${state}`), {
          exact: false,
        }),
      ).color;
    const shown = [
      stateColour('k-open', 'open'),
      stateColour('k-auth', 'authorized'),
      stateColour('k-dec', 'declined'),
    ];
    // The border carries the plain colour, the text its readable shade, so the two are expected to
    // be computed differently.
    expect(shown).toEqual(
      [Colors.CV_BLUE, Colors.CV_GREEN, Colors.CV_RED].map((c) =>
        rgb(readableShadeOn(c, Colors.CV_WHITE)),
      ),
    );
    // Guards against the readable shades ending up the same, which would make the states look
    // alike.
    expect(new Set(shown).size).toBe(3);
  });
});

describe('opening a row', () => {
  it('opens the review with its customer and site; offline from the local site', async () => {
    // Offline, the customer and site handed to the review can only come from the device.
    setConnectivityForTests({ isConnected: false, isInternetReachable: false });
    await storeLocally([invoiceRow({ id: 'o-1', number: 'OPEN-ME' })]);
    const rendered = renderList({ fetchQuery: SITE_QUERY('s1'), isFromSiteOrJobScreen: true });

    await rendered.user.click(await screen.findByTestId('invoiceCard-o-1'));

    expect(await screen.findByText('Invoice screen')).toBeTruthy();
    const params = screen.getByText(/^params /).textContent ?? '';
    expect(params).toContain('"edit":true');
    expect(params).toContain('"isFromSiteOrJobScreen":true');
    // The pattern stops at the first closing brace, so an id in some later object cannot satisfy
    // it.
    expect(params).toMatch(/"customer":\{[^}]*"id":"c1"/);
    expect(params).toMatch(/"site":\{[^}]*"id":"s1"/);
  });

  it('opens an invoice uploaded after its card was shown (the job and site tabs), under its server id', async () => {
    // Creating the invoice offline leaves it with a temporary id, and the card below is rendered
    // under that id.
    setConnectivityForTests({ isConnected: false, isInternetReachable: false });
    const made = await InvoicesService.createInvoice({
      ...(invoiceRow({ number: 'RE-KEYED' }) as InvoiceInput),
      service: { type: 'repair', notes: null, system_ids: [], part: { items: [] } },
    });
    if (!made) throw new Error('invoice not created');
    const temporaryId = made.id;
    const rendered = renderList({ fetchQuery: SITE_QUERY('s1'), isFromSiteOrJobScreen: true });
    // The card is held from before the upload, so the later press is on a row that still knows the
    // temporary id.
    const card = await screen.findByTestId(`invoiceCard-${temporaryId}`);
    setConnectivityForTests({ isConnected: true, isInternetReachable: true });
    await session.store.dispatch(runSyncQueue()).unwrap();
    // A lookup by the temporary id still finds the invoice after the upload, now with a different
    // id.
    const uploaded = await InvoicesService.getLocalInvoiceById(temporaryId);
    expect(uploaded?.id).not.toBe(temporaryId);

    await rendered.user.click(card);

    expect(await screen.findByText('Invoice screen')).toBeTruthy();
    // The invoice made current must be the uploaded record, not the one the card was drawn from.
    expect(selectCurrentInvoice(session.store.getState())?.id).toBe(uploaded?.id);
  });

  it('stays closed, and says so, for a row whose site is neither here nor served', async () => {
    const alerts = captureAlertsForTests();
    // Leaves the service without sites, so asking for the row's site brings nothing.
    peer.table(SITES_TABLE).clear();
    serve(peer, [invoiceRow({ id: 'o-2', number: 'NO-SITE', site_id: 'unknown-site' })]);
    // Puts a row in the list so the search field shows; NO-SITE is only on the service and has to
    // be searched for.
    await storeLocally([invoiceRow({ number: 'HERE' })]);
    const rendered = renderList({
      fetchQuery: { filter: { state: 'open' }, remoteFilter: { state: 'open' } },
    });
    fireEvent.change(await screen.findByPlaceholderText('Search Invoices'), {
      target: { value: 'NO-SITE' },
    });
    await rendered.user.click(await screen.findByTestId('invoiceCard-o-2'));

    // Waits for the site request first, which ties the alert below to the failed lookup.
    await waitFor(() =>
      expect(peer.requests.some((r) => r.path === '/api/sites/unknown-site')).toBe(true),
    );
    await waitFor(() =>
      expect(alerts.shown.map((alert) => alert.message)).toEqual([t('record_not_opened')]),
    );
    alerts.restore();
    expect(screen.queryByText('Invoice screen')).toBeNull();
    // The row that could not be opened stays in the list.
    expect(screen.getByTestId('invoiceCard-o-2')).toBeTruthy();
  });
});
