/*
 * Drives the bridge from the module's side: each test opens a session through
 * `MeasurementsService`, plays module events or requests through the driver, and checks the
 * recorded module calls, the local database or the callbacks. `bridgeEachTest` supplies a
 * signed-in account in a new store before each test and closes a session left open after it.
 * Listener counts matter because the bridge holds one session for the whole application, so an
 * opening meets whatever the previous one left.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * `vi.hoisted` runs this before the static imports are evaluated, so the peer is already started
 * when the data and platform modules load. The fixture is imported dynamically because no static
 * import is available yet.
 */
const dataPeer = await vi.hoisted(async () =>
  (await import('../../data/testing/dataPeer.fixture')).startDataPeer(),
);

import {
  AppDataSource,
  bulkInsert,
  ClampMeterTagsService,
  Job,
  Report,
  System,
  ToolsService,
} from '../../data';
import { queueRows } from '../../data/testing/records';
import { MeasurementsModuleDriver as Module } from '../../platform';
import { setCurrentAccount } from '../../state';
import { FIRMWARE_UPDATES_TABLE } from '../../test/peer';
import { ACCOUNT_UNITS, bridgeEachTest } from './bridgeSession.fixture';
import { MeasurementsService } from './MeasurementsService';
import { setLiveSharingPort, type LiveSharingPort } from './ports';

/**
 * Registers the hooks for the whole file. `session.store` and `session.accountId` are replaced
 * before each test, so read them through `session` and do not keep a copy from here.
 */
const session = bridgeEachTest(dataPeer);
const { peer } = dataPeer;

/**
 * Compared as text, not as parsed JSON, so the order of quantities, units and members counts as
 * well as their values.
 */
const AVAILABLE_UNITS =
  '{"pressure":[{"label":"psig","value":"PSIG"},{"label":"kPa","value":"kPa"},{"label":"MPa","value":"MPa"},{"label":"bar","value":"bar"}],' +
  '"temperature":[{"label":"°F","value":"F"},{"label":"°C","value":"C"}],' +
  '"vacuum":[{"label":"microns","value":"microns"},{"label":"mmHg","value":"mmHg"},{"label":"mBar","value":"mBar"},{"label":"mtorr","value":"mTorr"},{"label":"torr","value":"Torr"},{"label":"Pa","value":"pascals"}],' +
  '"capacity":[{"label":"Btu","value":"BTU"},{"label":"kW","value":"kW"}],' +
  '"airflow":[{"label":"CFM","value":"CFM"},{"label":"m3/h","value":"m3h"},{"label":"L/s","value":"l/s"}],' +
  '"manometer":[{"label":"inWC","value":"inWC"},{"label":"mmWC","value":"mmWC"},{"label":"mBar","value":"mbar"},{"label":"psig","value":"psi"},{"label":"Pa","value":"pa"},{"label":"kPa","value":"kPa"},{"label":"torr","value":"Torr"}],' +
  '"weight":[{"label":"Imperial","value":"lb"},{"label":"Metric","value":"kg"}],' +
  '"length":[{"label":"ft","value":"ft"},{"label":"m","value":"m"}]}';

const system = { id: 'sys1', type: { name: 'Split System' } };

describe('the settings document', () => {
  // The two rows show both shapes of the document: without options it ends in `type`, with a
  // system it carries a `unit` object instead. The quick row also shows a null vacuum unit passed
  // on as null, not replaced by a default.
  it.each([
    {
      kind: 'quick',
      fields: { ...ACCOUNT_UNITS, vacuum_unit: null },
      open: () => MeasurementsService.openMeasurementsScreen('fast-measurement'),
      text:
        '{"unitsConversion":{"pressure":"PSIG","temperature":"F","capacity":"BTU","airflow":"CFM","length":"ft","weight":"lb","manometer":"inWC","vacuum":null},' +
        `"altitude":1200,"availableUnits":${AVAILABLE_UNITS},"type":"fast-measurement"}`,
    },
    {
      kind: 'system',
      fields: { ...ACCOUNT_UNITS, cindermoth_unit: 'inWC', raw_altitude: 3281 },
      // `ACCOUNT_UNITS` keeps `altitude` at 1200 while this row raises `raw_altitude` to 3281; the
      // expected text has 3281, so the raw figure is the one sent. The extra `cindermoth_unit`
      // appears as a ninth conversion.
      open: () =>
        MeasurementsService.openMeasurementsScreen('live-measurement', { system, jobId: 'j1' }),
      text:
        '{"unitsConversion":{"pressure":"PSIG","temperature":"F","capacity":"BTU","airflow":"CFM","length":"ft","weight":"lb","manometer":"inWC","vacuum":"microns","cindermoth":"inWC"},' +
        `"altitude":3281,"availableUnits":${AVAILABLE_UNITS},` +
        '"unit":{"unit_type":"Split System","cooling":true,"target_sh_value":10,"target_sc_value":10,"meter_device":"txv","target_sh_table":"oem"}}',
    },
  ])('is handed to the module for a $kind session', async ({ fields, open, text }) => {
    // Has to precede the opening, because the settings text is built from the account the store
    // holds at that moment.
    session.store.dispatch(setCurrentAccount({ id: session.accountId, ...fields }));
    await open();
    expect(Module.calls('showMeasurements')).toEqual([
      { method: 'showMeasurements', args: [[text]] },
    ]);
  });
});

describe('the session lifecycle', () => {
  it('keeps the first subscription until the close and subscribes again after it', async () => {
    const closed: string[] = [];
    await MeasurementsService.openMeasurementsScreen('live-measurement', {
      system,
      jobId: 'j1',
      onClose: () => closed.push('first'),
    });
    // One listener for each `on` call in `subscribeAll`; adding or dropping an event there changes
    // this number.
    expect(Module.listenerCount()).toBe(25);
    Module.connectTool({ id: 'HB1', type: 'BO' });
    Module.sendContainer('diagnostics', { name: 'air', type: 'air_side', data: [] });

    // Opened without a close in between, so `listenersOn` is still true: no new subscriptions are
    // made and this `onClose` is not kept.
    await MeasurementsService.openMeasurementsScreen('live-measurement', {
      system,
      jobId: 'j1',
      onClose: () => closed.push('second'),
    });
    expect(Module.listenerCount()).toBe(25);
    expect(Module.sessions()).toHaveLength(2);
    // A fresh shim: the scale of the first opening is gone, so the scale save stores nothing.
    const scale = await Module.tapSave({ reportName: 'refrigerantscalevalues' });
    expect(scale.answer[1]).toBe('error');
    // And empty lists: the container of the first opening is not in this session's report.
    await bulkInsert(
      System,
      [{ id: 'sys1', name: 'Roof', created_at: 1, site_id: 's1' }],
      ['site_id'],
    );
    await bulkInsert(
      Job,
      [{ id: 'j1', trade: 'HVAC', type: 'Repair', created_at: 1, site_id: 's1' }],
      ['site_id'],
    );
    expect((await Module.tapSave({ reportName: 'diagnostics' })).answer[1]).toBe('success');
    const [report] = await AppDataSource.getRepository(Report).find();
    expect(report.measurements).toEqual([]);

    Module.close();
    // Only the callback given when the listeners were made is called; the one from the second
    // opening is not.
    expect(closed).toEqual(['first']);
    expect(Module.listenerCount()).toBe(0);

    await MeasurementsService.openMeasurementsScreen('fast-measurement', {
      system,
      onClose: () => closed.push('third'),
    });
    expect(Module.listenerCount()).toBe(25);
    Module.close();
    expect(closed).toEqual(['first', 'third']);
  });

  it('leaves the live-sharing listeners of another emitter in place at the close', async () => {
    const { createMeasurementsEventEmitter } = await import('../../platform');
    const other = createMeasurementsEventEmitter();
    const heard: string[] = [];
    const subscription = other.addListener('onCloseNativeModule', () => {
      heard.push('live');
    });
    await MeasurementsService.openMeasurementsScreen('fast-measurement');
    Module.close();
    // The close event reaches both emitters, yet the bridge removes only the subscriptions it made
    // itself, so the other emitter still has its one listener.
    expect(heard).toEqual(['live']);
    expect(other.listenerCount('onCloseNativeModule')).toBe(1);
    subscription.remove();
  });
});

describe('requests of the module', () => {
  it('answers tags sorted by name, tools from the local table and firmware passed on unread', async () => {
    for (const name of ['b', 'A', 'a'])
      await ClampMeterTagsService.createClampMeterTag(name, false);
    await ToolsService.setToolCalibrationOffset(JSON.stringify({ serialNumber: 'SN7' }), 0.4);
    const updates = [{ model: 'CW9', version: '2.1', notes: { any: ['shape'] } }];
    peer.table(FIRMWARE_UPDATES_TABLE).set('1', updates[0]);
    await MeasurementsService.openMeasurementsScreen('fast-measurement');

    const tags = (await Module.request('loadTags')) as { name: string }[];
    expect(tags.map((tag) => tag.name)).toEqual(['A', 'a', 'b']);
    expect(await Module.request('loadTools')).toEqual([
      expect.objectContaining({ tool_sn: 'SN7', offset_value: 0.4 }),
    ]);
    expect(await Module.request('loadFirmwareUpdates')).toEqual(updates);

    // A status 500 from the service must still give the module an answer, an empty list, instead
    // of leaving its request open.
    peer.fail({ mode: { kind: 'status', status: 500 }, path: '/api/firmwareupdates' });
    expect(await Module.request('loadFirmwareUpdates')).toEqual([]);
  });

  it('calls nothing for a callback that names no answer method', async () => {
    await MeasurementsService.openMeasurementsScreen('fast-measurement');
    // `showMeasurements` is a real method of the module, so calling whatever name arrives would
    // show the screen again; `answerRequest` drops names that `isRequestCallback` refuses.
    Module.emit('loadTags', { callback: 'openPDF' });
    Module.emit('loadTools', { callback: 'showMeasurements' });
    // A good request after them: once it is answered the two before have run their course.
    await Module.request('loadTags');
    await Module.request('loadTools');
    expect(Module.calls().map((call) => call.method)).toEqual([
      'showMeasurements',
      'onTagsLoaded',
      'onToolsLoaded',
    ]);
  });

  it('keeps a calibration offset as a queued tool row', async () => {
    await MeasurementsService.openMeasurementsScreen('fast-measurement');
    // The offset arrives as text and is stored as a number: '-1.5' becomes -1.5 below, and
    // `productCode` ends up in `tool_type`.
    Module.emit('setToolCalibrationOffset', {
      tool: JSON.stringify({ serialNumber: 'SN9', productCode: 'BT' }),
      offset: '-1.5',
    });
    // This event has no answer to wait for, so the test polls until the queue row exists; asking
    // for the tools earlier could miss the write.
    await vi.waitFor(async () =>
      expect(await queueRows()).toContainEqual(expect.objectContaining({ model: 'Tool' })),
    );
    expect(await Module.request('loadTools')).toEqual([
      expect.objectContaining({ tool_sn: 'SN9', tool_type: 'BT', offset_value: -1.5 }),
    ]);
  });
});

describe('live sharing', () => {
  // Records three of the events in one list, each in its own shape, so that both order and origin
  // can be checked; the other methods do nothing.
  const recordingPort = (taps: unknown[]): LiveSharingPort => {
    const ignore = () => {};
    return {
      onTeleglanceTap: (tap) => {
        taps.push(tap);
      },
      updateTeleglanceTool: ignore,
      updateTeleglanceSelectedValues: ignore,
      sendTeleglanceConstantValue: ignore,
      disconnectTGLToolFromCellInContainer: ignore,
      updateTeleglanceValues: ignore,
      updateTeleglanceContainers: ignore,
      onTeleglanceClosedConnection: (message) => taps.push({ closed: message }),
      closeWebSocketConnection: (reason) => taps.push({ reason }),
    };
  };

  it('asks for a live session only in a system session, and forwards the sharer events', async () => {
    const taps: unknown[] = [];
    setLiveSharingPort(recordingPort(taps));
    try {
      await MeasurementsService.openMeasurementsScreen('fast-measurement');
      Module.emit('onTeleglanceTap', { reportName: 'diagnostics' });
      Module.close();
      await MeasurementsService.openMeasurementsScreen('live-measurement', { system, jobId: 'j1' });
      Module.emit('onTeleglanceTap', { reportName: 'diagnostics' });
      Module.emit('onTeleglanceClosedConnection', { message: 'gone' });
      Module.emit('closeTeleglanceSession', 'user');
      await vi.waitFor(() => expect(taps).toHaveLength(3));
      // Exactly three entries: the tap of the quick session added none, and the tap of the system
      // session carries the system id the bridge filled in.
      expect(taps).toEqual([
        { systemId: 'sys1', reportName: 'diagnostics' },
        { closed: 'gone' },
        { reason: 'user' },
      ]);
    } finally {
      // The port is module state and outlives the test, so it is put back even when an expectation
      // fails.
      setLiveSharingPort(null);
    }
  });
});
