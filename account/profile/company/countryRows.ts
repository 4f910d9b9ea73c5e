import type { CountryStateTable } from '../../../platform';
import type { PickerRow } from '../accountForm';

export const countryRowsOf = (table: CountryStateTable): PickerRow[] =>
  table.countries.map((country) => ({ label: country.name, value: country.isoCode }));

/** The states of the picked country sorted by name; none without a known country. */
export const stateRowsOf = (table: CountryStateTable, country: PickerRow | null): PickerRow[] =>
  table.statesOf(country?.value).map((state) => ({ label: state.name, value: state.name }));
