/*
 * Turns a quick session into a PDF report and hands it to the measurements module. The e-mail tap
 * parses the calculated values, puts a draft in bridge.fmReport and starts saveQuickReport, which
 * builds the report, its HTML and the file, then calls sendEmailFMReport. The steps pass results
 * through the shared bridge: fmReport, fmNotes and fileUri have to be set before the PDF is
 * opened. A failure while the report is being built ends in the not-saved answer.
 */
import { StringHelper } from '../../core';
import { FastMeasurementsReport } from '../../data';
import { t } from '../../i18n';
import { HtmlToPdf, MeasurementsModule, type MeasurementsModuleEvents } from '../../platform';
import { bridge, connectedDevices, emptyContainerLists } from './bridgeState';
import { announceSave, answerNotSaved, currentAccount, log } from './moduleAnswers';
import { parseCalculatedValues, systemModeMembers } from './measurementValues';
import { quickReportDocuments } from './ports';
import { saveDLFromNative, saveHBFromNative, saveMicronsLogsFromNative } from './sessionSaves';

type EmailTap = MeasurementsModuleEvents['onMeasurementsReportConfirmEmailButtonTap'];

const PDF_FILE_NAME = 'fastMeasurementReport';

/** Converts the quick document and keeps where its file went. */
export async function generatePdf(html: string): Promise<void> {
  const { filePath } = await HtmlToPdf.convert({
    html,
    fileName: PDF_FILE_NAME,
    directory: 'Cache',
    base64: true,
  });
  bridge.fileUri = filePath;
}

function footerOf(report: FastMeasurementsReport): string {
  const name = currentAccount()?.name;
  const conductedBy = name ? `${t('conducted_by')} ${name} ` : '';
  // dateCreated is in seconds, while Date wants milliseconds. conductedBy carries its own trailing
  // space, so a missing name leaves no gap before the date.
  const date = StringHelper.getParsedDate(new Date(report.dateCreated * 1000));
  return `${t('corvantis_instruments_report')} ${conductedBy}${date}`;
}

/** "Crewdeck Measurements_0372024_0305PM.pdf": day without its leading zero, 12-hour clock. */
function pdfFileName(subject: string, report: FastMeasurementsReport): string {
  const when = new Date(report.dateCreated * 1000);
  // '03-07-2024' splits into '03', '07' and '2024'; Number turns the day into 7, which gives
  // 0372024. The time loses its colons and spaces, as in 0305PM.
  const [month, day, year] = StringHelper.getParsedDate(when).split('-');
  const time = StringHelper.getParsedTime(when).replace(/[:\s]/g, '').toUpperCase();
  return `${subject}_${month}${Number(day)}${year}_${time}.pdf`;
}

export function sendEmailFMReport(footer: string): void {
  const report = bridge.fmReport;
  if (!report) return;
  report.notes = bridge.fmNotes ?? '';
  const subject = t('title_subject_fm_report');
  MeasurementsModule.openPDF([
    subject,
    '',
    pdfFileName(subject, report),
    subject,
    bridge.fileUri ?? '',
    footer,
  ]);
  MeasurementsModule.nativeProcessCallback(['postFmSave', 'successFastMeasurement', '']);
}

/** The quick report of everything the session holds, its PDF handed to the module. */
export async function saveQuickReport(): Promise<void> {
  const draft = bridge.fmReport;
  if (!draft) return;
  // Taken before the first wait: the shim is reset and more containers may come meanwhile.
  draft.data = [...connectedDevices()];
  // Containers that arrive later do not change these lists: the receiving handlers put a new array
  // on the bridge instead of pushing into the old one.
  draft.measurements = bridge.containerData;
  draft.combustionMeasurements = bridge.combustionContainerData;
  draft.tightnessMeasurements = bridge.tightnessData;
  if (draft.targetSHtable === null || draft.targetSHtable === undefined) draft.targetSHtable = '-';
  try {
    const report = await Promise.resolve(
      quickReportDocuments().createFastMeasurementsReport(draft),
    );
    // Reached only when making the report did not throw; after a throw the containers stay on the
    // bridge.
    emptyContainerLists();
    announceSave();
    if (!report) {
      answerNotSaved();
      return;
    }
    bridge.fmReport = report;
    const footer = footerOf(report);
    const html = await quickReportDocuments().generateFastMeasurementsHtml(report, footer);
    // Thrown to share the catch below, so an empty document gets the same answer as a failed
    // conversion.
    if (!html) throw new Error('The quick document is empty');
    await generatePdf(html);
    sendEmailFMReport(footer);
  } catch (error) {
    log.error('saveReport:', error);
    answerNotSaved();
  } finally {
    bridge.qeltToolsCalculatedData = null;
  }
}

/** The e-mail button of a quick session. */
export async function onMeasurementsReportConfirmEmailButtonTap(event: EmailTap): Promise<void> {
  const values = parseCalculatedValues(event.calculatedValues);
  if (!values) {
    log.error('onMeasurementsReportConfirmEmailButtonTap: calculated values are no JSON object');
    // Reset here too, or the tools of this refused tap would show up in the next report.
    bridge.deviceShim?.resetShim();
    answerNotSaved();
    return;
  }
  bridge.fmNotes = event.notes;
  MeasurementsModule.saveFastMeasurements();
  const draft = new FastMeasurementsReport();
  Object.assign(draft, {
    notes: event.notes,
    messages: { dcu: event.dcu, dah: event.dah },
    calculated_data: values,
    meterDevice: values.meterDevice ?? null,
    targetSHtable: values.tshTable ?? null,
    ...systemModeMembers(values.systemMode, values.airflow),
    targetSCvalue: values.tsc ?? null,
    targetSHvalue: values.tsh ?? null,
  });
  bridge.fmReport = draft;
  void saveMicronsLogsFromNative(true);
  void saveDLFromNative(true);
  void saveHBFromNative(true);
  // saveQuickReport runs synchronously up to its first await, so draft.data already holds the
  // tools when the shim is reset. Awaiting it before the reset would also wipe tools that connect
  // while the PDF is made.
  const done = saveQuickReport();
  bridge.deviceShim?.resetShim();
  await done;
}
