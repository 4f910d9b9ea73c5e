import { Config } from '../../core';
import {
  curvesOf,
  fahrenheitOf,
  pressureRangePsia,
  refrigerantKey,
  saturationKelvinAt,
  type Correlation,
  type SaturationCurves,
} from './refrigerantCurves';
import { SATURATION_TABLE } from './saturationTable';

interface RefrigerantState {
  global?: { refrigerantTypes?: readonly string[] | Readonly<Record<string, string>> | null };
}

/** [liquid, vapour] in °F, each null where that side has no saturation at the row's pressure. */
type Row = readonly [number | null, number | null];

interface Table {
  keys: readonly number[];
  rows: readonly Row[];
}

const ATMOSPHERE_PSIA = 14.696;
const FIRST_ROW_PSIA_TENTHS = 47;
const R22 = 'R-22';

const tables = new Map<string, Table>();

const round3 = (n: number) => {
  const rounded = Math.round(n * 1000) / 1000;
  return rounded === 0 ? 0 : rounded;
};

function r22Table(): Table {
  const sorted = Object.entries(SATURATION_TABLE)
    .map(([key, row]) => ({ key: Number(key), row }))
    .sort((a, b) => a.key - b.key);
  return { keys: sorted.map((e) => e.key), rows: sorted.map((e) => e.row) };
}

/** Temperatures of one curve at rising pressures, each search starting from the last root. */
function side(curve: Correlation) {
  let last: number | undefined;
  return (psia: number): number | null => {
    const kelvin = saturationKelvinAt(curve, psia, last);
    if (kelvin === null) return null;
    last = kelvin;
    return round3(fahrenheitOf(kelvin));
  };
}

/** Rows 0.1 psi apart from 4.7 psia, in the R-22 table's layout, up to the top of either curve. */
function computedTable(curves: SaturationCurves): Table {
  if (curves.name === R22) return r22Table();
  const top = Math.max(pressureRangePsia(curves.bubble).high, pressureRangePsia(curves.dew).high);
  const keys: number[] = [];
  const rows: Row[] = [];
  const liquid = side(curves.bubble);
  // A pure fluid's two curves are one.
  const vapour = curves.pure ? liquid : side(curves.dew);
  for (let tenths = FIRST_ROW_PSIA_TENTHS; tenths / 10 <= top; tenths += 1) {
    const psia = tenths / 10;
    keys.push(Number((psia - ATMOSPHERE_PSIA).toFixed(3)));
    const bubble = liquid(psia);
    rows.push([bubble, curves.pure ? bubble : vapour(psia)]);
  }
  return { keys, rows };
}

/** The refrigerant's table, computed on first use and kept; null for a name the data does not hold. */
function tableOf(name: string): Table | null {
  const curves = curvesOf(name);
  if (!curves) return null;
  let table = tables.get(curves.name);
  if (!table) {
    table = computedTable(curves);
    tables.set(curves.name, table);
  }
  return table;
}

/** Listed under any of its names: the list and the reading may spell a refrigerant differently. */
function isListed(name: string | null | undefined): boolean {
  const state = Config.getStore()?.getState() as RefrigerantState | undefined;
  const list = state?.global?.refrigerantTypes;
  if (!list || !name) return false;
  const wanted = refrigerantKey(name);
  const known = curvesOf(name)?.name;
  return Object.values(list).some(
    (entry) =>
      refrigerantKey(entry) === wanted || (known !== undefined && curvesOf(entry)?.name === known),
  );
}

/** The row of the smallest key above the pressure, from the named refrigerant's own table. */
function correlationCheck(pressurePsig: unknown, refrigerant: string | null | undefined) {
  if (!refrigerant || !isListed(refrigerant)) return null;
  const table = tableOf(refrigerant);
  const p = pressurePsig === null || pressurePsig === undefined ? 0 : Number(pressurePsig);
  if (!table || !Number.isFinite(p)) return null;
  let low = 0;
  let high = table.keys.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (table.keys[mid] > p) high = mid;
    else low = mid + 1;
  }
  return low < table.keys.length ? { row: table.rows[low], first: table.keys[0] } : null;
}

export type SaturationSide = 'liquid' | 'vapour';

/**
 * Whether a reading at or above the table's first key has a saturation temperature on that side: not
 * for a name the data does not hold, below the refrigerant's range nor in its critical region.
 */
export function hasSaturation(
  pressurePsig: number,
  refrigerant: string | null | undefined,
  side: SaturationSide,
): boolean {
  const found = correlationCheck(pressurePsig, refrigerant);
  if (!found || pressurePsig < found.first) return false;
  return found.row[side === 'liquid' ? 0 : 1] !== null;
}

/** Bubble temperature, the liquid side: subcooling reads it at the liquid-line pressure. */
export const calculateLST = (pressurePsig: unknown, refrigerant: string | null | undefined) =>
  correlationCheck(pressurePsig, refrigerant)?.row[0] ?? 0;

/** Dew temperature, the vapour side: superheat reads it at the suction pressure. */
export const calculateVaporSaturationTemp = (
  pressurePsig: unknown,
  refrigerant: string | null | undefined,
) => correlationCheck(pressurePsig, refrigerant)?.row[1] ?? 0;
