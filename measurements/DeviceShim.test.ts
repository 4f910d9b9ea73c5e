/*
 * Checks how the shim records tools and measurement messages, first by calling it directly and
 * then through the events of the simulated measurements module. Most cases connect one meter, send
 * JSON text and compare two places: the tool's own latest values and the value maps shared by the
 * whole shim. The difference between these two matters throughout, because the maps accumulate
 * across messages while the tool's record is replaced. Malformed input and unknown tools are
 * covered as well.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createMeasurementsEventEmitter,
  MeasurementsModuleDriver,
  type EventSubscription,
} from '../platform';
import { DeviceShim, type ConnectedDevice, type MeasurementValues } from './DeviceShim';

const METER = { id: 'SN-0001K', type: 'VRX' };

/**
 * The meter has to be connected first, as values of an unknown id are not kept on a record.
 */
function shimWithMeter(): DeviceShim {
  const shim = new DeviceShim();
  shim.deviceConnected(METER.id, METER.type, '{"measurements_used":["vacuum"]}');
  return shim;
}

describe('DeviceShim construction', () => {
  it('starts both value maps from the 26 defaults, as separate copies', () => {
    const shim = new DeviceShim();
    const names =
      'rwb rdb swb sdb teet slt slp llt llp asc ash vpt lpt tsh tsc odb rt rti leakRate dah dcu ' +
      'vacuum aData bData aParameterCode bParameterCode';
    // Compares the keys as a list, so their order counts as well as their names.
    expect(Object.keys(shim.defaultMeasurementValues)).toEqual(names.split(' '));
    shim.measurementValues.slp = 5;
    // Writing to one map must show neither in the other map nor in a shim created later.
    expect(shim.formattedMeasurementValues.slp).toBe(0);
    expect(new DeviceShim().measurementValues.slp).toBe(0);
  });
});

describe('DeviceShim.deviceConnected', () => {
  it('keeps the first record of a tool reported twice, and tells the hooks once', () => {
    const shim = new DeviceShim();
    const told: ConnectedDevice[] = [];
    shim.boundConnectionEvents.push((device) => told.push(device));

    shim.deviceConnected('A1', 'BT', '{"name":"first"}');
    // Same id with another type and name: the first record stays unchanged and no hook runs.
    shim.deviceConnected('A1', 'BQ', '{"name":"second"}');
    shim.deviceConnected('B2', 'BU', '{}');

    expect(shim.connectedDevices).toEqual([
      { id: 'A1', type: 'BT', meta: { name: 'first' } },
      { id: 'B2', type: 'BU', meta: {} },
    ]);
    expect(told.map((device) => device.id)).toEqual(['A1', 'B2']);
  });

  // The texts null and [1] are valid JSON, yet neither is a plain object, so they are refused like
  // broken text.
  it.each(['not json', 'null', '[1]'])('records nothing for the meta text %j', (meta) => {
    const shim = new DeviceShim();
    shim.deviceConnected('A1', 'BT', meta);
    expect(shim.connectedDevices).toEqual([]);
  });
});

describe('DeviceShim.measurementsReceived', () => {
  // Members are handled in text order. With vacuum first, 250 has become 2500 when leakRate is
  // read, which is at least 1990, so 50 stays 50. With leakRate first, vacuum is still 250 and 50
  // becomes 500. A vacuum of 199 reaches exactly 1990 and counts as over the limit, while 150
  // gives 1500 and does not. The text "3000" is not below the scaling limit and stays a text; "-"
  // is no number and passes through.
  it.each<[string, MeasurementValues]>([
    ['{"vacuum": 250, "leakRate": 50}', { vacuum: 2500, leakRate: 50 }],
    ['{"leakRate": 50, "vacuum": 250}', { leakRate: 500, vacuum: 2500 }],
    ['{"vacuum": 3500, "leakRate": 50}', { vacuum: 3500, leakRate: 50 }],
    ['{"vacuum": 150, "leakRate": 50}', { vacuum: 1500, leakRate: 500 }],
    ['{"vacuum": 1989, "leakRate": 2999}', { vacuum: 19890, leakRate: 2999 }],
    ['{"vacuum": 199, "leakRate": 40}', { vacuum: 1990, leakRate: 40 }],
    ['{"vacuum": "250", "leakRate": "3000"}', { vacuum: 2500, leakRate: '3000' }],
    ['{"vacuum": "-", "leakRate": ""}', { vacuum: '-', leakRate: '' }],
  ])('scales %s into %j', (text, expected) => {
    const shim = shimWithMeter();
    shim.measurementsReceived(METER.id, text);
    expect(shim.connectedDevices[0].raw_data).toEqual(expected);
    expect(shim.measurementValues).toMatchObject(expected);
  });

  // Exactly 300 in either direction, as number or text, is replaced; 299.9 is kept.
  it.each<[unknown, unknown]>([
    [-300, 'OL'],
    [300, 'OL'],
    ['300', 'OL'],
    [299.9, 299.9],
    [0, 0],
  ])('stores an enthalpy of %j as %j', (value, stored) => {
    const shim = shimWithMeter();
    shim.measurementsReceived(METER.id, JSON.stringify({ rEnthalpy: value, sEnthalpy: value }));
    // Two places differ here on purpose of the check: the record holds the replacement, the maps
    // were filled before it was made.
    expect(shim.connectedDevices[0].raw_data).toEqual({ rEnthalpy: stored, sEnthalpy: stored });
    // The value maps keep the number the tool sent.
    expect(shim.measurementValues.rEnthalpy).toBe(value);
  });

  it('replaces the tool latest values and tells the update hooks', () => {
    const shim = shimWithMeter();
    const updates: [string, MeasurementValues][] = [];
    shim.boundMeasurementUpdateEvents.push((device, values) => updates.push([device.id, values]));

    shim.measurementsReceived(METER.id, '{"slp": 120, "slt": 40}');
    shim.measurementsReceived(METER.id, '{"slp": 121}');

    expect(shim.connectedDevices[0].raw_data).toEqual({ slp: 121 });
    // The second message lacks slt, so it disappears from the tool's record, but the map still
    // holds 40 from the first.
    expect(shim.measurementValues).toMatchObject({ slp: 121, slt: 40 });
    expect(updates).toEqual([
      [METER.id, { slp: 120, slt: 40 }],
      [METER.id, { slp: 121 }],
    ]);
  });

  it('overlays what the recalculation hooks give on the formatted values only', () => {
    const shim = shimWithMeter();
    // Receives the raw map and returns just what it derives: 40 + 10 gives an ash of 50.
    shim.boundRecalculateEvents.superheat = (values) => ({ ash: Number(values.slt) + 10 });

    shim.measurementsReceived(METER.id, '{"slt": 40}');

    expect(shim.calculatedValues).toEqual({ ash: 50 });
    expect(shim.formattedMeasurementValues).toMatchObject({ slt: 40, ash: 50 });
    // The raw map keeps its default, so derived numbers do not mix with measured ones.
    expect(shim.measurementValues.ash).toBe(0);
  });

  it('keeps values of a tool it does not know only in the value maps', () => {
    const shim = shimWithMeter();
    shim.measurementsReceived('OTHER', '{"slp": 99, "rEnthalpy": 300}');

    expect(shim.connectedDevices[0].raw_data).toBeUndefined();
    // The enthalpy stays 300 since the replacement is made for known tools alone.
    expect(shim.measurementValues).toMatchObject({ slp: 99, rEnthalpy: 300 });
  });

  it('records nothing for values that are not a JSON object', () => {
    const shim = shimWithMeter();
    // The closing brace is missing, so parsing fails and not even slp is taken over.
    shim.measurementsReceived(METER.id, '{"slp": 99');
    expect(shim.connectedDevices[0].raw_data).toBeUndefined();
    expect(shim.measurementValues.slp).toBe(0);
  });
});

describe('DeviceShim.resetShim', () => {
  it('forgets the tools and hooks, leaving lists taken before and the value maps alone', () => {
    const shim = shimWithMeter();
    shim.measurementsReceived(METER.id, '{"slp": 120}');
    shim.boundConnectionEvents.push(() => undefined);
    shim.cancelCallback = () => undefined;
    // Keeps a reference to the array itself, not a copy; the reset must put a new array in its
    // place for this one to survive.
    const taken = shim.connectedDevices;

    shim.resetShim();
    // The meter is forgotten by now, so 130 reaches the value map but not the old record, which
    // stays at 120.
    shim.measurementsReceived(METER.id, '{"slp": 130}');

    expect(shim.connectedDevices).toEqual([]);
    expect(taken).toEqual([
      { ...METER, meta: { measurements_used: ['vacuum'] }, raw_data: { slp: 120 } },
    ]);
    expect(shim.boundConnectionEvents).toEqual([]);
    expect(shim.cancelCallback).toBeNull();
    expect(shim.measurementValues.slp).toBe(130);

    // Connecting the same id again after a reset creates a fresh record instead of being ignored
    // as a duplicate.
    shim.deviceConnected(METER.id, METER.type, '{}');
    shim.measurementsReceived(METER.id, '{"slp": 140}');
    expect(shim.connectedDevices[0].raw_data).toEqual({ slp: 140 });
  });
});

describe('DeviceShim behind the module events', () => {
  let subscriptions: EventSubscription[] = [];

  beforeEach(() => MeasurementsModuleDriver.reset());
  // Removes the listeners so that a shim from a finished case receives no further events.
  afterEach(() => {
    for (const subscription of subscriptions) subscription.remove();
    subscriptions = [];
  });

  it('records the tools and values a simulated session reports', () => {
    const shim = new DeviceShim();
    const emitter = createMeasurementsEventEmitter();
    subscriptions = [
      emitter.addListener('setDeviceShimDeviceConnected', ({ id, type, meta }) =>
        shim.deviceConnected(id, type, meta),
      ),
      emitter.addListener('setDeviceShimMeasurementsReceived', ({ deviceId, measurementValues }) =>
        shim.measurementsReceived(deviceId, measurementValues),
      ),
    ];

    MeasurementsModuleDriver.connectTool({ id: 'VAC-1', type: 'BU', meta: { logs: [] } });
    // leakRate comes first in this text, so it is scaled to 500 before vacuum turns from 250 into
    // 2500; the event path must keep that order.
    MeasurementsModuleDriver.sendValues('VAC-1', '{"leakRate": 50, "vacuum": 250}');

    expect(shim.connectedDevices).toEqual([
      { id: 'VAC-1', type: 'BU', meta: { logs: [] }, raw_data: { leakRate: 500, vacuum: 2500 } },
    ]);
  });
});
