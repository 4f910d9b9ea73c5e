export { SystemArchiveReports, SystemChecklists, SystemMeasurements } from '../reports';
export type { SystemReportTabProps } from './systemTabProps';
