export type { Choice, ChoiceInput } from './choices';
export { DropDown } from './DropDown';
export type { DropDownProps } from './DropDown';
export { OptionPicker } from './OptionPicker';
export type { OptionPickerProps, OptionSelection } from './OptionPicker';
export { SelectMultiple } from './SelectMultiple';
export type { SelectionChange, SelectMultipleProps } from './SelectMultiple';
export { SelectPicker } from './SelectPicker';
export type { SelectPickerProps } from './SelectPicker';
