import { Units, type UnitOption } from '../../core';
import { type UserAccount } from '../../state';
import type { UnitSettings } from '../../data';

/** The account fields the unit pickers choose, in the order of the update record. */
export type UnitField =
  | 'pressure_unit'
  | 'temperature_unit'
  | 'length_unit'
  | 'capacity_unit'
  | 'airflow_unit'
  | 'manometer_unit'
  | 'vacuum_unit'
  | 'weight_unit';

export interface UnitPickerConfig {
  field: UnitField;
  /** Catalog key of the picker's label and sheet title. */
  labelKey: string;
  /** The choices in the order the picker shows them. */
  options: readonly UnitOption[];
}

const byLabel = (a: UnitOption, b: UnitOption) =>
  a.label.toLowerCase().localeCompare(b.label.toLowerCase());

/** A sorted copy: the lists of `Units` keep their declared order, whose first entry is the default. */
export const sortedOptions = (options: readonly UnitOption[]): UnitOption[] =>
  [...options].sort(byLabel);

const DECLARED: Record<UnitField, readonly UnitOption[]> = {
  pressure_unit: Units.PRESSURE_UNITS,
  temperature_unit: Units.TEMPERATURE_UNITS,
  length_unit: Units.LENGTH_UNITS,
  capacity_unit: Units.CAPACITY_UNITS,
  airflow_unit: Units.AIRFLOW_UNITS,
  manometer_unit: Units.MANOMETER_UNITS,
  vacuum_unit: Units.VACUUM_UNITS,
  weight_unit: Units.WEIGHT_UNITS,
};

export const UNIT_FIELDS = Object.keys(DECLARED) as UnitField[];

/** The pickers under the altitude row, top to bottom. */
export const LOWER_PICKERS: readonly UnitPickerConfig[] = [
  { field: 'capacity_unit', labelKey: 'capacity', options: sortedOptions(Units.CAPACITY_UNITS) },
  { field: 'manometer_unit', labelKey: 'manometer', options: sortedOptions(Units.MANOMETER_UNITS) },
  { field: 'pressure_unit', labelKey: 'pressure', options: sortedOptions(Units.PRESSURE_UNITS) },
  {
    field: 'temperature_unit',
    labelKey: 'temperature',
    options: sortedOptions(Units.TEMPERATURE_UNITS),
  },
  { field: 'vacuum_unit', labelKey: 'vacuum', options: sortedOptions(Units.VACUUM_UNITS) },
  { field: 'weight_unit', labelKey: 'weight', options: sortedOptions(Units.WEIGHT_UNITS) },
];

export const AIRFLOW_PICKER: UnitPickerConfig = {
  field: 'airflow_unit',
  labelKey: 'airflow',
  options: sortedOptions(Units.AIRFLOW_UNITS),
};

/** Feet before metres, as declared. */
export const LENGTH_PICKER: UnitPickerConfig = {
  field: 'length_unit',
  labelKey: 'length',
  options: Units.LENGTH_UNITS,
};

/** The chosen value of each picker; undefined where the stored value matches no option. */
export type UnitSelection = Record<UnitField, string | undefined>;

/** The account's values, or each list's default where the account holds none. */
export function initialSelection(account: UserAccount | null): UnitSelection {
  const selection = {} as UnitSelection;
  for (const field of UNIT_FIELDS) {
    const stored = account?.[field];
    const options = DECLARED[field];
    selection[field] =
      stored === undefined || stored === null
        ? options[0].value
        : options.find((option) => option.value === stored)?.value;
  }
  return selection;
}

export const altitudeTextOf = (account: UserAccount | null): string => {
  const altitude = account?.altitude;
  return altitude === undefined || altitude === null || altitude === 0 ? '0' : String(altitude);
};

/** Whether the screen holds anything the account does not; a picker without a choice changes nothing. */
export function hasChanges(
  account: UserAccount | null,
  selection: UnitSelection,
  altitudeText: string,
): boolean {
  if (!account) return false;
  const unitChanged = UNIT_FIELDS.some(
    (field) => selection[field] !== undefined && selection[field] !== account[field],
  );
  return unitChanged || altitudeText !== String(account.altitude);
}

/** The whole number at the start of the text; NaN when it starts with no digit. */
export const altitudeOf = (text: string): number => parseInt(text, 10);

/** The update record, its members in the order the service documents them. */
export function unitSettingsRecord(
  id: string,
  selection: UnitSelection,
  altitude: number,
): UnitSettings {
  return {
    id,
    pressure_unit: selection.pressure_unit,
    temperature_unit: selection.temperature_unit,
    length_unit: selection.length_unit,
    capacity_unit: selection.capacity_unit,
    airflow_unit: selection.airflow_unit,
    altitude,
    raw_altitude: altitude,
    manometer_unit: selection.manometer_unit,
    vacuum_unit: selection.vacuum_unit,
    weight_unit: selection.weight_unit,
  } as UnitSettings;
}

export const optionLabel = (
  picker: UnitPickerConfig,
  value: string | undefined,
): string | undefined => picker.options.find((option) => option.value === value)?.label;
