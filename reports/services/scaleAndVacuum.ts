/*
 * Builds display containers for the refrigerant scale, evacuation and tightness sections of a
 * report from loosely typed stored data. Each exported report formatter narrows its input with
 * `listOf` and `isItem`, so a missing list or a non-object entry is skipped rather than thrown on.
 * Readings are then parsed, converted and turned into text. Both tightness paths share
 * `formatTightnessData`, whose last argument selects plain values or labelled ones.
 */
import Decimal from 'decimal.js';
import {
  EVACUATION,
  REFRIGERANT_SCALE,
  StringHelper,
  Units,
  UnitsConversionsService as Convert,
} from '../../core';
import { t } from '../../i18n';
import { isNumeric, pressureLabel, temperatureLabel, toTemperature } from './displayValues';
import {
  containerHeader,
  reportDate,
  type DisplayUnits,
  type FormattedContainer,
} from './formattedContainer';
import { convertVacuum, fixed } from './readingTexts';
import { convertWeightUnits } from './weightTexts';

type Item = Record<string, unknown>;
const isItem = (v: unknown): v is Item => typeof v === 'object' && v !== null;
const listOf = (v: unknown): readonly unknown[] => (Array.isArray(v) ? v : []);

/**
 * Order matters: positions 0 to 2 are imperial, 3 to 5 their metric partners, and
 * `convertWeightUnits` switches on the same positions.
 */
const WEIGHT_UNITS = ['lb', 'lb-oz', 'oz', 'kg', 'kg-g', 'g'];

/** The log's own unit, moved into the user's system (lb-oz under "kg" shows as kg-g). */
function displayIndex(logUnit: unknown, userUnit: string | undefined): number {
  const l = WEIGHT_UNITS.indexOf(String(logUnit));
  const u = WEIGHT_UNITS.indexOf(userUnit ?? 'lb');
  // An unknown unit stays -1, for which `convertWeightUnits` returns no parts, so both weight
  // texts end up empty.
  if (l < 0) return l;
  // Partners sit three apart: a log in g (5) for a user on lb becomes oz (2).
  if (u === 0) return l <= 2 ? l : l - 3;
  if (u === 3) return l >= 3 ? l : l + 3;
  return l;
}

export function formatRefrigerantScaleValues(
  report: { data?: unknown; created_at?: unknown },
  units: DisplayUnits,
): FormattedContainer[] {
  const container: FormattedContainer = {
    ...containerHeader(REFRIGERANT_SCALE, report.created_at),
  };
  // Only a tool's first log is used, and each matching tool replaces `container.data`, so the last
  // match is the one kept.
  for (const tool of listOf(report.data)) {
    const type = isItem(tool) ? String(tool.type ?? '') : '';
    const first = isItem(tool) ? listOf(tool.logs)[0] : undefined;
    if (!['BO', 'CK', 'CL'].some((code) => type.includes(code)) || !isItem(first)) continue;
    // A copy: display texts must never reach the stored report.
    const log: Item = { ...first };
    const grams = typeof log.weight === 'number' ? log.weight : Number(log.weight);
    // `Number` turns null and an empty string into 0, so both are excluded here to keep a missing
    // weight from showing as zero.
    const readable = log.weight !== null && log.weight !== '' && Number.isFinite(grams);
    const parts = readable
      ? convertWeightUnits(displayIndex(log.weight_unit, units.weight), grams)
      : {};
    log.weight_part_one = parts.weight_part_one ?? '';
    log.weight_part_two = parts.weight_part_two ?? '';
    log.type = readable && grams > 0 ? 'Recovered' : 'Charged';
    container.data = log;
  }
  return [container];
}

/** A duration in seconds as HH:mm:ss, within one day. */
export function durationText(seconds: unknown): string {
  const n = Math.floor(Number(seconds));
  // The double remainder keeps negatives in range: -1 gives 23:59:59. 90000 wraps to 01:00:00, and
  // input that is not a number gives 00:00:00.
  const total = Number.isFinite(n) ? ((n % 86400) + 86400) % 86400 : 0;
  const pad = (v: number) => String(v).padStart(2, '0');
  return `${pad(Math.floor(total / 3600))}:${pad(Math.floor((total % 3600) / 60))}:${pad(total % 60)}`;
}

/**
 * Blank values are caught first because `Number` would make null or '' the time at 0 ms.
 */
const clockText = (ms: unknown) =>
  ms === null || ms === undefined || ms === ''
    ? ''
    : StringHelper.getParsedTime(Number(ms)).toUpperCase();

const VACUUM_TOOLS = ['BR', 'BS', 'BT', 'BQ', 'BU', 'BV', 'CO', 'CP'];
/**
 * VRX matches in any letter case; the two-letter codes must match exactly.
 */
const isVacuumTool = (tool: unknown) =>
  isItem(tool) &&
  (String(tool.type ?? '').toUpperCase() === 'VRX' || VACUUM_TOOLS.includes(String(tool.type)));

const micronsOf = (v: unknown) => (v === '' || v === null || v === undefined ? 0 : Number(v));

/** A reading as a number, or null; one too large to hold stays Infinity and shows "OL". */
function numberOrNull(value: unknown): number | null {
  if (!isNumeric(value)) return null;
  const n = Number(typeof value === 'string' ? value.trim() : value);
  return Number.isNaN(n) ? null : n;
}

function oneDecimal(n: Decimal.Value, label: string): string {
  if (!new Decimal(n).isFinite()) return 'OL';
  const text = fixed(n, 1);
  const unsigned = text === '-0.0' ? '0.0' : text;
  return label ? `${unsigned} ${label}` : unsigned;
}

/**
 * `start_time` is set before the entries and `end_time` and `duration` after them, so an entry
 * named like either of the last two is overwritten. With `fast`, each value is wrapped with its
 * translated label.
 */
export function formatTightnessData(test: Item, units: DisplayUnits, fast: boolean) {
  const entries = listOf(test.data).filter(isItem);
  const psig = (v: number) => Convert.convertPressureFromPsig(v, units.pressure);
  const valueOf = (name: string) => numberOrNull(entries.find((e) => e.name === name)?.value);
  const flat: Record<string, unknown> = { start_time: clockText(test.start_time) };
  for (const { name, value } of entries) {
    const field = String(name);
    flat[field] = value;
    const n = numberOrNull(value);
    if (n === null) continue;
    if (field.includes('tdb')) {
      flat[field] = oneDecimal(toTemperature(n, units), temperatureLabel(units));
    } else if (['start_tp', 'end_tp', 'end_cdp'].includes(field)) {
      flat[field] = oneDecimal(psig(n), pressureLabel(units));
    } else if (field === 'end_tdp') {
      // The entry's own value only has to be numeric; the drop shown is recomputed. It is end
      // minus compensated pressure, or end minus start when there is no compensated one: 148.5
      // after a start of 150 shows -1.5. Without an end pressure it is 0.
      const end = valueOf('end_tp');
      const compensated = valueOf('end_cdp');
      const start = valueOf('start_tp');
      // Converted first, then apart in decimal: an exact half rounds as the other numbers do.
      const apart = (a: number, b: number) => new Decimal(psig(a)).minus(psig(b));
      let drop: Decimal.Value = 0;
      if (compensated !== null) drop = end === null ? 0 : apart(end, compensated);
      else if (end !== null && start !== null) drop = apart(end, start);
      flat[field] = oneDecimal(drop, pressureLabel(units));
    } else flat[field] = oneDecimal(n, '');
  }
  flat.end_time = clockText(test.end_time);
  flat.duration = durationText(test.time);
  if (!fast) return flat;
  return Object.fromEntries(
    Object.entries(flat).map(([k, v]) => [k, { item: t(`tightness.${k}`), value: v }]),
  );
}

export function formatVacuumValues(
  report: { data?: unknown; measurements?: unknown; created_at?: unknown },
  units: DisplayUnits,
): FormattedContainer[] {
  const out: FormattedContainer[] = [];
  // Only the first vacuum tool is reported; without one, no evacuation container is added.
  const tool = listOf(report.data).find(isVacuumTool);
  if (isItem(tool)) {
    const logs = listOf(tool.logs)
      .filter(isItem)
      .map((log) => {
        // The range is shown in the log's own unit, microns when it has none, not in the user's.
        const unit =
          typeof log.unit === 'string' && log.unit ? log.unit : Units.VACUUM_UNITS_SYMBOLS.MICRONS;
        const from = convertVacuum(micronsOf(log.ini_microns), unit);
        const to = convertVacuum(micronsOf(log.end_microns), unit);
        return { micronRange: `${from} ${t('to')} ${to} ${unit}`, value: durationText(log.time) };
      });
    out.push({ ...containerHeader(EVACUATION, report.created_at), logs });
  }
  listOf(report.measurements)
    .filter(isItem)
    .forEach((test, i) => {
      out.push({
        key: 'tightness',
        number: i + 1,
        date: reportDate(report.created_at),
        startTime: clockText(test.start_time),
        data: formatTightnessData(test, units, false),
      });
    });
  return out;
}

export function formatTightnessFastMeasurements(
  report: { tightnessMeasurements?: unknown },
  units: DisplayUnits,
): FormattedContainer[] {
  return listOf(report.tightnessMeasurements)
    .filter(isItem)
    .map((test) => ({
      key: 'tightness',
      title: t('tightness.container_title'),
      data: formatTightnessData(test, units, true),
    }));
}
