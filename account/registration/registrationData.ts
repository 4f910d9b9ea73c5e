import type { PhoneInputValue } from '../../components';
import { GeographicalHelper } from '../../core';
import type { RegistrationCatalogs } from '../../data';
import { t } from '../../i18n';

/** A phone as the service keeps it. */
export interface PhoneRecord {
  phone_number: string;
  country_code: string;
}

/** What the first registration step hands to the second. */
export interface NewAccountData {
  userName: string;
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  phone: PhoneRecord;
}

/** A picked catalogue row as the pickers hand it back. */
export interface PickerEntry {
  label: string;
  value: unknown;
}

export interface MarketingPicks {
  tools: PickerEntry[];
  markets: PickerEntry[];
  role: PickerEntry | null;
  optIn: boolean;
}

export interface PhoneEntry {
  /** Null while the field holds no number. */
  phone: PhoneRecord | null;
  valid: boolean;
}

const DIGITS_OF_A_PHONE = 10;

/**
 * A phone is valid when it fills its country's mask, or when it holds ten digits whatever the
 * mask; an invalid number is kept too, so the field and the form agree.
 */
export function phoneEntryOf(value: PhoneInputValue): PhoneEntry {
  const number = value.phoneNumber;
  const verified = 'isVerified' in value && value.isVerified;
  const valid = verified || number.replace(/\D/g, '').length === DIGITS_OF_A_PHONE;
  if (!number) return { phone: null, valid: false };
  return { phone: { phone_number: number, country_code: value.selectedCountry.code }, valid };
}

/** A European time zone, or a phone of the region, counts as the EMEA region. */
export function isEmeaUser(phone: PhoneRecord | null | undefined): boolean {
  if (GeographicalHelper.isEuropeTimeZone()) return true;
  return !!phone?.country_code && GeographicalHelper.isCountryCodeInEMEARegion(phone.country_code);
}

export interface PickerRows {
  tools: { id: string; name: string }[];
  markets: { id: string; label: string }[];
  roles: { id: string; label: string }[];
}

/** Catalogue rows as the pickers show them: in the EMEA region every text is the app's own. */
export function pickerRowsOf(catalogs: RegistrationCatalogs, isEmea: boolean): PickerRows {
  return {
    tools: catalogs.tools.map((row) => ({ id: row.id, name: isEmea ? t(row.name) : row.name })),
    markets: catalogs.markets.map((row) => ({
      id: row.id,
      label: isEmea ? t(row.name) : row.label,
    })),
    roles: catalogs.roles.map((row) => ({ id: row.id, label: t(row.name) })),
  };
}

/** The body of the registration, its members in the order the service documents them. */
export function registrationBody(account: NewAccountData, picks: MarketingPicks) {
  return {
    username: account.userName,
    firstName: account.firstName,
    lastName: account.lastName,
    email: account.email,
    password: account.password,
    phone: account.phone,
    terms: true,
    marketing_data: {
      markets: picks.markets,
      role: picks.role,
      tools: picks.tools,
      email: { opt_in: picks.optIn },
    },
  };
}
