import { LoggerHelper, SentryService } from '../../core';
import { AppDataSource } from '../database/AppDataSource';
import type { DownloadedRecord } from '../database/bulkInsert';
import { Tool } from '../models/Tool';
import { catalogueDownloads } from './catalogueDownloads';
import type { InsertOptions } from './localLookup';
import { formatToolName, getToolName, getToolNamesByReport, getToolsByType } from './toolNames';

const SERVICE = 'ToolsService';
const log = LoggerHelper.extend(SERVICE);

export interface DownloadToolsOptions {
  removePrevious?: boolean;
}

// An empty or failed answer keeps the table; a replacement is written in one transaction.
const tools = catalogueDownloads({
  service: SERVICE,
  path: '/tools',
  target: Tool,
  linkColumns: [],
  fetchName: 'fetchTools',
  insertName: 'insertTools',
});

/** Replaces the local tool table with the user's tools; never rejects. */
async function downloadTools({ removePrevious = true }: DownloadToolsOptions = {}): Promise<void> {
  await tools.download({ removePrevious });
}

/** Stores tool rows; rows with queued local changes are kept as they are. Never rejects. */
async function insertTools(
  rows: readonly DownloadedRecord[],
  { pendingSyncIds, removePrevious = false }: InsertOptions = {},
): Promise<void> {
  await tools.insert(rows, { pendingSyncIds, removePrevious });
}

const getLocalTools = (): Promise<Tool[]> => AppDataSource.getRepository(Tool).find();

interface CalibratedTool {
  serialNumber?: string | null;
  productCode?: string | null;
  firmwareVersion?: string | null;
}

/** Stores the offset the measurement module reports for a tool; queued, the sync run starts later. */
async function setToolCalibrationOffset(tool: string, offset: number | string): Promise<void> {
  try {
    const parsed = JSON.parse(tool) as CalibratedTool | null;
    if (!parsed?.serialNumber) return;
    const value = typeof offset === 'number' ? offset : Number(String(offset).trim());
    if (!Number.isFinite(value) || (typeof offset === 'string' && offset.trim() === '')) {
      throw new Error(`Calibration offset "${String(offset)}" is not a number`);
    }
    const stored = await AppDataSource.getRepository(Tool).findOneBy({
      tool_sn: parsed.serialNumber,
    });
    const record = stored ?? new Tool();
    if (!stored) {
      record.tool_sn = parsed.serialNumber;
      record.tool_type = parsed.productCode ?? null;
    }
    record.last_update = Math.floor(Date.now() / 1000);
    record.offset_value = value;
    record.fw_version = parsed.firmwareVersion ?? null;
    await record.save();
  } catch (error) {
    log.error('setToolCalibrationOffset:', error);
    SentryService.captureError(error, SERVICE, 'setToolCalibrationOffset', {
      data: { tool, offset },
    });
  }
}

export const ToolsService = {
  fetchTools: tools.fetch,
  insertTools,
  downloadTools,
  getLocalTools,
  setToolCalibrationOffset,
  formatToolName,
  getToolName,
  getToolsByType,
  getToolNamesByReport,
};
