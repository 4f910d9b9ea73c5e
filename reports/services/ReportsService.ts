import { formatDiagnosticsMeasurements, getDiagnosticsMessages } from './diagnostics';

/** Report store, remote calls and the formatters of stored reports. */
export const ReportsService = {
  formatDiagnosticsMeasurements,
  getDiagnosticsMessages,
};
