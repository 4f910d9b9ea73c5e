/**
 * Saturation-pressure correlations of refrigerants. The coefficients in refrigerantSaturation.json are
 * the CoolProp project's (github.com/CoolProp/CoolProp, MIT licence, fluid files at commit
 * ea27c6394887390270a03dcd0ad00a1274be4efc, member ANCILLARIES), taken as they stand.
 */
import data from './refrigerantSaturation.json';

/** p(T) = pc · exp((Tc / T) · Σ nᵢ · (1 − T / Tc)^tᵢ); T in K, p in Pa absolute. */
export interface Correlation {
  Tc: number;
  pc: number;
  Tmin: number;
  Tmax: number;
  n: readonly number[];
  t: readonly number[];
}

/** Bubble for the liquid side, dew for the vapour side; one curve twice for a pure fluid. */
export interface SaturationCurves {
  name: string;
  bubble: Correlation;
  dew: Correlation;
  pure: boolean;
}

interface Entry {
  aliases: readonly string[];
  bubble: Correlation;
  dew: Correlation;
}

const PA_PER_PSI = 6894.757;
const MAX_STEPS = 200;
const PRECISION_K = 1e-9;

/** Names as technicians write them: case, blanks and hyphens do not tell them apart. */
export const refrigerantKey = (name: string): string => name.toUpperCase().replace(/[\s-]/g, '');

let byKey: Map<string, SaturationCurves> | null = null;

function curvesByKey(): Map<string, SaturationCurves> {
  if (byKey) return byKey;
  byKey = new Map();
  const entries = data.refrigerants as Readonly<Record<string, Entry>>;
  for (const [name, entry] of Object.entries(entries)) {
    const pure = JSON.stringify(entry.bubble) === JSON.stringify(entry.dew);
    const curves = { name, bubble: entry.bubble, dew: entry.dew, pure };
    for (const alias of [name, ...entry.aliases]) byKey.set(refrigerantKey(alias), curves);
  }
  return byKey;
}

/** The curves of a refrigerant by any of its names; null for one the data does not hold. */
export function curvesOf(name: string): SaturationCurves | null {
  return curvesByKey().get(refrigerantKey(name)) ?? null;
}

/** ln p(T) and its slope in T, with p in Pa. */
function logPressure(c: Correlation, kelvin: number): { value: number; slope: number } {
  const theta = 1 - kelvin / c.Tc;
  let sum = 0;
  let derivative = 0;
  for (let i = 0; i < c.n.length; i += 1) {
    sum += c.n[i] * theta ** c.t[i];
    derivative += c.n[i] * c.t[i] * theta ** (c.t[i] - 1);
  }
  return {
    value: Math.log(c.pc) + (c.Tc / kelvin) * sum,
    slope: -(c.Tc / kelvin ** 2) * sum - derivative / kelvin,
  };
}

const pressurePa = (c: Correlation, kelvin: number) => Math.exp(logPressure(c, kelvin).value);

/** The range of absolute pressures (psia) the curve has a saturation temperature for. */
export function pressureRangePsia(c: Correlation): { low: number; high: number } {
  return { low: pressurePa(c, c.Tmin) / PA_PER_PSI, high: pressurePa(c, c.Tmax) / PA_PER_PSI };
}

/**
 * Saturation temperature in K at an absolute pressure in psia; null below the curve's range and in
 * the critical region. p(T) rises strictly over [Tmin, Tmax], so the root is the only one: Newton
 * steps from `near` (the root of a nearby pressure when a table is built), halving the bracket
 * whenever a step would leave it.
 */
export function saturationKelvinAt(c: Correlation, psia: number, near?: number): number | null {
  const { low, high } = pressureRangePsia(c);
  if (!(psia >= low && psia <= high)) return null;
  const target = Math.log(psia * PA_PER_PSI);
  let cold = c.Tmin;
  let hot = c.Tmax;
  let kelvin = near !== undefined && near > cold && near < hot ? near : (cold + hot) / 2;
  for (let i = 0; i < MAX_STEPS; i += 1) {
    const { value, slope } = logPressure(c, kelvin);
    if (value < target) cold = kelvin;
    else hot = kelvin;
    const newton = kelvin - (value - target) / slope;
    const next = newton > cold && newton < hot ? newton : (cold + hot) / 2;
    if (Math.abs(next - kelvin) < PRECISION_K) return next;
    kelvin = next;
  }
  return kelvin;
}

export const fahrenheitOf = (kelvin: number): number => (kelvin - 273.15) * 1.8 + 32;
