import { callAPI, LoggerHelper, RequestMethods } from '../core';
import { DatabaseHelper, Tool, type DownloadedRecord } from '../data';

const log = LoggerHelper.extend('ToolsService');

export interface DownloadToolsOptions {
  removePrevious?: boolean;
}

async function fetchTools(): Promise<DownloadedRecord[]> {
  try {
    const tools = await callAPI<unknown>(RequestMethods.GET, '/tools');
    return Array.isArray(tools) ? (tools as DownloadedRecord[]) : [];
  } catch (error) {
    log.error('fetchTools: ', error);
    return [];
  }
}

async function insertTools(tools: DownloadedRecord[], removePrevious: boolean): Promise<void> {
  try {
    // One transaction: the table is never seen half replaced.
    const written = await DatabaseHelper.bulkInsert(Tool, tools, [], { removePrevious });
    if (!written) log.error('insertTools: the tools were not written');
  } catch (error) {
    log.error('insertTools: ', error);
  }
}

/** Replaces the local tool table with the user's tools; never rejects. */
async function downloadTools({ removePrevious = true }: DownloadToolsOptions = {}): Promise<void> {
  const tools = await fetchTools();
  // A failed fetch answers empty too, so an empty list must not clear the table.
  if (tools.length > 0) await insertTools(tools, removePrevious);
}

export const ToolsService = {
  downloadTools,
};
