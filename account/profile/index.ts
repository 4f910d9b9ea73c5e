export { AccountScreen } from './AccountScreen';
export { CompanyDetails, StripedBackground } from './company';
export type { CompanyDetailsProps } from './company';
export { DeleteAccountAlert, QrCode, UserBadge } from './components';
export type { DeleteAccountAlertProps, QrCodeProps, UserBadgeProps } from './components';
