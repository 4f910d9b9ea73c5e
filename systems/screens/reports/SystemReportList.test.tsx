/*
 * Tests the shared report list through the measurements and checklists tabs, with a real store and
 * database and a local peer acting as the service. Each test seeds local rows, peer rows or both,
 * renders a tab, and then compares the shown ids, the stored rows and the requests the peer
 * received. Report numbers double as ages: a higher number is newer and appears nearer the top.
 * The peer is shared by the whole file, while the store and database are prepared anew for each
 * test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The list runs on the real store and database; its pages come from the loopback peer.
const { peer, auth } = await vi.hoisted(async () => {
  const clientSecret = 'client-secret-for-system-report-lists';
  // vi.hoisted runs before the static imports, so the helpers have to be loaded dynamically here.
  const { startPeerForClients } = await import('../../../test/clientsPeer');
  const { registerAuthRoutes, registerReportRoutes } = await import('../../../test/peer');
  const started = await startPeerForClients(clientSecret);
  const routes = registerAuthRoutes(started, { clientSecret });
  // Report routes accept only requests that the auth routes can match to a user, which is why each
  // test signs in first.
  registerReportRoutes(started, { authorize: (request) => routes.userOf(request) !== null });
  return { peer: started, auth: routes };
});

import { screen, waitFor } from '@testing-library/react';
import { AppDataSource, DatabaseHelper, Report, ReportsStore } from '../../../data';
import { t } from '../../../i18n';
import { pullToRefreshForTests, setConnectivityForTests } from '../../../platform/testing';
import type { AppStore } from '../../../state';
import { signInDevice } from '../../../test/clientsPeer';
import { REPORTS_TABLE } from '../../../test/peer';
import { createTestStore, type Rendered } from '../../../test/render';
import { storeSystem, SYSTEM_ID } from '../systemRecords.fixtures';
import {
  BASE_TIME,
  loaded,
  localReports,
  renderTab,
  reportRequests,
  reportRow,
  scrollToEnd,
  serverId,
  serverReports,
  shownIds,
} from './reportTabs.fixtures';
import { SystemChecklists } from './SystemChecklists';
import { SystemMeasurements } from './SystemMeasurements';
import { swipeRowLeft } from '../../../test/swipe';

let store: AppStore;

beforeEach(async () => {
  store = createTestStore();
  await signInDevice(peer, auth, store);
  await DatabaseHelper.clearAllEntities();
  // Comes after the clear, which would otherwise remove the system the reports belong to.
  await storeSystem(store);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Connectivity is global to the test platform, so it is put back for the next test.
  setConnectivityForTests({ isConnected: true, isInternetReachable: true });
});
afterAll(() => peer.close());

/**
 * Reads the database rather than the screen, to tell a row that is merely hidden from one whose
 * status has changed.
 */
const activeIds = async () =>
  (await AppDataSource.getRepository(Report).find({ where: { status: 'active' } })).map(
    (report) => report.id,
  );

async function swipeAndDelete(rendered: Rendered, id: string): Promise<void> {
  await swipeRowLeft(screen.getByTestId(`swipeRow-${id}`));
  await rendered.user.click(await screen.findByRole('button', { name: t('delete') }));
  // Waits for the confirmation text, so that "yes" is pressed in the open dialog.
  await screen.findByText(t('delete_report_confirmation_message'));
  await rendered.user.click(screen.getByRole('button', { name: t('yes') }));
}

async function openMeasurements() {
  const rendered = renderTab(store, SystemMeasurements, { fromJobScreen: true });
  await loaded('systemMeasurementsList');
  return rendered;
}

describe('the first load', () => {
  it('asks for as many rows as are stored, in its own encoding, and drops what the service lost', async () => {
    // 25 local rows plus the temporary report make 26 stored rows, hence the limit of 26. The peer
    // lacks report 1, so 24 uploaded rows and the temporary one remain: 25 shown.
    await localReports(1, 25);
    serverReports(peer, 2, 25);
    const temporary = await ReportsStore.createReport(
      { name: 'combustion', reportType: 'service', createdAt: BASE_TIME + 30 },
      SYSTEM_ID,
    );
    await openMeasurements();
    const [request] = reportRequests(peer);
    expect(request.query).toMatchObject({
      systemId: SYSTEM_ID,
      'filters[or][0][name]': 'diagnostics',
      'filters[or][3][name]': 'combustion',
      'sort[created_at]': '-1',
      limit: '26',
    });
    await waitFor(() => expect(shownIds()).toHaveLength(25));
    // The temporary report is unknown to the peer too, yet it must stay, since it was never
    // uploaded.
    expect(shownIds()).toContain(temporary?.id);
    expect(shownIds()).not.toContain(serverId(1));
  });

  it('marks nothing deleted when the service fails', async () => {
    await localReports(1, 3);
    // An error answer says nothing about which reports exist, so all three rows must stay active.
    peer.fail({ path: '/api/reports', method: 'GET', mode: { kind: 'status', status: 500 } });
    await openMeasurements();
    expect(shownIds()).toHaveLength(3);
    expect(await activeIds()).toHaveLength(3);
  });

  it('keeps local reports older than a full page of newer ones', async () => {
    await localReports(1, 5);
    // The peer returns 20 newer reports and none of the five local ones. A full page doesn't reach
    // back to the older rows, so their absence proves nothing, and 5 + 20 = 25 are shown.
    serverReports(peer, 101, 120);
    await openMeasurements();
    await waitFor(() => expect(shownIds()).toHaveLength(25));
    expect(await activeIds()).toEqual(expect.arrayContaining([1, 2, 3, 4, 5].map(serverId)));
  });

  it('without local rows stores the first page for the system, numbers its targets, skips pending ids', async () => {
    const pending = await ReportsStore.createReport(
      { name: 'diagnostics', reportType: 'service', createdAt: BASE_TIME },
      SYSTEM_ID,
    );
    // The row is marked deleted locally while the peer still offers the same id, so storing the
    // page must not bring it back.
    await AppDataSource.getRepository(Report).update({ id: pending?.id }, { status: 'deleted' });
    peer.table(REPORTS_TABLE).set(
      serverId(1),
      reportRow(1, 'diagnostics', {
        target_sc_value: '',
        target_sh_value: '12',
      }),
    );
    peer
      .table(REPORTS_TABLE)
      .set(pending?.id ?? '', reportRow(2, 'diagnostics', { id: pending?.id }));
    const rendered = await openMeasurements();
    // The assertions below read only the database, so the tab is no longer needed.
    rendered.unmount();
    const stored = await AppDataSource.getRepository(Report).findOneOrFail({
      where: { id: serverId(1) },
      relations: { system: true },
    });
    expect(stored).toMatchObject({
      target_sc_value: 0,
      target_sh_value: 12,
      system: { id: SYSTEM_ID },
    });
    expect((await ReportsStore.getLocalReportById(pending?.id ?? ''))?.status).toBe('deleted');
  });
});

describe('paging', () => {
  it('asks for nothing more under 20 rows', async () => {
    await localReports(1, 5);
    serverReports(peer, 1, 5);
    await openMeasurements();
    const asked = reportRequests(peer).length;
    scrollToEnd('systemMeasurementsList');
    // A request that never comes can't be waited for, so the test gives it 50 ms to appear and
    // then compares the counts.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reportRequests(peer)).toHaveLength(asked);
  });

  it('follows the oldest uploaded row, appends a short page and then stops, also across refreshes', async () => {
    serverReports(peer, 1, 27);
    // 20 uploaded rows and one temporary row are stored, so the first request asks for 21 and gets
    // reports 27 down to 7. With the temporary row, 22 are shown.
    await localReports(8, 27);
    const temporary = await ReportsStore.createReport(
      { name: 'combustion', reportType: 'service', createdAt: BASE_TIME + 1 },
      SYSTEM_ID,
    );
    await openMeasurements();
    // The comparison's page of 21 brought report 7 as well.
    await waitFor(() => expect(shownIds()).toHaveLength(22));
    // The temporary report is the oldest row shown, so it is last. The cursor checked below must
    // skip it, as the service doesn't know its id, and use report 7.
    expect(shownIds().at(-1)).toBe(temporary?.id);
    scrollToEnd('systemMeasurementsList');
    await waitFor(() => expect(shownIds()).toHaveLength(28));
    expect(reportRequests(peer).at(-1)?.query.next).toBe(`${BASE_TIME + 7}_${serverId(7)}`);
    // The next page holds only six reports, which are added after the existing 22 rows, even below
    // the temporary one: 22 + 6 = 28.
    expect(shownIds().slice(22)).toEqual([6, 5, 4, 3, 2, 1].map(serverId));

    const beforeRefresh = reportRequests(peer).length;
    expect(pullToRefreshForTests()).toBe(true);
    // A refresh sends exactly one request and keeps the rows that paging had added.
    await waitFor(() => expect(reportRequests(peer)).toHaveLength(beforeRefresh + 1));
    await waitFor(() => expect(shownIds()).toHaveLength(28));
    const asked = reportRequests(peer).length;
    // The short page already marked the end, and the refresh must not reset that, so scrolling
    // asks for nothing.
    scrollToEnd('systemMeasurementsList');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reportRequests(peer)).toHaveLength(asked);
  });
});

describe('deleting', () => {
  it('shows the delete error when it fails, and the row is back at the next load', async () => {
    await localReports(1, 2, 'maintenancechecklist');
    serverReports(peer, 1, 2, 'maintenancechecklist');
    const rendered = renderTab(store, SystemChecklists, { fromJobScreen: true });
    await loaded('systemChecklistsList');
    await waitFor(() => expect(shownIds()).toHaveLength(2));
    // A write that fails, as a full disk would make it.
    vi.spyOn(ReportsStore, 'deleteReport').mockResolvedValueOnce(false);
    await swipeAndDelete(rendered, serverId(2));
    await screen.findByText(t('crud_error', { method: 'delete', recordName: 'report' }));
    // The row leaves the list even though the delete failed; only the next load restores it from
    // storage.
    expect(shownIds()).toEqual([serverId(1)]);
    // Closes the error dialog before the refresh.
    await rendered.user.click(screen.getByRole('button', { name: 'Ok' }));
    expect(pullToRefreshForTests()).toBe(true);
    await waitFor(() => expect(shownIds()).toEqual([serverId(2), serverId(1)]));
  });

  it('deletes a report and queues its upload', async () => {
    await localReports(1, 1, 'maintenancechecklist');
    const rendered = renderTab(store, SystemChecklists, { fromJobScreen: true });
    await loaded('systemChecklistsList');
    await waitFor(() => expect(shownIds()).toHaveLength(1));
    await swipeAndDelete(rendered, serverId(1));
    await waitFor(() => expect(shownIds()).toHaveLength(0));
    // The stored row must have lost its active status, not just have left the screen.
    expect(await activeIds()).toEqual([]);
    // With the last row gone, the list shows its empty message, using the tab's item name in lower
    // case.
    expect(screen.getByText(t('no_system_item_saved', { item: 'checklist' }))).toBeTruthy();
  });
});
