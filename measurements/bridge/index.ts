export { MeasurementsService } from './MeasurementsService';
export type { MeasuredSystem, SessionOptions } from './sessionSettings';
export { setLiveSharingPort, setQuickReportDocuments } from './ports';
export type { LiveSharingPort, QuickReportDocuments } from './ports';
