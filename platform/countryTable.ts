/** One country of the table: a numeric id of its own, the ISO 3166-1 alpha-2 code and the English name. */
export interface TableCountry {
  id: number;
  isoCode: string;
  name: string;
}

/** A state or province and the id of its country. */
export interface TableState {
  name: string;
  countryId: number;
}

export interface CountryStateTable {
  /** Every country, in the table's order. */
  countries: readonly TableCountry[];
  /** The country of a code, upper or lower case; undefined when the table lacks it. */
  countryOf(isoCode: string | null | undefined): TableCountry | undefined;
  /** The states of a country sorted by name; empty for an unknown code or one without states. */
  statesOf(isoCode: string | null | undefined): readonly TableState[];
}

let loading: Promise<CountryStateTable> | null = null;
let loaded: CountryStateTable | null = null;

async function build(): Promise<CountryStateTable> {
  // Half a megabyte of data: fetched only when a form first needs it.
  const [{ default: countryList }, { default: stateList }] = await Promise.all([
    import('country-state-city/lib/country'),
    import('country-state-city/lib/state'),
  ]);
  const countries = countryList
    .getAllCountries()
    .map((country, index) => ({ id: index + 1, isoCode: country.isoCode, name: country.name }));
  const byCode = new Map(countries.map((country) => [country.isoCode, country]));
  const states = new Map<string, TableState[]>();
  const countryOf = (isoCode: string | null | undefined) =>
    isoCode ? byCode.get(isoCode.toUpperCase()) : undefined;

  return {
    countries,
    countryOf,
    statesOf(isoCode) {
      const country = countryOf(isoCode);
      if (!country) return [];
      let list = states.get(country.isoCode);
      if (!list) {
        list = stateList
          .getStatesOfCountry(country.isoCode)
          .map((state) => ({ name: state.name, countryId: country.id }))
          .sort((a, b) => a.name.localeCompare(b.name, 'en'));
        states.set(country.isoCode, list);
      }
      return list;
    },
  };
}

/** The country and state table, loaded on first use and kept for the run. */
export const CountryTable = {
  load(): Promise<CountryStateTable> {
    loading ??= build().then((table) => (loaded = table));
    return loading;
  },
  /** The table once a load has finished, else null. */
  current(): CountryStateTable | null {
    return loaded;
  },
};
