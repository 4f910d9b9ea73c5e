export interface Bound {
  readonly lowerBound: number;
  readonly upperBound: number;
}

const between = (lowerBound: number, upperBound: number): Bound => ({ lowerBound, upperBound });

// The combustion tool reports an out-of-range fuel pressure as exactly one of these two readings.
const FUEL_PRESSURE_MARKS = between(25.3, 25.4);

/**
 * Accepted ranges of measured values. A single number bounds the magnitude (reaching it is an
 * overload); a pair is inclusive at both ends, except the fuel pressures, which are compared for
 * equality with their two marks.
 */
export const MeasurementsBounds = {
  airSide: 3000,
  refrigerantSide: 3000,
  manometer: 600,
  pressureDifferential: 3000,
  waterDifferential: 3000,
  electrical: between(0, 6000),
  combustion: {
    stackTemp: between(-40, 1000),
    oxygen: between(0, 100),
    co: between(0, 4000),
    coAir: between(0, 4000),
    ea: between(0, 100),
    co2: between(0, 100),
    efficiency: between(0, 100),
    dp: between(32, 212),
    qA: between(0, 50),
    dd: between(-20, 20),
    df: between(-20, 20),
    dof: between(-20, 20),
    draft: between(-20, 20),
    pP1s: between(-40, 40),
    pP2s: between(-40, 40),
    fpInput: FUEL_PRESSURE_MARKS,
    fpOutput: FUEL_PRESSURE_MARKS,
    fpOutput2: FUEL_PRESSURE_MARKS,
    ambientCOs: between(0, 256),
    paTempS: between(-40, 1000),
  },
} as const;
