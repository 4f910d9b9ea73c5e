/*
 * Turns a stored report into display-ready measurements, with messages for diagnostics, and offers
 * this next to the report store's own calls. The report's name picks the formatter; its type
 * matters only for diagnostics reports. The store functions are taken over as plain references
 * when the module loads, so they must not rely on `this` being ReportsStore, and replacing one on
 * ReportsStore later does not change the one here.
 */
import {
  CLAMP_METER_REPORT_NAME,
  COMBUSTION_REPORT_NAME,
  DIAGNOSTICS_REPORT_NAME,
  REFRIGERANT_SCALE_REPORT_NAME,
  VACUUM_REPORT_NAME,
} from '../../core';
import { ReportsStore } from '../../data';
import { formatClampMeterValues, ClampMeterParameterUnits } from './clampMeter';
import {
  _formatEquipmentType,
  formatCombustionData,
  formatCombustionFastMeasurements,
  formatCombustionMeasurements,
  formatFuelType,
} from './combustion';
import {
  formatDiagnosticsMeasurements,
  getDiagnosticsMessages,
  type DiagnosticsReport,
} from './diagnostics';
import { currentDisplayUnits, type FormattedContainer } from './formattedContainer';
import { toolNames, toolNamesContainers } from './reportToolNames';
import {
  formatRefrigerantScaleValues,
  formatTightnessData,
  formatTightnessFastMeasurements,
  formatVacuumValues,
} from './scaleAndVacuum';

/**
 * Both fields are unknown because stored content is not checked beforehand. They are only compared
 * strictly with constants, so a missing or non-text value simply matches none.
 */
export interface StoredReportContent extends DiagnosticsReport {
  name?: unknown;
  report_type?: unknown;
}

/**
 * Both parts are optional: an unrecognised report name fills neither, and `diagnostics` is set
 * only for a diagnostics report that is not a vacuum report.
 */
export interface FormattedReport {
  measurements?: FormattedContainer[];
  diagnostics?: ReturnType<typeof getDiagnosticsMessages>;
}

function formatMeasurementsReport(report: StoredReportContent): FormattedReport {
  // Read once per call, so the whole report is formatted in the same units. The clamp-meter
  // formatter does not take them, as its units come with the logged readings.
  const units = currentDisplayUnits();
  const vacuum = report.report_type === VACUUM_REPORT_NAME;
  switch (report.name) {
    case DIAGNOSTICS_REPORT_NAME:
      // Vacuum reports share the diagnostics name and are told apart by type alone; they get
      // vacuum measurements and no messages.
      return vacuum
        ? { measurements: formatVacuumValues(report, units) }
        : {
            measurements: formatDiagnosticsMeasurements(report, units, false),
            diagnostics: getDiagnosticsMessages(report),
          };
    case CLAMP_METER_REPORT_NAME:
      return { measurements: formatClampMeterValues(report) };
    case REFRIGERANT_SCALE_REPORT_NAME:
      return { measurements: formatRefrigerantScaleValues(report, units) };
    case COMBUSTION_REPORT_NAME:
      return { measurements: formatCombustionMeasurements(report, units) };
    // An unknown name gives an empty object, not an error, so callers have to expect
    // `measurements` to be undefined.
    default:
      return {};
  }
}

/** Report store, remote calls and the formatters of stored reports. */
export const ReportsService = {
  createReport: ReportsStore.createReport,
  getLocalReportById: ReportsStore.getLocalReportById,
  getLocalReports: ReportsStore.getLocalReports,
  insertReports: ReportsStore.insertReports,
  deleteReport: ReportsStore.deleteReport,
  fetchReports: ReportsStore.fetchReports,
  formatMeasurementsReport,
  fetchReportById: ReportsStore.fetchReportById,
  fetchReportProcessedMeasurementsData: ReportsStore.fetchReportProcessedMeasurementsData,
  fetchReportPDF: ReportsStore.fetchReportPDF,
  fetchReportCSV: ReportsStore.fetchReportCSV,
  toolNames,
  toolNamesContainers,
  formatDiagnosticsMeasurements,
  formatRefrigerantScaleValues,
  formatClampMeterValues,
  formatVacuumValues,
  formatCombustionMeasurements,
  formatCombustionFastMeasurements,
  formatTightnessFastMeasurements,
  updateLocalReportsDeleted: ReportsStore.updateLocalReportsDeleted,
  getDiagnosticsMessages,
  formatCombustionData,
  formatTightnessData,
  formatFuelType,
  _formatEquipmentType,
  ClampMeterParameterUnits,
};
