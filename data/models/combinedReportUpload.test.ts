import { expect, it, vi } from 'vitest';

const dataPeer = await vi.hoisted(async () =>
  (await import('../testing/dataPeer.fixture')).startDataPeer(),
);

import { REPORTS_TABLE, registerReportRoutes } from '../../test/peer';
import { bulkInsert } from '../database/bulkInsert';
import { ReportsStore, type ReportInput } from '../services/ReportsStore';
import { errorReportsEachTest, recordsEachTest } from '../services/SystemsService.fixture';
import { SyncService } from '../sync/SyncService';
import { queueRows } from '../testing/records';
import { System } from './System';

const { peer } = dataPeer;
registerReportRoutes(peer);
recordsEachTest(dataPeer);
const errorReports = errorReportsEachTest();

const SERVER = 'cccccccccccccccccccccccc';
const session = (name: string): ReportInput => ({ name, reportType: 'post_work', createdAt: 5 });

async function storedSystem(): Promise<void> {
  await bulkInsert(
    System,
    [{ id: 'sys1', name: 'Roof', created_at: 1, site_id: 's1' }],
    ['site_id'],
  );
}

async function made(name: string, queued = true): Promise<string> {
  const report = await ReportsStore.createReport(session(name), 'sys1', null, queued);
  if (!report) throw new Error('not created');
  return report.id;
}

const combined = (data: unknown) =>
  ReportsStore.createReport({ ...session('cwreport'), data }, 'sys1');

const uploaded = (name: string) =>
  [...peer.table(REPORTS_TABLE).values()].filter((row) => row.name === name);

it('sends the reports it names first, then itself under their server ids', async () => {
  await storedSystem();
  const checklist = await made('maintenancechecklist');
  const air = await made('diagnostics');
  const clamp = await made('clampmetervalues');
  const report = await combined({
    maintenancechecklist: checklist,
    diagnostics: { air_side: air, refrigerant_side: air, manometer: null },
    clampmetervalues: [clamp, SERVER],
    refrigerantscalevalues: null,
    vacuum: null,
    photos: null,
    notes: true,
  });

  expect(await SyncService.runSyncProcess()).toBe(true);

  const id = (name: string) => String(uploaded(name)[0].id);
  const [sent] = uploaded('cwreport');
  expect(sent.data).toEqual({
    maintenancechecklist: id('maintenancechecklist'),
    diagnostics: {
      air_side: id('diagnostics'),
      refrigerant_side: id('diagnostics'),
      manometer: null,
    },
    clampmetervalues: [id('clampmetervalues'), SERVER],
    refrigerantscalevalues: null,
    vacuum: null,
    photos: null,
    notes: true,
  });
  // The stored copy follows too, so a later edit sends the same ids.
  const stored = await ReportsStore.getLocalReportById(report!.id);
  expect(stored?.data).toEqual(sent.data);
  expect(await queueRows()).toEqual([]);
});

it('waits behind a named report that is queued after it', async () => {
  await storedSystem();
  const later = await made('combustion', false);
  await combined({ combustion: later, notes: false });
  // The named report's own row comes only now, behind the combined report's.
  const stored = await ReportsStore.getLocalReportById(later);
  await stored!.save();

  expect(await SyncService.runSyncProcess()).toBe(true);

  const posts = peer.requests.filter((r) => r.method === 'POST' && r.path === '/api/reports');
  expect(posts.map((r) => (r.body as { name: string }).name)).toEqual(['combustion', 'cwreport']);
  expect(uploaded('cwreport')[0].data).toEqual({
    combustion: String(uploaded('combustion')[0].id),
    notes: false,
  });
});

it('leaves out, and reports, a named report that can never be sent', async () => {
  await storedSystem();
  const unsent = await made('refrigerantscalevalues', false);
  await combined({ refrigerantscalevalues: [unsent], tightness: unsent, notes: false });

  expect(await SyncService.runSyncProcess()).toBe(true);

  expect(uploaded('cwreport')[0].data).toEqual({
    refrigerantscalevalues: null,
    tightness: null,
    notes: false,
  });
  expect(errorReports).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'Upload sent without records it refers to' }),
    'ReportsService',
    'apiCallHookFn:leftOut',
    expect.anything(),
  );
});
