export { DatePickerField } from './DatePickerField';
export type { DatePickerFieldProps } from './DatePickerField';
export { DatePickerModal } from './DatePickerModal';
export type { DatePickerModalProps } from './DatePickerModal';
export { NumericInput } from './NumericInput';
export type { NumericInputProps } from './NumericInput';
export type { AffixKey } from './numericLocale';
export {
  formatTypedNumber,
  numberExpectedMessage,
  numericLocale,
  prefixTextOf,
  readTypedNumber,
  reloadNumericLocaleForTests,
} from './numericLocale';
export { createNumberReader } from './numberReader';
export type { NumberFormatOptions, NumberReader, NumberReading } from './numberReader';
export { SearchBar } from './SearchBar';
export type { SearchBarProps, SearchBarVariant } from './SearchBar';
export { TextInputWrapper as TextInput, TextInputWrapper } from './TextInput';
export type { TextInputProps, TextInputRef } from './TextInput';
