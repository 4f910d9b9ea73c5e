export { ProfileAvatar } from './ProfileAvatar';
export type { ProfileAvatarProps } from './ProfileAvatar';
export { QrCode } from './QrCode';
export type { QrCodeProps } from './QrCode';
export { UserBadge } from './UserBadge';
export type { UserBadgeProps } from './UserBadge';
export { freshAddress, textOf } from './profileText';
