export { SYSTEM_TABS, SystemScreen } from './SystemScreen';
export { SystemPhotos } from './SystemPhotos';
export type { SystemReportTabProps } from './tabs';
export * from './creation';
export * from './details';
