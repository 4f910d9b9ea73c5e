/*
 * Checks the layout, field-table and unit constants against the rules their users rely on. The
 * field tables are built while their module loads, so their labels are compared with what the same
 * catalog lookup returns here. The unit cases compare each list of choices with its symbol map.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../i18n';
import { buildLayout } from './layout';
import { MEASUREMENTS_AIR_HANDLER, MEASUREMENTS_CONDENSING_UNIT } from './fieldTables';
import { Units } from './units';

describe('Layout', () => {
  // The limit is exclusive: 374.5 is small and 375 is not. The screen stays 1080 wide throughout,
  // which shows that the window's width decides.
  it.each([
    [360, true],
    [374.5, true],
    [375, false],
    [414, false],
  ])('a window %s points wide is small: %s', (width, small) => {
    const layout = buildLayout({ width, height: 800 }, { width: 1080, height: 2400 });
    expect(layout.IS_SMALL_DEVICE).toBe(small);
    expect(layout.window).toEqual({ WIDTH: width, HEIGHT: 800 });
    expect(layout.screen).toEqual({ WIDTH: 1080, HEIGHT: 2400 });
  });
});

describe('measurement field tables', () => {
  it('labels every field through the catalog key of its table', () => {
    expect(MEASUREMENTS_CONDENSING_UNIT.llp.item).toBe(t('measurements_condensing_unit.llp'));
    expect(MEASUREMENTS_AIR_HANDLER.ahMessage.item).toBe(t('measurements_air_handler.ahMessage'));
  });

  it.each([
    [MEASUREMENTS_AIR_HANDLER.ahMessage, {}],
    [MEASUREMENTS_AIR_HANDLER.ccfm, { calculated: false, measure: 'CFM', userInput: true }],
    [MEASUREMENTS_AIR_HANDLER.teet, { calculated: true, measure: 'F' }],
    [MEASUREMENTS_CONDENSING_UNIT.rt, { calculated: false, measure: '' }],
  ])('carries only the flags its row has (%#)', (field, flags) => {
    const { item: _item, ...rest } = field;
    // toStrictEqual also rejects keys that are present but undefined, so a row without userInput
    // must lack the key altogether.
    expect(rest).toStrictEqual(flags);
  });
});

describe('Units', () => {
  it.each([
    ['PRESSURE_UNITS', Units.PRESSURE_UNITS, Units.PRESSURE_UNITS_SYMBOLS],
    ['TEMPERATURE_UNITS', Units.TEMPERATURE_UNITS, Units.TEMPERATURE_UNITS_SYMBOLS],
    ['LENGTH_UNITS', Units.LENGTH_UNITS, Units.LENGTH_UNITS_SYMBOLS],
    ['CAPACITY_UNITS', Units.CAPACITY_UNITS, Units.CAPACITY_UNITS_SYMBOLS],
    ['AIRFLOW_UNITS', Units.AIRFLOW_UNITS, Units.AIRFLOW_UNITS_SYMBOLS],
    ['MANOMETER_UNITS', Units.MANOMETER_UNITS, Units.MANOMETER_UNITS_SYMBOLS],
    ['VACUUM_UNITS', Units.VACUUM_UNITS, Units.VACUUM_UNITS_SYMBOLS],
  ])('every choice of %s stores a symbol its map knows', (_name, list, symbols) => {
    const known: string[] = Object.values(symbols);
    // Filtering down to the unknown values makes a failure print the offending ones rather than a
    // bare false.
    expect(list.map((entry) => entry.value).filter((value) => !known.includes(value))).toEqual([]);
  });

  // At 0.3048 m to the foot, 21000 ft is 6400.8 m, hence the rounding before the comparison.
  it('caps the altitude at 21000 ft, which is 6401 m', () => {
    expect(Math.round(Units.ALTITUDE_MAX_VALUE * Units.FT_TO_M_FACTOR)).toBe(6401);
  });
});
