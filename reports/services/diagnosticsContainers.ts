/*
 * Turns the entries of one measurement container into a record of titled fields with display
 * texts. Each formatter prepares its fields, then walks the entries and fills those whose names
 * match; other names are ignored, and a repeated name keeps its last text. Numeric values are
 * tested against their bounds as stored and converted afterwards, because the bounds do not follow
 * the user's units. The air and refrigerant sides first merge in values from elsewhere, working on
 * new arrays so that the report stays unchanged.
 */
import {
  MEASUREMENTS_AIR_HANDLER,
  MEASUREMENTS_CONDENSING_UNIT,
  MEASUREMENTS_MANOMETER,
  MEASUREMENTS_PRESSURE_DIFFERENTIAL,
  MEASUREMENTS_WATER_TEMP,
  MeasurementsBounds,
  Units,
} from '../../core';
import { t } from '../../i18n';
import {
  NO_VALUE,
  airflowLabel,
  capacityText,
  differenceText,
  enthalpyText,
  isCelsius,
  isNumeric,
  linePressureText,
  manometerLabel,
  numberOf,
  pressureLabel,
  shown,
  temperatureLabel,
  toTemperature,
} from './displayValues';
import type { DisplayUnits } from './formattedContainer';
import {
  getAirSideTemplate,
  getManometerTemplate,
  getPressureTemplate,
  getRefrigerantSideTemplate,
  type FieldTemplate,
} from './measurementTemplates';
import { convertManometer, fixed, isMeasurementValueOL } from './readingTexts';
import { UnitsConversionsService as Convert } from '../../core';

/** One value of a native measurement container. */
export interface ContainerEntry {
  name?: string;
  value?: unknown;
  /**
   * Serves as the label where a value is shown unconverted, ahead of the field's default measure.
   * For a water delta it also decides how the difference is obtained.
   */
  unit?: string;
  /**
   * The serial number decides whether superheat and subcooling are recomputed from line
   * temperatures.
   */
  tool?: { serialNumber?: string; type?: string } | null;
}

export interface MeasurementContainer {
  name?: string;
  type?: string;
  data?: readonly ContainerEntry[];
}

export type CalculatedValues = Readonly<Record<string, unknown>> | null | undefined;

/**
 * Later entries overwrite earlier ones of the same name, which is what lets appended entries take
 * precedence.
 */
const valuesByName = (entries: readonly ContainerEntry[]) => {
  const values: Record<string, unknown> = {};
  for (const e of entries) if (e.name) values[e.name] = e.value;
  return values;
};

const entriesOf = (container: MeasurementContainer | undefined) =>
  Array.isArray(container?.data) ? container.data : [];

const isTemperatureField = (measure: string | undefined) => measure === 'F';

export function formatAirSideData(
  containerEntries: readonly ContainerEntry[],
  capacity: MeasurementContainer | undefined,
  units: DisplayUnits,
  calculated: CalculatedValues,
): FieldTemplate {
  const capacityValues = valuesByName(entriesOf(capacity));
  // Without a recorded mode this is '', which matches neither branch, so no capacity or airflow is
  // added.
  const mode = String(capacityValues.systemMode ?? '').toUpperCase();
  // A copy, because the pushes below would otherwise change the caller's list.
  const entries: ContainerEntry[] = [...containerEntries];
  if (mode === 'COOL') {
    entries.push({ name: 'ccfm', value: capacityValues.airflow });
    entries.push({ name: 'csc', value: capacityValues.capacity });
  }
  if (mode === 'HEAT') {
    entries.push({ name: 'hcfm', value: capacityValues.airflow });
    entries.push({ name: 'hsc', value: capacityValues.capacity });
  }
  // Goes last so that the calculated teet takes precedence over an entry of that name. All
  // additions must be made before the template is built, since it receives the raw values.
  entries.push({ name: 'teet', value: calculated?.teet });
  const fields = getAirSideTemplate({ rawData: valuesByName(entries) });
  for (const entry of entries) {
    // The template decides which fields exist. Checking own properties keeps a name such as
    // toString from matching an inherited member.
    if (!entry.name || !Object.hasOwn(fields, entry.name)) continue;
    fields[entry.name].value = airSideText(entry, units);
  }
  return fields;
}

function airSideText({ name = '', value, unit }: ContainerEntry, units: DisplayUnits): string {
  if (!isNumeric(value)) return NO_VALUE;
  const field = MEASUREMENTS_AIR_HANDLER[name];
  // Comes before any conversion: a stored sdb of 3000 is OL in every temperature unit.
  if (isMeasurementValueOL(value, MeasurementsBounds.airSide, field)) return 'OL';
  // Each branch sets both the converted number and its text, because the zero test at the end
  // needs the number and not the rounded text.
  let number: number;
  let text: string;
  if (isTemperatureField(field?.measure) && units.temperature) {
    // The delta is a difference, so it is scaled without the 32 degree offset: 10 °F becomes 5.6
    // °C.
    number = toTemperature(value, units, name === 'delta');
    text = shown(number, 1, temperatureLabel(units));
  } else if ((name === 'rEnthalpy' || name === 'sEnthalpy') && units.capacity) {
    number = Convert.convertEnthalpyFromBtu(numberOf(value), units.capacity);
    text = enthalpyText(value, units, 'Btu/lbm');
  } else if ((name === 'csc' || name === 'hsc') && units.capacity) {
    number = Convert.convertCapacityFromBtu(numberOf(value), units.capacity);
    text = capacityText(value, units, 'Btu/hr');
  } else if ((name === 'ccfm' || name === 'hcfm') && units.airflow) {
    // An airflow of -1 stands for no value. It has to be caught before conversion, since in L/s it
    // would be about -0.5 and no longer recognisable.
    if (numberOf(value) === -1) return NO_VALUE;
    number = Convert.convertAirflowFromCFM(numberOf(value), units.airflow);
    text = shown(number, 0, airflowLabel(units));
  } else {
    number = numberOf(value);
    text = shown(number, 1, unit ?? field?.measure ?? '');
  }
  // Judged after conversion, so a stored 0 °F shows a dash in Fahrenheit but -17.8 °C in Celsius.
  return number === 0 ? NO_VALUE : text;
}

/**
 * Looks at the last character alone and is case-sensitive: 12K matches, 12k does not.
 */
const SERIAL_OF_LINE_TOOLS = /[YLK]$/;
/**
 * Pairs of displayed field and key in the calculated values. The saturation temperatures have
 * different names on the two sides.
 */
const CALCULATED_OVERRIDES = [
  ['vst', 'slv'],
  ['lst', 'llv'],
  ['ash', 'ash'],
  ['asc', 'asc'],
] as const;

export function formatRefrigerantSideData(
  containerEntries: readonly ContainerEntry[],
  outdoorDryBulb: unknown,
  targetSuperheat: unknown,
  targetSubcooling: unknown,
  units: DisplayUnits,
  calculated: CalculatedValues,
): FieldTemplate {
  // Renaming comes before the overrides, which search the entries by displayed name.
  const renamed = (name?: string) => (name === 'slv' ? 'vst' : name === 'llv' ? 'lst' : name);
  // The spread makes new entry objects, so renaming leaves the report alone. Targets and outdoor
  // dry bulb follow the container's entries and so win over entries of the same name.
  const entries: ContainerEntry[] = [
    ...containerEntries.map((e) => ({ ...e, name: renamed(e.name) })),
    { name: 'odb', value: outdoorDryBulb ?? NO_VALUE },
    { name: 'tsh', value: targetSuperheat },
    { name: 'tsc', value: targetSubcooling },
  ];
  for (const [field, source] of CALCULATED_OVERRIDES) {
    const value = calculated?.[source];
    // An empty or zero calculated value overrides nothing, so the measured one stays.
    if (value === undefined || value === null || value === 0) continue;
    const index = entries.findIndex((e) => e.name === field);
    // Replacing in place keeps the entry's unit, tool and position; the position matters because
    // the loop below reacts to tools in order.
    if (index >= 0) entries[index] = { ...entries[index], value };
    else entries.push({ name: field, value });
  }
  // Collected after the overrides, so the line differences use the calculated saturation values.
  // The template receives these under their stored names as well.
  const raw = valuesByName(entries);
  const fields = getRefrigerantSideTemplate({ rawData: { ...raw, slv: raw.vst, llv: raw.lst } });
  // Stays true until an entry from a line tool turns up and is false from then on, that entry
  // included. With lst, llt from tool 12K and then asc, the asc is taken from its stored value.
  // The tool is examined before unknown names are skipped, so an entry that is not displayed
  // counts too.
  let fromLineTemperatures = true;
  for (const entry of entries) {
    if (SERIAL_OF_LINE_TOOLS.test(entry.tool?.serialNumber ?? '')) fromLineTemperatures = false;
    if (!entry.name || !Object.hasOwn(fields, entry.name)) continue;
    fields[entry.name].value = refrigerantSideText(entry, raw, units, fromLineTemperatures);
  }
  return fields;
}

/** In Celsius, actual superheat and subcooling are the differences of the converted line values. */
function lineDifference(name: string, raw: Record<string, unknown>, units: DisplayUnits) {
  // Subcooling is liquid saturation minus liquid line, superheat is suction line minus vapor
  // saturation. With lst 100 °F and llt 90 °F this is 37.8 - 32.2 = 5.6 °C. A liquid line warmer
  // than its saturation gives a negative result.
  const [a, b] = name === 'asc' ? [raw.lst, raw.llt] : [raw.slt, raw.vst];
  if (!isNumeric(a) || !isNumeric(b)) return NO_VALUE;
  return differenceText(toTemperature(a, units), toTemperature(b, units), temperatureLabel(units));
}

function refrigerantSideText(
  { name = '', value, unit }: ContainerEntry,
  raw: Record<string, unknown>,
  units: DisplayUnits,
  fromLineTemperatures: boolean,
): unknown {
  const field = MEASUREMENTS_CONDENSING_UNIT[name];
  // Texts pass through because some fields hold names, such as R22 in rt. The text 'null' and a
  // non-numeric outdoor dry bulb become a dash.
  if (!isNumeric(value)) {
    if (name === 'odb' || value === 'null') return NO_VALUE;
    return value;
  }
  if (isMeasurementValueOL(value, MeasurementsBounds.refrigerantSide, field)) return 'OL';
  const stored = unit ?? field?.measure ?? '';
  if (isTemperatureField(field?.measure) && units.temperature) {
    const actual = name === 'asc' || name === 'ash';
    // The stored superheat or subcooling still passed the bounds test above, so an out-of-range
    // one shows OL before any line values are compared.
    if (actual && isCelsius(units) && fromLineTemperatures) return lineDifference(name, raw, units);
    // Once line tools report them, superheat and subcooling are differences already.
    const difference = name === 'tsh' || name === 'tsc' || (actual && isCelsius(units));
    // With the difference flag a stored 18 gives 10.0 °C; without it the offset would make it -7.8
    // °C.
    return shown(toTemperature(value, units, difference), 1, temperatureLabel(units));
  }
  // The two line pressures have their own formatter because they can fall below zero: a slp of -5
  // is shown as a vacuum, -10.2 inHg, and not as a negative pressure.
  if (name === 'slp' || name === 'llp') return linePressureText(value, units, stored);
  return shown(numberOf(value), 1, stored);
}

export function formatManometerData(entries: readonly ContainerEntry[], units: DisplayUnits) {
  const fields = getManometerTemplate({ rawData: valuesByName(entries) });
  for (const { name = '', value } of entries) {
    if (!Object.hasOwn(fields, name)) continue;
    if (!isNumeric(value)) {
      // Other non-numeric values stay as stored; the text 'null' alone is replaced by a dash.
      fields[name].value = value === 'null' ? NO_VALUE : value;
    } else if (
      isMeasurementValueOL(value, MeasurementsBounds.manometer, MEASUREMENTS_MANOMETER[name])
    ) {
      fields[name].value = 'OL';
    } else if (units.manometer) {
      fields[name].value =
        `${convertManometer(numberOf(value), units.manometer)} ${manometerLabel(units)}`;
    } else {
      // Without a chosen manometer unit the stored number keeps its inWC scale and gets two
      // decimals, as in 700.00 inWC.
      fields[name].value = `${fixed(numberOf(value), 2)} ${Units.MANOMETER_UNITS_SYMBOLS.INWC}`;
    }
  }
  return fields;
}

/**
 * Upper-cased once at load, so the lookup below can ignore the letter case of the user's setting.
 */
const PRESSURE_SYMBOLS = Object.values(Units.PRESSURE_UNITS).map((o) => o.value.toUpperCase());

export function formatPressureData(entries: readonly ContainerEntry[], units: DisplayUnits) {
  const fields = getPressureTemplate({ rawData: valuesByName(entries) });
  const bound = MeasurementsBounds.pressureDifferential;
  // Conversion needs a listed pressure unit. With an absent or unlisted one the stored number is
  // shown under the entry's own unit, or Psig.
  const converts = PRESSURE_SYMBOLS.includes((units.pressure ?? '').toUpperCase());
  for (const { name = '', value, unit } of entries) {
    if (!Object.hasOwn(fields, name)) continue;
    if (!isNumeric(value)) {
      fields[name].value = value === 'null' ? NO_VALUE : value;
    } else if (isMeasurementValueOL(value, bound, MEASUREMENTS_PRESSURE_DIFFERENTIAL[name])) {
      fields[name].value = 'OL';
    } else if (converts) {
      const converted = Convert.convertPressureFromPsig(numberOf(value), units.pressure);
      fields[name].value = shown(converted, 1, pressureLabel(units));
    } else {
      fields[name].value = shown(numberOf(value), 1, unit ?? 'Psig');
    }
  }
  return fields;
}

const WATER_FIELDS = ['enteringTemperature', 'exitingTemperature', 'delta'] as const;

export function formatWaterTempData(entries: readonly ContainerEntry[], units: DisplayUnits) {
  const fields: FieldTemplate = {};
  // All three fields get their title up front, so a field without an entry still appears, but with
  // no value.
  for (const name of WATER_FIELDS) fields[name] = { item: t(`measurements_water_temp.${name}`) };
  const label = units.temperature ? temperatureLabel(units) : 'F';
  // Gathered before the loop because delta needs both temperatures and may precede them in the
  // list.
  const raw = valuesByName(entries);
  const bound = MeasurementsBounds.waterDifferential;
  for (const { name = '', value, unit } of entries) {
    if (!Object.hasOwn(fields, name)) continue;
    if (!isNumeric(value)) {
      fields[name].value = NO_VALUE;
    } else if (isMeasurementValueOL(value, bound, MEASUREMENTS_WATER_TEMP[name])) {
      fields[name].value = 'OL';
    } else if (name !== 'delta') {
      fields[name].value = shown(toTemperature(value, units), 1, label);
    } else if (unit === Units.TEMPERATURE_UNITS_SYMBOLS.CELSIUS) {
      // For a delta marked as Celsius the stored number is checked against the bounds but not
      // displayed. The text is entering minus exiting, both converted: 50 and 40 °F give 10.0 -
      // 4.4 = 5.6 °C. If either temperature is absent or not numeric, a dash is shown.
      const [entering, exiting] = [raw.enteringTemperature, raw.exitingTemperature];
      fields[name].value =
        isNumeric(entering) && isNumeric(exiting)
          ? differenceText(toTemperature(entering, units), toTemperature(exiting, units), label)
          : NO_VALUE;
    } else {
      // A difference of two temperatures carries no offset.
      fields[name].value = shown(toTemperature(value, units, true), 1, label);
    }
  }
  return fields;
}
