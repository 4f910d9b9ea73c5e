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
