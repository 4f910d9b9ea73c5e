/*
 * Holds the editable copies behind the profile screen: one set of fields for the user, one for the
 * company. Both are filled once from the stored records, with the device's country standing in
 * where the account has none that the table knows. Each field comes with a generated setter, and
 * every render compares the copies with the records to tell whether there is something to save.
 */
import { useMemo, useState } from 'react';
import type { CountryStateTable } from '../../platform';
import { DeviceCountry } from '../../platform';
import type { UserAccount, UserProfile } from '../../state';
import { freshAddress, textOf } from '../../components';
import {
  companyChanged,
  PASSWORD_PLACEHOLDER,
  profileChanged,
  storedPhone,
  type CompanyEdits,
  type PickerRow,
  type ProfileEdits,
} from './accountForm';

/** The device's own country as a picker row; the code stands for a name the table lacks. */
export function deviceRowOf(table: CountryStateTable): PickerRow | null {
  // Null without a device code. A code the table does not know becomes its own label, so the row
  // still shows something.
  const code = DeviceCountry.code();
  if (!code) return null;
  return { label: table.countryOf(code)?.name ?? code, value: code };
}

/**
 * The device row fills in only when the stored country is empty or unknown to the table.
 */
function initialCountry(
  table: CountryStateTable,
  account: UserAccount | null,
  device: PickerRow | null,
) {
  const stored = table.countryOf(textOf(account?.country));
  const country = stored ? { label: stored.name, value: stored.isoCode } : device;
  const storedState = textOf(account?.state);
  // A stored state survives only if the stored country lists it by name. With no stored country
  // and a device in the US, a stored "Texas" is dropped: the country is the device's and the state
  // null.
  const known =
    stored && storedState && table.statesOf(stored.isoCode).some((s) => s.name === storedState);
  const state = known ? { label: storedState, value: storedState } : null;
  return { country, state };
}

/**
 * Must name the setters exactly as `useFields` builds them, since the cast there hides a mismatch.
 */
type Setters<T> = { [K in keyof T as `set${Capitalize<string & K>}`]: (value: T[K]) => void };

function useFields<T extends object>(initial: () => T): T & Setters<T> {
  const [values, setValues] = useState(initial);
  const setters = useMemo(() => {
    const made: Record<string, (value: unknown) => void> = {};
    // The keys come from the first render's values, so `initial` has to return every field, even
    // the empty ones. `firstName` yields `setFirstName`.
    for (const key of Object.keys(values)) {
      const name = `set${key.charAt(0).toUpperCase()}${key.slice(1)}`;
      // Updating from `current` keeps two setters called in a row from undoing each other,
      // although the setters are made only once.
      made[name] = (value) => setValues((current) => ({ ...current, [key]: value }));
    }
    return made as Setters<T>;
    // The keys never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { ...values, ...setters };
}

/** The screen's copies of the profile and the company, taken when it opens. */
export function useAccountEdits(
  table: CountryStateTable,
  profile: UserProfile | null,
  account: UserAccount | null,
) {
  const [device] = useState(() => deviceRowOf(table));
  // Fixed for the screen's life: a cache-breaking address of the stored logo.
  const [logoUri] = useState(() => {
    // The `slice` drops the leading "0.", so 0.4821 gives "4821".
    const logo = textOf(account?.logo);
    return logo ? freshAddress(logo, String(Math.random()).slice(2)) : null;
  });
  const user = useFields<ProfileEdits & { phoneValid: boolean }>(() => ({
    profilePicture: textOf(profile?.profile_picture),
    photoChanged: false,
    firstName: textOf(profile?.firstName),
    lastName: textOf(profile?.lastName),
    username: textOf(profile?.username),
    phone: storedPhone(profile?.phone),
    // A stored phone was taken when it was saved; it is judged again only once edited.
    phoneValid: !!storedPhone(profile?.phone)?.phone_number,
    password: PASSWORD_PLACEHOLDER,
  }));
  const company = useFields<CompanyEdits>(() => ({
    logo: textOf(account?.logo),
    logoChanged: false,
    name: textOf(account?.name),
    contractorLicense: textOf(account?.contractor_license),
    streetAddress: textOf(account?.address),
    address2: textOf(account?.address2),
    city: textOf(account?.city),
    zipCode: textOf(account?.zip_code),
    email: textOf(account?.email),
    website: textOf(account?.website),
    termsConditions: textOf(account?.terms_conditions),
    ...initialCountry(table, account, device),
    officePhone: storedPhone(account?.office_phone),
    mobilePhone: storedPhone(account?.mobile_phone),
  }));

  // Compared with the records as they are now, while the copies keep their opening values until
  // edited.
  const userChanges = profileChanged(profile, user);
  const companyChanges = companyChanged(account, company, device);
  return {
    user,
    company,
    logoUri,
    userChanges,
    companyChanges,
    anyChange: userChanges || companyChanges,
  };
}

export type AccountEdits = ReturnType<typeof useAccountEdits>;
