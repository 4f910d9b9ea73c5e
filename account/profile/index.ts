export { AccountScreen } from './AccountScreen';
export { CompanyDetails, StripedBackground } from './company';
export type { CompanyDetailsProps } from './company';
export { DeleteAccountAlert } from './components';
export type { DeleteAccountAlertProps } from './components';
