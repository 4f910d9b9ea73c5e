/*
 * Checks saturation temperatures by refrigerant, from the single lookup up to the superheat and
 * subcooling shown for an old report. The refrigerant list comes from an injected store whose
 * state the tests share, and it is restored before each test because one of them replaces it.
 * Pressures are gauge values in psig and temperatures are °F. The lookups are compared with a
 * table of known points, with the fixed R-22 rows and with the demo report's stored figures.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../core';
import { ReportsService } from './ReportsService';
import type { FormattedContainer } from './formattedContainer';
import { calculateLST, calculateVaporSaturationTemp, hasSaturation } from './saturation';
import { FIXED_ROWS } from './saturationCurve';
import { demoReportRows } from '../../test/peer/routes/demoReportRows';

const DATA_NAMES = [
  'R-22',
  'R-32',
  'R-134a',
  'R-410A',
  'R-404A',
  'R-407C',
  'R-507A',
  'R-1234yf',
  'R-1234ze(E)',
  'R-290',
  'R-600a',
  'R-744',
  'R-717',
  'R-12',
  'R-123',
];
/**
 * The extra name is in the list but has no curves, so tests can tell a refrigerant that is listed
 * without data from one that is not listed at all.
 */
const LIST = [...DATA_NAMES, 'R-454B'];
const state = { global: { refrigerantTypes: LIST } };
Config.injectStore({ getState: () => state, dispatch: (a) => a, subscribe: () => () => {} });
beforeEach(() => {
  state.global.refrigerantTypes = LIST;
});

/**
 * Allowed distance from the table below, whose temperatures are themselves rounded to a tenth.
 */
const TOLERANCE_F = 0.3;

// The data's own verification table, °F at gauge pressure: [psig, bubble, dew].
const VERIFIED: Array<[string, ...Array<[number, number, number]>]> = [
  ['R-22', [0, -41.5, -41.5], [100, 59.1, 59.1], [200, 101.4, 101.4]],
  ['R-32', [0, -61.0, -61.0], [100, 30.4, 30.4], [200, 68.3, 68.3]],
  ['R-134a', [0, -14.9, -14.9], [100, 87.7, 87.7], [200, 130.4, 130.4]],
  ['R-410A', [0, -60.6, -60.5], [100, 31.3, 31.5], [200, 69.5, 69.7], [400, 116.4, 116.7]],
  ['R-404A', [0, -51.2, -49.8], [100, 47.3, 48.1], [200, 88.5, 89.2]],
  ['R-407C', [0, -46.5, -33.9], [100, 51.1, 61.6], [200, 92.0, 101.2], [400, 142.7, 149.5]],
  ['R-507A', [0, -52.1, -52.1], [100, 45.9, 45.9], [200, 87.0, 87.0]],
  ['R-1234yf', [0, -21.1, -21.1], [100, 86.6, 86.6], [200, 131.8, 131.8]],
  ['R-1234ze(E)', [0, -2.1, -2.1], [100, 106.1, 106.1], [200, 151.3, 151.3]],
  ['R-290', [0, -43.8, -43.8], [100, 64.2, 64.2], [200, 110.1, 110.1]],
  ['R-600a', [0, 10.9, 10.9], [100, 132.7, 132.7], [200, 184.6, 184.6]],
  ['R-744', [100, -51.3, -51.3], [200, -20.1, -20.1], [400, 18.9, 18.9]],
  ['R-717', [0, -28.0, -28.0], [100, 63.5, 63.5], [200, 100.8, 100.8]],
  ['R-12', [0, -21.6, -21.6], [100, 90.2, 90.2], [200, 137.7, 137.7]],
  ['R-123', [0, 82.1, 82.1], [100, 212.6, 212.6], [200, 267.4, 267.4]],
];
/**
 * Spreads the table into one case per point, so a failure names the refrigerant and the pressure;
 * R-410A alone gives four cases.
 */
const CASES = VERIFIED.flatMap(([name, ...points]) =>
  points.map(([psig, bubble, dew]) => [name, psig, bubble, dew] as const),
);

describe('saturation by refrigerant', () => {
  it('holds every refrigerant of the data', () => {
    expect(VERIFIED.map(([name]) => name)).toEqual(DATA_NAMES);
  });

  it.each(CASES)('%s at %s psig: liquid %s °F, vapour %s °F', (name, psig, bubble, dew) => {
    expect(Math.abs(calculateLST(psig, name) - bubble)).toBeLessThanOrEqual(TOLERANCE_F);
    expect(Math.abs(calculateVaporSaturationTemp(psig, name) - dew)).toBeLessThanOrEqual(
      TOLERANCE_F,
    );
  });

  // Bubble and dew must not collapse into one curve for a blend. The table gives R-407C 61.6 -
  // 51.1 = 10.5 °F at 100 psig and R-404A 1.4 °F at 0 psig, so the limits sit a little below those
  // gaps.
  it.each([
    ['R-407C', 100, 9.5],
    ['R-404A', 0, 1.0],
  ])('keeps %s bubble and dew apart at %s psig', (name, psig, least) => {
    const glide = calculateVaporSaturationTemp(psig, name) - calculateLST(psig, name);
    expect(glide).toBeGreaterThan(least);
  });

  it("gives the demo report R-410A's values, not R-22's", () => {
    const report = demoReportRows(0).find((r) => r.id === 'demo-report-diagnostics');
    const vapour = calculateVaporSaturationTemp(118, 'R-410A');
    const liquid = calculateLST(325, 'R-410A');
    expect(vapour).toBeCloseTo(39.84, 1);
    // At the same 118 psig R-22 lies more than 25 °F higher, so a report computed with the wrong
    // refrigerant could not pass.
    expect(calculateVaporSaturationTemp(118, 'R-22')).toBeGreaterThan(65);
    // The stored figures must equal the lookups exactly, and the differences must be rounded to
    // three decimals: ash is 52 - 39.84, about 12.16.
    expect(report?.calculated_data).toEqual({
      slv: vapour,
      llv: liquid,
      ash: Number((52 - vapour).toFixed(3)),
      asc: Number((liquid - 95).toFixed(3)),
    });
  });

  // Spellings are compared with toBe, not with a tolerance: each one has to reach the very same
  // curve, whatever its case, blanks or hyphens.
  it.each(['R410A', 'r-410a', '410A', ' r 410 a ', 'R410a'])('matches %s to R-410A', (alias) => {
    for (const psig of [0, 118, 325]) {
      expect(calculateLST(psig, alias)).toBe(calculateLST(psig, 'R-410A'));
      expect(calculateVaporSaturationTemp(psig, alias)).toBe(
        calculateVaporSaturationTemp(psig, 'R-410A'),
      );
    }
  });

  it.each([
    ['Propane', 'R-290'],
    ['CO2', 'R-744'],
    ['r507', 'R-507A'],
    ['134A', 'R-134a'],
  ])('matches %s to %s', (alias, name) => {
    expect(calculateLST(100, alias)).toBe(calculateLST(100, name));
  });

  it('matches the list by the same rule', () => {
    // Here the list holds the short spelling and the caller asks with the hyphen, so both sides of
    // the comparison have to be normalised.
    state.global.refrigerantTypes = ['R410A'];
    expect(calculateLST(100, 'R-410A')).toBeCloseTo(31.3, 0);
  });

  it.each([
    ['a listed name the data does not hold', 'R-454B', 100],
    ['a name not in the list', 'R-999', 100],
    ['R-410A above its critical point', 'R-410A', 700],
    ['R-407C at its critical region', 'R-407C', 660],
    ['R-744 below its triple point', 'R-744', 30],
    ['R-22 at the top of its table', 'R-22', 700.004],
  ])('gives no saturation for %s', (_, name, psig) => {
    // No saturation is reported as 0, which is also a real temperature: R-744 passes 0 °F between
    // 200 and 400 psig. Callers therefore need hasSaturation to tell the two apart.
    expect(calculateLST(psig, name)).toBe(0);
    expect(calculateVaporSaturationTemp(psig, name)).toBe(0);
    expect(hasSaturation(psig, name, 'liquid')).toBe(false);
    expect(hasSaturation(psig, name, 'vapour')).toBe(false);
  });
});

describe("R-22's table", () => {
  // A pressure just under a key reads that key's row.
  it.each(Object.entries(FIXED_ROWS))('keeps the row of %s psig at %s °F', (key, temperature) => {
    for (const name of ['R-22', 'R22', '22', 'hcfc-22']) {
      // R-22 reads fixed rows, so bubble and dew must both equal the row exactly, under each of
      // its aliases.
      expect(calculateLST(Number(key) - 0.05, name)).toBe(temperature);
      expect(calculateVaporSaturationTemp(Number(key) - 0.05, name)).toBe(temperature);
    }
  });
});

/**
 * Reads the value of one container field, or undefined when the container or the field is absent.
 */
const field = (c: FormattedContainer | undefined, name: string) =>
  (c?.[name] as { value?: unknown } | undefined)?.value;

/** An old-form report of one manifold, its refrigerant given by its place in the list. */
function oldForm(name: string, raw: Record<string, number>) {
  return {
    measurements: null,
    created_at: 1_700_000_000,
    rt_refrigerant: String(LIST.indexOf(name)),
    data: [{ type: 'BQ', meta: { measurements_used: Object.keys(raw) }, raw_data: raw }],
  };
}
const F = { temperature: 'F', pressure: 'PSIG' };
const SIDE = ['vst', 'lst', 'ash', 'asc'];

describe('superheat and subcooling of an old report', () => {
  it("read R-410A's dew at the suction and bubble at the liquid line", () => {
    const report = oldForm('R-410A', { slp: 118, llp: 325, slt: 52, llt: 95 });
    // The suction pressure 118 gives a dew point of 39.84 °F and the liquid pressure 325 a bubble
    // point of 101.4 °F. Superheat is then 52 - 39.84 = 12.2 and subcooling 101.4 - 95 = 6.4.
    const [side] = ReportsService.formatDiagnosticsMeasurements(report, F);
    expect(SIDE.map((name) => field(side, name))).toEqual([
      '39.8 °F',
      '101.4 °F',
      '12.2 °F',
      '6.4 °F',
    ]);
  });

  // Each side stands alone. R-744 has no saturation at 30 psig, so vst and ash stay empty, while
  // 450 psig still gives 26.3 °F and 26.3 - 20 = 6.3. An empty text is expected here, not a
  // difference worked out from the 0 that the lookup returns.
  it.each([
    ['R-454B', { slp: 118, llp: 325, slt: 52, llt: 95 }, ['', '', '', '']],
    ['R-744', { slp: 30, llp: 450, slt: 20, llt: 20 }, ['', '26.3 °F', '', '6.3 °F']],
  ])('leave what %s has no saturation for empty', (name, raw, shown) => {
    const [side] = ReportsService.formatDiagnosticsMeasurements(oldForm(name, raw), F);
    expect(SIDE.map((key) => field(side, key))).toEqual(shown);
  });
});
