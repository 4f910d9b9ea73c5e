/*
 * Keeps the state of a measurement session: the connected tools, their latest values and maps of
 * current values over all tools. Connection and measurement messages arrive as JSON text; text
 * that is not a plain object is logged and dropped. A measurement message is scaled, written to
 * the maps, passed through the recalculation hooks and finally stored on its tool, after which the
 * update hooks run. Hooks are plain public arrays and a record that callers fill themselves, and a
 * reset empties them.
 */
import { LoggerHelper } from '../core';

const log = LoggerHelper.extend('DeviceShim');

export type MeasurementValues = Record<string, unknown>;

export interface DeviceMeta extends Record<string, unknown> {
  measurements_used?: string[];
  logs?: unknown[];
}

/** One tool connected during a session, as measurement reports store it in their data. */
export interface ConnectedDevice {
  id: string;
  type: string;
  meta: DeviceMeta;
  /**
   * Absent until the first values arrive, then replaced as a whole by each message.
   */
  raw_data?: MeasurementValues;
  logs?: unknown[];
}

export type ConnectionHook = (device: ConnectedDevice) => void;
export type MeasurementUpdateHook = (device: ConnectedDevice, values: MeasurementValues) => void;
/**
 * Gets the live map of raw values, not a copy; what it returns is laid over the formatted values.
 */
export type RecalculateHook = (values: MeasurementValues) => MeasurementValues;

const DEFAULT_MEASUREMENT_VALUES: Readonly<MeasurementValues> = Object.freeze({
  rwb: 0,
  rdb: 0,
  swb: 0,
  sdb: 0,
  teet: '-',
  slt: 0,
  slp: 0,
  llt: 0,
  llp: 0,
  asc: 0,
  ash: 0,
  vpt: '-',
  lpt: '-',
  tsh: '-',
  tsc: '-',
  odb: 0,
  rt: '',
  rti: 0,
  leakRate: 0,
  dah: '',
  dcu: '',
  vacuum: 0,
  aData: 0,
  bData: 0,
  aParameterCode: 0,
  bParameterCode: 0,
});

// The module sends these two scaled down by ten below 3000.
const SCALED_MEMBERS = new Set(['vacuum', 'leakRate']);
const SCALE_LIMIT = 3000;
/**
 * Compared with vacuum as it stands in the message at that moment, which is already scaled if
 * vacuum came before leakRate.
 */
const LEAK_RATE_VACUUM_LIMIT = 1990;
const ENTHALPY_MEMBERS = ['rEnthalpy', 'sEnthalpy'];
const ENTHALPY_OUT_OF_RANGE = 300;

/** A number, or a text that reads as one; null otherwise. */
function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // Blank text is refused first because Number would turn it into 0, and an empty reading would
  // then pass as a measured zero.
  if (typeof value !== 'string' || value.trim() === '') return null;
  const read = Number(value);
  return Number.isFinite(read) ? read : null;
}

function parseObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    // typeof also gives "object" for null and arrays, hence the two extra checks.
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The tools one native measurement session reported as connected, with their latest values. */
export class DeviceShim {
  defaultMeasurementValues: MeasurementValues;
  cancelCallback: (() => void) | null;
  measurementValues: MeasurementValues;
  /**
   * Holds the result of the hook that ran last, not a merge of all hooks.
   */
  calculatedValues: MeasurementValues;
  formattedMeasurementValues: MeasurementValues;
  boundMeasurementUpdateEvents: MeasurementUpdateHook[];
  boundRecalculateEvents: Record<string, RecalculateHook>;
  boundConnectionEvents: ConnectionHook[];
  boundDisconnectionEvents: ConnectionHook[];
  connectedDevices: ConnectedDevice[];

  constructor() {
    this.defaultMeasurementValues = { ...DEFAULT_MEASUREMENT_VALUES };
    this.cancelCallback = null;
    this.measurementValues = { ...this.defaultMeasurementValues };
    this.calculatedValues = {};
    this.formattedMeasurementValues = { ...this.defaultMeasurementValues };
    this.boundMeasurementUpdateEvents = [];
    this.boundRecalculateEvents = {};
    this.boundConnectionEvents = [];
    this.boundDisconnectionEvents = [];
    this.connectedDevices = [];
  }

  /**
   * Forgets hooks and devices, only the devices of `deviceIds` when given; lists handed out before
   * keep their records.
   */
  resetShim(deviceIds?: readonly string[]): void {
    // Hooks go in full even when just some devices are named. The value maps are left as they are.
    this.boundMeasurementUpdateEvents = [];
    this.boundConnectionEvents = [];
    this.boundDisconnectionEvents = [];
    this.boundRecalculateEvents = {};
    // An empty list of ids is still a list: it removes no device, while leaving the argument out
    // removes all. Both branches assign a new array, so one taken earlier does not change.
    this.connectedDevices = deviceIds
      ? this.connectedDevices.filter((device) => !deviceIds.includes(device.id))
      : [];
    this.cancelCallback = null;
  }

  deviceConnected(id: string, type: string, metaJson: string): void {
    const meta = parseObject(metaJson);
    if (!meta) {
      log.warn('deviceConnected: meta is not a JSON object', id);
      return;
    }
    // A tool reported again keeps its first type and meta, and its hooks do not run a second time.
    if (this.connectedDevices.some((device) => device.id === id)) return;
    const device: ConnectedDevice = { id, type, meta };
    // Stored before the hooks run, so a hook already finds the device in the list.
    this.connectedDevices.push(device);
    for (const hook of this.boundConnectionEvents) hook(device);
  }

  measurementsReceived(deviceId: string, valuesJson: string): void {
    // Member names are never integer-like, so the parsed object keeps the order of the text.
    const values = parseObject(valuesJson);
    if (!values) {
      log.warn('measurementsReceived: values are not a JSON object', deviceId);
      return;
    }
    // The entries are taken before the loop writes to the object, so each member is scaled from
    // the number that was sent.
    for (const [name, value] of Object.entries(values)) {
      const scaled = SCALED_MEMBERS.has(name) ? readNumber(value) : null;
      if (scaled !== null && scaled < SCALE_LIMIT) {
        let next = scaled * 10;
        const vacuum = readNumber(values.vacuum);
        // Undoes the factor of ten for a leak rate under a high vacuum reading: 50 becomes 500 and
        // then 50 again when vacuum already stands at 2500.
        if (name === 'leakRate' && vacuum !== null && vacuum >= LEAK_RATE_VACUUM_LIMIT) next /= 10;
        values[name] = next;
      }
      this.measurementValues[name] = values[name];
      this.formattedMeasurementValues[name] = values[name];
    }

    // Runs for unknown tools too. Each result is overlaid in turn, so for a shared name the later
    // hook wins.
    for (const hook of Object.values(this.boundRecalculateEvents)) {
      this.calculatedValues = hook(this.measurementValues);
      Object.assign(this.formattedMeasurementValues, this.calculatedValues);
    }

    const device = this.connectedDevices.find((known) => known.id === deviceId);
    // Values of an unknown tool end here: they are in the maps, but no record is written and no
    // update hook runs.
    if (!device) return;
    for (const name of ENTHALPY_MEMBERS) {
      const enthalpy = readNumber(values[name]);
      // Done after the maps were filled, so those keep the number and the tool's record alone gets
      // the text.
      if (enthalpy !== null && Math.abs(enthalpy) === ENTHALPY_OUT_OF_RANGE) values[name] = 'OL';
    }
    // The record and the hooks share this one object, so a hook that changes it changes the stored
    // values.
    device.raw_data = values;
    for (const hook of this.boundMeasurementUpdateEvents) hook(device, values);
  }
}
