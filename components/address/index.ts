export { AddressInputWrapper as AddressInput, AddressInputWrapper } from './AddressInput';
export type { AddressInputProps, AddressInputRef } from './AddressInput';
