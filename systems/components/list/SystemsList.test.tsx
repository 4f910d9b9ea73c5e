/*
 * Tests the list of a site's systems: which rows it shows, what it asks the server, and how marks
 * and deletions behave. Rows come from two places that the helpers fill separately: `localSystems`
 * writes to the phone's database, `serverSystems` to the peer's table. `open` mounts the list and
 * waits for its first load, after which tests act through `search`, `scrollToEnd` or `goOffline`
 * and compare `shownNames` with `systemRequests`. The store is new for each test, while the
 * database and the peer are shared and emptied beforehand.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The list runs on the real store, database and sync step; its pages come from the loopback peer.
const { peer, auth } = await vi.hoisted(async () =>
  (await import('../../../test/clientsPeer')).startRecordsPeerForClients(
    'client-secret-for-systems-list-tests',
  ),
);

import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DatabaseHelper, SitesService, SyncService, SystemsService } from '../../../data';
import { t } from '../../../i18n';
import { pullToRefreshForTests, setConnectivityForTests } from '../../../platform/testing';
import { selectCurrentSystem, setOffline, type AppStore } from '../../../state';
import { signInDevice } from '../../../test/clientsPeer';
import { SYSTEMS_TABLE } from '../../../test/peer';
import { createTestStore, type Rendered } from '../../../test/render';
import { renderForm, StandIn } from '../../../customers/screens/formsStack.fixtures';
import { seedSite } from '../../../data/services/SystemsService.fixture';
import { SystemsList, type SystemsListProps } from './SystemsList';
import type { SystemRow } from './systemRows';
import { swipeRowLeft } from '../../../test/swipe';

let store: AppStore;
let emptyAsked: [boolean, string][];

// Clearing comes before `seedSite`, so that the seed is all that a test starts from and no rows of
// an earlier test stand beside it.
beforeEach(async () => {
  store = createTestStore();
  await signInDevice(peer, auth, store);
  await DatabaseHelper.clearAllEntities();
  peer.table(SYSTEMS_TABLE).clear();
  await seedSite(peer);
  emptyAsked = [];
});

// Connectivity is set outside the store, so a test that went offline would leave the next one
// offline too. Restoring the mocks gives `deleteSystem` its real behaviour back.
afterEach(() => {
  setConnectivityForTests({ isConnected: true, isInternetReachable: true });
  vi.restoreAllMocks();
});

afterAll(() => peer.close());

const BASE_TIME = 1_700_000_000;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Numbers start at 0 and the creation time rises with them. The list shows the newest first, so
 * two rows read 'Local 01', 'Local 00'.
 */
async function localSystems(siteId: string, count: number, name = 'Local'): Promise<void> {
  await SystemsService.insertSystems(
    Array.from({ length: count }, (_, n) => ({
      id: `${siteId}-local-${pad(n)}`,
      name: `${name} ${pad(n)}`,
      site_id: siteId,
      type_id: 'type1',
      created_at: BASE_TIME + n,
      status: 'active',
    })),
  );
}

/**
 * Numbers start at `from`, and here the creation time falls as they rise, so newest first gives
 * 'Remote 01', 'Remote 02'. With `from` 50 and a count of 3 the rows are 50 to 52, older than rows
 * 1 to 15, which puts them behind a first page of fifteen.
 */
function serverSystems(siteId: string, count: number, name = 'Remote', from = 1): void {
  for (let n = from; n < from + count; n += 1) {
    const id = `${siteId}-remote-${pad(n)}`;
    peer.table(SYSTEMS_TABLE).set(id, {
      id,
      name: `${name} ${pad(n)}`,
      site_id: siteId,
      type_id: 'type1',
      created_at: BASE_TIME + 1000 - n,
      status: 'active',
    });
  }
}

/**
 * Resolves once the loading mask is gone. Rows from the server may still arrive after that, so
 * tests wait for the names they expect. `props` are spread last and can replace the empty
 * renderer.
 */
async function open(props: SystemsListProps): Promise<Rendered> {
  function Host() {
    return (
      <SystemsList
        renderListEmptyComponent={(busy, search) => {
          emptyAsked.push([busy, search]);
          return <Text>{`empty busy=${busy} search=${search}`}</Text>;
        }}
        {...props}
      />
    );
  }
  const rendered = renderForm(store, { Systems: Host, System: StandIn }, 'Systems');
  await rendered.user.click(screen.getByRole('button', { name: 'Open' }));
  await screen.findByTestId('systemsList');
  await waitFor(() => expect(screen.queryByTestId('loadingMask')).toBeNull());
  return rendered;
}

/**
 * Takes the first text of at least one character in each card, which is the name, in the order
 * shown.
 */
const shownNames = () =>
  screen
    .queryAllByTestId('systemCard')
    .map((card) => within(card).getAllByText(/./)[0].textContent);
const systemRequests = () =>
  peer.requests.filter((request) => request.method === 'GET' && request.path === '/api/systems');
/**
 * Replaces the whole text in a single event with no typing delay, so two calls in a row act as two
 * quick letters.
 */
const search = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText(t('search_systems')), { target: { value: text } });

/**
 * The test DOM does no layout, so the sizes the list reads are supplied here. With 15 rows the
 * content is 1800 high and the window 500, so a scroll position of 1300 is exactly the end. The
 * height is a getter and grows with each added row. Going back to 0 afterwards makes the next call
 * a real move again.
 */
function scrollToEnd(): void {
  const list = screen.getByTestId('systemsList');
  const height = () => 300 + screen.queryAllByTestId('systemCard').length * 100;
  Object.defineProperty(list, 'scrollHeight', { configurable: true, get: height });
  Object.defineProperty(list, 'offsetHeight', { configurable: true, get: () => 500 });
  fireEvent.scroll(list, { target: { scrollTop: height() - 500 } });
  list.scrollTop = 0;
}

/**
 * Both sides have to change: the connectivity the platform reports and the offline flag in the
 * store.
 */
const goOffline = () => {
  setConnectivityForTests({ isConnected: false, isInternetReachable: false });
  act(() => {
    store.dispatch(setOffline(true));
  });
};

/** A site made on this phone, uploaded since: its temporary id is now its previous id. */
async function uploadedSite(): Promise<{ temporaryId: string; serverId: string }> {
  const site = await SitesService.createSite({ name: 'New hall', createdAt: BASE_TIME }, 'c1');
  const temporaryId = (site as { id: string }).id;
  await SyncService.runSyncProcess();
  const serverId = (await SitesService.getLocalSiteById(temporaryId))!.id;
  // Makes sure the upload took place; with equal ids the tests that open the list by the temporary
  // id would prove nothing. The lookup above also shows that the old id still finds the site.
  expect(serverId).not.toBe(temporaryId);
  return { temporaryId, serverId };
}

describe('the systems of a site', () => {
  it('sends nothing for a site that has only a temporary id, and finds nothing online', async () => {
    const site = await SitesService.createSite(
      { name: 'Offline hall', createdAt: BASE_TIME },
      'c1',
    );
    const siteId = (site as { id: string }).id;
    await localSystems(siteId, 2);
    await open({ siteId });

    expect(shownNames()).toEqual(['Local 01', 'Local 00']);
    search('Local');
    // Both local names match 'Local', yet online the search shows nothing: it does not fall back
    // on local rows, and the site has no server id to ask with.
    await screen.findByText('empty busy=false search=Local');
    expect(systemRequests()).toEqual([]);
  });

  it('asks with the server id for a temporary site id of a site uploaded since', async () => {
    const { temporaryId, serverId } = await uploadedSite();
    serverSystems(serverId, 2);
    await open({ siteId: temporaryId });

    await waitFor(() => expect(shownNames()).toEqual(['Remote 01', 'Remote 02']));
    expect(systemRequests().map((request) => request.query)).toEqual([
      { siteId: serverId, limit: '15', skip: '0' },
    ]);
  });

  it('searches once for two quick letters, and shows the service’s page for an empty text', async () => {
    await localSystems('s1', 1, 'Attic');
    serverSystems('s1', 3);
    await open({ siteId: 's1' });
    // One local row and three from the service; the first load shows both kinds together.
    await waitFor(() => expect(shownNames()).toHaveLength(4));

    search('R');
    search('Re');
    // The first load and one search: 'R' is overtaken by 'Re' before it is sent.
    await waitFor(() => expect(systemRequests()).toHaveLength(2));
    await waitFor(() => expect(shownNames()).toEqual(['Remote 01', 'Remote 02', 'Remote 03']));
    expect(systemRequests()[1].query).toMatchObject({ 'query[search]': 'Re', skip: '0' });

    search('');
    // The names are the same before and after the text is emptied, so the third request is the
    // sign that the new load took place. 'Attic' stays out, as the list now holds the service's
    // page alone.
    await waitFor(() => expect(systemRequests()).toHaveLength(3));
    expect(systemRequests()[2].query).toEqual({ siteId: 's1', limit: '15', skip: '0' });
    await waitFor(() => expect(shownNames()).toEqual(['Remote 01', 'Remote 02', 'Remote 03']));
  });

  // A page is 15 rows. Fourteen mean the end was reached, so scrolling sends nothing more; a full
  // fifteen lead to a second request with skip 15, whose 3 rows make 18.
  it.each([
    ['below 15 rows', 14, 0],
    ['at exactly 15 rows', 15, 1],
  ])('pages %s', async (_case, count, further) => {
    serverSystems('s1', count);
    if (further) serverSystems('s1', 3, 'Later', 50);
    await open({ siteId: 's1' });
    await waitFor(() => expect(shownNames()).toHaveLength(count));
    scrollToEnd();
    if (further) await waitFor(() => expect(shownNames()).toHaveLength(18));
    await waitFor(() => expect(screen.queryByTestId('listLoadingMore')).toBeNull());
    expect(systemRequests().map((request) => request.query.skip)).toEqual(
      further ? ['0', '15'] : ['0'],
    );
  });

  it('asks for no further page while a search runs', async () => {
    serverSystems('s1', 15);
    await open({ siteId: 's1' });
    await waitFor(() => expect(shownNames()).toHaveLength(15));
    // Only a placeholder until the line below: a promise runs its executor at once, so `release`
    // is the real resolver before anything uses it.
    let release = () => undefined as void;
    const until = new Promise<void>((resolve) => (release = resolve));
    peer.fail({ method: 'GET', path: '/api/systems', mode: { kind: 'held', until } });
    search('Remote');
    await waitFor(() => expect(systemRequests()).toHaveLength(2));
    scrollToEnd();
    // A request that must not come cannot be waited for, so real time passes while the search is
    // held, long enough for a further page to be asked for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    release();
    await waitFor(() => expect(shownNames()).toHaveLength(15));
    expect(systemRequests()).toHaveLength(2);
  });

  it('shows every local system of the site offline, also through its former id', async () => {
    const { temporaryId, serverId } = await uploadedSite();
    await localSystems(serverId, 2, 'Roof');
    // Matches 'Roof' too but belongs to another site, so it would show up if the rows were not
    // limited to the opened one.
    await localSystems('s1', 1, 'Roof elsewhere');
    await open({ siteId: temporaryId });
    goOffline();
    search('Roof 01');
    await waitFor(() => expect(shownNames()).toEqual(['Roof 01']));
    search('');
    await waitFor(() => expect(shownNames()).toEqual(['Roof 01', 'Roof 00']));
  });

  it('opens a stored system as the current one, and nothing for one no longer stored', async () => {
    await localSystems('s1', 2);
    const rendered = await open({ siteId: 's1', fromJobScreen: true });

    // The list still shows both cards while the database now holds only 's1-local-00'. The first
    // card is 'Local 01', the newest, so pressing it finds nothing stored: the row goes and no
    // current system is set.
    await SystemsService.deleteSystem('s1-local-01');
    await DatabaseHelper.clearAllEntities();
    await seedSite(peer);
    await localSystems('s1', 1);
    await rendered.user.click(screen.getAllByTestId('systemCard')[0]);
    await waitFor(() => expect(shownNames()).toEqual(['Local 00']));
    expect(selectCurrentSystem(store.getState())).toBeNull();

    await rendered.user.click(screen.getByTestId('systemCard'));
    await screen.findByText('params {"fromJobScreen":true}');
    expect(selectCurrentSystem(store.getState())).toMatchObject({ id: 's1-local-00' });
  });
});

describe('select mode', () => {
  it('keeps each mark on its row through a search, a refresh and a further page', async () => {
    await localSystems('s1', 14);
    serverSystems('s1', 3, 'Remote', 1);
    const reports: SystemRow[][] = [];
    const rendered = await open({
      siteId: 's1',
      checklist: true,
      selectedItems: ['s1-local-00', 's1-local-13'],
      setSelected: (records) => reports.push(records),
    });
    // Reads the last report, which also covers marked rows that are not on screen; `checked`
    // counts only the boxes shown.
    const marked = () => (reports.at(-1) ?? []).filter((row) => row.selected).map((row) => row.id);
    const checked = () =>
      screen.queryAllByRole('checkbox').filter((box) => box.getAttribute('aria-checked') === 'true')
        .length;
    await waitFor(() => expect(marked().sort()).toEqual(['s1-local-00', 's1-local-13']));
    expect(checked()).toBe(2);

    search('Local 13');
    // Online the service is asked, and it has no 'Local 13', so the list is empty although the row
    // is stored on the phone.
    await waitFor(() => expect(shownNames()).toEqual([]));
    search('');
    await waitFor(() => expect(shownNames()).toEqual(['Remote 01', 'Remote 02', 'Remote 03']));
    // Neither marked row is among the three shown. The next report still names both beside the new
    // one, so a mark does not depend on its row being visible.
    expect(checked()).toBe(0);
    await rendered.user.click(screen.getByRole('checkbox', { name: /Remote 01/ }));
    expect(marked().sort()).toEqual(['s1-local-00', 's1-local-13', 's1-remote-01']);

    act(() => pullToRefreshForTests());
    // The refresh brings the 14 local rows back beside the 3 remote ones.
    await waitFor(() => expect(shownNames()).toHaveLength(17));
    scrollToEnd();
    // Opening, searching, emptying the text and refreshing make four requests.
    await waitFor(() => expect(systemRequests().length).toBeGreaterThanOrEqual(4));
    await waitFor(() => expect(checked()).toBe(3));
    await rendered.user.click(screen.getByRole('checkbox', { name: /Local 13/ }));
    expect(marked().sort()).toEqual(['s1-local-00', 's1-remote-01']);
  });
});

describe('deleting', () => {
  // Swipes the first row open, presses its delete button and confirms. The swipe acts on the row
  // around the card, so that is looked up from the card first.
  async function deleteFirst(rendered: Rendered): Promise<void> {
    const card = screen.getAllByTestId('systemCard')[0];
    const row = card.closest<HTMLElement>('[data-testid^="swipeRow-"]')!;
    await swipeRowLeft(row);
    await rendered.user.click(await screen.findByRole('button', { name: t('delete') }));
    await screen.findByText(t('delete_system_confirmation_message'));
    await rendered.user.click(screen.getByRole('button', { name: t('yes') }));
  }

  it('shows the failure and still removes the row', async () => {
    await localSystems('s1', 2);
    // Replaces one call only and deletes nothing, so the row leaves the list even though the
    // system is still stored.
    vi.spyOn(SystemsService, 'deleteSystem').mockResolvedValueOnce(false);
    const rendered = await open({ siteId: 's1' });
    await deleteFirst(rendered);

    await screen.findByText(
      t('crud_error', { method: t('delete').toLowerCase(), recordName: t('system').toLowerCase() }),
    );
    expect(shownNames()).toEqual(['Local 00']);
  });

  it('hides the search bar with the last row and asks the empty renderer as not busy', async () => {
    serverSystems('s1', 1);
    const rendered = await open({ siteId: 's1' });
    search('Remote');
    await waitFor(() => expect(systemRequests()).toHaveLength(2));
    await waitFor(() => expect(shownNames()).toEqual(['Remote 01']));
    await deleteFirst(rendered);

    // The search text outlives the search bar: the renderer still gets 'Remote' after the last row
    // is gone.
    await screen.findByText('empty busy=false search=Remote');
    expect(screen.queryByPlaceholderText(t('search_systems'))).toBeNull();
    // The deletion is noted for the next sync under the system's id.
    expect(await SyncService.getPendingSyncIds('System')).toEqual(['s1-remote-01']);
  });
});
