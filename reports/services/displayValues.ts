import Decimal from 'decimal.js';
import { NumberHelper, Units, UnitsConversionsService as Convert } from '../../core';
import { fixed } from './readingTexts';
import type { DisplayUnits } from './formattedContainer';

export const NO_VALUE = '-';

export const isNumeric = (value: unknown) => NumberHelper.isNumeric(value);

export const numberOf = (value: unknown) => (typeof value === 'number' ? value : Number(value));

/** A number, a blank and its unit text. */
export const shown = (value: Decimal.Value, decimals: number, unit: string) =>
  `${fixed(value, decimals)} ${unit}`;

/**
 * Two converted values apart, formed in decimal so that an exact half rounds as shown numbers do;
 * "OL" when either is too large to hold.
 */
export function differenceText(minuend: number, subtrahend: number, unit: string): string {
  if (!Number.isFinite(minuend) || !Number.isFinite(subtrahend)) return 'OL';
  return shown(new Decimal(minuend).minus(subtrahend), 1, unit);
}

function labelOf(options: readonly { label: string; value: string }[], symbol: string | undefined) {
  return options.find((o) => o.value === symbol)?.label ?? symbol ?? '';
}

export const temperatureLabel = (units: DisplayUnits) =>
  labelOf(Units.TEMPERATURE_UNITS, units.temperature);
export const airflowLabel = (units: DisplayUnits) => labelOf(Units.AIRFLOW_UNITS, units.airflow);
export const manometerLabel = (units: DisplayUnits) =>
  labelOf(Units.MANOMETER_UNITS, units.manometer);
export const pressureLabel = (units: DisplayUnits) => labelOf(Units.PRESSURE_UNITS, units.pressure);

export const isCelsius = (units: DisplayUnits) =>
  units.temperature === Units.TEMPERATURE_UNITS_SYMBOLS.CELSIUS;

export const toTemperature = (value: unknown, units: DisplayUnits, difference = false) =>
  Convert.convertTemperatureFromFahrenheit(numberOf(value), units.temperature, difference);

const isBtu = (units: DisplayUnits) => units.capacity === Units.CAPACITY_UNITS_SYMBOLS.BTU;

export function enthalpyText(value: unknown, units: DisplayUnits, btuText: string): string {
  const converted = Convert.convertEnthalpyFromBtu(numberOf(value), units.capacity);
  return shown(converted, 1, isBtu(units) ? btuText : 'kJ/Kg');
}

export function capacityText(value: unknown, units: DisplayUnits, btuText: string): string {
  const converted = Convert.convertCapacityFromBtu(numberOf(value), units.capacity);
  return shown(converted, 1, isBtu(units) ? btuText : 'kW');
}

/**
 * A line pressure: below -1 psig it reads as vacuum in inHg (mmHg with metric lengths); otherwise in
 * the user's pressure unit, or as stored when the user has none.
 */
export function linePressureText(value: unknown, units: DisplayUnits, storedUnit: string): string {
  const n = numberOf(value);
  const { INHG, MMHG } = Units.PRESSURE_UNITS_SYMBOLS;
  if (n < -1) {
    const vacuum = units.length === Units.LENGTH_UNITS_SYMBOLS.METERS ? MMHG : INHG;
    return shown(Convert.convertPressureFromPsig(n, vacuum), 1, vacuum);
  }
  if (!units.pressure) return shown(n, 1, storedUnit);
  return shown(Convert.convertPressureFromPsig(n, units.pressure), 1, pressureLabel(units));
}
