export { CrewdeckReportScreen } from './CrewdeckReportScreen';
export { MeasurementsReportScreen } from './MeasurementsReportScreen';
export { ReportBuilderScreen } from './ReportBuilderScreen';
