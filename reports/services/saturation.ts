import { Config } from '../../core';
import { SATURATION_TABLE } from './saturationTable';

interface RefrigerantState {
  global?: { refrigerantTypes?: readonly string[] | Readonly<Record<string, string>> | null };
}

type Row = readonly [number, number] | readonly [];

let sorted: Array<{ key: number; row: readonly [number, number] }> | null = null;

function rows() {
  sorted ??= Object.entries(SATURATION_TABLE)
    .map(([key, row]) => ({ key: Number(key), row }))
    .sort((a, b) => a.key - b.key);
  return sorted;
}

function isListed(name: string | null | undefined): boolean {
  const state = Config.getStore()?.getState() as RefrigerantState | undefined;
  const list = state?.global?.refrigerantTypes;
  if (!list || !name) return false;
  const wanted = name.toUpperCase();
  return Object.values(list).some((entry) => entry === wanted);
}

/** The row of the smallest key above the pressure; one table serves every listed refrigerant. */
function correlationCheck(pressurePsig: unknown, refrigerant: string | null | undefined): Row {
  if (!isListed(refrigerant)) return [];
  const p = pressurePsig === null || pressurePsig === undefined ? 0 : Number(pressurePsig);
  if (!Number.isFinite(p)) return [];
  const table = rows();
  let low = 0;
  let high = table.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (table[mid].key > p) high = mid;
    else low = mid + 1;
  }
  return low < table.length ? table[low].row : [];
}

export const calculateLST = (pressurePsig: unknown, refrigerant: string | null | undefined) =>
  correlationCheck(pressurePsig, refrigerant)[0] ?? 0;

export const calculateVaporSaturationTemp = (
  pressurePsig: unknown,
  refrigerant: string | null | undefined,
) => correlationCheck(pressurePsig, refrigerant)[1] ?? 0;
