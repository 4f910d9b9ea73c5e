import { InspectionChecklistsService, SystemsService, type DownloadedRecord } from '../../data';
import type { FormattedContainer } from '../services';
import { ReportsService } from '../services';
import { templatePartOf, type ChecklistSection } from '../../systems';
import { answeredSections } from './checklistSections';
import { hasDiagnostics, type DiagnosticsTexts } from './DiagnosticsCard';

export interface ProcessedData {
  measurements: FormattedContainer[];
  diagnostics: DiagnosticsTexts | null;
}

const NOTHING: ProcessedData = { measurements: [], diagnostics: null };

/** The service's display-ready measurements and messages of a combined report; nothing on failure. */
export async function loadProcessedData(reportId: string): Promise<ProcessedData> {
  const answer = await ReportsService.fetchReportProcessedMeasurementsData(reportId);
  if (!answer) return NOTHING;
  return {
    measurements: Array.isArray(answer.measurements)
      ? (answer.measurements as FormattedContainer[])
      : [],
    diagnostics: hasDiagnostics(answer.diagnostics) ? answer.diagnostics : null,
  };
}

/** A checklist report, from the phone or else fetched from the service and kept. */
async function checklistReport(id: string) {
  const local = await ReportsService.getLocalReportById(id);
  if (local) return local;
  const fetched = await ReportsService.fetchReportById(id);
  if (!fetched) return null;
  await ReportsService.insertReports([fetched as DownloadedRecord]);
  return ReportsService.getLocalReportById(id);
}

/**
 * The sections of the checklist a combined report names, against the template of its system's
 * category and type; none when it names none or no template applies.
 */
export async function loadChecklistSections(
  checklistId: unknown,
  systemId: string | null | undefined,
): Promise<ChecklistSection[]> {
  if (typeof checklistId !== 'string' || checklistId === '') return [];
  const system = await SystemsService.getLocalSystemById(systemId);
  const template = await InspectionChecklistsService.getLocalChecklistByCategoryId(
    system?.type?.category?.id,
  );
  const part = templatePartOf(template?.items, system);
  if (!part) return [];
  const answers = await checklistReport(checklistId);
  return answeredSections(part, answers?.data);
}
