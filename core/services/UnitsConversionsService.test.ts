/*
 * Checks the unit conversions by table, where a row names a converter, a value, a unit and, for
 * real conversions, the exact result. The conversions map puts the converters behind one signature
 * so that a row can pick one by key. A known unit converts, an unknown or missing one gives the
 * value back as a number, and non-numeric text throws whatever the unit.
 */
import { describe, expect, it } from 'vitest';
import { UnitsConversionsService as S } from './UnitsConversionsService';

type Convert = (value: number | string, unit: string | null | undefined) => number;

const temperature: Convert = (v, u) => S.convertTemperatureFromFahrenheit(v, u);
/**
 * A temperature difference drops the 32-degree offset: 18 / 1.8 = 10, where a reading of 18 °F
 * would be below zero in Celsius.
 */
const temperatureDelta: Convert = (v, u) => S.convertTemperatureFromFahrenheit(v, u, true);

const conversions: Record<string, Convert> = {
  temperature,
  temperatureDelta,
  psig: S.convertPressureFromPsig,
  inWc: S.convertPressureFromInWc,
  enthalpy: S.convertEnthalpyFromBtu,
  capacity: S.convertCapacityFromBtu,
  vacuum: S.convertVacuumFromMicrons,
  airflow: S.convertAirflowFromCFM,
};

describe('UnitsConversionsService', () => {
  it.each([
    ['temperature', 212, 'C', 100],
    ['temperature', 32, 'C', 0],
    ['temperature', -40, 'C', -40],
    ['temperature', 70, 'C', 21.11111111111111],
    ['temperature', '212', 'C', 100],
    ['temperatureDelta', 18, 'C', 10],
    ['temperatureDelta', -9, 'C', -5],
    ['psig', 100, 'kPa', 689.5],
    ['psig', 5, 'kPa', 34.475],
    ['psig', 100, 'bar', 6.9],
    ['psig', 100, 'MPa', 0.6894757],
    ['psig', 10, 'inHg', 20.3602],
    ['psig', 1, 'mmHg', 51.7149073993741],
    ['inWc', 1, 'mmWC', 25.4],
    ['inWc', 1, 'pa', 248.84],
    ['inWc', 1, 'Torr', 1.86832],
    ['inWc', 4.019, 'kPa', 1],
    ['inWc', 27.708, 'psi', 1],
    ['inWc', 0.401865, 'mbar', 1],
    ['enthalpy', 30, 'kW', 51.89556],
    ['capacity', 12000, 'kW', 3.51685284204],
    ['vacuum', 500, 'mmHg', 0.5],
    ['vacuum', 500, 'Torr', 0.5],
    ['vacuum', 500, 'mBar', 0.66661195],
    ['vacuum', 500, 'pascals', 66.661195],
    ['airflow', 400, 'm3h', 679.6040626730867],
    ['airflow', 400, 'l/s', 188.77898],
    ['airflow', '400', 'l/s', 188.77898],
  ])('%s: %s in %s is exactly %s', (kind, value, unit, expected) => {
    // No tolerance is needed because the service calculates in decimal: 100 × 6.895 gives exactly
    // 689.5.
    expect(conversions[kind](value, unit)).toBe(expected);
  });

  // Units match by exact spelling, so "mbar" is unknown to the vacuum table although "mBar"
  // converts. "toString" is a name plain objects inherit, and only the table's own keys may count
  // as units.
  it.each([
    ['temperature', 'F'],
    ['temperature', 'c'],
    ['temperatureDelta', 'F'],
    ['psig', 'PSIG'],
    ['psig', 'psig'],
    ['psig', 'KPA'],
    ['psig', 'mBar'],
    ['inWc', 'inWC'],
    ['inWc', 'mBar'],
    ['inWc', 'pascals'],
    ['enthalpy', 'BTU'],
    ['capacity', 'BTU'],
    ['vacuum', 'microns'],
    ['vacuum', 'mTorr'],
    ['vacuum', 'mbar'],
    ['airflow', 'CFM'],
    ['airflow', 'm3/h'],
    ['psig', undefined],
    ['airflow', null],
    ['capacity', 'toString'],
  ])('%s: a value in %s is returned unchanged', (kind, unit) => {
    expect(conversions[kind](100, unit)).toBe(100);
    // This sum is 0.30000000000000004, so rounding on the way through would show.
    expect(conversions[kind](0.1 + 0.2, unit)).toBe(0.1 + 0.2);
  });

  it('gives a number back for numeric text even when nothing is converted', () => {
    expect(S.convertPressureFromPsig('100', 'PSIG')).toBe(100);
    expect(S.convertVacuumFromMicrons('-2.5e3', 'mTorr')).toBe(-2500);
  });

  it.each([
    ['abc', 'kPa'],
    ['12 psi', 'kPa'],
    ['', 'kPa'],
    ['abc', 'PSIG'],
    ['abc', undefined],
  ])('rejects the non-numeric value %j (unit %s) with the decimal error', (value, unit) => {
    // Parsing comes before the unit lookup, so "abc" fails even for PSIG or no unit.
    expect(() => S.convertPressureFromPsig(value, unit)).toThrow(/DecimalError.*Invalid argument/);
  });
});
