import type { CountryStateTable } from '../../../platform';
import type { PickerRow } from '../accountForm';

export const countryRowsOf = (table: CountryStateTable): PickerRow[] =>
  table.countries.map((country) => ({ label: country.name, value: country.isoCode }));

/** The states of the picked country sorted by name; none without a known country. */
export const stateRowsOf = (table: CountryStateTable, country: PickerRow | null): PickerRow[] =>
  table.statesOf(country?.value).map((state) => ({ label: state.name, value: state.name }));

/** Splits at blanks, punctuation and changes of case, and capitalises each word's first letter. */
export function startCaseWords(text: string): string {
  return text
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
