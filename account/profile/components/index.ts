export { DeleteAccountAlert } from './DeleteAccountAlert';
export type { DeleteAccountAlertProps } from './DeleteAccountAlert';
