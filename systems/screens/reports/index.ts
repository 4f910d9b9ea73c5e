export {
  SystemMeasurements,
  MEASUREMENTS_BUTTON_REST_MS,
  OPEN_AFTER_POP_UP_MS,
} from './SystemMeasurements';
export { SystemChecklists } from './SystemChecklists';
export { SystemArchiveReports } from './SystemArchiveReports';
export { encodeReportQuery } from './reportQuery';
