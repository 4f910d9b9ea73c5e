import { DeviceCountry } from '../../platform';
import { COUNTRIES, countryOf, FALLBACK_COUNTRY_CODE, type Country } from './countries';

/** Handed back on every change of the number. */
export interface PhoneNumberValue {
  dialCode: string;
  unmaskedPhoneNumber: string;
  /** In the country's mask, cut after its last digit; empty without digits. */
  phoneNumber: string;
  /** Every digit slot of the mask is filled. */
  isVerified: boolean;
  selectedCountry: Country;
}

/** Handed back when the user picks a country: the number is emptied. */
export interface PhoneCountryValue {
  phoneNumber: '';
  selectedCountry: { code: string };
}

export type PhoneInputValue = PhoneNumberValue | PhoneCountryValue;

/** A stored phone as users, companies, customers and site contacts hold it. */
export interface StoredPhone {
  phone_number?: string | null;
  country_code?: string | null;
}

const SLOT = '9';

/** The text's digits fill the mask's slots from the left; the result ends at its last digit. */
export function applyMask(text: string, mask: string): string {
  const digits = text.replace(/\D/g, '');
  let used = 0;
  let masked = '';
  for (const character of mask) {
    if (used >= digits.length) break;
    if (character === SLOT) masked += digits[used++];
    else masked += character;
  }
  return masked;
}

export function slotsOf(mask: string): number {
  return [...mask].filter((character) => character === SLOT).length;
}

export function numberValue(text: string, country: Country): PhoneNumberValue {
  const phoneNumber = applyMask(text, country.mask);
  const unmaskedPhoneNumber = phoneNumber.replace(/\D/g, '');
  return {
    dialCode: country.dialCode,
    unmaskedPhoneNumber,
    phoneNumber,
    isVerified: phoneNumber !== '' && unmaskedPhoneNumber.length === slotsOf(country.mask),
    selectedCountry: country,
  };
}

/** The text is exactly what the mask makes of it. */
export const fitsMask = (text: string, mask: string): boolean => applyMask(text, mask) === text;

/** A number kept as it was written, outside the mask: only what a phone number may hold. */
export function keptNumberValue(text: string, country: Country): PhoneNumberValue {
  const phoneNumber = text.replace(/[^\d\s()+\-./]/g, '');
  const unmaskedPhoneNumber = phoneNumber.replace(/\D/g, '');
  return {
    dialCode: country.dialCode,
    unmaskedPhoneNumber,
    phoneNumber: unmaskedPhoneNumber ? phoneNumber : '',
    isVerified: unmaskedPhoneNumber.length >= slotsOf(country.mask),
    selectedCountry: country,
  };
}

/** The device's country when the table has it, else the fallback. */
export function defaultCountry(): Country {
  return countryOf(DeviceCountry.code()) ?? countryOf(FALLBACK_COUNTRY_CODE) ?? COUNTRIES[0];
}

/** Countries whose English name (ignoring case) or calling code contains the text. */
export function searchCountries(
  text: string,
  countries: readonly Country[] = COUNTRIES,
): readonly Country[] {
  const needle = text.trim().toLowerCase();
  if (!needle) return countries;
  return countries.filter(
    (country) =>
      country.name.en.toLowerCase().includes(needle) || country.dialCode.includes(needle),
  );
}

export function maskPlaceholder(mask: string): string {
  return mask.replaceAll(SLOT, '_');
}
