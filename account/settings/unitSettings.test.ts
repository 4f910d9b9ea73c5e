/*
 * Pins the labels each unit picker offers, with their order, and the selection a sparse account
 * starts with. Both depend on the lists in `Units`, so an edit there can fail these tests.
 */
import { describe, expect, it } from 'vitest';
import { AIRFLOW_PICKER, initialSelection, LENGTH_PICKER, LOWER_PICKERS } from './unitSettings';

/**
 * A field without a picker gives undefined, so a misspelt name fails the comparison instead of
 * throwing.
 */
const labels = (field: string) =>
  [AIRFLOW_PICKER, LENGTH_PICKER, ...LOWER_PICKERS]
    .find((picker) => picker.field === field)
    ?.options.map((option) => option.label);

describe('the unit pickers', () => {
  it.each([
    ['airflow_unit', ['CFM', 'L/s', 'm3/h']],
    ['length_unit', ['ft', 'm']],
    ['capacity_unit', ['Btu', 'kW']],
    ['manometer_unit', ['inWC', 'kPa', 'mBar', 'mmWC', 'Pa', 'psig', 'torr']],
    ['pressure_unit', ['bar', 'kPa', 'MPa', 'psig']],
    ['temperature_unit', ['°C', '°F']],
    ['vacuum_unit', ['mBar', 'microns', 'mmHg', 'mtorr', 'Pa', 'torr']],
    ['weight_unit', ['Imperial', 'Metric']],
  ])('%s shows %j', (field, shown) => {
    expect(labels(field)).toEqual(shown);
  });

  // The stored 'atm' matches no pressure option and stays undefined, while the fields the account
  // lacks take the first declared entry. These are values, not labels: 'BTU' here, 'Btu' in the
  // picker.
  it('starts an account without units on each declared default, and an unknown unit on none', () => {
    expect(initialSelection({ id: 'a', pressure_unit: 'atm' })).toEqual({
      pressure_unit: undefined,
      temperature_unit: 'F',
      length_unit: 'ft',
      capacity_unit: 'BTU',
      airflow_unit: 'CFM',
      manometer_unit: 'inWC',
      vacuum_unit: 'microns',
      weight_unit: 'lb',
    });
  });
});
