import { PHOTOS_AND_NOTES } from '../../../core';
import { ToolsService } from '../../../data';
import { t } from '../../../i18n';
import { ReportsService } from '../../services';

/** One row of a session picker, as the report builder makes it. */
export interface SelectableItem {
  id?: string;
  name?: string;
  createdAt?: Date | number | string | null;
  isSelected?: boolean;
  tools?: readonly string[];
  reportData?: unknown;
  toolData?: unknown;
  [field: string]: unknown;
}

type Item = Record<string, unknown>;
const isItem = (value: unknown): value is Item => typeof value === 'object' && value !== null;

// A whole text containing the code is named after the tool.
const WHOLE: ReadonlyArray<readonly [string, string]> = [
  ['BH', 'CW5C'],
  ['BT', 'KT31'],
  ['BR', 'KT21'],
  ['CO', 'KT22'],
  ['CP', 'KT32'],
];
// Probe pairs are named run by run; a BF pair and a BG pair get the reverse of their single names.
const RUNS: ReadonlyArray<readonly [string, string]> = [
  ['BF and BF and BG and BG', 'CW5A/CW5B'],
  ['BF and BF', 'CW5B'],
  ['BG and BG', 'CW5A'],
  ['BF and BG', 'CW5A/CW5B'],
];
const VACUUM_GAUGES = ['BV', 'BU'];

export function namedTools(text: string): string {
  const whole = WHOLE.find(([code]) => text.includes(code));
  if (whole) return whole[1];
  const run = RUNS.find(([pattern]) => text.includes(pattern));
  if (run) return text.replaceAll(run[0], run[1]);
  if (VACUUM_GAUGES.some((code) => text.includes(code))) return 'ZF8';
  return text;
}

function toolText({ tools, reportData }: SelectableItem): string {
  if (!Array.isArray(tools) || tools.length === 0 || !Array.isArray(reportData)) return '';
  const first: unknown = reportData[0];
  return isItem(first) && Array.isArray(first.data)
    ? ReportsService.toolNamesContainers(reportData, tools)
    : ReportsService.toolNames(reportData, tools);
}

/** The name a row shows: its tools, the combustion analyser, or the container's title. */
export function rowName(container: string, item: SelectableItem): string {
  if (container === PHOTOS_AND_NOTES) return item.name ?? '';
  let name = namedTools(toolText(item));
  if (container === 'combustion' && isItem(item.toolData)) {
    name = ToolsService.formatToolName(String(item.toolData.type ?? ''));
  }
  return name || t(container);
}
