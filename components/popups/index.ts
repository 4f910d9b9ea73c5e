export { PermissionPopUp } from './PermissionPopUp';
export type { PermissionPopUpProps, PermissionPopUpRef } from './PermissionPopUp';
export { DevInfoPopUp } from './DevInfoPopUp';
export type { DevInfoPopUpProps } from './DevInfoPopUp';
