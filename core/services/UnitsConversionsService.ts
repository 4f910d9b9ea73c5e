import Decimal from 'decimal.js';
import { Units } from '../constants/units';

// Own clone so that other users of decimal.js cannot change our precision.
const Exact = Decimal.clone({ precision: 20, rounding: Decimal.ROUND_HALF_UP });

export type ConvertibleValue = number | string;

type Conversion = (value: Decimal) => Decimal;

const { PRESSURE_UNITS_SYMBOLS: P, MANOMETER_UNITS_SYMBOLS: M, VACUUM_UNITS_SYMBOLS: V } = Units;

const pressureFromPsig: Record<string, Conversion> = {
  [P.KPA]: (v) => v.times('6.895'),
  [P.MPA]: (v) => v.times('0.006894757'),
  [P.BAR]: (v) => v.times('0.069'),
  [P.INHG]: (v) => v.times('2.03602'),
  [P.MMHG]: (v) => v.times('2.03602').times('25.399999705'),
};

const pressureFromInWc: Record<string, Conversion> = {
  [M.MMWC]: (v) => v.times('25.4'),
  [M.MBAR]: (v) => v.dividedBy('0.401865'),
  [M.PSI]: (v) => v.dividedBy('27.708'),
  [M.PA]: (v) => v.times('248.84'),
  [M.KPA]: (v) => v.dividedBy('4.019'),
  [M.TORR]: (v) => v.times('1.86832'),
};

// "mTorr" and "microns" are left out: one micron is one millitorr.
const vacuumFromMicrons: Record<string, Conversion> = {
  [V.MMHG]: (v) => v.times('0.001'),
  [V.TORR]: (v) => v.times('0.001'),
  [V.MBAR]: (v) => v.times('0.0013332239'),
  [V.PASCALS]: (v) => v.times('0.13332239'),
};

const airflowFromCfm: Record<string, Conversion> = {
  [Units.AIRFLOW_UNITS_SYMBOLS.M3H]: (v) => v.dividedBy('0.588578'),
  [Units.AIRFLOW_UNITS_SYMBOLS.L_S]: (v) => v.times('0.47194745'),
};

// The metric capacity choice shows enthalpy in kJ per kg.
const enthalpyFromBtu: Record<string, Conversion> = {
  [Units.CAPACITY_UNITS_SYMBOLS.KW]: (v) => v.times('2.326').minus('17.88444'),
};

const capacityFromBtu: Record<string, Conversion> = {
  [Units.CAPACITY_UNITS_SYMBOLS.KW]: (v) => v.times('0.00029307107017'),
};

/**
 * Parses first so that a non-numeric value fails the same way for every unit, and a numeric
 * text comes back as a number even when the unit needs no conversion.
 */
function convert(
  table: Record<string, Conversion>,
  value: ConvertibleValue,
  unit: string | null | undefined,
): number {
  // Blanks around a numeric text (as typed or pasted) do not make it non-numeric.
  const exact = new Exact(typeof value === 'string' ? value.trim() : value);
  const conversion = unit && Object.hasOwn(table, unit) ? table[unit] : undefined;
  if (!conversion) return typeof value === 'number' ? value : exact.toNumber();
  return conversion(exact).toNumber();
}

export const UnitsConversionsService = {
  convertTemperatureFromFahrenheit(
    value: ConvertibleValue,
    unit: string | null | undefined,
    isDelta = false,
  ): number {
    const toCelsius: Conversion = isDelta
      ? (v) => v.dividedBy('1.8')
      : (v) => v.minus(32).dividedBy('1.8');
    return convert({ [Units.TEMPERATURE_UNITS_SYMBOLS.CELSIUS]: toCelsius }, value, unit);
  },

  convertPressureFromPsig(value: ConvertibleValue, unit: string | null | undefined): number {
    return convert(pressureFromPsig, value, unit);
  },

  convertPressureFromInWc(value: ConvertibleValue, unit: string | null | undefined): number {
    return convert(pressureFromInWc, value, unit);
  },

  convertEnthalpyFromBtu(value: ConvertibleValue, unit: string | null | undefined): number {
    return convert(enthalpyFromBtu, value, unit);
  },

  convertCapacityFromBtu(value: ConvertibleValue, unit: string | null | undefined): number {
    return convert(capacityFromBtu, value, unit);
  },

  convertVacuumFromMicrons(value: ConvertibleValue, unit: string | null | undefined): number {
    return convert(vacuumFromMicrons, value, unit);
  },

  convertAirflowFromCFM(value: ConvertibleValue, unit: string | null | undefined): number {
    return convert(airflowFromCfm, value, unit);
  },
};
