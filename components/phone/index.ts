export type { Country } from './countries';
export { PhoneInputWrapper as PhoneInput, PhoneInputWrapper } from './PhoneInput';
export type { PhoneInputProps, PhoneInputRef } from './PhoneInput';
export type {
  PhoneCountryValue,
  PhoneInputValue,
  PhoneNumberValue,
  StoredPhone,
} from './phoneValue';
