export { DeleteAccountAlert } from './DeleteAccountAlert';
export type { DeleteAccountAlertProps } from './DeleteAccountAlert';
export { QrCode } from './QrCode';
export type { QrCodeProps } from './QrCode';
export { UserBadge } from './UserBadge';
export type { UserBadgeProps } from './UserBadge';
