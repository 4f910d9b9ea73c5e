import Decimal from 'decimal.js';
import type { MeasurementField } from '../../core';
import { UnitsConversionsService } from '../../core';
import { t } from '../../i18n';

const ATMOSPHERE_MICRONS = 760000;

const MANOMETER_DECIMALS: Readonly<Record<string, number>> = {
  mmWC: 1,
  pa: 1,
  psi: 3,
  Torr: 3,
  kPa: 4,
};
const VACUUM_DECIMALS: Readonly<Record<string, number>> = { mmHg: 3, Torr: 3, mBar: 2 };

const decimalsFor = (table: Readonly<Record<string, number>>, unit: string, other: number) =>
  Object.hasOwn(table, unit) ? table[unit] : other;

/** Fixed-point text, halves away from zero on the decimal value rather than the binary one. */
export const fixed = (value: Decimal.Value, decimals: number) =>
  new Decimal(value).toFixed(decimals, Decimal.ROUND_HALF_UP);

/**
 * Out of range when a measured value reaches its bound; computed and typed values never are. A
 * number too large to hold (Infinity, or a text such as "1e400") is out of range whatever made it.
 */
export function isMeasurementValueOL(
  value: unknown,
  bound: number,
  field: Pick<MeasurementField, 'calculated' | 'userInput'> | null | undefined,
): boolean {
  const n = typeof value === 'number' ? value : Number(value);
  if (value === null || value === '' || Number.isNaN(n)) return false;
  if (!Number.isFinite(n)) return true;
  if (field?.userInput || field?.calculated) return false;
  return Math.abs(n) >= bound;
}

/** A target superheat or subcooling is a difference: no offset in °C. */
export function convertTSHTSCTemperature(valueF: number, unit: string): number {
  return UnitsConversionsService.convertTemperatureFromFahrenheit(valueF, unit, true);
}

export function convertManometer(valueInWc: number, unit: string): string {
  const converted = UnitsConversionsService.convertPressureFromInWc(valueInWc, unit);
  return fixed(converted, decimalsFor(MANOMETER_DECIMALS, unit, 2));
}

export function convertVacuum(microns: number, unit: string): string {
  if (microns >= ATMOSPHERE_MICRONS) return 'ATM';
  const converted = UnitsConversionsService.convertVacuumFromMicrons(microns, unit);
  return fixed(converted, decimalsFor(VACUUM_DECIMALS, unit, 0));
}

export const isTSHOrTSCTemperature = (field: string) => field === 'tsh' || field === 'tsc';

const EFFICIENCY_TEXT_KEYS: Readonly<Record<string, string>> = {
  'Enter CFM': 'enter_cfm',
  'SYNC NQ5': 'sync_nq5',
  'Not calculable': 'not_calculable',
};

export function getEERSEERValue(text: string): string {
  const key = Object.hasOwn(EFFICIENCY_TEXT_KEYS, text) ? EFFICIENCY_TEXT_KEYS[text] : undefined;
  return key ? t(key, { defaultValue: text }) : text;
}
