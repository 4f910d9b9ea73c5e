/*
 * Checks how ToolsService fills the local tool table from a peer's answers and how it records a
 * calibration offset. Each test prepares a signed-in device, puts rows on the peer, in the local
 * table or both, calls one service method and compares what is stored afterwards. The number of
 * queued uploads is checked as well, because a calibration change has to wait there for a later
 * sync. Failure cases expect a resolved promise and an unchanged table or a log entry.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The peer must be running before the modules imported below are evaluated, hence the hoisting.
 */
const toolsPeer = await vi.hoisted(async () =>
  (await import('./toolsPeer.fixture')).startToolsPeer(),
);

import { LoggerHelper, SentryService } from '../../core';
import { AppDataSource, Sync, Tool } from '..';
import { captureLogs } from '../../platform';
import { TOOLS_TABLE, type FailureMode } from '../../test/peer';
import { prepareSignedIn } from './toolsPeer.fixture';
import { ToolsService } from './ToolsService';

const { peer } = toolsPeer;

/**
 * The field names fit both the peer's rows and the local Tool columns, so one object can be served
 * or stored as it is.
 */
const serverTool = (id: string, sn: string, offset: number | null = null) => ({
  id,
  tool_type: 'BT',
  tool_sn: sn,
  fw_version: '1.2',
  offset_value: offset,
  last_update: 1700000000,
});

/**
 * Rows are keyed by id, so serving the same id again replaces the earlier tool.
 */
function serve(...tools: ReturnType<typeof serverTool>[]): void {
  for (const tool of tools) peer.table(TOOLS_TABLE).set(tool.id, tool);
}

/**
 * Saves through the repository and leaves nothing in the upload queue. Tests that count queued
 * rows depend on this: after it they expect 0, or 1 for the change they make themselves.
 */
async function storeLocally(...tools: ReturnType<typeof serverTool>[]): Promise<void> {
  await AppDataSource.getRepository(Tool).save(
    tools.map((tool) => Object.assign(new Tool(tool.id), tool)),
  );
}

async function localTools(): Promise<Pick<Tool, 'id' | 'tool_sn' | 'offset_value'>[]> {
  const rows = await AppDataSource.getRepository(Tool).find({ order: { id: 'ASC' } });
  return rows.map(({ id, tool_sn, offset_value }) => ({ id, tool_sn, offset_value }));
}

beforeEach(async () => {
  await prepareSignedIn(toolsPeer);
});

afterAll(async () => {
  await peer.close();
  vi.unstubAllEnvs();
});

describe('ToolsService.downloadTools', () => {
  it('replaces the local table with exactly the tools the service lists', async () => {
    await storeLocally(serverTool('t1', 'OLD1', 0.5), serverTool('t2', 'OLD2'));
    serve(serverTool('t2', 'SN2', 1.5), serverTool('t3', 'SN3'));

    await ToolsService.downloadTools();

    // Shows all three outcomes at once: t1 is gone because the answer lacks it, t2 went from OLD2
    // to SN2 with offset 1.5, and t3 is new.
    expect(await localTools()).toEqual([
      { id: 't2', tool_sn: 'SN2', offset_value: 1.5 },
      { id: 't3', tool_sn: 'SN3', offset_value: null },
    ]);
    const sent = peer.requests.filter((request) => request.path === '/api/tools');
    // One call must lead to exactly one authorised request.
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('GET');
    expect(sent[0].headers.authorization).toMatch(/^Bearer /);
  });

  it('keeps the local rows the answer lacks when asked not to remove them', async () => {
    await storeLocally(serverTool('t1', 'OLD1'));
    serve(serverTool('t3', 'SN3'));

    // Without removal the download still adds rows, so the result is the union of both sides.
    await ToolsService.downloadTools({ removePrevious: false });

    expect((await localTools()).map((tool) => tool.id)).toEqual(['t1', 't3']);
  });

  it('keeps a tool whose calibration offset still waits for its upload', async () => {
    const local = Object.assign(new Tool(), { tool_sn: 'LOCAL', tool_type: 'BQ', offset_value: 2 });
    // The entity's own save queues an upload, unlike storeLocally, and that makes this tool
    // pending. The answer does not list it, so it would otherwise be removed with the previous
    // rows.
    await local.save();
    serve(serverTool('t3', 'SN3'));

    await ToolsService.downloadTools();

    // The id of the local tool is not chosen by the test, so its place in the sorted list is
    // unknown and the order is left open.
    expect(await localTools()).toEqual(
      expect.arrayContaining([
        { id: local.id, tool_sn: 'LOCAL', offset_value: 2 },
        { id: 't3', tool_sn: 'SN3', offset_value: null },
      ]),
    );
    // The download must not drop the queued upload either.
    expect(await AppDataSource.getRepository(Sync).count()).toBe(1);
  });

  it('keeps the table when the service lists no tools', async () => {
    await storeLocally(serverTool('t1', 'OLD1', 0.5));

    // The peer's tool table is empty here, and an empty answer must not wipe the local one.
    await ToolsService.downloadTools();

    expect(await localTools()).toEqual([{ id: 't1', tool_sn: 'OLD1', offset_value: 0.5 }]);
  });

  it.each<[string, FailureMode]>([
    ['a server error', { kind: 'status', status: 500, body: { error: { message: 'down' } } }],
    ['a refused session', { kind: 'status', status: 403, body: { error: { message: 'no' } } }],
    ['a dropped connection', { kind: 'reset' }],
  ])('keeps the table and resolves after %s', async (_name, mode) => {
    await storeLocally(serverTool('t1', 'OLD1', 0.5));
    // Gives the peer a tool to offer, so a download that wrongly went through would show up as t9
    // in the table.
    serve(serverTool('t9', 'SN9'));
    peer.fail({ mode, method: 'GET', path: '/api/tools' });
    const logs = captureLogs(LoggerHelper);

    try {
      await expect(ToolsService.downloadTools()).resolves.toBeUndefined();
    } finally {
      // Restoring in finally keeps the log capture from leaking into later tests when the
      // expectation fails. The entries collected so far are read afterwards.
      logs.restore();
    }

    expect(await localTools()).toEqual([{ id: 't1', tool_sn: 'OLD1', offset_value: 0.5 }]);
    expect(logs.entries).toContainEqual(
      expect.objectContaining({ level: 'error', tag: 'ToolsService' }),
    );
  });

  it('resolves, logging, when the local database cannot take the tools', async () => {
    serve(serverTool('t3', 'SN3'));
    // With the data source closed, the peer still answers but the write cannot succeed. Later
    // tests rely on the setup before each test to make the database usable again.
    await AppDataSource.destroy();
    const logs = captureLogs(LoggerHelper);

    try {
      await expect(ToolsService.downloadTools()).resolves.toBeUndefined();
    } finally {
      logs.restore();
    }

    expect(logs.entries).toContainEqual(
      expect.objectContaining({ level: 'error', tag: 'ToolsService' }),
    );
  });
});

describe('ToolsService.setToolCalibrationOffset', () => {
  // One spy serves the whole group, so its calls add up from case to case until they are cleared.
  const reported = vi.spyOn(SentryService, 'captureError');
  // The method takes the tool as JSON text, not as an object.
  const payload = (serialNumber: string | null, productCode = 'BQ') =>
    JSON.stringify({ serialNumber, productCode, firmwareVersion: '2.0' });
  const stored = () => AppDataSource.getRepository(Tool).find({ order: { id: 'ASC' } });

  // The first two inputs are valid JSON that names no tool, and the last two are an unusable
  // offset and unparsable text. The stored offset of 0.5 has to survive all four.
  it.each([
    ['the text null', 'null', 1.5],
    ['no serial number', payload(null), 1.5],
    ['an offset that is no number', payload('SN1'), 'abc'],
    ['text that is not JSON', '{', 1],
  ])('stores nothing for %s', async (_, tool, offset) => {
    await storeLocally(serverTool('t1', 'SN1', 0.5));
    reported.mockClear();
    await ToolsService.setToolCalibrationOffset(tool, offset);
    expect(await localTools()).toEqual([{ id: 't1', tool_sn: 'SN1', offset_value: 0.5 }]);
    expect(await AppDataSource.getRepository(Sync).count()).toBe(0);
    // The inputs that merely name no tool are left out of this check; the other two must be
    // reported together with their arguments.
    if (tool !== 'null' && tool !== payload(null)) {
      expect(reported).toHaveBeenCalledWith(
        expect.anything(),
        'ToolsService',
        'setToolCalibrationOffset',
        {
          data: { tool, offset },
        },
      );
    }
  });

  it('changes only the offset, firmware and time of a known tool, queued without a sync run', async () => {
    await storeLocally(serverTool('t1', 'SN1', 0.5));
    // The product code ZZ differs from the stored type on purpose: a known tool keeps BT. The
    // offset comes as the text "1.5" and is stored as the number 1.5.
    await ToolsService.setToolCalibrationOffset(payload('SN1', 'ZZ'), '1.5');
    const [tool] = await stored();
    expect(tool).toMatchObject({ id: 't1', tool_type: 'BT', offset_value: 1.5, fw_version: '2.0' });
    // The stored tool starts with exactly this time, so a greater value proves it was renewed.
    expect(tool.last_update).toBeGreaterThan(1700000000);
    expect(await AppDataSource.getRepository(Sync).count()).toBe(1);
    // The change is only queued at this point, so nothing but reads may have gone to the tools
    // path.
    expect(
      peer.requests.filter((r) => r.method !== 'GET' && r.path.startsWith('/api/tools')),
    ).toEqual([]);
  });

  it('creates a tool of the product code for an unknown serial number', async () => {
    // With no tool of this serial number stored, the product code becomes the type of the new row,
    // and the creation is queued like a change.
    await ToolsService.setToolCalibrationOffset(payload('NEW1', 'BG'), 2);
    expect(await stored()).toEqual([
      expect.objectContaining({ tool_sn: 'NEW1', tool_type: 'BG', offset_value: 2 }),
    ]);
    expect(await AppDataSource.getRepository(Sync).count()).toBe(1);
  });
});

describe('ToolsService.insertTools', () => {
  it('skips a pending row and keeps local rows the answer lacks', async () => {
    await storeLocally(serverTool('t1', 'OLD1', 0.5));
    // Here t3 is left out as pending, and no removal is requested. So t1 stays, t2 is added and t3
    // never appears.
    await ToolsService.insertTools([serverTool('t2', 'SN2'), serverTool('t3', 'SN3')], {
      pendingSyncIds: ['t3'],
    });
    expect((await ToolsService.getLocalTools()).map((t) => t.id).sort()).toEqual(['t1', 't2']);
  });
});
