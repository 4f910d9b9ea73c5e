/*
 * Keeps two replaceable ports in module variables, so that the quick report and live sharing can
 * be plugged in without being imported here. They differ when nothing has been set: the quick
 * report getter throws, while live sharing falls back to a port that logs and drops events.
 * Callers should use the getters at the time of need and not hold on to a port, since a setter may
 * replace it later.
 */
import type { FastMeasurementsReport } from '../../data';
import { LoggerHelper } from '../../core';

const log = LoggerHelper.extend('MeasurementsService');

/** The quick report and its document, which the reports area offers at start. */
export interface QuickReportDocuments {
  /**
   * May return null, so callers have to handle a report that was not created.
   */
  createFastMeasurementsReport(
    input: Partial<FastMeasurementsReport>,
  ): FastMeasurementsReport | null;
  generateFastMeasurementsHtml(report: FastMeasurementsReport, footer: string): Promise<string>;
}

/**
 * Where the sharer's native events go. Live sharing fills it when it is built; until then the
 * events are logged and dropped.
 */
export interface LiveSharingPort {
  onTeleglanceTap(session: { systemId: string; reportName: string }): Promise<void> | void;
  updateTeleglanceTool(payload: unknown): void;
  updateTeleglanceSelectedValues(payload: unknown): void;
  sendTeleglanceConstantValue(payload: unknown): void;
  disconnectTGLToolFromCellInContainer(payload: unknown): void;
  updateTeleglanceValues(payload: unknown): void;
  updateTeleglanceContainers(payload: unknown): void;
  onTeleglanceClosedConnection(message: string): void;
  closeWebSocketConnection(reason: string): void;
}

/**
 * Captures the event name for the log line; the returned function takes no parameters, which lets
 * it fill every method of the port whatever its payload.
 */
const dropped = (name: string) => (): void => {
  log.info(`${name}: no live sharing in this build`);
};

const NO_LIVE_SHARING: LiveSharingPort = {
  onTeleglanceTap: dropped('onTeleglanceTap'),
  updateTeleglanceTool: dropped('updateTeleglanceTool'),
  updateTeleglanceSelectedValues: dropped('updateTeleglanceSelectedValues'),
  sendTeleglanceConstantValue: dropped('sendTeleglanceConstantValue'),
  disconnectTGLToolFromCellInContainer: dropped('disconnectTGLToolFromCellInContainer'),
  updateTeleglanceValues: dropped('updateTeleglanceValues'),
  updateTeleglanceContainers: dropped('updateTeleglanceContainers'),
  onTeleglanceClosedConnection: dropped('onTeleglanceClosedConnection'),
  closeWebSocketConnection: dropped('closeWebSocketConnection'),
};

let quickReports: QuickReportDocuments | null = null;
let liveSharing: LiveSharingPort = NO_LIVE_SHARING;

export function setQuickReportDocuments(port: QuickReportDocuments | null): void {
  quickReports = port;
}

/**
 * Throws instead of answering null, so `setQuickReportDocuments` must have run before the quick
 * report is first needed.
 */
export function quickReportDocuments(): QuickReportDocuments {
  if (!quickReports) throw new Error('The quick report documents have not been handed over');
  return quickReports;
}

/** null puts back the port that drops every event. */
export function setLiveSharingPort(port: LiveSharingPort | null): void {
  liveSharing = port ?? NO_LIVE_SHARING;
}

export const liveSharingPort = (): LiveSharingPort => liveSharing;
