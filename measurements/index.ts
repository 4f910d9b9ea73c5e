export { DeviceShim } from './DeviceShim';
export type {
  ConnectedDevice,
  ConnectionHook,
  DeviceMeta,
  MeasurementUpdateHook,
  MeasurementValues,
  RecalculateHook,
} from './DeviceShim';
