import type { PhoneInputValue, StoredPhone } from '../phone';

/** A typed phone as it is stored: null once every digit is gone. */
export function storedPhoneOf(value: PhoneInputValue): StoredPhone | null {
  return value.phoneNumber
    ? { phone_number: value.phoneNumber, country_code: value.selectedCountry.code }
    : null;
}

/** A held phone as a record stores it: both parts present, or none. */
export function phoneRecordOf(
  phone: StoredPhone | null | undefined,
): { phone_number: string; country_code: string } | null {
  return phone?.phone_number
    ? { phone_number: phone.phone_number, country_code: phone.country_code ?? '' }
    : null;
}
