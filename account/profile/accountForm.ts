import { ValidationsHelper } from '../../core';
import { textOf } from '../../components';
import type { UserAccount, UserProfile } from '../../state';

/** A phone as profiles and accounts store it. */
export interface PhoneRecord {
  phone_number: string;
  country_code: string;
}

/** A picker row: a country {English name, ISO code} or a state {name, name}. */
// A type, not an interface: the pickers take rows as plain records.
export type PickerRow = { label: string; value: string };

/**
 * Stands in the password field for the unchanged password: masked like any password, long
 * enough for the length check, and never sent.
 */
export const PASSWORD_PLACEHOLDER = 'qzxjvwk';

export interface ProfileEdits {
  firstName: string | null;
  lastName: string | null;
  username: string | null;
  phone: PhoneRecord | null;
  password: string;
  photoChanged: boolean;
  profilePicture: string | null;
}

export interface CompanyEdits {
  logo: string | null;
  logoChanged: boolean;
  name: string | null;
  contractorLicense: string | null;
  streetAddress: string | null;
  address2: string | null;
  city: string | null;
  zipCode: string | null;
  email: string | null;
  website: string | null;
  termsConditions: string | null;
  state: PickerRow | null;
  country: PickerRow | null;
  officePhone: PhoneRecord | null;
  mobilePhone: PhoneRecord | null;
}

/** A typed text: an emptied field holds nothing. */
export const typed = (text: string | null | undefined): string | null => (text ? text : null);

function phoneOf(value: unknown): PhoneRecord | null {
  if (!value || typeof value !== 'object') return null;
  const { phone_number: number, country_code: code } = value as Record<string, unknown>;
  return { phone_number: textOf(number) ?? '', country_code: textOf(code) ?? '' };
}

export const storedPhone = phoneOf;

/** Whether two phones differ in number or country, null and absent counting as the same. */
export function phonesDiffer(a: unknown, b: unknown): boolean {
  const part = (phone: unknown, key: keyof PhoneRecord): unknown => {
    if (!phone || typeof phone !== 'object') return null;
    return (phone as Record<string, unknown>)[key] ?? null;
  };
  return (
    part(a, 'phone_number') !== part(b, 'phone_number') ||
    part(a, 'country_code') !== part(b, 'country_code')
  );
}

export const passwordEdited = (password: string): boolean =>
  password !== '' && password !== PASSWORD_PLACEHOLDER;

export function profileChanged(profile: UserProfile | null, edits: ProfileEdits): boolean {
  if (!profile) return false;
  return (
    edits.firstName !== textOf(profile.firstName) ||
    edits.lastName !== textOf(profile.lastName) ||
    edits.username !== textOf(profile.username) ||
    phonesDiffer(edits.phone, profile.phone) ||
    passwordEdited(edits.password) ||
    edits.photoChanged
  );
}

const COMPANY_TEXTS = [
  ['name', 'name'],
  ['contractorLicense', 'contractor_license'],
  ['streetAddress', 'address'],
  ['address2', 'address2'],
  ['city', 'city'],
  ['zipCode', 'zip_code'],
  ['email', 'email'],
  ['website', 'website'],
  ['termsConditions', 'terms_conditions'],
] as const satisfies readonly (readonly [keyof CompanyEdits, string])[];

/** The picked country differs from the stored one; the device's own guess alone is no change. */
function countryChanged(
  account: UserAccount,
  country: PickerRow | null,
  device: PickerRow | null,
): boolean {
  const stored = textOf(account.country);
  const picked = country?.value ?? null;
  if (picked === stored) return false;
  const isDeviceRow =
    country === null ? device === null : country.label === device?.label && picked === device.value;
  return !(stored === null && isDeviceRow);
}

export function companyChanged(
  account: UserAccount | null,
  edits: CompanyEdits,
  device: PickerRow | null,
): boolean {
  if (!account) return false;
  return (
    edits.logoChanged ||
    COMPANY_TEXTS.some(([field, key]) => edits[field] !== textOf(account[key])) ||
    (edits.state !== null && edits.state.value !== textOf(account.state)) ||
    countryChanged(account, edits.country, device) ||
    phonesDiffer(edits.officePhone, account.office_phone) ||
    phonesDiffer(edits.mobilePhone, account.mobile_phone)
  );
}

/** What PUT "/users/{id}" receives; the password only when one was typed, trimmed. */
export function profileUpdate(profile: UserProfile, edits: ProfileEdits): UserProfile {
  const fields: Record<string, unknown> = {
    firstName: edits.firstName,
    lastName: edits.lastName,
    email: profile.email,
    phone: edits.phone,
    profile_picture: edits.profilePicture,
    username: edits.username,
  };
  if (passwordEdited(edits.password)) fields.password = edits.password.trim();
  return { id: profile.id, ...fields };
}

/** What PUT "/accounts/{id}" receives; emptied texts go as null. */
export function companyUpdate(account: UserAccount, edits: CompanyEdits): UserAccount {
  const fields: Record<string, unknown> = {
    logo: edits.logo,
    name: typed(edits.name),
    contractor_license: typed(edits.contractorLicense),
    address: typed(edits.streetAddress),
    address2: typed(edits.address2),
    city: typed(edits.city),
    zip_code: typed(edits.zipCode),
    country: edits.country?.value ?? null,
    mobile_phone: edits.mobilePhone,
    email: typed(edits.email),
    office_phone: edits.officePhone,
    website: typed(edits.website),
    terms_conditions: typed(edits.termsConditions),
  };
  if (edits.state) fields.state = edits.state.value;
  // A state of the old country must not stay behind under the new one.
  else if (fields.country !== textOf(account.country)) fields.state = null;
  return { id: account.id, ...fields };
}

/** The check that stops a save, in the order they run; null when every one passes. */
export type FieldCheck = 'phone' | 'username' | 'password' | 'companyEmail';

export function failedCheck(
  phoneValid: boolean,
  username: string | null,
  password: string,
  companyEmail: string | null,
): FieldCheck | null {
  if (!phoneValid) return 'phone';
  if (!ValidationsHelper.validateUsername(username)) return 'username';
  if (!passwordPasses(password)) return 'password';
  if (!ValidationsHelper.validateEmailFormat(companyEmail)) return 'companyEmail';
  return null;
}

/** The length check runs on what would be sent; blanks alone are no password. */
export function passwordPasses(password: string): boolean {
  if (password === '') return true;
  const sent = password.trim();
  return sent !== '' && ValidationsHelper.validatePassword(sent);
}

/** A valid phone fills its country's mask, or holds exactly 10 digits. */
export const phoneIsValid = (phoneNumber: string, isVerified: boolean): boolean =>
  isVerified || phoneNumber.replace(/\D/g, '').length === 10;
