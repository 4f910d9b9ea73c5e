export { SystemArchiveReports, SystemChecklists, SystemMeasurements } from './ReportTabs';
export type { SystemReportTabProps } from './systemTabProps';
