/*
 * Checks how the jobs tab pages, refreshes and opens records, with rows placed in the local
 * database, on the loopback peer, or in both. The peer records its requests, so a test can tell
 * rows read locally from pages asked of the service. Scrolling is simulated by faking the list's
 * measurements. The footer's height serves as the visible sign of whether the list believes it has
 * loaded everything.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The list runs on the real store, database and sync step; its pages come from the loopback peer.
const { peer, auth } = await vi.hoisted(async () =>
  (await import('../../../test/clientsPeer')).startRecordsPeerForClients(
    'client-secret-for-site-jobs-tests',
  ),
);

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DatabaseHelper, JobsService, SitesService } from '../../../data';
import { seedSite } from '../../../data/services/SystemsService.fixture';
import { t } from '../../../i18n';
import { pullToRefreshForTests, setConnectivityForTests } from '../../../platform/testing';
import {
  selectCurrentJob,
  setCurrentCustomer,
  setCurrentSite,
  setOffline,
  type AppStore,
} from '../../../state';
import { signInDevice } from '../../../test/clientsPeer';
import { JOBS_TABLE } from '../../../test/peer';
import { createTestStore, type Rendered } from '../../../test/render';
import { renderForm, StandIn } from '../formsStack.fixtures';
import { SiteJobs } from './SiteJobs';

let store: AppStore;
/**
 * One mock serves the whole file, so its calls are cleared before each test.
 */
const onRefresh = vi.fn();
const BASE_TIME = 1_700_000_000;
const pad = (n: number) => String(n).padStart(2, '0');

beforeEach(async () => {
  store = createTestStore();
  await signInDevice(peer, auth, store);
  await DatabaseHelper.clearAllEntities();
  // The peer outlives each test, so jobs put there earlier have to be removed, just as the local
  // database is emptied.
  peer.table(JOBS_TABLE).clear();
  onRefresh.mockClear();
  await seedSite(peer);
  store.dispatch(setCurrentCustomer({ id: 'c1' }));
});

afterEach(() => {
  setConnectivityForTests({ isConnected: true, isInternetReachable: true });
});

afterAll(() => peer.close());

/**
 * A higher n means an older job, so the newest-first list shows them in the order of n. For site
 * "s1" and n = 3 this gives id "s1-job-03", "Trade 03", number 103 and a creation time of
 * 1699999997.
 */
const job = (siteId: string, n: number, extra: object = {}) => ({
  id: `${siteId}-job-${pad(n)}`,
  site_id: siteId,
  trade: `Trade ${pad(n)}`,
  type: 'Repair',
  number: 100 + n,
  created_at: BASE_TIME - n,
  status: 'active',
  ...extra,
});

/**
 * Counts from zero each time, so a second call with a larger count repeats the earlier ids and
 * adds only the rest.
 */
async function localJobs(siteId: string, count: number): Promise<void> {
  expect(
    await JobsService.insertJobs(Array.from({ length: count }, (_, n) => job(siteId, n))),
  ).toBe(true);
}

function serverJobs(siteId: string, from: number, count: number): void {
  for (let n = from; n < from + count; n += 1)
    peer.table(JOBS_TABLE).set(job(siteId, n).id, job(siteId, n));
}

/**
 * Uses the stored site when there is one, otherwise a bare id. It returns only after the loading
 * mask is gone, so the first load has settled.
 */
async function open(siteId: string): Promise<Rendered> {
  store.dispatch(setCurrentSite((await SitesService.getLocalSiteById(siteId)) ?? { id: siteId }));
  const rendered = renderForm(
    store,
    { Jobs: () => <SiteJobs onRefresh={onRefresh} />, Job: StandIn, CreateJob: StandIn },
    'Jobs',
  );
  await rendered.user.click(screen.getByRole('button', { name: 'Open' }));
  await screen.findByTestId('siteJobs');
  await waitFor(() => expect(screen.queryByTestId('loadingMask')).toBeNull());
  return rendered;
}

/**
 * Picks the trade out of each card's text, in the order shown, so one list checks both content and
 * order.
 */
const shownTrades = () =>
  screen.queryAllByTestId('jobCard').map((card) => card.textContent?.match(/Trade \d+/)?.[0]);
/**
 * Counts only reads of the job list; uploads made by a sync run are left out.
 */
const jobRequests = () =>
  peer.requests.filter((request) => request.method === 'GET' && request.path === '/api/jobs');
const footerHeight = () => getComputedStyle(screen.getByTestId('listFooter')).height;

/**
 * The test DOM does no layout, so the sizes are supplied by hand. With ten cards the content is
 * 300 + 1000 = 1300 high and the scroll goes to 800, exactly the end for a window of 500. The
 * height is a getter, so it grows with added rows. Resetting the position lets a later call scroll
 * again.
 */
function scrollToEnd(): void {
  const list = screen.getByTestId('siteJobsList');
  const height = () => 300 + screen.queryAllByTestId('jobCard').length * 100;
  Object.defineProperty(list, 'scrollHeight', { configurable: true, get: height });
  Object.defineProperty(list, 'offsetHeight', { configurable: true, get: () => 500 });
  fireEvent.scroll(list, { target: { scrollTop: height() - 500 } });
  list.scrollTop = 0;
}

describe('the jobs of the current site', () => {
  it('asks nothing for a site with a temporary id, and ten local rows are all there is', async () => {
    const site = await SitesService.createSite({ name: 'New barn', createdAt: BASE_TIME }, 'c1');
    const siteId = (site as { id: string }).id;
    // Ten rows fill a page exactly, so the list cannot yet tell that there are no more.
    await localJobs(siteId, 10);
    await open(siteId);

    expect(shownTrades()).toHaveLength(10);
    // 70 + 60 = 130 while more rows may follow; after the scroll finds none it becomes 70 + 30 =
    // 100.
    expect(footerHeight()).toBe('130px');
    scrollToEnd();
    await waitFor(() => expect(footerHeight()).toBe('100px'));
    expect(jobRequests()).toEqual([]);
  });

  it('asks for no further page below ten rows', async () => {
    // Nine rows are fewer than a page of ten, so the list knows it has reached the end and the
    // scroll adds no request to the first one.
    await localJobs('s1', 9);
    await open('s1');
    scrollToEnd();
    await waitFor(() => expect(screen.queryByTestId('listLoadingMore')).toBeNull());
    expect(jobRequests().map((request) => request.query.skip)).toEqual(['0']);
  });

  it('appends a further page of three from skip 10, then asks no more until the next focus', async () => {
    // Thirteen jobs make a full page of ten and a short one of three. The short page marks the
    // end, so the second scroll sends nothing.
    serverJobs('s1', 0, 13);
    await open('s1');
    await waitFor(() => expect(shownTrades()).toHaveLength(10));
    scrollToEnd();
    await waitFor(() => expect(shownTrades()).toHaveLength(13));
    scrollToEnd();
    await waitFor(() => expect(footerHeight()).toBe('100px'));

    expect(jobRequests().map((request) => request.query)).toEqual([
      { 'query[site_id]': 's1', limit: '10', skip: '0' },
      { 'query[site_id]': 's1', limit: '10', skip: '10' },
    ]);
    expect(shownTrades()[12]).toBe('Trade 12');
  });

  it('keeps a queued local change through the first page, a further page and a refresh', async () => {
    serverJobs('s1', 0, 12);
    await localJobs('s1', 12);
    await JobsService.updateJob('s1-job-11', { trade: 'Trade 99', type: 'Repair' });
    // The upload keeps failing, so the change stays queued while the peer still holds the old
    // "Trade 11". Any page that overwrote the local row would show that older trade.
    peer.fail({ method: 'PUT', path: /^\/api\/jobs\//, mode: { kind: 'status', status: 503 } });
    await open('s1');
    await waitFor(() => expect(shownTrades()).toHaveLength(12));
    expect(shownTrades()[11]).toBe('Trade 99');

    scrollToEnd();
    // The request count marks the stages: one for the first page, two after the scroll, three
    // after the refresh. Waiting on it keeps the refresh from starting too early.
    await waitFor(() => expect(jobRequests()).toHaveLength(2));
    act(() => pullToRefreshForTests());
    await waitFor(() => expect(jobRequests()).toHaveLength(3));
    await waitFor(() => expect(shownTrades()).toHaveLength(12));
    expect(shownTrades()[11]).toBe('Trade 99');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect((await JobsService.getLocalJobById('s1-job-11'))?.trade).toBe('Trade 99');
  });

  it('rereads only the local rows on a refresh offline', async () => {
    await localJobs('s1', 2);
    await open('s1');
    // Opening online has already asked the service, so the count is taken here and must not have
    // grown at the end.
    const asked = jobRequests().length;
    setConnectivityForTests({ isConnected: false, isInternetReachable: false });
    act(() => {
      store.dispatch(setOffline(true));
    });
    // Adds one row to the two already there; its appearance proves that the refresh read the
    // database again.
    await localJobs('s1', 3);
    act(() => pullToRefreshForTests());

    await waitFor(() => expect(shownTrades()).toHaveLength(3));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(jobRequests()).toHaveLength(asked);
  });

  it('opens a job as the current one, and a new job for the site', async () => {
    await localJobs('s1', 1);
    const rendered = await open('s1');
    await rendered.user.click(screen.getByTestId('jobCard'));
    await screen.findByText('Job screen');
    expect(selectCurrentJob(store.getState())).toMatchObject({ id: 's1-job-00' });

    // Goes back to the list first, since its add button belongs to that screen.
    await rendered.user.click(screen.getByRole('button', { name: 'Back' }));
    await rendered.user.click(await screen.findByTestId('addJobButton'));
    await screen.findByText('params {"customerId":"c1","siteId":"s1","readOnly":true}');
  });

  it('welcomes a site without jobs', async () => {
    await open('s1');
    expect(
      screen.getByText(t('no_site_item_created', { item: t('jobs').toLowerCase() })),
    ).toBeTruthy();
    expect(
      screen.getByText(t('site_item_get_started', { item: t('job').toLowerCase() })),
    ).toBeTruthy();
  });
});
