export {
  InspectionChecklist,
  InspectionChecklistScreen,
  CHOOSER_AFTER_DIALOG_MS,
  CLOSE_DIALOG_MS,
  LEAVE_AFTER_SAVE_MS,
} from './InspectionChecklistScreen';
export type { InspectionChecklistParams } from './InspectionChecklistScreen';
export * from './reports';
