/*
 * Pins the numbers and texts of the report calculations, called mostly through the service object.
 * The capacity and saturation lookups take altitude and refrigerant list from the app state, so
 * the tests inject a small store once and swap the state behind it before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../core';
import { MeasurementsCalculationsService as Calc } from './MeasurementsCalculationsService';
import { fixed } from './readingTexts';

let state: Record<string, unknown> = {};
/**
 * An ordinary helper, not the React hook. It replaces the whole state, so a test that changes the
 * altitude also gets the default refrigerant list back unless it passes its own.
 */
function useState(altitude: unknown, refrigerants: unknown = ['R22', 'R410A']) {
  state = {
    user: { account: { raw_altitude: altitude } },
    global: { refrigerantTypes: refrigerants },
  };
}
// getState reads the variable at call time, so one injection is enough and later useState calls
// take effect at once.
Config.injectStore({ getState: () => state, dispatch: (a) => a, subscribe: () => () => {} });
beforeEach(() => useState(1000));

describe('texts of readings', () => {
  // 2.675 is held in binary as slightly less, so Number's own toFixed would give 2.67. The rows
  // want halves rounded away from zero as written in decimal.
  it.each([
    [0.05, 1, '0.1'],
    [-0.05, 1, '-0.1'],
    [2.675, 2, '2.68'],
  ])('rounds %s to %s decimals as %s', (v, d, text) => expect(fixed(v, d)).toBe(text));

  // Reaching the bound already counts as over limit, on either side of zero. Calculated and
  // user-entered fields are exempt, and a text that is no number is not over limit.
  it.each([
    [3000, 3000, {}, true],
    [-2999.9, 3000, {}, false],
    [-3000, 3000, {}, true],
    [5000, 3000, { calculated: true }, false],
    [5000, 3000, { userInput: true }, false],
    ['-', 3000, {}, false],
  ])('OL of %s against %s (%o) is %s', (v, bound, field, ol) =>
    expect(Calc.isMeasurementValueOL(v, bound, field)).toBe(ol),
  );

  it.each([
    [1, 'pa', '248.8'],
    [1, 'kPa', '0.2488'],
    [1, 'inWC', '1.00'],
  ])('manometer %s inWC in %s reads %s', (v, unit, text) =>
    expect(Calc.convertManometer(v, unit)).toBe(text),
  );

  // 760000 microns are 760 mmHg, one atmosphere, which reads as a word instead of a number. 500
  // microns are 0.5 mmHg.
  it.each([
    [760000, 'mmHg', 'ATM'],
    [500, 'mmHg', '0.500'],
    [500, 'microns', '500'],
    [500, 'mBar', '0.67'],
  ])('vacuum %s microns in %s reads %s', (v, unit, text) =>
    expect(Calc.convertVacuum(v, unit)).toBe(text),
  );

  // A difference is scaled by 5/9 without the 32 degree offset: 18 °F of superheat is 10 °C,
  // whereas 18 °F as a temperature would be about -7.8 °C.
  it('turns a target superheat into a Celsius difference', () => {
    expect(Calc.convertTSHTSCTemperature(18, 'C')).toBeCloseTo(10);
    expect(Calc.convertTSHTSCTemperature(18, 'F')).toBe(18);
  });

  it('leaves efficiency texts as they came', () => {
    expect(Calc.getEERSEERValue('Not calculable')).toBe('Not calculable');
    expect(Calc.getEERSEERValue('12.5')).toBe('12.5');
  });
});

describe('weights', () => {
  // Ounces move in quarters and grams in tens, and rounding comes before the split: 906 g is 31.96
  // oz, rounds to 32.00 and reads 2 lbs 0.00 oz, not 1 lbs 16.00 oz. The sign sits on the larger
  // part unless that is zero: -1500 g gives -1 kg and 500 g, -500 g gives 0 kg and -500 g.
  it.each([
    [1000, 0, '2.2 lbs', undefined],
    [1000, 1, '2 lbs', '3.25 oz'],
    [1000, 2, '35.25 oz', undefined],
    [1000, 3, '1.0 kg', undefined],
    [1000, 4, '1 kg', '0 g'],
    [1000, 5, '1000 g', undefined],
    [621, 1, '1 lbs', '6.00 oz'],
    [906, 1, '2 lbs', '0.00 oz'],
    [-500, 0, '-1.1 lbs', undefined],
    [-500, 1, '-1 lbs', '1.75 oz'],
    [-500, 2, '-17.75 oz', undefined],
    [-500, 4, '0 kg', '-500 g'],
    [-500, 5, '-500 g', undefined],
    [-10, 0, '0.0 lbs', undefined],
    [-10, 2, '-0.25 oz', undefined],
    [1996, 4, '2 kg', '0 g'],
    [-1500, 4, '-1 kg', '500 g'],
    [6, 5, '10 g', undefined],
  ])('%s g at index %s: %s %s', (grams, index, one, two) => {
    expect(Calc.convertWeightUnits(index, grams)).toEqual({
      weight_part_one: one,
      ...(two ? { weight_part_two: two } : {}),
    });
  });

  it('gives neither part for an unknown unit', () => {
    expect(Calc.convertWeightUnits(6, 1000)).toEqual({});
  });
});

describe('tool families', () => {
  it.each([
    ['NQ5', 'legacy'],
    ['VRX', 'legacy'],
    ['BU', 'qelt'],
    ['CP', 'qelt'],
    ['ZZ', 'unknown'],
  ])('%s is %s', (code, family) => expect(Calc.verifyIfQeltOrLegacyTools(code)).toBe(family));

  it('maps the fields of qelt tools', () => {
    expect(Calc.getQeltToolsMeasurements('BG')).toEqual({
      slp: 'compensatedPsig',
      llp: 'compensatedPsig',
    });
    expect(Calc.getQeltToolsMeasurements('BH').rwb).toBe('wb');
    expect(Calc.getQeltToolsMeasurements('BU')).toEqual({});
    // toString exists on every plain object, so a bare lookup by code would return a function here
    // instead of an empty map.
    expect(Calc.getQeltToolsMeasurements('toString')).toEqual({});
  });
});

describe('templates', () => {
  it('labels fields in order and reads saturation values from their raw names', () => {
    // slv has to arrive under vst and llv under lst; odb has no raw value but keeps its place
    // among the labels.
    const side = Calc.getRefrigerantSideTemplate({ rawData: { slv: 40, llv: 100, rt: 'R22' } });
    expect(Object.keys(side).slice(0, 6)).toEqual(['rt', 'odb', 'slp', 'llp', 'vst', 'lst']);
    expect(side.vst.value).toBe(40);
    expect(side.lst.value).toBe(100);
    expect(side.odb.value).toBeUndefined();
    expect(Object.keys(Calc.getManometerTemplate({ rawData: {} }))).toEqual(['p1', 'p2', 'delta']);
  });
});

describe('capacities', () => {
  // At sea level 400 cfm times an enthalpy difference of 8 is 3200, and 14164.68 / 3200 leaves
  // about 4.43 for the air density over an hour. The thinner air at 1000 ft lowers both results.
  it.each([
    [1000, 13657.447, 41436.409],
    [0, 14164.68, 42972.48],
  ])('at %s ft: cooling %s, heating %s Btu/h', (altitude, cooling, heating) => {
    useState(altitude);
    expect(Calc.calculateCoolingCapacity(400, 30, 22, 75, 50)).toBeCloseTo(cooling, 2);
    expect(Calc.calculateHeatingCapacity(1000, 110, 70, 40)).toBeCloseTo(heating, 2);
  });

  it.each([[undefined], [null], ['high']])('gives null at altitude %s', (altitude) => {
    useState(altitude);
    expect(Calc.calculateCoolingCapacity(400, 30, 22, 75, 50)).toBeNull();
  });

  // Zero airflow counts as a missing reading, not as a capacity of 0.
  it('gives null for a missing or zero input', () => {
    expect(Calc.calculateCoolingCapacity(0, 30, 22, 75, 50)).toBeNull();
    expect(Calc.calculateHeatingCapacity(1000, undefined, 70, 40)).toBeNull();
  });

  it('takes differences for actual superheat and subcooling', () => {
    expect(Calc.calculateActualSubCooling(100, 90)).toBe(10);
    expect(Calc.calculateActualSuperHeat(50, 40)).toBe(10);
  });
});

describe('saturation lookups', () => {
  // The name is passed in lower case while the list holds "R22", so the match has to ignore case.
  it.each([
    [100.004, 59.174],
    [-20, -80.532],
    [50, 25.993],
    [0, -41.448],
  ])('liquid saturation at %s psig is %s °F', (p, temperature) => {
    expect(Calc.calculateLST(p, 'r22')).toBe(temperature);
  });

  it('reads a missing pressure as 0 psig', () => {
    expect(Calc.calculateVaporSaturationTemp(undefined, 'R22')).toBe(-41.448);
  });

  // 0 is the answer when no temperature can be given: pressure beyond the table, a name not on the
  // list, or no list. It cannot be mistaken for 0 psig, which reads -41.448.
  it.each([
    [700.004, 'R22', ['R22']],
    [5000, 'R22', ['R22']],
    [50, 'R999', ['R22']],
    [50, 'R22', null],
    [50, 'R22', { a: 'R22' }],
  ])('at %s psig for %s with list %o', (p, name, list) => {
    useState(1000, list);
    // Only the row with an object as list gets here; its values count like list entries, and the
    // last check makes sure that a real temperature came back.
    const expected = list && !Array.isArray(list) ? Calc.calculateLST(50, 'R22') : 0;
    expect(Calc.calculateLST(p, name)).toBe(expected);
    if (expected) expect(expected).not.toBe(0);
  });
});
