/*
 * Formats the logs of clamp-meter tools into one display container. Each log is sorted by its
 * shape into a phase, basic, outdoor, leg or raw log; most become rows in a list on the container,
 * while leg logs write their values straight onto it. The row builders share a few helpers that
 * treat unknown stored data as absent when it does not have the expected type.
 */
import Decimal from 'decimal.js';
import { CLAMP_METER, MeasurementsBounds } from '../../core';
import { t } from '../../i18n';
import { containerHeader, type FormattedContainer } from './formattedContainer';
import { getEERSEERValue } from './readingTexts';

/** Unit text of each clamp-meter parameter code. */
export const ClampMeterParameterUnits: readonly string[] = [
  '',
  'mVAC',
  'VAC',
  'AAC',
  'AAC Inrush',
  'µADC',
  'mVDC',
  'VDC',
  'ADC',
  'Hz',
  'kHz',
  'MHz',
  '% Duty',
  'nF',
  'µF',
  'mF',
  'Ω',
  'kΩ',
  'MΩ',
  '°F T1',
  '°F T2',
  '°F T1-T2',
  '°C T1',
  '°C T2',
  '°C T1-T2',
  'PF',
  'W AC',
  'kW AC',
  'VA',
  'KVA',
  'VAr',
  'KVAr',
  'W DC',
  'kW DC',
];

type Log = Record<string, unknown>;
type Row = Record<string, unknown>;
const { lowerBound, upperBound } = MeasurementsBounds.electrical;

/**
 * A text pattern replaces only the first underscore: "l1_l2" becomes "L1L2", while a second
 * underscore would stay.
 */
const readingKey = (name: string) => name.replace('_', '').toUpperCase();
const isLog = (v: unknown): v is Log => typeof v === 'object' && v !== null;
const listOf = (v: unknown): readonly unknown[] => (Array.isArray(v) ? v : []);
const finite = (v: unknown) => {
  // Number('') is 0, so blank texts are turned into NaN first and end up as null instead of a
  // false zero reading.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};
const fixedOrEmpty = (v: number | null, decimals: number) =>
  v === null ? '' : new Decimal(v).toFixed(decimals, Decimal.ROUND_HALF_UP);

function phaseRow(log: Log): { row: Row; threePhase: boolean } {
  const row: Row = { tag: { item: t('tag'), value: log.tag } };
  if (log.power_factor) row.power_factor = { item: t('power_factor'), value: log.power_factor };
  let threePhase = false;
  for (const entry of listOf(log.data)) {
    // Entries without a name or with an empty or numeric zero value get no row cell; the text "0"
    // passes.
    if (!isLog(entry) || !entry.name || !entry.value) continue;
    const key = readingKey(String(entry.name));
    const unit = typeof entry.unit === 'string' ? entry.unit : '';
    row[key] = { item: key, value: `${getEERSEERValue(String(entry.value))} ${unit}` };
    // One reading named exactly "L3" is enough to put the whole log among the three-phase ones.
    if (entry.name === 'L3') threePhase = true;
  }
  return { row, threePhase };
}

function basicRow(log: Log): Row {
  const tag = log.tag === '' ? 'Tag' : log.tag;
  const row: Row = { tag: { item: t('tag'), value: tag } };
  for (const side of ['a', 'b'] as const) {
    const reading = log[`${side}Data`];
    const code = log[`${side}ParameterCode`];
    const n = finite(reading);
    // A side without a usable number or without a parameter code is left out of the row; the other
    // side is still shown.
    if (n === null || !code) continue;
    const scaled = n / 0.1;
    // The limits are compared with ten times the reading, but the reading itself is stored as it
    // came. Outside the limits the side is missing from the row, without an OL text.
    if (scaled >= lowerBound && scaled <= upperBound) row[side] = { value: reading, unit: code };
  }
  return row;
}

function rawRow(log: Log): Row {
  const values = isLog(log.values) ? log.values : {};
  const row: Row = {};
  for (const side of ['a', 'b'] as const) {
    const code = values[`${side}ParameterCode`];
    // Only the number 0 removes the side. With the code missing, the side stays in the row and its
    // text is empty unless the value is over limit.
    if (code === 0) continue;
    const raw = finite(values[`raw_${side}Data`]);
    const places = finite(values[`${side}DecimalPlaces`]);
    let text = '';
    if (raw !== null && places !== null) {
      // Raw 1234 with 2 places is 1234 / 10 = 123.4 and reads "123.40" before its unit. The limits
      // are checked on this value, before the code is looked at.
      const value = raw / 10 ** (places - 1);
      if (value > upperBound) text = 'OL';
      else if (value < lowerBound) text = '-OL';
      else if (code) {
        // The code is the position in the unit list, so the order of that list must not change; a
        // code beyond its end gives an empty unit.
        const unit = ClampMeterParameterUnits[Number(code)] ?? '';
        text = `${fixedOrEmpty(value, Math.max(0, places))} ${unit}`;
      }
    }
    row[side] = { value: text, unit: code };
  }
  return row;
}

const LINE_VOLTAGES = ['l1l2', 'l2l3', 'l1l3', 'l1l2_indoor', 'l2l3_indoor', 'l1l3_indoor'];

/**
 * Writes to the container it is given instead of returning a row, with the log's tag as the key
 * for the phase text.
 */
function legValues(log: Log, container: FormattedContainer) {
  container[String(log.tag)] = log.singlePhase ? '1-Phase' : '3-Phase';
  container[t('power_factor')] = log.powerFactor;
  const values = isLog(log.values) ? log.values : {};
  for (const [name, value] of Object.entries(values)) {
    // Unlike the row keys, the first underscore becomes a space here: "l1l2_indoor" turns into
    // "L1L2 INDOOR".
    const key = name.replace('_', ' ').toUpperCase();
    if (name === 'power') {
      // Power is divided by 1000, so 3500 reads "3.50 kW"; a value that is no number leaves just
      // the unit.
      const n = finite(value);
      container[key] = `${fixedOrEmpty(n === null ? null : n / 1000, 2)} kW`;
    } else if (LINE_VOLTAGES.includes(name)) container[key] = `${String(value)} VAC`;
    else if (name === 'eer' || name === 'seer')
      container[key] = `${fixedOrEmpty(finite(value), 2)} `;
    else container[key] = `${String(value)} AAC`;
  }
}

/** Outdoor readings come as single-phase rows, one per reading. */
function outdoorRows(log: Log): Row[] {
  const data = log.outdoorData;
  // The readings come either as a list of records with name, value and unit, or as an object from
  // name to value, which carries no unit. Both are brought to the same triple; anything else gives
  // no rows.
  const readings = Array.isArray(data)
    ? data.filter(isLog).map((r) => [r.name, r.value, r.unit] as const)
    : isLog(data)
      ? Object.entries(data).map(([name, value]) => [name, value, ''] as const)
      : [];
  return readings
    .filter(([name]) => typeof name === 'string' && name !== '')
    .map(([name, value, unit]) => {
      const key = readingKey(String(name));
      const shownValue = `${String(value ?? '')} ${typeof unit === 'string' ? unit : ''}`;
      return { tag: { item: t('tag'), value: key }, [key]: { item: key, value: shownValue } };
    });
}

const CLAMP_TYPES = ['DL', 'CA', 'CB'];

/**
 * Tools of other types and entries that are not objects are skipped silently, so a report without
 * matching tools still yields its header.
 */
export function formatClampMeterValues(report: { data?: unknown; created_at?: unknown }) {
  const container: FormattedContainer = { ...containerHeader(CLAMP_METER, report.created_at) };
  const push = (list: string, row: Row) => {
    // The list is created with its first row, so a missing list on the container means that no log
    // of that kind was found.
    container[list] = [...((container[list] as Row[] | undefined) ?? []), row];
  };
  for (const tool of listOf(report.data)) {
    if (!isLog(tool) || !CLAMP_TYPES.includes(String(tool.type))) continue;
    for (const log of listOf(tool.logs)) {
      if (!isLog(log)) continue;
      // The order of these tests decides for logs that fit more than one shape: a data list wins
      // over a/b readings, those over outdoor data, and outdoor data over a leg. What fits none is
      // read as a raw log.
      if (Array.isArray(log.data)) {
        const { row, threePhase } = phaseRow(log);
        push(threePhase ? 'three_phase_logs' : 'single_phase_logs', row);
      } else if ('tag' in log && (log.aData || log.bData)) push('basic_logs', basicRow(log));
      else if (log.outdoorData) for (const row of outdoorRows(log)) push('single_phase_logs', row);
      else if (log.leg) legValues(log, container);
      else {
        container[t('tag')] = log.tag;
        container.basic_logs = [rawRow(log)];
      }
    }
  }
  // The result is a list, to match the measurements of the other formatters, and holds this one
  // container.
  return [container];
}
