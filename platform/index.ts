export { Device, readDeviceInfo } from './device';
export type { DeviceInfo } from './device';
export { Updates, type UpdatesInfo } from './updates';
export { captureLogs, consoleTransport, createLogger } from './logging';
export type { LogCapture, LogEntry, Logger, LoggerOptions, LogLevel, LogTransport, RootLogger } from './logging';
