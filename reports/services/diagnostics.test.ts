/*
 * Exercises the diagnostics formatting through the public ReportsService methods: reports built of
 * measurement containers, older reports built of device data, stored messages and tightness data.
 * Small builders make entries and containers, and readers pull one field's text out of the result,
 * so most cases are table rows of input, units and expected text. The injected store is shared by
 * all tests, so its refrigerant list is set anew before each one. The last test checks that
 * formatting leaves its input untouched.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../core';
import { t } from '../../i18n';
import { ReportsService } from './ReportsService';
import type { DiagnosticsReport, FormattedContainer } from '.';

const state = {
  user: { account: { raw_altitude: 1000 } },
  global: { refrigerantTypes: ['R22', 'R410A'] },
};
// Runs while the module loads, ahead of the tests. getState hands out the same object each time,
// so a change to state is seen by the next read without injecting again.
Config.injectStore({ getState: () => state, dispatch: (a) => a, subscribe: () => () => {} });
beforeEach(() => {
  state.global.refrigerantTypes = ['R22', 'R410A'];
});

/**
 * No manometer unit is set here, which sends manometer values down the unconverted inWC path
 * unless a row adds one. C differs from F in temperature alone.
 */
const F = { temperature: 'F', pressure: 'PSIG', length: 'ft', capacity: 'BTU', airflow: 'CFM' };
const C = { ...F, temperature: 'C' };

type Entry = {
  name: string;
  value: unknown;
  unit?: string;
  tool?: { serialNumber: string; type: string };
};
const air = (...data: Entry[]) => ({ name: 'measurements', type: 'air', data });
const refrigerant = (...data: Entry[]) => ({ name: 'measurements', type: 'refrigerant', data });
const e = (name: string, value: unknown, extra: Partial<Entry> = {}): Entry => ({
  name,
  value,
  ...extra,
});

/**
 * The extra properties are spread last, so a test can also replace created_at or measurements.
 */
function format(measurements: unknown[], units: object, extra: Partial<DiagnosticsReport> = {}) {
  return ReportsService.formatDiagnosticsMeasurements(
    { created_at: 1_700_000_000, measurements, ...extra },
    units,
  );
}
/**
 * Reads a field placed directly on the container, as in the form that is not fast. An absent
 * container or field gives undefined, which keeps it distinct from a field that holds an empty
 * text.
 */
const field = (c: FormattedContainer | undefined, name: string) =>
  (c?.[name] as { value?: unknown } | undefined)?.value;
const one = (container: object, name: string, units: object) =>
  field(format([container], units)[0], name);

describe('the container form', () => {
  // The refrigerant side comes first in the input on purpose: the expected order is that of the
  // kinds, not of the list. Air sides count up on their own, the refrigerant side starts again at
  // 1, the water side has no number and the unknown container disappears.
  it('numbers air sides and puts them before every refrigerant side; the later water side wins', () => {
    const out = format(
      [
        refrigerant(e('slp', 50)),
        air(e('rdb', 70)),
        { name: 'temperature_water', type: 'x', data: [e('enteringTemperature', 50)] },
        air(e('rdb', 71)),
        { name: 'temperature_water', type: 'x', data: [e('enteringTemperature', 60)] },
        { name: 'unknown', data: [] },
      ],
      F,
    );
    expect(out.map((c) => [c.key, c.number])).toEqual([
      ['air_side', 1],
      ['air_side', 2],
      ['refrigerant_side', 1],
      ['water_differential', undefined],
    ]);
    // 60 belongs to the second water container, which shows that it replaced the first one instead
    // of being merged with it or listed beside it.
    expect(field(out[3], 'enteringTemperature')).toBe('60.0 °F');
    expect(out[0].title).toBe(t('air_side'));
    // Only the shape of the time is checked, since the hour depends on the time zone in which the
    // test runs.
    expect(out[0].time).toMatch(/^\d\d:\d\d (AM|PM)$/);
  });

  // An empty measurements array is still an array, so it selects the container form and the
  // devices in data are not consulted.
  it('gives nothing for an empty list, even with devices', () => {
    expect(format([], F, { data: [{ type: 'BQ', raw_data: {} }] })).toEqual([]);
  });

  // Each row holds a title, a container, the field to read, the units and the expected text. Zero
  // is judged after conversion: 0 °F shows a dash, yet in Celsius it becomes (0 - 32) × 5/9 =
  // -17.8. A difference is scaled without the offset, so 10 gives 5.6 and not -12.2. A suction
  // pressure below zero turns into a vacuum reading: -5 psi is about -10.2 inHg, or -258.6 mmHg
  // when lengths are metric.
  it.each([
    ['a stored 0 in °F', air(e('rdb', '0')), 'rdb', F, '-'],
    ['a stored 0 in °C', air(e('rdb', '0')), 'rdb', C, '-17.8 °C'],
    ['a difference in °C', air(e('delta', 10)), 'delta', C, '5.6 °C'],
    ['an airflow of -1', air(e('ccfm', -1)), 'ccfm', F, '-'],
    ['an airflow in L/s', air(e('ccfm', 1000)), 'ccfm', { ...F, airflow: 'l/s' }, '472 L/s'],
    ['an enthalpy in BTU', air(e('rEnthalpy', 30)), 'rEnthalpy', F, '30.0 Btu/lbm'],
    [
      'an enthalpy in kW',
      air(e('rEnthalpy', 30)),
      'rEnthalpy',
      { ...F, capacity: 'kW' },
      /kJ\/Kg$/,
    ],
    ['a capacity in BTU', air(e('csc', 12000)), 'csc', F, '12000.0 Btu/hr'],
    ['a capacity in kW', air(e('csc', 12000)), 'csc', { ...F, capacity: 'kW' }, /kW$/],
    ['an air value at its bound', air(e('sdb', 3000)), 'sdb', F, 'OL'],
    ['a text', air(e('rdb', 'abc')), 'rdb', F, '-'],
    ['a suction vacuum', refrigerant(e('slp', -5)), 'slp', F, '-10.2 inHg'],
    [
      'a suction vacuum in metres',
      refrigerant(e('slp', -5)),
      'slp',
      { ...F, length: 'm' },
      '-258.6 mmHg',
    ],
    [
      'a pressure in kPa',
      refrigerant(e('slp', 100)),
      'slp',
      { ...F, pressure: 'kPa' },
      '689.5 kPa',
    ],
    ['a refrigerant name', refrigerant(e('rt', 'R22')), 'rt', F, 'R22'],
    ['the text null', refrigerant(e('llt', 'null')), 'llt', F, '-'],
    ['a pressure at its bound', refrigerant(e('slp', 3500)), 'slp', F, 'OL'],
    ['manometer at its bound', { name: 'manometer', data: [e('p1', 600)] }, 'p1', F, 'OL'],
    [
      'manometer difference',
      { name: 'manometer', data: [e('delta', 700)] },
      'delta',
      F,
      '700.00 inWC',
    ],
    [
      'manometer in Pa',
      { name: 'manometer', data: [e('p1', 1)] },
      'p1',
      { ...F, manometer: 'pa' },
      '248.8 Pa',
    ],
    [
      'pressure differential',
      { name: 'pressure_differential', data: [e('slp', 3500)] },
      'slp',
      F,
      'OL',
    ],
    [
      'pressure differential in kPa',
      { name: 'pressure_differential', data: [e('llp', 10)] },
      'llp',
      { pressure: 'kPa' },
      '69.0 kPa',
    ],
    [
      'water difference in °F units',
      { name: 'temperature_water', data: [e('delta', 10, { unit: 'F' })] },
      'delta',
      C,
      '5.6 °C',
    ],
    [
      'water difference of entries in C',
      {
        name: 'temperature_water',
        data: [
          e('enteringTemperature', 50),
          e('exitingTemperature', 40),
          e('delta', 10, { unit: 'C' }),
        ],
      },
      'delta',
      C,
      '5.6 °C',
    ],
  ])('%s', (_, container, name, units, expected) => {
    const value = one(container, name, units);
    // Rows with a pattern check the unit and leave the converted number open.
    if (expected instanceof RegExp) expect(value).toMatch(expected);
    else expect(value).toBe(expected);
  });

  // 68.27 °F and 50.18 °F are 20.15 °C and 10.1 °C: 10.05 apart, which binary doubles hold as 10.04999….
  const tightness = (entries: Record<string, unknown>, name: string) =>
    ReportsService.formatTightnessData(
      {
        start_time: 0,
        end_time: 0,
        time: 60,
        data: Object.entries(entries).map(([entry, value]) => ({ name: entry, value })),
      },
      { pressure: 'kPa' },
      false,
    )[name];
  // 1e400 is above the largest double, about 1.8e308, so parsing gives Infinity. This is how such
  // a number arrives from a JSON report.
  const parsedHuge = (JSON.parse('{"value": 1e400}') as { value: number }).value;
  // The rows hold functions, so formatting runs inside the test and not while the table is built.
  // The stored differences are chosen to expose the wrong path: a stored superheat of 18 would
  // give 10.0 °C, while the converted line temperatures give 20.15 - 10.1, shown as 10.1. Likewise
  // the stored tightness drop of 1 would read about 6.9 kPa, but 15 - 5 = 10 psi gives 69.0. An
  // infinite operand has to surface as OL.
  it.each([
    [
      'superheat from line temperatures in °C',
      () => one(refrigerant(e('slt', 68.27), e('slv', 50.18), e('ash', 18)), 'ash', C),
      '10.1 °C',
    ],
    [
      'subcooling from line temperatures in °C, below zero',
      () => one(refrigerant(e('lst', 50.18), e('llt', 68.27), e('asc', 1)), 'asc', C),
      '-10.1 °C',
    ],
    [
      'water difference of entries in C',
      () =>
        one(
          {
            name: 'temperature_water',
            data: [
              e('enteringTemperature', 68.27),
              e('exitingTemperature', 50.18),
              e('delta', 18, { unit: 'C' }),
            ],
          },
          'delta',
          C,
        ),
      '10.1 °C',
    ],
    [
      'tightness drop in kPa',
      () => tightness({ end_cdp: 5, end_tp: 15, end_tdp: 1 }, 'end_tdp'),
      '69.0 kPa',
    ],
    ['an infinite air reading', () => one(air(e('rdb', Infinity)), 'rdb', F), 'OL'],
    ['a reading of 1e400 sent as a number', () => one(air(e('sdb', parsedHuge)), 'sdb', C), 'OL'],
    [
      'a reading of 1e400 sent as a text',
      () => one(refrigerant(e('slp', '1e400')), 'slp', F),
      'OL',
    ],
    [
      'an infinite calculated difference',
      () => one({ name: 'manometer', data: [e('delta', -Infinity)] }, 'delta', F),
      'OL',
    ],
    [
      'superheat in °C from an infinite line temperature',
      () => one(refrigerant(e('slt', Infinity), e('slv', 50), e('ash', 18)), 'ash', C),
      'OL',
    ],
    [
      'water difference in C from an infinite entry',
      () =>
        one(
          {
            name: 'temperature_water',
            data: [
              e('enteringTemperature', Infinity),
              e('exitingTemperature', 50),
              e('delta', 1, { unit: 'C' }),
            ],
          },
          'delta',
          C,
        ),
      'OL',
    ],
    ['an infinite tightness pressure', () => tightness({ end_tp: '1e400' }, 'end_tp'), 'OL'],
    [
      'a tightness drop from an infinite pressure',
      () => tightness({ end_cdp: 5, end_tp: Infinity, end_tdp: 1 }, 'end_tdp'),
      'OL',
    ],
  ])('%s', (_, value, expected) => {
    expect(value()).toBe(expected);
  });

  // Both routes must agree. Without a line tool the text comes from 37.78 - 32.22 °C; with a
  // serial ending in K ahead of asc, the stored 10 is scaled by 5/9. Either way the result is 5.6.
  it.each([
    ['from line temperatures', [e('lst', 100), e('llt', 90), e('asc', 10)]],
    [
      'after a line tool',
      [e('lst', 100), e('llt', 90, { tool: { serialNumber: '12K', type: 'VRX' } }), e('asc', 10)],
    ],
  ])('shows actual subcooling in °C %s as 5.6 °C', (_, entries) => {
    expect(one(refrigerant(...entries), 'asc', C)).toBe('5.6 °C');
  });

  // The calculated 41 has to displace the stored 40, and it appears under vst although both
  // sources call it slv. A target or an outdoor dry bulb of 0 counts as not given and shows a
  // dash.
  it('takes calculated saturation and the report targets and outdoor dry bulb', () => {
    const [side] = format([refrigerant(e('slv', 40), e('slp', 60))], F, {
      calculated_data: { slv: 41 },
      target_sh_value: 10,
      target_sc_value: 0,
      oddb_refrigerant: 0,
    });
    expect([
      field(side, 'vst'),
      field(side, 'tsh'),
      field(side, 'tsc'),
      field(side, 'odb'),
    ]).toEqual(['41.0 °F', '10.0 °F', '-', '-']);
  });

  // The lower-case mode checks that letter case does not matter. In heating mode the airflow goes
  // to hcfm and the capacity to hsc, while ccfm keeps no value.
  it('feeds capacity and airflow to the air side by system mode', () => {
    const capacity = {
      name: 'capacity',
      type: 'air',
      data: [e('systemMode', 'heat'), e('capacity', 20000), e('airflow', 800)],
    };
    const [side] = format([air(e('rdb', 70)), capacity], F);
    expect([field(side, 'hcfm'), field(side, 'hsc'), field(side, 'ccfm')]).toEqual([
      '800 CFM',
      '20000.0 Btu/hr',
      undefined,
    ]);
  });

  // With the fast flag the report properties are not used for targets, so the values must come
  // from the two helper containers, which yield no display container themselves.
  it('reads targets and outdoor dry bulb from their containers in the quick form', () => {
    const containers = [
      refrigerant(e('slp', 60)),
      { name: 'diagnostics', type: 'refrigerant', data: [e('tsh', 12), e('tsc', 8)] },
      { name: 'outdoor_dry_bulb', type: 'refrigerant', data: [e('oddb', 95)] },
    ];
    const [side] = ReportsService.formatDiagnosticsMeasurements(
      { measurements: containers },
      F,
      true,
    );
    expect((side.data?.tsh as { value: unknown }).value).toBe('12.0 °F');
    expect((side.data?.odb as { value: unknown }).value).toBe('95.0 °F');
    // The fast form nests its fields under data, so nothing may sit directly on the container.
    expect(side.slp).toBeUndefined();
  });
});

/**
 * Mirrors one device of an old report: the names of the measurements taken from it, and its raw
 * readings under the device's own keys.
 */
const device = (type: string, used: string[], raw: Record<string, unknown>) => ({
  type,
  meta: { measurements_used: used },
  raw_data: raw,
});

describe('the old device form', () => {
  // measurements is null, not an empty array, and that is what lets the formatter fall through to
  // the device data. The refrigerant is stored as the text of an index, here 0 for R22, the first
  // name in the injected list.
  const base = {
    measurements: null,
    created_at: 1_700_000_000,
    cooling_airflow: '400',
    rt_refrigerant: '0',
  };

  it('computes saturation, superheat and subcooling for a listed refrigerant', () => {
    const report = {
      ...base,
      data: [device('BQ', ['slp', 'llp', 'slt', 'llt'], { slp: 60, llp: 200, slt: 50, llt: 90 })],
    };
    const [side] = ReportsService.formatDiagnosticsMeasurements(report, F);
    // This form builds at most one container per side, so the number stays empty.
    expect(side.number).toBe('');
    expect(field(side, 'rt')).toBe('R22');
    expect(field(side, 'lst')).toMatch(/°F$/);
    expect(field(side, 'asc')).not.toBe('');
  });

  // Each row takes away one thing the saturation values depend on: index 9 lies outside the list
  // of two names, or the liquid pressure is absent. The expected result is an empty text, not the
  // dash of the container form.
  it.each([
    [
      'an unknown refrigerant index',
      { rt_refrigerant: '9' },
      { slp: 60, llp: 200, slt: 50, llt: 90 },
    ],
    ['a missing liquid pressure', {}, { slp: 60, slt: 50, llt: 90 }],
  ])('leaves saturation values empty for %s', (_, extra, raw) => {
    const report = { ...base, ...extra, data: [device('BQ', ['slp', 'llp', 'slt', 'llt'], raw)] };
    const [side] = ReportsService.formatDiagnosticsMeasurements(report, F);
    expect(field(side, 'lst')).toBe('');
    expect(field(side, 'asc')).toBe('');
  });

  // 9 °F of subcooling is 9 × 5/9 = 5.0 °C; treated as a temperature reading it would be -12.8.
  // The device's own rti of 1 still gives R22 although rt_refrigerant points outside the list.
  it('converts actual subcooling as a difference', () => {
    const report = {
      ...base,
      rt_refrigerant: '9',
      data: [device('VRX', ['asc'], { asc: 9, rti: 1 })],
    };
    const [side] = ReportsService.formatDiagnosticsMeasurements(report, C);
    expect(field(side, 'asc')).toBe('5.0 °C');
    expect(field(side, 'rt')).toBe('R22');
  });

  // The raw keys differ from the displayed fields: db fills rdb and humidity fills rrh. Without a
  // mode neither capacity can be chosen, so both stay empty while the plain readings are still
  // shown.
  it('computes no capacity when the mode was not recorded', () => {
    const raw = { db: 75, enthalpy: 30, humidity: 50 };
    const report = { ...base, data: [device('BH', ['rdb', 'rEnthalpy', 'sEnthalpy', 'rrh'], raw)] };
    const [side] = ReportsService.formatDiagnosticsMeasurements(report, F);
    expect(side.key).toBe('air_side');
    expect([field(side, 'csc'), field(side, 'hsc')]).toEqual(['', '']);
    expect(field(side, 'rdb')).toBe('75.0 °F');
    expect(field(side, 'rrh')).toBe('50.0 %');
  });
});

describe('diagnosis messages', () => {
  // The stored sentence itself is part of the translation key. A report without messages and one
  // whose messages are all empty both give null, so a caller has a single case to test.
  it('looks up the stored sentences', () => {
    expect(
      ReportsService.getDiagnosticsMessages({ messages: { dcu: 'Select refrigerant type' } }),
    ).toEqual({
      dcu: t('diagnostics_messages.Select refrigerant type'),
    });
    expect(ReportsService.getDiagnosticsMessages({})).toBeNull();
    expect(ReportsService.getDiagnosticsMessages({ messages: { dcu: '', dah: '' } })).toBeNull();
  });
});

it('formats a deep-frozen report without changing it', () => {
  // Freezes the children before their parent. The null test is needed because typeof null is also
  // 'object'. ES modules run in strict mode, so a write to a frozen object throws and fails the
  // test.
  const freeze = <T>(o: T): T => {
    if (o && typeof o === 'object') Object.values(o).forEach(freeze);
    return Object.freeze(o);
  };
  // Builds a new report on each call, so the comparison below uses an unfrozen copy that shares
  // nothing with the frozen one. Its contents reach the steps most likely to write: calculated
  // overrides and the capacity entries added to the air side.
  const make = () => ({
    created_at: 1_700_000_000,
    calculated_data: { slv: 41, teet: 55 },
    measurements: [
      air(e('rdb', 70)),
      refrigerant(e('slv', 40), e('asc', 10)),
      { name: 'capacity', type: 'air', data: [e('systemMode', 'COOL')] },
    ],
  });
  const frozen = freeze(make());
  expect(ReportsService.formatDiagnosticsMeasurements(frozen, C)).toEqual(
    ReportsService.formatDiagnosticsMeasurements(make(), C),
  );
});
