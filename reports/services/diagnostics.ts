/*
 * Turns a diagnostics report into an ordered list of display containers, and its stored sentences
 * into translated messages. A report with a measurements array takes the container form, one with
 * just a data array takes the old device form, and anything else gives an empty list. In the
 * container form the targets, the outdoor dry bulb and the capacity are looked up first and then
 * fed into the sides. The imported formatters produce the field texts; the code here settles which
 * containers appear, their numbers and their order.
 */
import { AIR_SIDE, MANOMETER, PRESSURE, REFRIGERANT_SIDE, WATER_TEMP } from '../../core';
import { t } from '../../i18n';
import {
  formatAirSideData,
  formatManometerData,
  formatPressureData,
  formatRefrigerantSideData,
  formatWaterTempData,
  type CalculatedValues,
  type ContainerEntry,
  type MeasurementContainer,
} from './diagnosticsContainers';
import {
  collectOldForm,
  formatAirSideDataOldReport,
  formatRefrigerantSideDataOldReport,
  type OldFormReport,
} from './diagnosticsOldForm';
import { NO_VALUE } from './displayValues';
import {
  containerHeader,
  withFields,
  type DisplayUnits,
  type FormattedContainer,
} from './formattedContainer';

/** What the diagnostics formatting reads of a stored report or a quick report. */
export interface DiagnosticsReport extends OldFormReport {
  measurements?: unknown;
  created_at?: unknown;
  oddb_refrigerant?: unknown;
  messages?: unknown;
}

/**
 * Null means the container is not displayed by itself. Helper containers such as capacity or
 * outdoor_dry_bulb end up there and are read through find instead.
 */
export function setContainerName(container: MeasurementContainer): string | null {
  switch (container.name) {
    case 'measurements':
      return container.type === 'air'
        ? AIR_SIDE
        : container.type === 'refrigerant'
          ? REFRIGERANT_SIDE
          : null;
    case 'pressure_differential':
      return PRESSURE;
    case 'temperature_water':
      return WATER_TEMP;
    case 'manometer':
      return MANOMETER;
    default:
      return null;
  }
}

/**
 * Drops null and non-object elements, so the code that follows can read e.name without a check.
 */
const entriesOf = (c: MeasurementContainer | undefined): readonly ContainerEntry[] =>
  Array.isArray(c?.data) ? c.data.filter((e) => typeof e === 'object' && e !== null) : [];

const find = (containers: readonly MeasurementContainer[], name: string, type: string) =>
  containers.find((c) => c.name === name && c.type === type);

/**
 * The first entry of that name counts, and an absent container or entry gives undefined.
 */
function valueOf(container: MeasurementContainer | undefined, name: string): unknown {
  return entriesOf(container).find((e) => e.name === name)?.value;
}

export function getMeasurementsFromRefrigerantDiagnosticsContainer(
  containers: readonly MeasurementContainer[],
): { tsh: unknown; tsc: unknown } {
  const container = find(containers, 'diagnostics', 'refrigerant');
  if (!container) return { tsh: null, tsc: null };
  return { tsh: valueOf(container, 'tsh'), tsc: valueOf(container, 'tsc') };
}

export function getMeasurementsFromOddbContainer(
  containers: readonly MeasurementContainer[],
): unknown {
  return valueOf(find(containers, 'outdoor_dry_bulb', 'refrigerant'), 'oddb');
}

/**
 * For targets the number 0 means not set. The dash is not numeric, so the refrigerant formatter
 * passes it through as it is.
 */
const orDash = (v: unknown) =>
  v === undefined || v === null || v === 0 || v === '' ? NO_VALUE : v;

function containerForm(
  report: DiagnosticsReport,
  containers: readonly MeasurementContainer[],
  units: DisplayUnits,
  fast: boolean,
): FormattedContainer[] {
  // A quick report carries its targets and outdoor temperature as containers, a stored report as
  // properties of its own.
  const targets = fast
    ? getMeasurementsFromRefrigerantDiagnosticsContainer(containers)
    : { tsh: report.target_sh_value, tsc: report.target_sc_value };
  const outdoor = fast ? getMeasurementsFromOddbContainer(containers) : report.oddb_refrigerant;
  const capacity = find(containers, 'capacity', 'air');
  const calculated = report.calculated_data as CalculatedValues;
  // The keys must equal the values of AIR_SIDE, REFRIGERANT_SIDE and MANOMETER, because the loop
  // pushes to groups[key] without checking that the group exists.
  const groups: Record<string, FormattedContainer[]> = {
    air_side: [],
    refrigerant_side: [],
    manometer: [],
  };
  // Pressure and water have one slot each, so a later container of the same kind replaces the
  // earlier one.
  const single: Record<string, FormattedContainer | undefined> = {};
  for (const container of containers) {
    const key = setContainerName(container);
    if (!key) continue;
    const header = containerHeader(key, report.created_at);
    const entries = entriesOf(container);
    if (key === AIR_SIDE) {
      const fields = formatAirSideData(entries, capacity, units, calculated);
      // The number is taken before the push, so the first container of a group gets 1.
      groups[key].push(withFields({ ...header, number: groups[key].length + 1 }, fields, fast));
    } else if (key === REFRIGERANT_SIDE) {
      // An outdoor reading of 0 is replaced before conversion; otherwise Celsius users would see
      // -17.8 °C instead of a dash.
      const fields = formatRefrigerantSideData(
        entries,
        outdoor === 0 ? NO_VALUE : outdoor,
        orDash(targets.tsh),
        orDash(targets.tsc),
        units,
        calculated,
      );
      groups[key].push(withFields({ ...header, number: groups[key].length + 1 }, fields, fast));
    } else if (key === MANOMETER) {
      const fields = formatManometerData(entries, units);
      groups[key].push(withFields({ ...header, number: groups[key].length + 1 }, fields, fast));
    } else {
      const format = key === PRESSURE ? formatPressureData : formatWaterTempData;
      single[key] = withFields(header, format(entries, units), fast);
    }
  }
  // The order is fixed by kind, whatever the order in the report; within a kind the report's order
  // is kept. Unfilled slots are filtered out.
  return [
    ...groups.air_side,
    ...groups.refrigerant_side,
    ...groups.manometer,
    ...[single[PRESSURE], single[WATER_TEMP]].filter((c) => c !== undefined),
  ];
}

function oldDeviceForm(report: DiagnosticsReport, units: DisplayUnits, fast: boolean) {
  const { air, refrigerant } = collectOldForm(report);
  const out: FormattedContainer[] = [];
  if (air) {
    // Each side appears at most once here, so the number is left empty. The const assertion keeps
    // its type the literal '' instead of string.
    const header = { ...containerHeader(AIR_SIDE, report.created_at), number: '' as const };
    out.push(withFields(header, formatAirSideDataOldReport(air, units), fast));
  }
  if (refrigerant) {
    const header = { ...containerHeader(REFRIGERANT_SIDE, report.created_at), number: '' as const };
    out.push(withFields(header, formatRefrigerantSideDataOldReport(refrigerant, units), fast));
  }
  return out;
}

/** Display containers of a diagnostics report, in the user's units; the report is never changed. */
export function formatDiagnosticsMeasurements(
  report: DiagnosticsReport,
  units: DisplayUnits,
  fast = false,
): FormattedContainer[] {
  // Tests for an array, not for content: an empty measurements list returns an empty result and
  // does not fall back to the device data.
  if (Array.isArray(report.measurements)) {
    const containers = report.measurements.filter(
      (c): c is MeasurementContainer => typeof c === 'object' && c !== null,
    );
    return containerForm(report, containers, units, fast);
  }
  if (Array.isArray(report.data)) return oldDeviceForm(report, units, fast);
  return [];
}

export function getDiagnosticsMessages(
  report: Pick<DiagnosticsReport, 'messages'>,
): { dcu?: string; dah?: string } | null {
  const messages = (report.messages ?? {}) as { dcu?: unknown; dah?: unknown };
  const out: { dcu?: string; dah?: string } = {};
  // Non-text and empty sentences are skipped, so out holds a key only when there is something to
  // translate.
  for (const key of ['dcu', 'dah'] as const) {
    const sentence = messages[key];
    if (typeof sentence === 'string' && sentence !== '')
      out[key] = t(`diagnostics_messages.${sentence}`);
  }
  return out.dcu === undefined && out.dah === undefined ? null : out;
}
