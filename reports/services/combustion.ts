/*
 * Turns stored combustion tests into display containers whose readings are texts with units. The
 * two exported measurement formatters pass their list to one shared builder, which formats every
 * test entry by entry; the entry's name picks its group, and with it the conversion, the decimals
 * and the unit label. They differ in the report property they read and in the fast flag, which
 * wraps each value together with a translated title. Input that is not a list gives an empty
 * result, and no state is kept between calls.
 */
import {
  MeasurementsBounds,
  NOT_AVAILABLE,
  NumberHelper,
  Units,
  UnitsConversionsService as Convert,
} from '../../core';
import { t } from '../../i18n';
import { manometerLabel, temperatureLabel } from './displayValues';
import { reportDate, type DisplayUnits, type FormattedContainer } from './formattedContainer';
import { fixed } from './readingTexts';

type Item = Record<string, unknown>;
const isItem = (v: unknown): v is Item => typeof v === 'object' && v !== null;
const listOf = (v: unknown): readonly unknown[] => (Array.isArray(v) ? v : []);

const TEMPERATURES = ['stackTemp', 'dp', 'paTempS'];
const PRESSURES = [
  'draft',
  'dd',
  'df',
  'dof',
  'fpInput',
  'fpOutput',
  'fpOutput2',
  'pP1s',
  'pP2s',
  'pP1P2',
];
const PPM = ['co', 'coAir', 'ambientCOs'];
const PERCENT = ['o2ref', 'oxygen', 'ea', 'co2', 'efficiency', 'qA'];
const FUEL_PRESSURES = ['fpInput', 'fpOutput', 'fpOutput2'];

const BOUNDS: Readonly<Record<string, { lowerBound: number; upperBound: number }>> =
  MeasurementsBounds.combustion;

/**
 * Precision follows the test, not the field: fpInput gets one decimal inside fuel_pressure and
 * three in a test of another name.
 */
function pressureDecimals(test: string) {
  if (test === 'p1p2_pressure') return 2;
  if (test === 'fuel_pressure') return 1;
  return 3;
}

/** Converted value and unit label of a field's group. */
function grouped(field: string, v: number, test: string, units: DisplayUnits) {
  if (TEMPERATURES.includes(field)) {
    const c = Convert.convertTemperatureFromFahrenheit(v, units.temperature);
    return { text: fixed(c, 1), label: temperatureLabel(units) };
  }
  if (PRESSURES.includes(field)) {
    const c = Convert.convertPressureFromInWc(v, units.manometer);
    return {
      text: fixed(c, pressureDecimals(test)),
      label: units.manometer ? manometerLabel(units) : '',
    };
  }
  if (PPM.includes(field)) return { text: fixed(v, 0), label: Units.PARTS_PER_MILLION.label };
  if (PERCENT.includes(field)) return { text: fixed(v, 1), label: '%' };
  // A numeric field outside all four groups is shown as a whole number without a unit.
  return { text: fixed(v, 0), label: '' };
}

/**
 * Takes the value as stored, before conversion, so the result does not depend on the user's units.
 * The own-property check keeps a field named like an inherited object member from yielding a
 * bound.
 */
function outOfRange(field: string, v: number): '+OL' | '-OL' | null {
  const bound = Object.hasOwn(BOUNDS, field) ? BOUNDS[field] : undefined;
  if (!bound) return null;
  // Fuel pressures are off scale when they equal a bound exactly; for the other fields a value
  // lying on the bound is still shown as a number.
  if (FUEL_PRESSURES.includes(field)) {
    return v === bound.lowerBound ? '-OL' : v === bound.upperBound ? '+OL' : null;
  }
  return v < bound.lowerBound ? '-OL' : v > bound.upperBound ? '+OL' : null;
}

const withLabel = (text: string, label: string) => (label ? `${text} ${label}` : text);

function typeText(prefix: string, code: unknown): string {
  // Compared strictly because 0 is a usable code: it leads to the translation key ending in 0,
  // while a plain falsy test would turn it into dashes.
  if (code === '' || code === null || code === undefined) return '--';
  if (code === NOT_AVAILABLE) return t('global.not_available_abbreviation');
  return t(`${prefix}${String(code)}`);
}

export const formatFuelType = (code: unknown) => typeText('combustion.fuel_types.', code);
export const _formatEquipmentType = (code: unknown) =>
  typeText('combustion.equipment_types.', code);

export function formatCombustionData(
  key: string,
  entries: unknown,
  units: DisplayUnits,
  fast: boolean,
): Record<string, unknown> {
  const flat: Record<string, unknown> = {};
  for (const entry of listOf(entries)) {
    if (!isItem(entry) || typeof entry.name !== 'string') continue;
    const { name, value } = entry;
    // The raw value goes in first, so texts and non-finite numbers stay as they came. When a name
    // occurs twice, the later entry wins.
    flat[name] = value;
    if (!NumberHelper.isNumeric(value)) continue;
    const v = Number(typeof value === 'string' ? value.trim() : value);
    if (!Number.isFinite(v)) continue;
    const { text, label } = grouped(name, v, key, units);
    // The marker replaces only the number, so an out-of-range co still carries its ppm label.
    flat[name] = withLabel(outOfRange(name, v) ?? text, label);
  }
  if (!fast) return flat;
  // Needs the finished flat record: the coAir title quotes the formatted o2ref, which may come
  // later in the entries than coAir itself.
  const labelled: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(flat)) {
    const item =
      name === 'coAir'
        ? t('combustion.measurements.coAir', { o2ref: flat.o2ref })
        : t(`combustion.measurements.${name}`);
    const shownValue =
      name === 'fuelType'
        ? formatFuelType(value)
        : name === 'equipmentType'
          ? _formatEquipmentType(value)
          : value;
    labelled[name] = { item, value: shownValue };
  }
  return labelled;
}

function combustionContainers(
  tests: unknown,
  createdAt: unknown,
  units: DisplayUnits,
  fast: boolean,
) {
  // Elements that are not objects are dropped. A test without a name gets the key '' and therefore
  // three decimals for its pressures.
  return listOf(tests)
    .filter(isItem)
    .map((test): FormattedContainer => ({
      key: String(test.name ?? ''),
      date: reportDate(createdAt),
      data: formatCombustionData(String(test.name ?? ''), test.data, units, fast),
    }));
}

export const formatCombustionMeasurements = (
  report: { measurements?: unknown; created_at?: unknown },
  units: DisplayUnits,
) => combustionContainers(report.measurements, report.created_at, units, false);

export const formatCombustionFastMeasurements = (
  report: { combustionMeasurements?: unknown; created_at?: unknown },
  units: DisplayUnits,
) => combustionContainers(report.combustionMeasurements, report.created_at, units, true);
