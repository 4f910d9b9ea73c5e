export { DeviceShim } from './DeviceShim';
export type {
  ConnectedDevice,
  ConnectionHook,
  DeviceMeta,
  MeasurementUpdateHook,
  MeasurementValues,
  RecalculateHook,
} from './DeviceShim';
export { MeasurementsService, setLiveSharingPort, setQuickReportDocuments } from './bridge';
export type {
  LiveSharingPort,
  MeasuredSystem,
  QuickReportDocuments,
  SessionOptions,
} from './bridge';
export { TeleglanceService, TELEGLANCE_DELAY_MS } from './teleglance/TeleglanceService';
export type {
  ShareRequest,
  TeleglanceSessionRef,
  TeleglanceSessionRow,
} from './teleglance/TeleglanceService';
export { TeleglanceScreen } from './teleglance/TeleglanceScreen';
