/*
 * Drives the measurements, checklists and archive tabs as a user would and checks what follows: an
 * opened route, a measurement session, a request to the service or a changed list. One peer serves
 * the whole file, while each test gets a fresh store, a new sign-in and an emptied database. Rows
 * are placed in the database, on the peer or in both, depending on which side a test is about.
 * Tests wait for `loaded` before they press anything, because the list is masked until then.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The tabs run on the real store and database; the service is the loopback peer.
const { peer, auth } = await vi.hoisted(async () => {
  const clientSecret = 'client-secret-for-system-report-tabs';
  // vi.hoisted runs this block ahead of the file's static imports, so the helpers have to come in
  // through import(); names imported further down are not ready yet.
  const { startPeerForClients } = await import('../../../test/clientsPeer');
  const { registerAuthRoutes, registerReportRoutes } = await import('../../../test/peer');
  const started = await startPeerForClients(clientSecret);
  const routes = registerAuthRoutes(started, { clientSecret });
  // The report routes accept a request only if the auth routes can name its user, so the sign-in
  // in beforeEach is a precondition for any report request to succeed.
  registerReportRoutes(started, { authorize: (request) => routes.userOf(request) !== null });
  return { peer: started, auth: routes };
});

import { act, screen, waitFor, within } from '@testing-library/react';
import { PermissionPopUp } from '../../../components';
import { DatabaseHelper, ReportsStore, TEMPORARY_ID_PREFIX } from '../../../data';
import { t } from '../../../i18n';
import { MeasurementsService } from '../../../measurements';
import { MeasurementsModuleDriver as Module, Permissions } from '../../../platform';
import {
  resetPermissionsForTests,
  setConnectivityForTests,
  setPermissionForTests,
} from '../../../platform/testing';
import { permissionPopUpRef, selectCurrentJob, setCurrentJob, type AppStore } from '../../../state';
import { signInDevice } from '../../../test/clientsPeer';
import { createTestStore } from '../../../test/render';
import { JOB_ID, storeSystem, SYSTEM_ID } from '../systemRecords.fixtures';
import {
  loaded,
  localReports,
  renderTab,
  reportRequests,
  reportRow,
  serverId,
  shownIds,
} from './reportTabs.fixtures';
import { SystemArchiveReports } from './SystemArchiveReports';
import { SystemChecklists } from './SystemChecklists';
import { OPEN_AFTER_POP_UP_MS, SystemMeasurements } from './SystemMeasurements';
import type { SystemReportTabProps } from './systemTabs';

/**
 * Has the temporary prefix instead of the form of a server id, which is the difference the test of
 * a system not uploaded yet turns on.
 */
const LOCAL_SYSTEM_ID = `${TEMPORARY_ID_PREFIX}system-1`;

let store: AppStore;

beforeEach(async () => {
  store = createTestStore();
  await signInDevice(peer, auth, store);
  // Comes after the sign-in, so a test starts from an empty database whatever signing in may have
  // stored.
  await DatabaseHelper.clearAllEntities();
});

afterEach(() => {
  vi.restoreAllMocks();
  resetPermissionsForTests();
  // Ends any session a test opened, so the next one starts with its own listeners.
  Module.close();
  Module.reset();
  // Connectivity is shared by the whole module. Without this line the tests after the offline case
  // would still be offline, and their tabs would not ask the service.
  setConnectivityForTests({ isConnected: true, isInternetReachable: true });
});
afterAll(() => peer.close());

/** A measurements tab beside the root's permission pop-up. */
function MeasurementsWithPopUp(props: SystemReportTabProps) {
  // The pop-up is reached through a shared ref, so it has to be mounted for its button to appear.
  // Tests that grant the permission render the bare tab.
  return (
    <>
      <SystemMeasurements {...props} />
      <PermissionPopUp ref={permissionPopUpRef} />
    </>
  );
}

/**
 * Finds an opened route by the start of its text, whatever params follow: `InspectionChecklist`
 * matches `InspectionChecklist screen {}`.
 */
const standIn = (name: string) => screen.findByText(new RegExp(`^${name} screen`));

describe('the measurements button', () => {
  it('outside a job calls onInactivePress and reads no permission', async () => {
    await storeSystem(store);
    const inactive = vi.fn();
    const check = vi.spyOn(Permissions, 'check');
    const rendered = renderTab(store, SystemMeasurements, { fromJobScreen: false }, inactive);
    await loaded('systemMeasurementsList');
    await rendered.user.click(screen.getByTestId('systemMeasurementsAdd'));
    expect(inactive).toHaveBeenCalledTimes(1);
    expect(check).not.toHaveBeenCalled();
  });

  it('with the permission granted opens one session for the system and the job, however quick the presses', async () => {
    await storeSystem(store);
    setPermissionForTests('locationForeground', { status: 'granted' });
    const open = vi.spyOn(MeasurementsService, 'openMeasurementsScreen');
    const rendered = renderTab(store, SystemMeasurements, { fromJobScreen: true });
    await loaded('systemMeasurementsList');
    // Two presses with no wait between them, of which only one may lead to a session.
    await rendered.user.dblClick(screen.getByTestId('systemMeasurementsAdd'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open.mock.calls[0][0]).toBe('live-measurement');
    // toMatchObject lets the call carry further fields; only the system's id and the job are fixed
    // here.
    expect(open.mock.calls[0][1]).toMatchObject({ system: { id: SYSTEM_ID }, jobId: JOB_ID });
  });

  it('refused in the pop-up still opens the session once the pop-up has hidden', async () => {
    await storeSystem(store);
    setPermissionForTests('locationForeground', { status: 'denied' });
    const open = vi.spyOn(MeasurementsService, 'openMeasurementsScreen');
    const rendered = renderTab(store, MeasurementsWithPopUp, { fromJobScreen: true });
    await loaded('systemMeasurementsList');
    await rendered.user.click(screen.getByTestId('systemMeasurementsAdd'));
    await rendered.user.click(
      await screen.findByRole('button', { name: t('understood').toUpperCase() }),
    );
    // Checked straight after the press, while the pop-up is still on its way out; a session opened
    // at this point would be too early.
    expect(open).not.toHaveBeenCalled();
    // The wait is built from the tab's own delay plus 2000 ms, so it grows along if that delay is
    // changed.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1), {
      timeout: 2000 + OPEN_AFTER_POP_UP_MS,
    });
  });

  it('reloads the list when the module closes, without a focus change', async () => {
    await storeSystem(store);
    setPermissionForTests('locationForeground', { status: 'granted' });
    const rendered = renderTab(store, SystemMeasurements, { fromJobScreen: true });
    await loaded('systemMeasurementsList');
    await rendered.user.click(screen.getByTestId('systemMeasurementsAdd'));
    await waitFor(() => expect(Module.calls('showMeasurements')).toHaveLength(1));
    // Written straight to the database after the first load, so the tab cannot know of the row
    // until something makes it read again.
    await localReports(1, 1);
    // The screen keeps its focus throughout, so the closing module is the only thing here that can
    // trigger the reload. act lets the resulting state updates settle first.
    act(() => Module.close());
    await waitFor(() => expect(shownIds()).toEqual([serverId(1)]));
  });
});

describe('the checklists tab', () => {
  it('counts ticks and crosses and opens a row read-only', async () => {
    await storeSystem(store);
    await ReportsStore.insertReports([
      reportRow(1, 'maintenancechecklist', {
        data: { a: { q1: true, q2: true, q3: false }, b: { q4: false } },
      }),
      reportRow(2, 'maintenancechecklist', { data: null }),
    ]);
    // The peer holds the same answers as the database, so the comparison on the first load neither
    // removes the row nor alters its counts.
    const answered = reportRow(1, 'maintenancechecklist', {
      data: { a: { q1: true, q2: true, q3: false }, b: { q4: false } },
    });
    peer.table('reports').set(answered.id, answered);
    peer.table('reports').set(serverId(2), reportRow(2, 'maintenancechecklist'));
    const rendered = renderTab(store, SystemChecklists, { fromJobScreen: false });
    await loaded('systemChecklistsList');
    // Looks a row up by its id, so the order of the list does not matter. Report 1 has q1 and q2
    // true, q3 and q4 false across two sections, which makes 2 ticks and 2 crosses; report 2 has
    // no answers and shows zeros.
    const counts = (id: string) => {
      const row = screen.getByTestId(`swipeRow-${id}`);
      return [
        within(row).getByTestId('reportCardChecks').textContent,
        within(row).getByTestId('reportCardCrosses').textContent,
      ];
    };
    await waitFor(() => expect(counts(serverId(1))).toEqual(['2', '2']));
    expect(counts(serverId(2))).toEqual(['0', '0']);
    await rendered.user.click(
      within(screen.getByTestId(`swipeRow-${serverId(1)}`)).getByTestId('reportCard'),
    );
    await screen.findByText(
      `InspectionChecklist screen ${JSON.stringify({ reportId: serverId(1), viewOnly: true })}`,
    );
  });

  it.each([
    [SystemChecklists, 'systemChecklists', 'InspectionChecklist'],
    [SystemArchiveReports, 'systemArchiveReports', 'ReportBuilder'],
  ])('inside a job the button of %#, opens its route without params', async (Tab, id, route) => {
    await storeSystem(store);
    const rendered = renderTab(store, Tab, { fromJobScreen: true });
    await loaded(`${id}List`);
    await rendered.user.click(screen.getByTestId(`${id}Add`));
    await screen.findByText(`${route} screen {}`);
  });

  it('without local rows asks for the first page again at a later focus, and shows it', async () => {
    await storeSystem(store);
    const rendered = renderTab(store, SystemChecklists, { fromJobScreen: true });
    await loaded('systemChecklistsList');
    await screen.findByText(t('no_system_item_saved', { item: 'checklist' }));
    const row = reportRow(1, 'maintenancechecklist', { data: { a: { q: true } } });
    // Added only after the first load came back empty, so the row can reach the list through a
    // second request alone.
    peer.table('reports').set(row.id, row);
    await rendered.user.click(screen.getByTestId('systemChecklistsAdd'));
    await standIn('InspectionChecklist');
    // Leaving the opened route gives the tab its focus back, and that starts the next load.
    await rendered.user.click(screen.getByRole('button', { name: 'Leave InspectionChecklist' }));
    await waitFor(() => expect(shownIds()).toEqual([row.id]));
    // One request from the first load and one from the later focus, which asks again because there
    // are still no local rows.
    expect(reportRequests(peer)).toHaveLength(2);
  });

  it('a system not uploaded yet: the checklists tab asks the service, the archive tab does not', async () => {
    await storeSystem(store, { systemId: LOCAL_SYSTEM_ID });
    renderTab(store, SystemArchiveReports, { fromJobScreen: true });
    await loaded('systemArchiveReportsList');
    // Has to be checked before the second tab is rendered: both use the same peer, so the single
    // request counted below is then known to come from the checklists tab.
    expect(reportRequests(peer)).toHaveLength(0);
    renderTab(store, SystemChecklists, { fromJobScreen: true });
    await waitFor(() => expect(reportRequests(peer)).toHaveLength(1));
    expect(reportRequests(peer)[0].query).toMatchObject({ systemId: LOCAL_SYSTEM_ID });
  });
});

describe('opening an archived report', () => {
  async function openArchive(fromJobScreen: boolean) {
    await storeSystem(store);
    const row = reportRow(1, 'cwreport', { job_id: JOB_ID });
    await ReportsStore.insertReports([row]);
    // Stored on both sides, as the first load would otherwise take the report for one the service
    // no longer has.
    peer.table('reports').set(row.id, row);
    const rendered = renderTab(store, SystemArchiveReports, { fromJobScreen });
    await loaded('systemArchiveReportsList');
    await waitFor(() => expect(shownIds()).toEqual([row.id]));
    return rendered;
  }

  it.each([
    ['offline', false, null],
    ['connected but the service does not answer', true, t('api_maintenance_msg')],
  ])('%s shows the offline alert', async (_case, connected, subtitle) => {
    // The list is opened while everything still works, so the failure set up next meets only the
    // press on the card.
    const rendered = await openArchive(true);
    // Only paths ending in `ping` fail. The device still counts as connected, which separates this
    // case from the offline one.
    if (connected) peer.fail({ path: /ping$/, mode: { kind: 'status', status: 503 } });
    else setConnectivityForTests({ isConnected: false, isInternetReachable: false });
    await rendered.user.click(screen.getByTestId('reportCard'));
    await screen.findByText(/archived data that requires an internet connection/);
    // Both sides are booleans: the maintenance text must be there when the case names a subtitle
    // and absent when it is null.
    expect(screen.queryByText(t('api_maintenance_msg')) !== null).toBe(subtitle !== null);
    expect(screen.queryByText(/^CrewdeckReportScreen screen/)).toBeNull();
  });

  it("outside a job makes the report's job the current one, then opens the report", async () => {
    const rendered = await openArchive(false);
    // Cleared after the list has loaded, so the job found at the end must have been set by the
    // press.
    store.dispatch(setCurrentJob(null));
    await rendered.user.click(screen.getByTestId('reportCard'));
    await standIn('CrewdeckReportScreen');
    expect(selectCurrentJob(store.getState())?.id).toBe(JOB_ID);
  });
});
