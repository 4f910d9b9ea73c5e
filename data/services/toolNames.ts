/** A tool as report data describes it: a connected device, an {id, type} pair, or a container. */
export interface ToolDescription {
  /**
   * Only a string counts; an id of another type is read as empty and so has no ending to tell
   * variants apart.
   */
  id?: unknown;
  type?: unknown;
  data?: unknown;
}

/** The parts of a report that name its tools. */
export interface ToolsOfReport {
  name?: unknown;
  report_type?: unknown;
  data?: unknown;
  /**
   * When this is neither null nor undefined it replaces `data` in ordinary reports, even as an
   * empty list.
   */
  measurements?: unknown;
  tool_data?: unknown;
}

const MODEL_NAMES: Readonly<Record<string, string>> = {
  BH: 'CW5C',
  BT: 'KT31',
  BR: 'KT21',
  BQ: 'VRX5',
  BS: 'VRX9',
  CO: 'KT22',
  CP: 'KT32',
  BF: 'CW5A/TW',
  BG: 'CW5B',
  BV: 'ZF8',
  BU: 'ZF8',
  BO: 'HB2',
  CK: 'HV7',
  CL: 'HV7E',
  BX: 'CW5D',
  BI: 'OX3',
  BK: 'OX6',
};

// Newer tools are named by their code here and by formatToolName after.
const NAMED_BY_CODE = new Set([
  'BT',
  'BR',
  'BQ',
  'BS',
  'BU',
  'BV',
  'BG',
  'BF',
  'BH',
  'BO',
  'BI',
  'BK',
  'CK',
  'CO',
  'CP',
  'CL',
]);

/**
 * The order of the codes is the order `getToolsByType` returns.
 */
const CONTAINER_TOOLS: Readonly<Record<string, readonly string[]>> = {
  air_side: ['NQ5', 'BH'],
  refrigerant_side: ['VRX', 'BG', 'BF', 'BT', 'BR', 'BQ', 'BS', 'BU', 'BV', 'CO', 'CP'],
  electrical: ['DL', 'CA', 'CB'],
  manometer: ['BX'],
  weight_scale: ['BO', 'CK', 'CL'],
  combustion: ['BI', 'BK'],
};

type Item = Record<string, unknown>;
const isItem = (v: unknown): v is Item => typeof v === 'object' && v !== null;
const listOf = (v: unknown): readonly unknown[] => (Array.isArray(v) ? v : []);
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
const toolOf = (item: unknown): Item | undefined =>
  isItem(item) && isItem(item.tool) ? item.tool : undefined;

/**
 * Unknown codes pass through, so names already resolved, such as VRX6, stay as they are.
 * `Object.hasOwn` keeps a code like `toString` from finding an inherited property.
 */
export function formatToolName(code: string): string {
  return Object.hasOwn(MODEL_NAMES, code) ? MODEL_NAMES[code] : code;
}

/**
 * Gives the short name, or an empty string for a tool that is not to be named. The type of the
 * first nested tool wins over the item's own: `{ data: [{ tool: { type: 'bf' } }], type: 'BG' }`
 * gives BF.
 */
export function getToolName(item?: ToolDescription | null): string {
  if (!item) return '';
  const first = listOf(item.data)[0];
  const type = textOf(toolOf(first)?.type ?? item.type).toUpperCase();
  if (!type) return '';
  // Unlike the type, the ending is not upper-cased: `123K` gives VRX6, but `123k` falls back to
  // VRX1.
  const ending = textOf(item.id).slice(-1);
  if (type === 'NQ5') return 'NQ5';
  if (type === 'DL') return ending === 'A' ? 'DL15' : ending === 'B' ? 'DL25' : 'DL';
  if (type === 'VRX') {
    return ({ K: 'VRX6', L: 'VRX7', Y: 'VRX2' } as Record<string, string>)[ending] ?? 'VRX1';
  }
  if (type === 'CA') return 'DL16';
  if (type === 'CB') return 'DL26';
  // `BX` is absent from the set, which is what keeps manometers out of report names despite their
  // entry in `MODEL_NAMES`.
  return NAMED_BY_CODE.has(type) ? type : '';
}

/**
 * Returns a copy, so a caller may change its list without altering the shared table.
 */
export function getToolsByType(containerKey: string): string[] {
  return Object.hasOwn(CONTAINER_TOOLS, containerKey) ? [...CONTAINER_TOOLS[containerKey]] : [];
}

function lastWhere(list: readonly unknown[], test: (item: unknown) => boolean): unknown {
  for (let i = list.length - 1; i >= 0; i -= 1) if (test(list[i])) return list[i];
  return undefined;
}

/** A data entry: the last tool of its own list, or the entry itself when it has no list. */
function fromDataEntry(entry: unknown): ToolDescription | undefined {
  if (!isItem(entry)) return undefined;
  // An entry with a list never falls back to itself: if no item holds a tool, it names nothing.
  if (!Array.isArray(entry.data)) return entry;
  const tool = toolOf(lastWhere(entry.data, (item) => toolOf(item) !== undefined));
  return tool ? { id: tool.serialNumber, type: tool.type } : undefined;
}

/**
 * Here the items carry `type` directly instead of under `tool`, and an entry without a list names
 * nothing. The last item with a non-empty type is taken.
 */
function fromMeasurementEntry(entry: unknown): ToolDescription | undefined {
  if (!isItem(entry) || !Array.isArray(entry.data)) return undefined;
  const item = lastWhere(entry.data, (i) => isItem(i) && textOf(i.type) !== '');
  return isItem(item) ? { id: item.id, type: item.type } : undefined;
}

/** Model names of a report's tools in report order; duplicates kept, unnamed ones left out. */
export function getToolNamesByReport(report: ToolsOfReport): string[] {
  // The first matching branch decides alone: a combustion report is read from `tool_data` only,
  // whatever its other lists hold.
  let taken: Array<ToolDescription | undefined>;
  if (report.name === 'combustion') {
    const tool = report.tool_data;
    taken = isItem(tool) ? [{ id: tool.serialNumber, type: tool.type }] : [];
  } else if (report.report_type === 'vacuum') {
    taken = [
      ...listOf(report.data).map(fromDataEntry),
      ...listOf(report.measurements).map(fromMeasurementEntry),
    ];
  } else {
    const list = report.measurements != null ? report.measurements : report.data;
    taken = listOf(list).map(fromDataEntry);
  }
  const names: string[] = [];
  for (const value of taken) {
    // Two steps: VRX with id `123K` becomes VRX6 and stays so, while `bq` becomes BQ and then
    // VRX5.
    const name = value ? formatToolName(getToolName(value)) : '';
    if (name) names.push(name);
  }
  return names;
}
