/*
 * Builds the texts a report is shared under: a subject line, a PDF file name and a CSV file name.
 * Both file names join system name, type wording and a creation stamp and then pass one character
 * filter, while the subject keeps its characters.
 */
import { PRE_WORK, StringHelper } from '../../core';
import { SystemsService } from '../../data';
import { t } from '../../i18n';

export interface NamedReport {
  report_type: string;
  created_at: number;
  job?: { number?: number | string | null } | null;
}

export type NamedSystem = Parameters<typeof SystemsService.getSystemName>[0];

/** What the share sheet is handed for a combined report. */
export interface ShareDescriptor {
  subject: string;
  pdfFileName: string;
}

const systemNameOf = (system: NamedSystem | null): string =>
  system ? SystemsService.getSystemName(system) : '';

/**
 * "Unit 5/6 100%" becomes "Unit 56 100"; the characters are dropped, not replaced.
 */
const withoutUnsafe = (text: string): string => text.replace(/[/%]/g, '');

/** Creation date and time as "YYYYMMDD_hh:mm" in local time (12-hour clock, no am/pm). */
function stampOf(createdAt: number): string {
  // created_at counts seconds, whereas Date takes milliseconds.
  const date = new Date(createdAt * 1000);
  return `${StringHelper.getParsedCalendarDate(date, '')}_${StringHelper.getParsedTime(date, false)}`;
}

/** "Pre-Work" for a pre-work report, "Post-Work" for any other. */
export const workPhaseText = (reportType: string): string =>
  t(reportType === PRE_WORK ? 'pre_work' : 'post_work');

export function shareDescriptor(report: NamedReport, system: NamedSystem | null): ShareDescriptor {
  const jobNumber = report.job?.number;
  // Only a missing number drops the job part, so a job numbered 0 still shows as "0 - ".
  const job = jobNumber !== undefined && jobNumber !== null ? `${jobNumber} - ` : '';
  const systemName = systemNameOf(system);
  return {
    subject: `${t(report.report_type)} - ${job}${systemName}`,
    pdfFileName: withoutUnsafe(
      `${systemName} - ${t(report.report_type)} - ${stampOf(report.created_at)}`,
    ),
  };
}

export function csvFileName(report: NamedReport, system: NamedSystem | null): string {
  // The PDF name translates the raw type, but the phase here has two values only, so a "charge"
  // report is named "Post-Work Report".
  const phase = `${workPhaseText(report.report_type)} ${t('report')}`;
  return withoutUnsafe(`${systemNameOf(system)} - ${phase} - ${stampOf(report.created_at)}`);
}
