import { POST_WORK, PRE_WORK, VACUUM_REPORT_NAME } from '../../core';
import { ReportsStore, type ReportInput } from '../../data';
import type { MeasurementsModuleEvents } from '../../platform';
import type { ConnectedDevice } from '../DeviceShim';
import { bridge, connectedDevices } from './bridgeState';
import { announceSave, answerNotSaved, answerSaved, log } from './moduleAnswers';
import {
  calculatedResultsOf,
  formatMeasurementValues,
  isQELTVRX,
  parseCalculatedValues,
  systemModeMembers,
} from './measurementValues';

type SaveTap = MeasurementsModuleEvents['onMeasurementsReportSaveTap'];

export interface SaveParams {
  reportType: string;
  name: string;
  [member: string]: unknown;
}

const SCALES = ['BO', 'CK', 'CL'];
const CLAMP_METERS = ['DL', 'CA', 'CB'];
const CONTROL_UNIT = 'CW9';
const LEGACY_MANIFOLD = 'VRX';

const nowInSeconds = () => Math.floor(Date.now() / 1000);
const lastOf = (tools: ConnectedDevice[], match: (device: ConnectedDevice) => boolean) =>
  tools.findLast(match) ?? null;
const textOrNull = (value: unknown): string | null =>
  value === undefined || value === null ? null : String(value);

/** A picked tool's logs belong to the record, not to what the module said of it. */
function moveLogs(device: ConnectedDevice): void {
  if (!('logs' in device.meta)) return;
  device.logs = device.meta.logs;
  delete device.meta.logs;
}

const createReport = (input: ReportInput) =>
  ReportsStore.createReport(input, bridge.currentSystemId, bridge.currentJobId);

const WORK_PHASES: Record<string, string> = { 'pre-test': PRE_WORK, 'post-test': POST_WORK };

/** `tools` defaults to the live list, whose logs a quick report then takes moved. */
export async function saveHBFromNative(
  isQuick: boolean,
  params?: SaveParams,
  tools = connectedDevices(),
): Promise<void> {
  const scale = tools.find((device) => SCALES.includes(device.type));
  if (scale) moveLogs(scale);
  if (isQuick) return;
  if (!scale || !params) {
    answerNotSaved();
    return;
  }
  announceSave();
  const report = await createReport({
    name: params.name,
    reportType: params.reportType,
    createdAt: nowInSeconds(),
    data: [scale],
  });
  if (report) answerSaved();
  else answerNotSaved();
}

export async function saveMicronsLogsFromNative(
  isQuick: boolean,
  tools = connectedDevices(),
): Promise<void> {
  const vacuumTool = lastOf(
    tools,
    (device) => isQELTVRX(device.type) || device.type === LEGACY_MANIFOLD,
  );
  const unit = lastOf(tools, (device) => device.type === CONTROL_UNIT);
  if (vacuumTool) moveLogs(vacuumTool);
  if (isQuick) return;
  if (!vacuumTool && bridge.tightnessData.length === 0) {
    answerNotSaved();
    return;
  }
  announceSave();
  const tests = bridge.tightnessData;
  const input: ReportInput = {
    name: 'diagnostics',
    reportType: VACUUM_REPORT_NAME,
    createdAt: nowInSeconds(),
    measurements: tests,
  };
  if (vacuumTool) input.data = unit ? [unit, vacuumTool] : [vacuumTool];
  const report = await createReport(input);
  if (!report) {
    answerNotSaved();
    return;
  }
  // Tests that arrived while the report was written stay for the next save.
  bridge.tightnessData = bridge.tightnessData.filter((test) => !tests.includes(test));
  answerSaved();
}

export async function saveDLFromNative(
  isQuick: boolean,
  params?: SaveParams,
  tools = connectedDevices(),
): Promise<void> {
  const clampMeter = lastOf(tools, (device) => CLAMP_METERS.includes(device.type));
  const unit = lastOf(tools, (device) => device.type === CONTROL_UNIT);
  if (clampMeter) moveLogs(clampMeter);
  if (isQuick) return;
  if (!clampMeter || !params) {
    answerNotSaved();
    return;
  }
  const input: ReportInput = {
    name: params.name,
    reportType: WORK_PHASES[params.reportType] ?? params.reportType,
    createdAt: nowInSeconds(),
    data: unit ? [unit, clampMeter] : [clampMeter],
  };
  announceSave();
  const report = await createReport(input);
  if (report) answerSaved();
  else answerNotSaved();
}

/** The diagnostics report of the session's containers and tools. */
export async function saveReport(params: SaveParams, connected: ConnectedDevice[]): Promise<void> {
  const tools = connected.filter((device) => !device.type.includes('DL'));
  const containers = bridge.containerData;
  const report = await createReport({
    name: params.name,
    reportType: params.reportType,
    createdAt: nowInSeconds(),
    data: tools.length > 0 ? tools : null,
    measurements: containers,
    targetShValue: params.tsh as number | null,
    targetScValue: params.tsc as number | null,
    meterDevice: params.meterDevice as string,
    targetShTable: params.targetShTable as string,
    rtRefrigerant: params.rtRefrigerant as string | null,
    oddbRefrigerant: params.oddbRefrigerant as string | null,
    calculatedData: bridge.qeltToolsCalculatedData,
    messages: { dcu: params.dcu, dah: params.dah },
    ...withTextAirflow(systemModeMembers(params.systemMode, params.airflow)),
  });
  if (report) {
    bridge.containerData = bridge.containerData.filter((c) => !containers.includes(c));
  }
  announceSave();
  if (report) answerSaved();
  else answerNotSaved();
  bridge.qeltToolsCalculatedData = null;
}

function withTextAirflow(members: ReturnType<typeof systemModeMembers>) {
  if (members.cooling === undefined) return {};
  return {
    cooling: members.cooling,
    coolingAirflow: textOrNull(members.coolingAirflow),
    heatingAirflow: textOrNull(members.heatingAirflow),
  };
}

export async function saveCombustionReportFromNative(params: SaveParams): Promise<void> {
  const tests = bridge.combustionContainerData;
  const report = await createReport({
    name: params.name,
    reportType: params.reportType,
    createdAt: nowInSeconds(),
    measurements: tests,
    toolData: params.tool,
  });
  if (report) {
    bridge.combustionContainerData = bridge.combustionContainerData.filter(
      (test) => !tests.includes(test),
    );
  }
  announceSave();
  if (report) answerSaved();
  else answerNotSaved();
}

function parseTool(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

async function saveByName(
  event: SaveTap,
  params: SaveParams,
  tools: ConnectedDevice[],
): Promise<void> {
  switch (event.reportName) {
    case 'diagnostics': {
      const values = parseCalculatedValues(event.calculatedValues);
      if (!values) {
        log.error('onMeasurementsReportSaveTap: calculated values are no JSON object');
        answerNotSaved();
        return;
      }
      bridge.qeltToolsCalculatedData = calculatedResultsOf(values);
      const rt = values.rt;
      await saveReport(
        {
          ...params,
          meterDevice: formatMeasurementValues(values.meteringDevice),
          targetShTable: formatMeasurementValues(values.tshTable),
          rtRefrigerant: rt === undefined || rt === null || rt === '' ? null : rt,
          oddbRefrigerant: values.oddb,
          dcu: event.dcu,
          dah: event.dah,
          tsh: values.tsh,
          tsc: values.tsc,
          systemMode: values.systemMode,
          airflow: values.airflow,
        },
        tools,
      );
      return;
    }
    case 'clampmetervalues':
      await saveDLFromNative(false, params, tools);
      return;
    case 'vacuum':
      await saveMicronsLogsFromNative(false, tools);
      return;
    case 'refrigerantscalevalues':
      await saveHBFromNative(false, params, tools);
      return;
    case 'combustion': {
      const tool = parseTool(event.tool);
      if (tool === undefined) {
        log.error('onMeasurementsReportSaveTap: the analyser is no JSON text');
        answerNotSaved();
        return;
      }
      await saveCombustionReportFromNative({ ...params, tool });
      return;
    }
    default:
      log.warn('onMeasurementsReportSaveTap: no save for', event.reportName);
      answerNotSaved();
  }
}

/** The save button of one measurement tab: one report, and the module always answered. */
export async function onMeasurementsReportSaveTap(event: SaveTap): Promise<void> {
  const params: SaveParams = { reportType: event.assessmentType, name: event.reportName };
  // The record holds the tools as they were at the tap, whatever the module sends while it is stored.
  const shim = bridge.deviceShim;
  const tools = connectedDevices().map((device) => structuredClone(device));
  try {
    await saveByName(event, params, tools);
  } catch (error) {
    log.error('onMeasurementsReportSaveTap:', error);
    answerNotSaved();
  } finally {
    // The next save sees only tools the module reports again, or connected during this one.
    shim?.resetShim(tools.map((device) => device.id));
  }
}
