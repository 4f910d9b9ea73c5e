export { OfflineBanner } from './OfflineBanner';
export type { OfflineBannerProps } from './OfflineBanner';
export { Snackbar } from './Snackbar';
export type { SnackbarProps } from './Snackbar';
export { SyncSnackbar } from './SyncSnackbar';
export type { SyncSnackbarProps } from './SyncSnackbar';
