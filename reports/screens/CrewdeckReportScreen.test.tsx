/*
 * Runs the combined report screen against a real store, a local database and a loopback peer that
 * plays the service. Each test seeds all three through open, which then enters the screen from a
 * button as a user would. What the screen does is checked in its texts, in the requests the peer
 * recorded, in the stored rows and in the changes of the loading mask. The peer lives for the
 * whole run, while the store and the database start fresh before each test.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';

// The screen runs on the real store and database; the service is the loopback peer.
const { peer, auth } = await vi.hoisted(async () => {
  // Vitest runs a hoisted block before the static imports, so the peer is already listening when
  // the modules below are loaded. For the same reason the helpers are imported dynamically in
  // here.
  const clientSecret = 'client-secret-for-combined-report-tests';
  const { startPeerForClients } = await import('../../test/clientsPeer');
  const { registerAuthRoutes, registerReportRoutes } = await import('../../test/peer');
  const started = await startPeerForClients(clientSecret);
  const routes = registerAuthRoutes(started, { clientSecret });
  // Report routes answer only a request that belongs to a known user, which is why each test
  // begins by signing the device in.
  registerReportRoutes(started, { authorize: (request) => routes.userOf(request) !== null });
  return { peer: started, auth: routes };
});

import { screen, waitFor, within } from '@testing-library/react';
import { SharingService } from '../../core';
import { AppDataSource, DatabaseHelper, Job, Sync } from '../../data';
import { setConnectivityForTests, setShareSheetForTests } from '../../platform/testing';
import { setCurrentReport, setCurrentUser, setUserQrCode, type AppStore } from '../../state';
import { REPORT_DOCUMENTS_TABLE, REPORTS_TABLE, smallPdf } from '../../test/peer';
import { signInDevice } from '../../test/clientsPeer';
import { createTestStore, type Rendered } from '../../test/render';
import { ReportsService } from '../services';
import { CrewdeckReportScreen } from './CrewdeckReportScreen';
import {
  PHOTOS,
  renderReportScreen,
  seedCurrentSystem,
  type SeedOptions,
} from './reportScreens.fixtures';

/**
 * The combined report is created at this time and the checklist report 60 earlier, so the
 * checklist is the older of the two.
 */
const CREATED = 1_767_000_000;
/**
 * The same text is given to the peer and expected at the share call, which shows that the document
 * passes through unchanged.
 */
const PDF = smallPdf('Combined').toString('base64');
/**
 * Many tests wait for the airflow text as the sign that the processed data has arrived and been
 * drawn.
 */
const PROCESSED = {
  measurements: [
    {
      key: 'air_side',
      title: 'Air Side',
      number: 1,
      rdb: { item: 'Return Air Dry Bulb', value: '75.0 °F' },
    },
  ],
  diagnostics: { dah: 'Airflow is low.', dcu: 'Charge is right.' },
};

let store: AppStore;
/**
 * The values that the full loading mask went through during a test, without repeats.
 */
let masks: boolean[];

// The store has to exist before the sign-in that fills it. The subscription comes last, so the
// changes made by the sign-in are not recorded.
beforeEach(async () => {
  store = createTestStore();
  await signInDevice(peer, auth, store);
  await DatabaseHelper.clearAllEntities();
  setShareSheetForTests(async () => 'shared');
  masks = [];
  store.subscribe(() => {
    const visible = store.getState().global.fullLoadingMaskVisible;
    // The list starts empty, so the first store change after the subscription records the current
    // value, normally false. Showing and hiding the mask once therefore gives false, true, false.
    if (masks.at(-1) !== visible) masks.push(visible);
  });
});

afterAll(() => peer.close());

interface Setup extends SeedOptions {
  data?: Record<string, unknown>;
  report?: Record<string, unknown>;
  /**
   * Left out, the default answers are used; an empty object gives a checklist report without
   * answers; null puts no checklist report on the peer at all.
   */
  answers?: Record<string, unknown> | null;
  signedIn?: boolean;
}

/**
 * Everything is seeded before the screen is entered, because the screen loads its data once, when
 * it mounts.
 */
async function open({ data, report, answers, signedIn = true, ...seed }: Setup = {}) {
  const stored = await seedCurrentSystem(store, seed);
  await stored.job.save(false);
  // Two reports at the start, so that the delete test can see the count fall to one.
  await AppDataSource.getRepository(Job).update({ id: 'j1' }, { total_reports: 2 });
  // Entries in data are merged into the default data, while those in report replace whole
  // top-level fields, as they are spread last.
  const combined = {
    id: 'cw1',
    name: 'cwreport',
    report_type: 'post_work',
    created_at: CREATED,
    status: 'active',
    system_id: 'sys1',
    job_id: 'j1',
    data: { maintenancechecklist: 'check1', photos: PHOTOS.slice(0, 2), notes: true, ...data },
    ...report,
  };
  // The combined report is placed both in the local database and on the peer, as the screen reads
  // the one and asks the other for documents.
  await ReportsService.insertReports([combined]);
  peer.table(REPORTS_TABLE).set('cw1', combined);
  // The checklist report goes to the peer alone, so the screen can show it only by fetching it.
  if (answers !== null) {
    peer.table(REPORTS_TABLE).set('check1', {
      id: 'check1',
      name: 'maintenancechecklist',
      report_type: 'post_work',
      created_at: CREATED - 60,
      status: 'active',
      system_id: 'sys1',
      data: answers ?? { filters: { sized: false, clean: true } },
    });
  }
  peer
    .table(REPORT_DOCUMENTS_TABLE)
    .set('cw1', { processed: PROCESSED, pdfBase64: PDF, csv: 'a,b\n1,2\n' });
  store.dispatch(setCurrentReport((await ReportsService.getLocalReportById('cw1'))!));
  // The badge needs both profile and account; without this block the screen has neither.
  if (signedIn) {
    store.dispatch(setUserQrCode('data:image/png;base64,iVBORw0KGgo='));
    store.dispatch(
      setCurrentUser({
        profile: { id: 'u1', firstName: 'Tess', lastName: 'Tech' },
        account: { id: 'a1', name: 'Tess Cooling' },
      }),
    );
  }
  const rendered = renderReportScreen(store, { CrewdeckReportScreen }, 'CrewdeckReportScreen');
  await rendered.user.click(screen.getByRole('button', { name: 'Open' }));
  await screen.findByTestId('crewdeckReportScreen');
  return rendered;
}

const processedAsked = () =>
  peer.requests.filter((request) => request.path === '/api/reports/cw1/processedMeasurementData');
const requestsTo = (path: string) => peer.requests.filter((request) => request.path === path);

describe('CrewdeckReportScreen', () => {
  it('shows the customer, processed data, checklist, photos, system and badge', async () => {
    await open();
    await screen.findByText('Airflow is low.');
    expect(processedAsked()[0].query).toMatchObject({ language: 'en' });
    // Compared with the zone of the machine that runs the test, so the check holds in any time
    // zone.
    expect(processedAsked()[0].query.timezone).toBe(
      Intl.DateTimeFormat().resolvedOptions().timeZone,
    );
    for (const text of [
      'Job # 1042',
      'Birch Farm',
      'Barn',
      '1 Farm Road',
      'Ann Lee',
      '(555) 010-0100',
      'ann@birch.test',
      'Post-Work',
      'Charge is right.',
      'Measurements',
      'myID',
    ]) {
      // Several of these texts can appear more than once on the page, which getByText would treat
      // as an error.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByText(/^photos and notes$/i)).toBeTruthy();
    expect(screen.getAllByText(/^roof unit$/i).length).toBeGreaterThan(0);
    expect(screen.getAllByText('RX-9').length).toBeGreaterThan(0);
    // Only the answered questions, in the order of the answers; the unanswered section is skipped.
    const sized = await screen.findByText('Filter is sized right');
    const clean = screen.getByText('Filter is clean');
    // compareDocumentPosition returns a bit mask, and the bit tested here is set when clean comes
    // after sized. The answer to sized is false, yet its question is shown: false counts as an
    // answer.
    expect(sized.compareDocumentPosition(clean) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.queryByText('Coil is wet')).toBeNull();
    expect(screen.queryByText('coil')).toBeNull();
    // The checklist report came from the service and is kept on the phone.
    expect(await ReportsService.getLocalReportById('check1')).toMatchObject({
      name: 'maintenancechecklist',
    });
  });

  // The failure covers the processed data alone, so the checklist still loads, and its text shows
  // that the page has been filled. The single request shows that the screen did not try again.
  it('hides both processed cards when the service fails', async () => {
    peer.fail({ mode: { kind: 'status', status: 500 }, path: /processedMeasurementData$/ });
    await open();
    await screen.findByText('Filter is clean');
    await waitFor(() => expect(processedAsked()).toHaveLength(1));
    expect(screen.queryByText('Diagnostics')).toBeNull();
    expect(screen.queryByText('Measurements')).toBeNull();
  });

  // Each row holds a title, the setup, the texts that must appear and those that must not. With
  // empty answers the card itself stays, but without questions or section titles.
  it.each<[string, Setup, string[], string[]]>([
    ['no checklist named', { data: { maintenancechecklist: null } }, [], ['Inspection']],
    ['no template for the category', { template: null }, [], ['Inspection']],
    [
      'a checklist with no answers',
      { answers: {} },
      ['Inspection'],
      ['Filter is clean', 'filters'],
    ],
  ])('with %s', async (_, setup, shown, absent) => {
    await open(setup);
    // Waiting for the processed data first gives the page time to fill; a text checked as absent
    // straight after opening would prove little.
    await screen.findByText('Airflow is low.');
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  // The template maps a question's key to its label, and that label is the fallback when the app
  // has no text of its own for the key.
  it('shows a question no catalog names by the label the service sent', async () => {
    await open({
      template: { split: { extras: { ladder: 'Ladder stowed' } } },
      answers: { extras: { ladder: true } },
    });
    expect(await screen.findByText('Ladder stowed')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Ladder stowed', checked: true })).toBeTruthy();
  });

  it.each<[string, Setup, string[], string[]]>([
    [
      'only a second address line',
      { site: { address: null, address2: 'Unit 4' } },
      ['Unit 4'],
      ['N/A'],
    ],
    ['neither address line', { site: { address: null, address2: null } }, ['N/A'], []],
  ])('with %s', async (_, setup, shown, absent) => {
    await open(setup);
    // The search is kept within the address block, as N/A could stand elsewhere on the page.
    const address = screen.getByTestId('siteAddress');
    for (const text of shown) expect(within(address).getByText(text)).toBeTruthy();
    for (const text of absent) expect(within(address).queryByText(text)).toBeNull();
  });

  // Without a job_id the report has no job to read a number from, so the 1042 must come from the
  // job in the store.
  it('takes the job number from the current job when the record carries none', async () => {
    await open({ report: { job_id: null } });
    expect(screen.getByText('Job # 1042')).toBeTruthy();
  });

  it('shows the badge only with both profile and account', async () => {
    await open({ signedIn: false });
    expect(screen.queryByText('myID')).toBeNull();
  });

  // The last value says whether the maintenance text is expected: it appears when the device is
  // online but the service does not answer.
  it.each([
    ['offline', { isConnected: false, isInternetReachable: false }, false],
    ['without an answer from the service', { isConnected: true, isInternetReachable: true }, true],
  ])('shows the offline alert %s', async (_, connectivity, subtitle) => {
    const { user } = await open();
    // Set after opening, so the page itself loads while connected and only the share check meets
    // the failure.
    setConnectivityForTests(connectivity);
    peer.fail({ mode: { kind: 'status', status: 503 }, path: '/ping' });
    await user.click(screen.getByRole('button', { name: 'SHARE' }));
    expect(await screen.findByText('Offline')).toBeTruthy();
    expect(screen.getByText(/PDF reports can only be created/)).toBeTruthy();
    expect(
      screen.queryByText('System maintenance in progress. Please try again later.') !== null,
    ).toBe(subtitle);
    expect(screen.queryByText('Report options')).toBeNull();
  });

  // The page's own button and the sheet's option are both named SHARE, so the option is looked up
  // within the sheet. The helper returns once the sheet has gone, because the screen acts on a
  // choice only from then on.
  async function choose(rendered: Rendered, option: string) {
    await rendered.user.click(screen.getByRole('button', { name: 'SHARE' }));
    const sheet = await screen.findByTestId('shareModal');
    await rendered.user.click(within(sheet).getByRole('button', { name: option }));
    await waitFor(() => expect(screen.queryByText('Report options')).toBeNull());
  }

  it('asks for the PDF once, then shares the held one without the mask', async () => {
    const sharePdf = vi.spyOn(SharingService, 'sharePDF');
    const rendered = await open();
    await choose(rendered, 'SHARE');
    await waitFor(() => expect(sharePdf).toHaveBeenCalledTimes(1));
    // The file name ends in the current date and time, so its digits are matched by a pattern.
    expect(sharePdf).toHaveBeenCalledWith(`data:application/pdf;base64,${PDF}`, {
      subject: 'Post-Work - 1042 - Roof unit',
      fileName: expect.stringMatching(/^Roof unit - Post-Work - \d{8}_\d\d:\d\d$/),
      message: 'Post-Work - 1042 - Roof unit',
      email: 'office@birch.test',
    });
    expect(masks).toEqual([false, true, false]);
    await choose(rendered, 'SHARE');
    await waitFor(() => expect(sharePdf).toHaveBeenCalledTimes(2));
    // Two shares, one request: the second used the document already held. The mask list is
    // unchanged for the same reason.
    expect(requestsTo('/api/reports/cw1/preview')).toHaveLength(1);
    expect(masks).toEqual([false, true, false]);
    sharePdf.mockRestore();
  });

  it('sends the CSV without a mask', async () => {
    const shareCsv = vi.spyOn(SharingService, 'shareCsv');
    const rendered = await open();
    await choose(rendered, 'DOWNLOAD CSV FILE');
    await waitFor(() => expect(shareCsv).toHaveBeenCalledTimes(1));
    // The CSV goes out as plain text, not as a data URI, and its file name has the word Report
    // where the PDF's has none.
    expect(shareCsv).toHaveBeenCalledWith('a,b\n1,2\n', {
      subject: 'Post-Work - 1042 - Roof unit',
      fileName: expect.stringMatching(/^Roof unit - Post-Work Report - \d{8}_\d\d:\d\d$/),
      message: 'Post-Work - 1042 - Roof unit',
      email: 'office@birch.test',
    });
    // A single false means that the store changed but the mask was never shown.
    expect(masks).toEqual([false]);
    shareCsv.mockRestore();
  });

  // Each row fails one document route, so the page opens normally and the error can come only from
  // the chosen option.
  it.each([
    ['SHARE', '/api/reports/cw1/preview'],
    ['DOWNLOAD CSV FILE', '/api/reports/cw1/csvPreview'],
  ])('opens the creation error when %s finds no document', async (option, path) => {
    peer.fail({ mode: { kind: 'status', status: 500 }, path });
    const rendered = await open();
    await choose(rendered, option);
    expect(await screen.findByText(/unable to create your report/)).toBeTruthy();
  });

  it('deletes after the confirmation, queued without a run, and goes to the archive tab', async () => {
    const rendered = await open();
    await choose(rendered, 'DELETE');
    expect(await screen.findByText('WARNING')).toBeTruthy();
    await rendered.user.click(screen.getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('System screen')).toBeTruthy();
    expect(screen.getByText(/"fromJobScreen":true,"jumpTo":"SystemArchiveReports"/)).toBeTruthy();
    // The row is kept and marked as deleted, the job's count falls from 2 to 1 and one Sync entry
    // waits. No DELETE request has reached the peer yet.
    const stored = await AppDataSource.getRepository('Report').findOneByOrFail({ id: 'cw1' });
    expect(stored).toMatchObject({ status: 'deleted' });
    const job = await AppDataSource.getRepository(Job).findOneByOrFail({ id: 'j1' });
    expect(job.total_reports).toBe(1);
    expect(await AppDataSource.getRepository(Sync).findBy({ model: 'Report' })).toHaveLength(1);
    expect(peer.requests.filter((request) => request.method === 'DELETE')).toEqual([]);
  });

  it('shows the delete error and stays when the report cannot be deleted', async () => {
    const rendered = await open();
    // Replaced after opening, so the confirmation picks up an id that matches no stored report and
    // the deletion fails.
    store.dispatch(setCurrentReport({ ...store.getState().report.data!, id: 'gone' }));
    await choose(rendered, 'DELETE');
    await rendered.user.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByText(/unable to delete your report/)).toBeTruthy();
    expect(screen.getByTestId('crewdeckReportScreen')).toBeTruthy();
  });

  // The buttons are given as functions because they can be looked up only after the screen is
  // drawn.
  it.each([
    ['DONE', () => screen.getByRole('button', { name: 'DONE' })],
    ['the header back button', () => screen.getByTestId('headerBackButton')],
  ])('leads to the archive tab with %s', async (_, button) => {
    const rendered = await open();
    await rendered.user.click(button());
    expect(await screen.findByText(/"jumpTo":"SystemArchiveReports"/)).toBeTruthy();
  });
});
