export { loadApplication } from './applicationLoad';
export { OtherTabNotice } from './OtherTabNotice';
export type { OtherTabNoticeProps } from './OtherTabNotice';
export { runInOneTab } from './tabOwnership';
export type { OneTabSteps } from './tabOwnership';
export { OPEN_URL_ACTION, registerBackgroundHandlers, showPushMessage } from './backgroundHandlers';
export { checkSyncQueue, createConnectivityWatcher, isConnectedReport } from './connectivitySync';
export type { ConnectivityWatcher } from './connectivitySync';
export {
  subscribeForegroundNotifications,
  useForegroundNotifications,
} from './foregroundNotifications';
export { preloadImages } from './imagePreload';
export type { ImageLoader } from './imagePreload';
export { DEFAULT_CHANNEL_ID, registerForPushNotificationsAsync } from './notificationChannel';
export {
  APP_LINK_PREFIX,
  APP_LINK_SCHEME,
  openableLink,
  openNotificationLink,
} from './notificationLinks';
export { chooseRootRoute, LOGIN_ROUTE, RootRoutes } from './rootRoute';
export type { RootRoute, RootRouteInput } from './rootRoute';
export {
  initNavigation,
  settleSession,
  useLocationPermissionRefresh,
  useSessionSettling,
} from './sessionSettling';
export { whenSessionSettled } from '../../state';
export { defaultStartSequence, preloadDependencies, useStartSequence } from './startSequence';
export type { StartSequenceSteps } from './startSequence';
export { createStartStepRunner } from './startStepRunner';
export type { StartStepRunner, StartStepRunnerOptions, StartStepState } from './startStepRunner';
export { checkUpdates, UpdateVerificationError } from './updateCheck';
export { useConnectivitySync } from './useConnectivitySync';
export { useStartStep } from './useStartStep';
export type { UseStartStepOptions } from './useStartStep';
