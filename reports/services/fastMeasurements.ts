/*
 * Builds a quick measurements report from session data and renders it as an HTML page. One
 * function copies a fixed list of fields into a report object; the other reads account, profile
 * and connectivity, then has the readings sorted into groups and the groups flattened into an
 * ordered list of tiles for the HTML builder. The report object carries the data between the two
 * calls, while account and profile are read from the store at each rendering. Failure shows as
 * null from creation and as an empty string when no account or profile is present.
 */
import { Config, LoggerHelper, NetworkService, StringHelper, AssetHelper } from '../../core';
import { FastMeasurementsReport } from '../../data';
import { FontFiles } from '../../assets';
import { t } from '../../i18n';
import { formatClampMeterValues } from './clampMeter';
import { formatCombustionFastMeasurements } from './combustion';
import { formatDiagnosticsMeasurements } from './diagnostics';
import { fullLogo, getFastMeasurementsHtml, isSafeImageSource } from './fastMeasurementsHtml';
import { currentDisplayUnits, type FormattedContainer } from './formattedContainer';
import {
  formatRefrigerantScaleValues,
  formatTightnessFastMeasurements,
  formatVacuumValues,
} from './scaleAndVacuum';

const TAG = 'FastMeasurementsReportService';

/**
 * Drives both the input type and the copy loop, so a report field added here is accepted and
 * copied without another edit. Other input properties are ignored.
 */
const COPIED = [
  'data',
  'measurements',
  'calculated_data',
  'meterDevice',
  'cooling',
  'coolingAirflow',
  'heatingAirflow',
  'targetSCvalue',
  'rawTargetSCvalue',
  'targetSHtable',
  'targetSHvalue',
  'combustionMeasurements',
  'notes',
  'messages',
  'tightnessMeasurements',
] as const;

export type FastMeasurementsInput = Partial<Pick<FastMeasurementsReport, (typeof COPIED)[number]>>;

function createFastMeasurementsReport(input: FastMeasurementsInput): FastMeasurementsReport | null {
  try {
    const report = new FastMeasurementsReport();
    // Whole seconds, not milliseconds: 1700000000999 becomes 1700000000. Rendering multiplies by
    // 1000 again.
    report.dateCreated = Math.floor(Date.now() / 1000);
    report.state = 'active';
    const target = report as unknown as Record<string, unknown>;
    // Values are copied by reference, so arrays stay shared with the caller. A field missing from
    // the input is set to undefined, replacing whatever the new report held there.
    for (const field of COPIED) target[field] = (input as Record<string, unknown>)[field];
    return report;
  } catch (error) {
    LoggerHelper.error(TAG, 'createFastMeasurementsReport', error);
    return null;
  }
}

/**
 * Null means the report had no readings of that kind, so its formatter was not run;
 * generateContainersArray treats it like an empty list.
 */
export interface FormattedGroups {
  diagnosticMeasurements: FormattedContainer[] | null;
  electricalMeasurements: FormattedContainer[] | null;
  scaleMeasurements: FormattedContainer[] | null;
  vacuumMeasurements: FormattedContainer[] | null;
  combustionMeasurements: FormattedContainer[] | null;
  tightnessMeasurements: FormattedContainer[] | null;
}

type Item = Record<string, unknown>;
const listOf = (v: unknown): readonly unknown[] => (Array.isArray(v) ? v : []);
const isItem = (v: unknown): v is Item => typeof v === 'object' && v !== null;
const nonEmpty = (v: unknown) => listOf(v).length > 0;

/**
 * These three lists decide which formatter a tool's logs go to. A type in none of them adds no
 * tile.
 */
const SCALES = ['BO', 'CK', 'CL'];
const CLAMPS = ['DL', 'CA', 'CB'];
const VACUUM_TOOLS = ['CO', 'CP', 'BQ', 'BR', 'BS', 'BT', 'VRX', 'BV', 'BU'];

function formatMeasurementsReport(report: FastMeasurementsReport): FormattedGroups {
  const units = currentDisplayUnits();
  const groups: FormattedGroups = {
    diagnosticMeasurements: null,
    electricalMeasurements: null,
    scaleMeasurements: null,
    vacuumMeasurements: null,
    combustionMeasurements: null,
    tightnessMeasurements: null,
  };
  // The creation time is also supplied as created_at for the formatters, which receive this copy
  // and not the report itself.
  const stored = { ...report, created_at: report.dateCreated };
  if (nonEmpty(report.measurements)) {
    groups.diagnosticMeasurements = formatDiagnosticsMeasurements(stored, units, true);
  }
  if (nonEmpty(report.combustionMeasurements)) {
    groups.combustionMeasurements = formatCombustionFastMeasurements(stored, units);
  }
  if (nonEmpty(report.tightnessMeasurements)) {
    groups.tightnessMeasurements = formatTightnessFastMeasurements(stored, units);
  }
  for (const tool of listOf(report.data)) {
    // The loop finds out which kinds of tool have logs. Each formatter is given the whole report,
    // not this tool, so a second scale calls the same formatter with the same data again.
    if (!isItem(tool) || !nonEmpty(tool.logs)) continue;
    const type = String(tool.type);
    if (SCALES.includes(type))
      groups.scaleMeasurements = formatRefrigerantScaleValues(stored, units);
    else if (CLAMPS.includes(type)) groups.electricalMeasurements = formatClampMeterValues(stored);
    else if (VACUUM_TOOLS.includes(type)) {
      // The quick report's measurements are diagnostics containers, not tightness tests.
      groups.vacuumMeasurements = formatVacuumValues({ ...stored, measurements: [] }, units).slice(
        0,
        1,
      );
    }
  }
  return groups;
}

/**
 * Zero and '' are not listed, so either one counts as a value and keeps a diagnostics tile on the
 * page.
 */
const isEmptyValue = (v: unknown) => v === null || v === undefined || v === '-' || v === '--';
const recordsOf = (c: FormattedContainer) =>
  Object.values(c.data ?? {}).filter(isItem) as Array<{ item?: unknown; value?: unknown }>;

/**
 * A scale container's data is one log, not a set of item and value records, so it is reshaped
 * here. Parts "12 lbs" and "8.00 oz" become "12 lbs 8.00 oz"; an empty second part adds nothing,
 * not even the blank.
 */
function scaleTile(container: FormattedContainer): FormattedContainer {
  const log = (container.data ?? {}) as Item;
  const two = log.weight_part_two ? ` ${String(log.weight_part_two)}` : '';
  return {
    ...container,
    data: {
      tag: { item: t('tag'), value: log.tag },
      weight: { item: log.type, value: `${String(log.weight_part_one ?? '')}${two}` },
    },
  };
}

/**
 * 12.5 with unit "A" gives "12.5 A". Without a unit the value is passed on unconverted, so a
 * missing one does not turn into the word "undefined".
 */
const withUnit = (r: Item) =>
  r.unit !== undefined && r.unit !== null && r.unit !== ''
    ? `${String(r.value)} ${String(r.unit)}`
    : r.value;

function electricalTile(container: FormattedContainer): FormattedContainer {
  const data: Record<string, unknown> = {};
  let n = 0;
  const add = (record: Item) => {
    // The running number makes each key unique, so records of the same name from different rows do
    // not overwrite each other and keep the order in which they were met.
    data[`r${n++}`] = { item: record.item ?? '', value: withUnit(record) };
  };
  for (const [field, rows] of Object.entries(container)) {
    if (!Array.isArray(rows)) continue;
    for (const row of rows.filter(isItem)) {
      for (const record of Object.values(row).filter(isItem)) {
        // Units are appended for basic_logs only; records from other array fields show their value
        // as it stands.
        if (field === 'basic_logs') add(record);
        else add({ item: record.item, value: record.value });
      }
    }
  }
  return { key: container.key, title: container.title, data };
}

/**
 * The order of the pushes is the order on the page: diagnostics, scale, vacuum, combustion,
 * electrical, tightness. Diagnostics containers are dropped when all their values are empty; the
 * other kinds are not filtered this way.
 */
function generateContainersArray(groups: FormattedGroups): FormattedContainer[] {
  const tiles: FormattedContainer[] = [];
  for (const c of groups.diagnosticMeasurements ?? []) {
    if (recordsOf(c).some((r) => !isEmptyValue(r.value))) tiles.push(c);
  }
  const scale = groups.scaleMeasurements?.[0];
  if (scale) tiles.push(scaleTile(scale));
  const evacuation = groups.vacuumMeasurements?.[0];
  if (evacuation) {
    const logs = listOf(evacuation.logs).filter(isItem);
    const data = Object.fromEntries(
      logs.map((l, i) => [`log${i}`, { item: l.micronRange, value: l.value }]),
    );
    tiles.push({ key: evacuation.key, title: evacuation.title, data });
  }
  for (const c of groups.combustionMeasurements ?? []) {
    tiles.push({
      ...c,
      title: t(`combustion_containers.${c.key}`, { defaultValue: primaryAirTitle(c.key) }),
    });
  }
  const electrical = groups.electricalMeasurements?.[0];
  if (electrical) tiles.push(electricalTile(electrical));
  const tightness = groups.tightnessMeasurements ?? [];
  // Numbers run backwards: of three tests the first container gets 3 and the last gets 1.
  tightness.forEach((c, i) => tiles.push({ ...c, number: tightness.length - i }));
  return tiles;
}

// No quick-report title is kept for the primary-air test; its card's title is used instead.
const primaryAirTitle = (key: string) =>
  key === 'primary_air'
    ? t('combustion.test_containers.primary_air')
    : `combustion_containers.${key}`;

async function generateFastMeasurementsHtml(
  report: FastMeasurementsReport,
  footer: string,
): Promise<string> {
  const state = Config.getStore()?.getState() as
    { user?: { account?: Item | null; profile?: Item | null } } | undefined;
  const account = state?.user?.account;
  const currentUser = state?.user?.profile;
  // Checked before the network and image work, so a missing account or profile ends the call at
  // once with no document.
  if (!account || !currentUser) return '';
  let imageSource: string;
  // Connectivity is tested before the logo, because a remote logo could not be loaded offline; a
  // bundled picture is embedded even if the account has one.
  if (!(await NetworkService.checkConnectivity())) {
    imageSource = await AssetHelper.imageBase64({
      imageName: 'wifiSlash.png',
      androidPath: 'asset://assets/images/wifiSlash.png',
    });
  } else if (typeof account.logo === 'string' && isSafeImageSource(account.logo)) {
    imageSource = account.logo;
  } else imageSource = await fullLogo();
  const when = new Date(report.dateCreated * 1000);
  return getFastMeasurementsHtml({
    report,
    footer,
    account,
    currentUser,
    imageSource,
    date: StringHelper.getParsedDate(when),
    time: StringHelper.getParsedTime(when).toUpperCase(),
    rubikFontUri: FontFiles.rubikRegular,
    rubikBoldFontUri: FontFiles.rubikBold,
    measurementContainers: generateContainersArray(formatMeasurementsReport(report)),
  });
}

export const FastMeasurementsReportsService = {
  createFastMeasurementsReport,
  generateFastMeasurementsHtml,
};
