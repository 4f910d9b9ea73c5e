export { SYSTEM_TABS, SystemScreen } from './SystemScreen';
export { SystemPhotos } from './SystemPhotos';
export type { SystemReportTabProps } from './tabs';
export * from './creation';
export * from './details';
export {
  InspectionChecklist,
  InspectionChecklistScreen,
  CHOOSER_AFTER_DIALOG_MS,
  CLOSE_DIALOG_MS,
  LEAVE_AFTER_SAVE_MS,
} from './InspectionChecklistScreen';
export type { InspectionChecklistParams } from './InspectionChecklistScreen';
export * from './reports';
