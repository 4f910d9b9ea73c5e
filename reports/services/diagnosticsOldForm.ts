/*
 * Rebuilds the air-side and refrigerant-side readings of an old report from the raw data of its
 * connected devices, then turns them into display fields. collectOldForm seeds both records with
 * blanks, lets each recognised device overwrite the keys it measured, and derives capacity or
 * saturation figures once all devices are read. The two format functions take those records and
 * write text into a template, converting stored units to the user's. Collection has to come first,
 * since the formatters see just the record and the units passed to them.
 */
import {
  Config,
  MEASUREMENTS_AIR_HANDLER,
  MEASUREMENTS_CONDENSING_UNIT,
  MeasurementsBounds,
} from '../../core';
import { ToolsService } from '../../data';
import {
  capacityText,
  enthalpyText,
  isNumeric,
  linePressureText,
  numberOf,
  shown,
  temperatureLabel,
  toTemperature,
} from './displayValues';
import type { DisplayUnits } from './formattedContainer';
import {
  getAirSideTemplate,
  getRefrigerantSideTemplate,
  type FieldTemplate,
} from './measurementTemplates';
import { isMeasurementValueOL } from './readingTexts';
import { calculateCoolingCapacity, calculateHeatingCapacity } from './capacities';
import { calculateLST, calculateVaporSaturationTemp, hasSaturation } from './saturation';
import { getQeltToolsMeasurements, verifyIfQeltOrLegacyTools } from './toolFamilies';

/** A tool connected during a session, as old reports store it in `data`. */
export interface ConnectedDeviceRecord {
  type?: string;
  /**
   * Names the keys to copy out of raw_data. A device without this list still marks its side as
   * present, so that side's record is returned even if it holds blanks.
   */
  meta?: { measurements_used?: readonly string[] } | null;
  raw_data?: Readonly<Record<string, unknown>> | null;
}

export interface OldFormReport {
  data?: unknown;
  calculated_data?: unknown;
  cooling_airflow?: unknown;
  heating_airflow?: unknown;
  target_sh_value?: unknown;
  target_sc_value?: unknown;
  rt_refrigerant?: unknown;
  cooling?: unknown;
}

type Side = 'air_side' | 'refrigerant_side';
type Values = Record<string, unknown>;

/**
 * The air-side list is asked first, so a type found in both lists counts as air side. Null means
 * neither list has it, and collectOldForm then ignores the device.
 */
export function deviceSide(device: ConnectedDeviceRecord): Side | null {
  const type = device.type ?? '';
  if (ToolsService.getToolsByType('air_side').includes(type)) return 'air_side';
  if (ToolsService.getToolsByType('refrigerant_side').includes(type)) return 'refrigerant_side';
  return null;
}

/**
 * Object.values turns an array or a keyed object into a zero-based list; integer-like keys come
 * out in ascending order, so { '1': 'A', '2': 'B' } puts 'A' at index 0. Without a store or a list
 * the result is empty and lookups give undefined.
 */
function refrigerantNames(): readonly string[] {
  const state = Config.getStore()?.getState() as
    | {
        global?: { refrigerantTypes?: readonly string[] | Readonly<Record<string, string>> | null };
      }
    | undefined;
  const list = state?.global?.refrigerantTypes;
  return list ? Object.values(list) : [];
}

/**
 * These keys are seeded with '' so that they exist on the record: a device reading is copied only
 * when the target already owns its key.
 */
const AIR_KEYS = ['rdb', 'sdb', 'rwb', 'swb', 'rrh', 'srh', 'rdp', 'sdp', 'rEnthalpy', 'sEnthalpy'];
const REFRIGERANT_KEYS = ['slp', 'llp', 'slv', 'llv', 'slt', 'llt', 'odb', 'ash', 'asc'];
/**
 * The number 0 counts as empty, so a target or capacity stored as 0 is treated as not given. The
 * text '0' does not match.
 */
const empty = (v: unknown) => v === undefined || v === null || v === '' || v === 0;
const numericOrEmpty = (v: unknown) => (isNumeric(v) ? v : '');

const insideTable = (p: unknown, name: string, side: 'liquid' | 'vapour') =>
  isNumeric(p) && hasSaturation(numberOf(p), name, side);

/** Air and refrigerant records of an old report, filled from its devices. */
export function collectOldForm(report: OldFormReport) {
  const calculated = (report.calculated_data ?? {}) as Values;
  const air: Values = {};
  for (const key of AIR_KEYS) air[key] = '';
  // Added only when stored. Without the key, a device that lists teet fails the own-key test below
  // and its reading is dropped.
  if (calculated.teet !== undefined && calculated.teet !== null) air.teet = calculated.teet;
  air.ccfm = numericOrEmpty(report.cooling_airflow);
  air.hcfm = numericOrEmpty(report.heating_airflow);
  air.csc = '';
  air.hsc = '';
  const refrigerant: Values = {};
  for (const key of REFRIGERANT_KEYS) refrigerant[key] = '';
  refrigerant.tsh = empty(report.target_sh_value) ? '' : report.target_sh_value;
  refrigerant.tsc = empty(report.target_sc_value) ? '' : report.target_sc_value;

  let hasAir = false;
  let hasRefrigerant = false;
  let legacyRefrigerant = false;
  const devices = Array.isArray(report.data) ? (report.data as ConnectedDeviceRecord[]) : [];
  for (const device of devices) {
    if (typeof device !== 'object' || device === null) continue;
    const side = deviceSide(device);
    const family = verifyIfQeltOrLegacyTools(device.type);
    const rawData = device.raw_data ?? {};
    const used = Array.isArray(device.meta?.measurements_used) ? device.meta.measurements_used : [];
    const map = getQeltToolsMeasurements(device.type);
    const target = side === 'air_side' ? air : refrigerant;
    // Must come before any write: target falls back to the refrigerant record when side is null,
    // and this line keeps such a device out of it.
    if (side === null || family === 'unknown') continue;
    if (side === 'air_side') hasAir = true;
    else hasRefrigerant = true;
    for (const key of used) {
      if (!Object.hasOwn(target, key)) continue;
      // Legacy tools store a reading under the measurement key itself, others under a raw name
      // found through the map. When two devices list the same key, the later one wins.
      target[key] = family === 'legacy' ? rawData[key] : rawData[map[key] ?? ''];
    }
    if (side === 'refrigerant_side' && family === 'legacy') {
      legacyRefrigerant = true;
      // The legacy tool's own figures fill slv, llv and tsh only where these are still blank or
      // zero, so a measured value or a target stored on the report is kept.
      if (empty(refrigerant.slv)) refrigerant.slv = rawData.vsat;
      if (empty(refrigerant.llv)) refrigerant.llv = rawData.lsat;
      if (empty(refrigerant.tsh)) refrigerant.tsh = rawData.targetSH;
      // rti counts from 1, so 3 picks index 2. For 0 or a non-numeric value the index is -1 or
      // NaN, no name is found and rt is left as it was.
      const name = refrigerantNames()[numberOf(rawData.rti) - 1];
      if (name !== undefined) refrigerant.rt = name;
    }
  }

  if (hasAir) fillCapacity(report, calculated, air);
  // Runs after the loop because the operands may come from different devices. A single legacy
  // refrigerant tool turns the calculation off for the whole report, leaving the collected values
  // in place.
  if (hasRefrigerant && !legacyRefrigerant) fillSaturation(report, refrigerant);
  return { air: hasAir ? air : null, refrigerant: hasRefrigerant ? refrigerant : null };
}

/**
 * Writes csc when cooling is true and hsc when it is false; any other value leaves both blank. A
 * stored capacity wins over the calculation, and '' stands in when neither gives a result.
 */
function fillCapacity(report: OldFormReport, calculated: Values, air: Values) {
  const given = empty(calculated.capacity) ? undefined : calculated.capacity;
  if (report.cooling === true) {
    air.csc =
      given ??
      calculateCoolingCapacity(
        report.cooling_airflow,
        air.sEnthalpy,
        air.rEnthalpy,
        air.rdb,
        air.rrh,
      ) ??
      '';
  } else if (report.cooling === false) {
    air.hsc =
      given ?? calculateHeatingCapacity(report.heating_airflow, air.sdb, air.rdb, air.rrh) ?? '';
  }
}

function fillSaturation(report: OldFormReport, refrigerant: Values) {
  const index = numberOf(report.rt_refrigerant);
  // Here the index is zero-based, unlike rti above. NaN or a fraction gives no name, and the
  // readings then stay as collected.
  const name = Number.isInteger(index) ? refrigerantNames()[index] : undefined;
  if (name === undefined) return;
  refrigerant.rt = name;
  // Only a real reading inside the table yields a saturation temperature, and only real operands a difference.
  if (insideTable(refrigerant.llp, name, 'liquid'))
    refrigerant.llv = calculateLST(numberOf(refrigerant.llp), name);
  if (insideTable(refrigerant.slp, name, 'vapour')) {
    refrigerant.slv = calculateVaporSaturationTemp(numberOf(refrigerant.slp), name);
  }
  // Follows the saturation step so that a freshly calculated llv is used: llv 100 and llt 90 give
  // asc 10. Likewise slt 55 and slv 40 give ash 15.
  if (isNumeric(refrigerant.llv) && isNumeric(refrigerant.llt)) {
    refrigerant.asc = numberOf(refrigerant.llv) - numberOf(refrigerant.llt);
  }
  if (isNumeric(refrigerant.slt) && isNumeric(refrigerant.slv)) {
    refrigerant.ash = numberOf(refrigerant.slt) - numberOf(refrigerant.slv);
  }
}

const fahrenheitOr = (units: DisplayUnits) => (units.temperature ? temperatureLabel(units) : 'F');

export function formatAirSideDataOldReport(air: Values, units: DisplayUnits): FieldTemplate {
  const fields = getAirSideTemplate({ rawData: air });
  fields.delta.value = undefined;
  for (const [key, value] of Object.entries(air)) {
    if (!Object.hasOwn(fields, key)) continue;
    const field = MEASUREMENTS_AIR_HANDLER[key];
    // The order of these tests matters. Non-numeric values such as blanks pass through unchanged,
    // and the OL check sees the stored value before any conversion.
    if (!isNumeric(value)) fields[key].value = value;
    else if (isMeasurementValueOL(value, MeasurementsBounds.airSide, field))
      fields[key].value = 'OL';
    else if (field?.measure === 'F') {
      fields[key].value = shown(toTemperature(value, units), 1, fahrenheitOr(units));
    } else if (key === 'rEnthalpy' || key === 'sEnthalpy') {
      fields[key].value = units.capacity
        ? enthalpyText(value, units, 'BTU/lbm')
        : shown(numberOf(value), 1, field?.measure ?? '');
    } else if (key === 'csc' || key === 'hsc') {
      fields[key].value = units.capacity
        ? capacityText(value, units, 'BTU/HR')
        : shown(numberOf(value), 1, field?.measure ?? '');
    } else if (key === 'ccfm' || key === 'hcfm')
      fields[key].value = shown(numberOf(value), 1, 'CFM');
    else fields[key].value = shown(numberOf(value), 1, '%');
  }
  return fields;
}

/**
 * Converted as gaps, without the 32 degree offset: a difference of 18 °F is 10 °C, while a reading
 * of 18 °F is about -7.8 °C.
 */
const DIFFERENCES = ['tsh', 'tsc', 'ash', 'asc'];

export function formatRefrigerantSideDataOldReport(
  refrigerant: Values,
  units: DisplayUnits,
): FieldTemplate {
  const fields = getRefrigerantSideTemplate({ rawData: refrigerant });
  for (const [stored, value] of Object.entries(refrigerant)) {
    // The template and the measurement table are addressed by vst and lst, so the stored names are
    // mapped before either lookup.
    const key = stored === 'slv' ? 'vst' : stored === 'llv' ? 'lst' : stored;
    if (!Object.hasOwn(fields, key)) continue;
    const field = MEASUREMENTS_CONDENSING_UNIT[key];
    if (!isNumeric(value)) fields[key].value = value;
    else if (isMeasurementValueOL(value, MeasurementsBounds.refrigerantSide, field)) {
      fields[key].value = 'OL';
    } else if (key === 'slp' || key === 'llp') {
      fields[key].value = linePressureText(value, units, field?.measure ?? '');
    } else if (field?.measure === 'F') {
      const converted = toTemperature(value, units, DIFFERENCES.includes(key));
      fields[key].value = shown(converted, 1, fahrenheitOr(units));
    } else fields[key].value = shown(numberOf(value), 1, field?.measure ?? '');
  }
  if (refrigerant.rt === undefined) fields.rt.value = undefined;
  return fields;
}
