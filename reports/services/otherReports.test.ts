/*
 * Checks how clamp-meter, scale, vacuum, tightness and combustion reports become display
 * containers, going through the report service's public methods. One injected store serves all the
 * tests: its account object is emptied and refilled with the same three units before each of them,
 * and a test may add another unit. The formatters get small hand-built reports and their texts are
 * compared, while the dispatcher test looks only at which kinds of output appear. Expected texts
 * built with t follow whatever translations are loaded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../core';
import { t } from '../../i18n';
import { ReportsService } from './ReportsService';

const account: Record<string, unknown> = {};
/**
 * The state holds this very account object, so tests must change it in place; assigning a new
 * object elsewhere would leave the store with the old one.
 */
const state = { user: { account }, global: { refrigerantTypes: ['R22'] } };
Config.injectStore({ getState: () => state, dispatch: (a) => a, subscribe: () => () => {} });
beforeEach(() => {
  // Old keys are deleted before the defaults go in, because Object.assign alone would let the
  // weight_unit set by a scale test leak into later tests.
  for (const k of Object.keys(account)) delete account[k];
  Object.assign(account, { temperature_unit: 'F', pressure_unit: 'PSIG', manometer_unit: 'inWC' });
});

const created_at = 1_700_000_000;
/**
 * Freezes nested values before the object itself. Modules run in strict mode, so a formatter that
 * writes to its input throws here instead of quietly changing the caller's report.
 */
const freeze = <T>(o: T): T => {
  if (o && typeof o === 'object') Object.values(o).forEach(freeze);
  return Object.freeze(o);
};

describe('the dispatcher', () => {
  // The name alone does not decide: 'diagnostics' yields messages for type 'service' but only
  // containers for type 'vacuum'. The last two names yield neither, and the outputs must then be
  // undefined, not empty lists.
  it.each([
    ['diagnostics', 'service', true, true],
    ['clampmetervalues', 'service', true, false],
    ['refrigerantscalevalues', 'service', true, false],
    ['combustion', 'service', true, false],
    ['diagnostics', 'vacuum', true, false],
    ['maintenancechecklist', 'service', false, false],
    ['cwreport', 'service', false, false],
  ])('%s of type %s: containers %s, messages %s', (name, report_type, containers, messages) => {
    const out = ReportsService.formatMeasurementsReport({
      name,
      report_type,
      created_at,
      measurements: [],
      data: [],
      messages: { dcu: 'Select refrigerant type' },
    });
    expect(out.measurements !== undefined).toBe(containers);
    expect(out.diagnostics !== undefined).toBe(messages);
  });
});

/**
 * Puts the same logs under two tool types, giving a formatter two data entries to handle; the
 * helper below looks at the first resulting container.
 */
const clamp = (...logs: unknown[]) => ({
  created_at,
  data: [
    { type: 'DL', logs },
    { type: 'BQ', logs },
  ],
});
const only = (logs: unknown[]) => ReportsService.formatClampMeterValues(clamp(...logs))[0];

describe('clamp-meter logs', () => {
  it('keeps a basic side within bounds and names an empty tag', () => {
    // Side a, 12.5, is kept, while b at 700 is beyond its bound and must not show up. toEqual
    // ignores undefined keys, so b may be absent or undefined.
    const log = { tag: '', aData: 12.5, aParameterCode: 3, bData: 700, bParameterCode: 2 };
    const c = only([log]);
    expect(c.basic_logs).toEqual([
      { tag: { item: t('tag'), value: 'Tag' }, a: { value: 12.5, unit: 3 } },
    ]);
    // The default 'Tag' belongs to the output only; the caller's log keeps its empty tag.
    expect(log.tag).toBe('');
  });

  // With two decimal places the raw 1234 reads 123.40, a tenth of the raw number. A raw value too
  // high gives OL, a negative one -OL, and text that is no number gives an empty value but keeps
  // the unit. Parameter code 0 drops the side altogether.
  it.each([
    [
      { raw_aData: 1234, aDecimalPlaces: 2, aParameterCode: 3 },
      { value: '123.40 AAC', unit: 3 },
    ],
    [
      { raw_aData: 60005, aDecimalPlaces: 2, aParameterCode: 3 },
      { value: 'OL', unit: 3 },
    ],
    [
      { raw_aData: -5, aDecimalPlaces: 1, aParameterCode: 3 },
      { value: '-OL', unit: 3 },
    ],
    [
      { raw_aData: 'x', aDecimalPlaces: 1, aParameterCode: 3 },
      { value: '', unit: 3 },
    ],
    [{ raw_aData: 1234, aDecimalPlaces: 2, aParameterCode: 0 }, undefined],
  ])('reads raw values %o', (values, a) => {
    const c = only([{ tag: 'T', values: { ...values, bParameterCode: 0 } }]);
    expect((c.basic_logs as Record<string, unknown>[])[0].a).toEqual(a);
  });

  // Leg values become upper-case keys on the container itself, not rows of a list. Power is
  // scaled, 2450 to 2.45 kW, and EER has no unit, which leaves its text ending in a blank. The
  // log's tag becomes a key too, holding '3-Phase'.
  it('writes leg values on the container', () => {
    const c = only([
      { tag: 'Unit', leg: true, values: { power: 2450, l1l2: 240, eer: 11.456, l1: 10 } },
    ]);
    expect([c.POWER, c.L1L2, c.EER, c.L1, c.Unit]).toEqual([
      '2.45 kW',
      '240 VAC',
      '11.46 ',
      '10 AAC',
      '3-Phase',
    ]);
  });

  // A filled L3 makes the log three-phase. The last case has an L3 row with an empty value and
  // still lands in the single-phase list, so the presence of the name is not enough.
  it.each([
    [
      [
        { name: 'L1', value: 1 },
        { name: 'L2', value: 2 },
        { name: 'L3', value: 3 },
      ],
      'three_phase_logs',
    ],
    [
      [
        { name: 'L1', value: 1 },
        { name: 'L2', value: 2 },
      ],
      'single_phase_logs',
    ],
    [
      [
        { name: 'L1', value: 1 },
        { name: 'L3', value: '' },
      ],
      'single_phase_logs',
    ],
  ])('sorts phase rows %#', (data, list) => {
    const c = only([{ tag: 'x', data }]);
    expect(c[list]).toHaveLength(1);
  });

  // Outdoor data joins the single-phase list as a row of its own, after the log before it, and its
  // tag is made from the entry's name: outdoor_temp gives OUTDOORTEMP. The basic log goes to its
  // own list and is not displaced.
  it('keys a phase entry without its first underscore and formats outdoor data beside other logs', () => {
    const c = only([
      { tag: 'x', data: [{ name: 'l1_l2', value: 230, unit: 'VAC' }] },
      { outdoorData: [{ name: 'outdoor_temp', value: 95, unit: '°F' }] },
      { tag: 'b', aData: 1, aParameterCode: 3 },
    ]);
    const rows = c.single_phase_logs as Record<string, { value: unknown }>[];
    expect(rows[0].L1L2.value).toBe('230 VAC');
    expect(rows[1].tag.value).toBe('OUTDOORTEMP');
    expect(rows[1].OUTDOORTEMP.value).toBe('95 °F');
    expect(c.basic_logs).toHaveLength(1);
  });
});

const scale = (weight: unknown, weight_unit: string) => ({
  created_at,
  data: [{ type: 'BO', logs: [{ tag: 'A', weight, weight_unit }] }],
});

describe('the scale', () => {
  // The account's unit picks the system and the logged unit refines it: 1000 g logged in lb-oz
  // reads '1 kg' for a kg user, while an lb user sees ounces for g. The type follows the weight,
  // not the rounded text: 1 g shows as 0.0 lbs yet counts as Recovered, while 0 and unreadable
  // text count as Charged.
  it.each([
    ['kg', 1000, 'lb-oz', '1 kg', '0 g', 'Recovered'],
    ['lb', 1000, 'g', '35.25 oz', '', 'Recovered'],
    ['lb', 0, 'g', '0.00 oz', '', 'Charged'],
    ['lb', 1, 'lb', '0.0 lbs', '', 'Recovered'],
    ['lb', 'abc', 'lb', '', '', 'Charged'],
  ])('user in %s, %s g logged in %s', (user, weight, unit, one, two, type) => {
    account.weight_unit = user;
    const [c] = ReportsService.formatRefrigerantScaleValues(freeze(scale(weight, unit)), {
      weight: user,
    });
    expect(c.data).toMatchObject({ weight_part_one: one, weight_part_two: two, type, tag: 'A' });
  });
});

describe('evacuation and tightness', () => {
  it('shows vacuum steps in the log unit and durations', () => {
    const report = {
      created_at,
      data: [
        {
          type: 'BU',
          logs: [
            { ini_microns: 800000, end_microns: 500, unit: 'microns', time: 3725 },
            { ini_microns: 900, end_microns: '', time: 90000 },
          ],
        },
      ],
      measurements: [
        { start_time: 0, data: [] },
        { start_time: 0, data: [] },
      ],
    };
    // The evacuation container comes first, then one tightness container per measurement, numbered
    // from 1.
    const [evacuation, first, second] = ReportsService.formatVacuumValues(freeze(report), {});
    // 800000 microns is above the 760000 taken as atmosphere, hence ATM. The second step has no
    // unit and falls back to microns, and its empty end reads as 0. The duration 3725 s is 1 h, 2
    // min and 5 s.
    expect(evacuation.logs).toEqual([
      { micronRange: `ATM ${t('to')} 500 microns`, value: '01:02:05' },
      { micronRange: `900 ${t('to')} 0 microns`, value: '01:00:00' },
    ]);
    expect([first.key, first.number, second.number]).toEqual(['tightness', 1, 2]);
    expect(first.date).toBeInstanceOf(Date);
  });

  const test = (entries: Record<string, unknown>) => ({
    start_time: 0,
    end_time: 0,
    time: 60,
    data: Object.entries(entries).map(([name, value]) => ({ name, value })),
  });
  // The drop is worked out from the pressures and replaces the recorded end_tdp of 1. With end_cdp
  // it is 60 - 50 = 10.0; without it, 60 - 70 = -10.0. A difference of -0.04 rounds to 0.0 and
  // must lose its minus sign. With no start_tp there is nothing to subtract, so the recorded text
  // passes through.
  it.each([
    [{ end_cdp: '50.0', end_tp: '60.0', start_tp: '70.0', end_tdp: 1 }, '10.0 psig'],
    [{ end_tp: '60.0', start_tp: '70.0', end_tdp: 1 }, '-10.0 psig'],
    [{ end_tp: '60.00', start_tp: '60.04', end_tdp: 1 }, '0.0 psig'],
    [{ end_tp: '60.0', end_tdp: 'n/a' }, 'n/a'],
  ])('gives the pressure drop of %o as %s', (entries, drop) => {
    const data = ReportsService.formatTightnessData(test(entries), { pressure: 'PSIG' }, false);
    expect(data.end_tdp).toBe(drop);
    expect(Object.keys(data)[0]).toBe('start_time');
    expect(data.duration).toBe('00:01:00');
  });
});

describe('combustion', () => {
  const values = (name: string, entries: Record<string, unknown>, fast = false) =>
    ReportsService.formatCombustionData(
      name,
      Object.entries(entries).map(([n, value]) => ({ name: n, value })),
      { temperature: 'F', manometer: 'inWC' },
      fast,
    );
  // The upper bound itself is still in range: a stackTemp of 1000 is shown, 1000.1 is +OL.
  // Decimals depend on the test as well as the field, as draft has three in the draft test and one
  // under fuel_pressure. A CO of 0 stays the number 0 without a unit, and a fuel code is left
  // untranslated here.
  it.each([
    ['flue', 'stackTemp', 1000, '1000.0 °F'],
    ['flue', 'stackTemp', 1000.1, '+OL °F'],
    ['flue', 'co', 4001, '+OL PPM'],
    ['fuel_pressure', 'fpInput', 25.3, '-OL inWC'],
    ['fuel_pressure', 'fpInput', 25.4, '+OL inWC'],
    ['fuel_pressure', 'fpInput', 25.35, '25.4 inWC'],
    ['draft', 'draft', 1.23456, '1.235 inWC'],
    ['fuel_pressure', 'draft', 1.23456, '1.2 inWC'],
    ['p1p2_pressure', 'pP1P2', 99, '99.00 inWC'],
    ['flue', 'co', 0, 0],
    ['flue', 'fuelType', 'natural_gas', 'natural_gas'],
  ])('in test %s, %s %s reads %s', (test, field, value, text) => {
    expect(values(test, { [field]: value })[field]).toBe(text);
  });

  // The label of coAir needs the value of o2ref, which may stand before or after it in the list;
  // both orders must give the same label.
  it.each([[{ coAir: 40, o2ref: 3 }], [{ o2ref: 3, coAir: 40 }]])(
    'labels CO air-free with the reference oxygen %#',
    (entries) => {
      expect((values('flue', entries, true).coAir as { item: string }).item).toBe('CO (3.0 %)');
    },
  );

  it.each([
    ['', '--'],
    ['not_available', 'N/A'],
    ['natural_gas', t('combustion.fuel_types.natural_gas')],
  ])('names fuel %s as %s', (code, text) => {
    expect(ReportsService.formatFuelType(code)).toBe(text);
    // The empty and not_available codes read alike in both formatters; natural_gas is left out
    // because it is tested as a fuel only.
    if (code !== 'natural_gas') expect(ReportsService._formatEquipmentType(code)).toBe(text);
  });
});
