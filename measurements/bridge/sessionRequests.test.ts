/*
 * Checks the requests the module makes during a session: saving units and adding or removing
 * clamp-meter tags. Each test opens the measurements screen, plays a tap through the module driver
 * and compares the module's answers with what reached the peer and the local store. Uploads of
 * tags run after the answer, so those tests poll the peer's table, while unit writes can be read
 * as soon as the tap has been answered.
 */
import { describe, expect, it, vi } from 'vitest';

const dataPeer = await vi.hoisted(async () =>
  (await import('../../data/testing/dataPeer.fixture')).startDataPeer(),
);

import { ClampMeterTagsService } from '../../data';
import { MeasurementsModuleDriver as Module, type UnitsTap } from '../../platform';
import { ACCOUNTS_TABLE, CLAMP_METER_TAGS_TABLE } from '../../test/peer';
import { bridgeEachTest } from './bridgeSession.fixture';
import { MeasurementsService } from './MeasurementsService';

const session = bridgeEachTest(dataPeer);
const { peer } = dataPeer;

/**
 * Tests vary only altitude and length; the other units are fixed, with a pressure that differs
 * from the stored PSIG so that a save is visible.
 */
const units = (altitude: string, length: string): UnitsTap => ({
  altitude,
  length,
  pressure: 'kPa',
  temperature: 'C',
  capacity: 'kW',
  airflow: 'l/s',
  manometer: 'pa',
  vacuum: 'Torr',
  weight: 'kg',
});

const accountWrites = () =>
  peer.requests.filter((r) => r.method === 'PUT' && r.path.startsWith('/api/accounts/'));
const storedAccount = () => session.store.getState().user.account;

describe('units chosen in the module', () => {
  // The first two values lie one above the limit for their unit. 'high' parses to NaN, which must
  // be refused too, with the limit for feet in the message.
  it.each([
    { altitude: '21001', length: 'ft', limit: 21000 },
    { altitude: '6402', length: 'm', limit: 6401 },
    { altitude: 'high', length: 'ft', limit: 21000 },
  ])(
    'refuses the altitude $altitude $length and saves nothing',
    async ({ altitude, length, limit }) => {
      await MeasurementsService.openMeasurementsScreen('fast-measurement');
      expect(await Module.tapSaveUnits(units(altitude, length))).toEqual({
        message: {
          status: 'error',
          message_title: 'Out of range',
          message: `Enter in a value for "Altitude" between 0 and ${limit}`,
        },
        statuses: ['progress', 'finish'],
      });
      expect(accountWrites()).toEqual([]);
      // The stored account keeps its old pressure unit: a refused altitude holds back the other
      // units as well.
      expect(storedAccount()).toMatchObject({ pressure_unit: 'PSIG' });
    },
  );

  it('sends the units as unit settings without the combustion pressure', async () => {
    await MeasurementsService.openMeasurementsScreen('fast-measurement');
    // parseInt reads '1500 ft' up to the first character that is no digit, hence the 1500 in both
    // altitude members below.
    expect(await Module.tapSaveUnits(units('1500 ft', 'ft'))).toEqual({
      message: { status: 'success', message: 'Units have been updated' },
      statuses: ['progress', 'finish'],
    });
    const [write] = accountWrites();
    expect(write.path).toBe(`/api/accounts/${session.accountId}`);
    expect(write.body).toEqual({
      id: session.accountId,
      pressure_unit: 'kPa',
      temperature_unit: 'C',
      length_unit: 'ft',
      capacity_unit: 'kW',
      airflow_unit: 'l/s',
      manometer_unit: 'pa',
      vacuum_unit: 'Torr',
      weight_unit: 'kg',
      altitude: 1500,
      raw_altitude: 1500,
    });
    expect(peer.table(ACCOUNTS_TABLE).get(session.accountId)).toMatchObject({
      pressure_unit: 'kPa',
    });
  });

  it('gives the same answer offline and keeps the units for the next start', async () => {
    await MeasurementsService.openMeasurementsScreen('fast-measurement');
    // The connection breaks for account writes only. The units are still kept in the store, and
    // userUnitsSynced turning false marks them as not yet uploaded.
    peer.fail({ mode: { kind: 'reset' }, method: 'PUT', path: /^\/api\/accounts\// });
    expect((await Module.tapSaveUnits(units('300', 'm'))).message).toEqual({
      status: 'success',
      message: 'Units have been updated',
    });
    expect(storedAccount()).toMatchObject({ length_unit: 'm', altitude: 300 });
    expect(session.store.getState().user.userUnitsSynced).toBe(false);
  });
});

describe('clamp-meter tags from the module', () => {
  const uploadedTags = () => [...peer.table(CLAMP_METER_TAGS_TABLE).values()].map((t) => t.name);

  it('adds and removes a tag, answering the named callback and uploading the change', async () => {
    await MeasurementsService.openMeasurementsScreen('fast-measurement');
    expect(await Module.addTag('Condenser fan')).toEqual(['success', 'addedTag']);
    // The answer does not wait for the sync run, so the upload has to be polled for.
    await vi.waitFor(() => expect(uploadedTags()).toEqual(['Condenser fan']));

    const [tag] = await ClampMeterTagsService.getLocalClampMeterTags();
    expect(await Module.removeTag(tag.id)).toEqual(['success', 'removedTag']);
    expect(await ClampMeterTagsService.getLocalClampMeterTags()).toEqual([]);
    expect(await Module.removeTag('no-such-tag')).toEqual(['error', 'removedTag']);
  });

  it('calls nothing without a callback name', async () => {
    await MeasurementsService.openMeasurementsScreen('fast-measurement');
    // Emitted directly to leave the callback out. The one module call expected below is the one
    // that opened the screen.
    Module.emit('addTagFromNative', { tagName: 'Blower' });
    // Uploaded: the handler has run to its end.
    await vi.waitFor(() => expect(uploadedTags()).toEqual(['Blower']));
    expect(Module.calls().map((call) => call.method)).toEqual(['showMeasurements']);
  });
});
