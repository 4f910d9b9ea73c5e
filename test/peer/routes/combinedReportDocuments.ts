import type { Row } from './records';
import { smallPdf } from './reportDocuments';
import type { ReportDocuments } from './reports';

type Lookup = (id: string) => Row | undefined;

const isObject = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every report id a combined report's data names, in the order of its keys. */
export function namedReportIds(data: unknown): string[] {
  if (!isObject(data)) return [];
  const ids: unknown[] = [data.maintenancechecklist];
  if (isObject(data.diagnostics)) ids.push(...Object.values(data.diagnostics));
  for (const key of ['clampmetervalues', 'refrigerantscalevalues']) {
    if (Array.isArray(data[key])) ids.push(...(data[key] as unknown[]));
  }
  ids.push(data.vacuum, data.tightness, data.combustion);
  return [...new Set(ids.filter((id): id is string => typeof id === 'string' && id !== ''))];
}

// A diagnostics report's reading of one field, in its stored (base) unit.
function reading(report: Row | undefined, field: string): unknown {
  const containers = Array.isArray(report?.measurements) ? (report.measurements as unknown[]) : [];
  for (const container of containers) {
    const entries = isObject(container) && Array.isArray(container.data) ? container.data : [];
    const entry = (entries as unknown[]).find((each) => isObject(each) && each.name === field);
    if (isObject(entry)) return entry.value;
  }
  return undefined;
}

/**
 * What the service renders for a combined report it holds no documents for: the air side of the
 * diagnostics report it names with that report's messages, a one-page PDF and a CSV of its reports.
 */
export function renderCombinedReport(report: Row, lookup: Lookup): ReportDocuments {
  const data = isObject(report.data) ? report.data : {};
  const airId = isObject(data.diagnostics) ? data.diagnostics.air_side : undefined;
  const air = typeof airId === 'string' ? lookup(airId) : undefined;
  const measurements = [];
  const returnAir = reading(air, 'rdb');
  if (returnAir !== undefined) {
    measurements.push({
      key: 'air_side',
      title: 'Air Side',
      number: 1,
      rdb: { item: 'Return Air Dry Bulb', value: `${Number(returnAir).toFixed(1)} °F` },
    });
  }
  const messages = isObject(air?.messages) ? air.messages : null;
  const rows = namedReportIds(data).flatMap((id) => {
    const named = lookup(id);
    return named ? [`${String(named.name)},${String(named.report_type)},${id}`] : [];
  });
  return {
    processed: { measurements, diagnostics: messages },
    pdfBase64: smallPdf(`Crewdeck report ${String(report.report_type)}`).toString('base64'),
    csv: ['report,type,id', ...rows].join('\n') + '\n',
  };
}
