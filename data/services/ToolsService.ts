import { Tool } from '../models/Tool';
import { catalogueDownloads } from './catalogueDownloads';

export interface DownloadToolsOptions {
  removePrevious?: boolean;
}

// An empty or failed answer keeps the table; a replacement is written in one transaction.
const tools = catalogueDownloads({
  service: 'ToolsService',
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

export const ToolsService = {
  downloadTools,
};
