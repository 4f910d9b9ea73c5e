/*
 * Computes cooling and heating capacity in Btu/h from airflow, air readings and the account's
 * altitude. Each function needs both the altitude from the injected store and a full set of
 * numeric inputs, and answers null when either is lacking. Otherwise the density of the return air
 * turns the airflow into mass per hour, which is multiplied by the enthalpy or temperature
 * difference.
 */
import { Config, NumberHelper } from '../../core';

interface AltitudeState {
  user?: { account?: { raw_altitude?: unknown } | null };
}

/** The signed-in account's altitude in feet; sea level (0) is an altitude, a missing one is not. */
function altitudeFeet(): number | null {
  const raw = Config.getStore()?.getState() as AltitudeState | undefined;
  const value = raw?.user?.account?.raw_altitude;
  // Number() would turn null, an empty text and false into 0 and so pass them off as sea level;
  // they are sorted out before the conversion.
  if (value === null || value === undefined || value === '' || typeof value === 'boolean')
    return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

const toCelsius = (f: number) => (f - 32) * 0.5555555555555556;

/** Humid-air density in kg/m³ at an altitude (ft), dry bulb (°F) and relative humidity (%). */
function calculateHumidAirDensity(altitude: number, dryBulbF: number, humidity: number): number {
  const c = toCelsius(dryBulbF);
  const stationPa = 101325 * (1 - 0.00000687559 * altitude) ** 5.255781293;
  // Humidity is in percent and the saturation pressure in hPa; the two factors of 100 cancel, so
  // the product is already in Pa.
  const vapourPa = humidity * 6.1078 * 10 ** ((7.5 * c) / (c + 237.3));
  return (stationPa - vapourPa) / 287.058 / (273.15 + c) + vapourPa / 461.495 / (273.15 + c);
}

/** Pounds per cubic foot, times 60 minutes an hour. */
const calculateCoolAirDensity = (altitude: number, dryBulbF: number, humidity: number) =>
  calculateHumidAirDensity(altitude, dryBulbF, humidity) * 0.062428 * 60;

function numbers(values: readonly unknown[]): number[] | null {
  // One unusable value voids the whole set. This is also where a zero airflow is turned away, and
  // the same check applies to the other readings.
  return values.every((v) => NumberHelper.isNumeric(v)) ? values.map(Number) : null;
}

export function calculateCoolingCapacity(
  airflow: unknown,
  supplyEnthalpy: unknown,
  returnEnthalpy: unknown,
  returnDryBulb: unknown,
  returnHumidity: unknown,
): number | null {
  const altitude = altitudeFeet();
  const n = numbers([airflow, supplyEnthalpy, returnEnthalpy, returnDryBulb, returnHumidity]);
  if (altitude === null || !n) return null;
  const [cfm, hs, hr, db, rh] = n;
  // The absolute difference keeps the result positive whichever side has the higher enthalpy.
  return calculateCoolAirDensity(altitude, db, rh) * cfm * Math.abs(hs - hr);
}

export function calculateHeatingCapacity(
  airflow: unknown,
  supplyDryBulb: unknown,
  returnDryBulb: unknown,
  returnHumidity: unknown,
): number | null {
  const altitude = altitudeFeet();
  const n = numbers([airflow, supplyDryBulb, returnDryBulb, returnHumidity]);
  if (altitude === null || !n) return null;
  const [cfm, sdb, rdb, rh] = n;
  // At sea level with 1000 cfm and 110 against 70 °F: 4.476 * 0.24 * 1000 * 40 is about 42972.
  return calculateCoolAirDensity(altitude, rdb, rh) * 0.24 * cfm * Math.abs(sdb - rdb);
}
