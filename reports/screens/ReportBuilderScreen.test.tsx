/*
 * Drives the report builder from choosing a report type to the combined report stored by the
 * service, including offline work, a sync run already in progress and the loading of older pages.
 * Each test starts with a new store, a signed-in device and a cleared phone database; the helpers
 * then seed a system, store reports, open the screen and pick the type, in that order. Results are
 * read from the marks on the rows, the service's report table and the store.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';

// The builder runs on the real store, database and upload queue; the service is the loopback peer.
const { peer, auth } = await vi.hoisted(async () => {
  const clientSecret = 'client-secret-for-report-builder-tests';
  // vi.hoisted runs before the file's static imports, so the helpers are loaded with dynamic
  // import here, and the peer is up before the application modules load.
  const { startPeerForClients } = await import('../../test/clientsPeer');
  const { registerAuthRoutes, registerReportRoutes } = await import('../../test/peer');
  const started = await startPeerForClients(clientSecret);
  const routes = registerAuthRoutes(started, { clientSecret });
  // Requests get through to the report routes when the auth routes can tie them to a user, which
  // is why each test signs its device in first.
  registerReportRoutes(started, { authorize: (request) => routes.userOf(request) !== null });
  return { peer: started, auth: routes };
});

import { screen, waitFor, within } from '@testing-library/react';
import { DatabaseHelper, SyncService } from '../../data';
import { setConnectivityForTests } from '../../platform/testing';
import { runSyncQueue, selectCurrentReport, type AppStore } from '../../state';
import { REPORTS_TABLE } from '../../test/peer';
import { signInDevice } from '../../test/clientsPeer';
import { createTestStore, type Rendered } from '../../test/render';
import { ReportsService } from '../services';
import { ReportBuilderScreen } from './ReportBuilderScreen';
import {
  PHOTOS,
  renderReportScreen,
  seedCurrentSystem,
  type SeedOptions,
} from './reportScreens.fixtures';

const NOW = 1_767_000_000;
const OFFLINE = { isConnected: false, isInternetReachable: false };
const ONLINE = { isConnected: true, isInternetReachable: true };
/**
 * This measurement type is what places a diagnostics report in the Air Side container.
 */
const air = [{ type: 'air', name: 'measurements', data: [{ name: 'rdb', value: 75 }] }];

let store: AppStore;
beforeEach(async () => {
  store = createTestStore();
  await signInDevice(peer, auth, store);
  await DatabaseHelper.clearAllEntities();
});
afterAll(() => peer.close());

/** Reports the service knows, stored on the phone too; the newest first. */
async function storedReports(...rows: Record<string, unknown>[]) {
  // Each row gets a time one minute before the one ahead of it, so argument order is newest first:
  // index 0 is NOW, index 2 is NOW - 120. The row is spread last and may replace any default,
  // created_at included.
  const full = rows.map((row, index): Record<string, unknown> => ({
    name: 'clampmetervalues',
    report_type: 'post_work',
    created_at: NOW - index * 60,
    status: 'active',
    system_id: 'sys1',
    job_id: 'j1',
    ...row,
  }));
  for (const row of full) peer.table(REPORTS_TABLE).set(String(row.id), row);
  await ReportsService.insertReports(full);
}

async function open(seed: SeedOptions = {}, ...reports: Record<string, unknown>[]) {
  await seedCurrentSystem(store, seed);
  await storedReports(...reports);
  return openBuilder();
}

async function openBuilder(): Promise<Rendered> {
  const rendered = renderReportScreen(
    store,
    { ReportBuilder: ReportBuilderScreen },
    'ReportBuilder',
  );
  await rendered.user.click(screen.getByRole('button', { name: 'Open' }));
  await screen.findByTestId('reportBuilderScreen');
  return rendered;
}

async function chooseType(rendered: Rendered, type = 'POST-WORK') {
  // This hint appears once the stored reports have been read, so the type is chosen after the
  // read; the test that holds the read back taps the type itself instead.
  await screen.findByText(/^Select the measurements/);
  await rendered.user.click(await screen.findByRole('button', { name: type }));
  await waitFor(() => expect(screen.queryByText('Make a selection')).toBeNull());
}

/** The card of one container, found by its title: the widest element around it with one toggle. */
function card(title: string): HTMLElement {
  // Climbs from the title while the parent still holds at most one toggle, and stops below the
  // first ancestor that holds two. This needs a second container on the screen; with a single one
  // the climb would go on to the document root.
  let element = screen.getAllByText(title)[0];
  while (
    element.parentElement &&
    within(element.parentElement).queryAllByTestId('cardContainerToggle').length <= 1
  ) {
    element = element.parentElement;
  }
  return element;
}

async function openCard(rendered: Rendered, title: string) {
  const toggle = within(card(title)).getByTestId('cardContainerToggle');
  // A tap on an open card would close it, so the state is checked first. The card is looked up
  // again afterwards, because opening may change its elements.
  if (toggle.getAttribute('aria-expanded') !== 'true') await rendered.user.click(toggle);
  return card(title);
}

/** Opens the card and waits until its rows show the marks: they are filled after the reads. */
async function expectMarks(rendered: Rendered, title: string, marks: boolean[]) {
  await openCard(rendered, title);
  // Card and marks are queried anew on each try, so a render between tries is picked up.
  await waitFor(() => expect(selected(card(title))).toEqual(marks));
}

/**
 * One boolean per row in screen order, true where the row holds the selected mark; a card without
 * rows gives [].
 */
const selected = (element: HTMLElement) =>
  within(element)
    .queryAllByTestId(/^measurementRow-/)
    .map((row) => within(row).queryByTestId('rowSelected') !== null);

/** A clamp-meter report of the current system and job, made on the phone and waiting for upload. */
const measuredClamp = (createdAt: number) =>
  ReportsService.createReport(
    { name: 'clampmetervalues', reportType: 'post_work', createdAt },
    'sys1',
    'j1',
  );

const createButton = () => screen.getByRole('button', { name: 'Create Report' });
const uploadedCombined = () =>
  [...peer.table(REPORTS_TABLE).values()].find((row) => row.name === 'cwreport');
const snackbar = () => store.getState().inAppNotifications.message;

describe('ReportBuilderScreen', () => {
  it('opens on the type choice; containers and the button wait for a type and a selection', async () => {
    const rendered = await open();
    expect(await screen.findByText('Make a selection')).toBeTruthy();
    expect(
      within(card('Air Side')).getByTestId('cardContainerToggle').getAttribute('aria-disabled'),
    ).toBe('true');
    await chooseType(rendered);
    expect(
      within(card('Air Side')).getByTestId('cardContainerToggle').getAttribute('aria-disabled'),
    ).not.toBe('true');
    expect(createButton().getAttribute('aria-disabled')).toBe('true');
  });

  it('leaves on "cancel" in the type dialog', async () => {
    const rendered = await open();
    await rendered.user.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(await screen.findByText('System screen')).toBeTruthy();
  });

  // Five reports are stored, from NOW down to NOW - 240. Of the three clamp reports pre1 is
  // pre_work, so Electrical lists two rows, and the first, clamp2, is marked.
  it('starts with the newest of each kind and a one-choice tap unselects the others', async () => {
    const rendered = await open(
      {},
      { id: 'clamp2' },
      { id: 'clamp1' },
      { id: 'air2', name: 'diagnostics', measurements: air },
      { id: 'air1', name: 'diagnostics', measurements: air },
      { id: 'pre1', report_type: 'pre_work' },
    );
    await chooseType(rendered);
    await expectMarks(rendered, 'Electrical', [true, false]);
    await expectMarks(rendered, 'Air Side', [true, false]);
    await rendered.user.click(within(card('Air Side')).getByTestId('measurementRow-1'));
    expect(selected(card('Air Side'))).toEqual([false, true]);
  });

  it('saves exactly the chosen data and opens the combined report once the run went through', async () => {
    const rendered = await open(
      { system: { notes: 'Filter changed', photos: PHOTOS } },
      { id: 'clamp2' },
      { id: 'check1', name: 'maintenancechecklist' },
      { id: 'diag1', name: 'diagnostics', measurements: air },
    );
    await chooseType(rendered);
    // Notes off, only the first photo kept.
    const photos = await openCard(rendered, 'Photos and Notes');
    // Row 0 is the notes and rows 1 to 3 are the three photos, all marked at the start; tapping 0,
    // 2 and 3 leaves PHOTOS[0].
    for (const row of [0, 2, 3]) {
      await rendered.user.click(await within(photos).findByTestId(`measurementRow-${row}`));
    }
    await rendered.user.click(createButton());

    expect(await screen.findByText('CrewdeckReportScreen screen')).toBeTruthy();
    const sent = uploadedCombined()!;
    // Comparing the JSON text also pins the order of the keys and the explicit null for each kind
    // without a report.
    expect(JSON.stringify(sent.data)).toBe(
      JSON.stringify({
        maintenancechecklist: 'check1',
        diagnostics: {
          air_side: 'diag1',
          refrigerant_side: null,
          pressure_differential: null,
          water_differential: null,
          manometer: null,
        },
        clampmetervalues: ['clamp2'],
        refrigerantscalevalues: null,
        vacuum: null,
        tightness: null,
        combustion: null,
        photos: [PHOTOS[0]],
        notes: false,
      }),
    );
    expect(sent).toMatchObject({ report_type: 'post_work', system_id: 'sys1', job_id: 'j1' });
    expect(selectCurrentReport(store.getState())).toMatchObject({ id: sent.id, name: 'cwreport' });
    expect(snackbar()).toBe('Your crewdeck report is saved!');
  });

  it('saves reports measured offline and sends them first when the device is back online', async () => {
    await seedCurrentSystem(store);
    setConnectivityForTests(OFFLINE);
    const measured = await measuredClamp(NOW);
    const rendered = await openBuilder();
    await chooseType(rendered);
    await rendered.user.click(createButton());

    // The run could not go through: the builder says it is saved and goes back.
    expect(await screen.findByText('System screen')).toBeTruthy();
    expect(snackbar()).toBe('Your crewdeck report is saved!');
    expect(uploadedCombined()).toBeUndefined();

    setConnectivityForTests(ONLINE);
    expect(await SyncService.runSyncProcess()).toBe(true);
    const uploaded = [...peer.table(REPORTS_TABLE).values()];
    // The measured report has to arrive before the combined one, which must name it by the id the
    // service keeps it under. On the phone it was created with an id that starts with *CV*.
    expect(uploaded.map((row) => row.name)).toEqual(['clampmetervalues', 'cwreport']);
    expect(uploadedCombined()!.data).toMatchObject({ clampmetervalues: [uploaded[0].id] });
    expect(measured!.id).toMatch(/^\*CV\*/);
  });

  it('waits for a run already going, then runs the queue with its report', async () => {
    await seedCurrentSystem(store);
    await measuredClamp(NOW);
    let release = () => {};
    // The promise executor runs at once, so release is already the resolver when it is called
    // further down; the empty function just gives the variable a value to start with.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    peer.fail({
      mode: { kind: 'held', until: held },
      method: 'POST',
      path: '/api/reports',
      times: 1,
    });
    // Not awaited, because this run stays on its held POST until release. The builder is opened
    // and its report created in between, so the create has to cope with a run in progress.
    const running = store.dispatch(runSyncQueue());
    const rendered = await openBuilder();
    await chooseType(rendered);
    await rendered.user.click(createButton());
    release();
    await running;

    expect(await screen.findByText('CrewdeckReportScreen screen')).toBeTruthy();
    expect(uploadedCombined()).toBeTruthy();
  });

  it('fills the containers from the stored reports, offline ones too, for a type chosen while they are read', async () => {
    await seedCurrentSystem(store);
    await storedReports({ id: 'srv1', created_at: NOW - 600 });
    setConnectivityForTests(OFFLINE);
    // Newer than srv1 by 600 seconds, so it is expected as the first and marked row.
    const measured = await measuredClamp(NOW);
    setConnectivityForTests(ONLINE);
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Kept before the spy takes its place, as the mock would otherwise call itself.
    const read = ReportsService.getLocalReports;
    const spy = vi
      .spyOn(ReportsService, 'getLocalReports')
      .mockImplementation(async (...args) => held.then(() => read(...args)));
    try {
      const rendered = await openBuilder();
      await rendered.user.click(await screen.findByRole('button', { name: 'POST-WORK' }));
      // The type is chosen but the read is still held, so the hint must not be there yet.
      expect(screen.queryByText(/^Select the measurements/)).toBeNull();
      release();
      await screen.findByText(/^Select the measurements/);
      await expectMarks(rendered, 'Electrical', [true, false]);
      await rendered.user.click(createButton());
      await screen.findByText('CrewdeckReportScreen screen');
      expect(uploadedCombined()!.data).toMatchObject({ clampmetervalues: [expect.any(String)] });
      expect(measured!.id).toMatch(/^\*CV\*/);
    } finally {
      // Restored even when an expectation fails, so that later tests read without the delay.
      spy.mockRestore();
    }
  });

  describe('paging', () => {
    // Rows from an hour before NOW, one minute apart: page(2, 0) gives old0 at NOW - 3600 and old1
    // at NOW - 3660.
    const page = (count: number, from: number) =>
      Array.from({ length: count }, (_, index) => ({
        id: `old${from + index}`,
        created_at: NOW - 3600 - (from + index) * 60,
      }));

    it('asks from the oldest local report the service knows, and keeps going after 50 rows', async () => {
      await seedCurrentSystem(store);
      await storedReports({ id: 'srv1' });
      setConnectivityForTests(OFFLINE);
      // Older than srv1 but unknown to the service, so it must not serve as the starting point of
      // the next page.
      await measuredClamp(NOW - 600);
      setConnectivityForTests(ONLINE);
      // Only on the service: 50 older rows.
      for (const row of page(50, 0)) {
        peer.table(REPORTS_TABLE).set(row.id, {
          ...row,
          name: 'clampmetervalues',
          report_type: 'post_work',
          status: 'active',
          system_id: 'sys1',
        });
      }
      const rendered = await openBuilder();
      await chooseType(rendered);
      const electrical = await openCard(rendered, 'Electrical');
      await rendered.user.click(await within(electrical).findByTestId('loadMore'));

      // 50 loaded rows plus srv1 and the offline report make 52.
      await waitFor(() =>
        expect(within(card('Electrical')).getAllByTestId(/^measurementRow-/)).toHaveLength(52),
      );
      const asked = peer.requests.filter((request) => request.path === '/api/reports');
      // The cursor joins time and id of srv1, although the offline report was the oldest row on
      // the phone when the page was asked for.
      expect(asked[0].query).toMatchObject({ next: `${NOW}_srv1`, limit: '50' });
      // A page with the full 50 rows leaves the button on offer; the next one finds nothing older
      // and ends the list.
      await waitFor(() =>
        expect(within(card('Electrical')).getByTestId('loadMore').textContent).toBe('load more'),
      );

      await rendered.user.click(await within(card('Electrical')).findByTestId('loadMore'));
      await waitFor(() =>
        expect(within(card('Electrical')).getByTestId('loadMore').textContent).toBe(
          'No more reports',
        ),
      );
    });

    it('adds the older reports and keeps every choice made', async () => {
      const rendered = await open(
        { system: { notes: 'Filter changed', photos: PHOTOS } },
        { id: 'srv1' },
      );
      for (const row of page(2, 0)) {
        peer.table(REPORTS_TABLE).set(row.id, {
          ...row,
          name: 'clampmetervalues',
          report_type: 'post_work',
          status: 'active',
          system_id: 'sys1',
        });
      }
      await chooseType(rendered);
      const photos = await openCard(rendered, 'Photos and Notes');
      for (const row of [0, 1]) {
        await rendered.user.click(await within(photos).findByTestId(`measurementRow-${row}`));
      }
      const electrical = await openCard(rendered, 'Electrical');
      // Unmarks srv1, so the later check can show that loading does not mark a row by itself.
      await rendered.user.click(await within(electrical).findByTestId('measurementRow-0'));
      await rendered.user.click(await within(electrical).findByTestId('loadMore'));

      await waitFor(() => expect(selected(card('Electrical'))).toEqual([false, false, false]));
      expect(selected(card('Photos and Notes'))).toEqual([false, false, true, true]);
      // The rows are now srv1, old0 and old1, so index 2 picks old1.
      await rendered.user.click(within(card('Electrical')).getByTestId('measurementRow-2'));
      await rendered.user.click(createButton());
      await screen.findByText('CrewdeckReportScreen screen');
      expect(uploadedCombined()!.data).toMatchObject({
        clampmetervalues: ['old1'],
        photos: [PHOTOS[1], PHOTOS[2]],
        notes: false,
      });
    });

    it('ends on a failed page and shows the banner offline', async () => {
      const rendered = await open({}, { id: 'srv1' });
      await chooseType(rendered);
      const electrical = await openCard(rendered, 'Electrical');
      setConnectivityForTests(OFFLINE);
      await rendered.user.click(await within(electrical).findByTestId('loadMore'));
      expect(await screen.findByText('You are offline')).toBeTruthy();

      setConnectivityForTests(ONLINE);
      // The failed page is treated as the last one: the button ends on the same text as after an
      // empty page.
      peer.fail({ mode: { kind: 'status', status: 500 }, path: '/api/reports', method: 'GET' });
      await rendered.user.click(within(card('Electrical')).getByTestId('loadMore'));
      await waitFor(() =>
        expect(within(card('Electrical')).getByTestId('loadMore').textContent).toBe(
          'No more reports',
        ),
      );
    });
  });
});
