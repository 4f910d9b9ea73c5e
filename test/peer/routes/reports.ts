import qs from 'qs';
import type { Peer } from '../server';
import type { RecordedRequest } from '../types';
import {
  newestFirst,
  guardedRoutes,
  invalid,
  isTemporary,
  notFound,
  registerRecordWrites,
  unauthorized,
  type GuardedRoutesOptions,
  type Row,
} from './records';
import { renderCombinedReport } from './combinedReportDocuments';
import { CHECKLISTS_TABLE } from './catalogues';
import { TOOLS_TABLE } from './tools';

const CHECKLISTS_PATH_NAME = 'maintenancechecklist';

export const REPORTS_TABLE = 'reports';
export const QUICK_REPORTS_TABLE = 'fastmeasurementsreports';
/** What the service renders for a report: processed measurements, a PDF (base64) and a CSV. */
export const REPORT_DOCUMENTS_TABLE = 'reportDocuments';

export interface ReportDocuments {
  processed?: { measurements: unknown[]; diagnostics: unknown };
  pdfBase64?: string;
  csv?: string;
}

type Condition = Record<string, unknown>;

const nested = (request: RecordedRequest): Record<string, unknown> =>
  qs.parse(new URLSearchParams(request.query).toString(), { depth: 10 });

/** One filter object: each field a plain value or {value, operator: "not"}; `or` a list of filters. */
function matches(row: Row, filter: unknown): boolean {
  if (typeof filter !== 'object' || filter === null) return true;
  return Object.entries(filter as Condition).every(([field, wanted]) => {
    if (field === 'or') {
      const alternatives = Array.isArray(wanted) ? wanted : Object.values(wanted as Condition);
      return alternatives.some((alternative) => matches(row, alternative));
    }
    if (typeof wanted === 'object' && wanted !== null) {
      const { value, operator } = wanted as Condition;
      return operator === 'not' ? row[field] !== value : row[field] === value;
    }
    return row[field] === wanted;
  });
}

/** The cursor "created_at_id" of the last row of the previous page: rows after it, newest first. */
function afterCursor(rows: Row[], next: unknown): Row[] {
  if (typeof next !== 'string' || !next.includes('_')) return rows;
  const [createdAt, id] = [next.slice(0, next.indexOf('_')), next.slice(next.indexOf('_') + 1)];
  const index = rows.findIndex((row) => row.id === id && String(row.created_at) === createdAt);
  return index >= 0
    ? rows.slice(index + 1)
    : rows.filter((row) => Number(row.created_at) < Number(createdAt));
}

export type ReportRoutesOptions = GuardedRoutesOptions;

/**
 * Writes of measurement records as the service keeps them: reports, which must name a known system,
 * quick-measurement reports, and the user's tools (listed by the tool routes).
 */
export function registerReportRoutes(peer: Peer, options: ReportRoutesOptions = {}): void {
  const route = guardedRoutes(peer, options.authorize, unauthorized);

  const reportRefusal = (body: Row) => {
    if (typeof body.system_id !== 'string' || isTemporary(body.system_id)) {
      return invalid('system_id names no system');
    }
    return isTemporary(body.job_id) ? invalid('job_id names no job') : null;
  };
  const reports = () => [...peer.table(REPORTS_TABLE).values()];
  // Stored documents first; a combined report made since is rendered from the reports it names.
  const documents = (id: string): ReportDocuments | undefined => {
    const stored = peer.table(REPORT_DOCUMENTS_TABLE).get(id) as ReportDocuments | undefined;
    const row = peer.table(REPORTS_TABLE).get(id);
    if (stored || row?.name !== 'cwreport') return stored;
    return renderCombinedReport(row, (named) => peer.table(REPORTS_TABLE).get(named));
  };

  route('GET', '/api/reports', ({ request }) => {
    const query = nested(request);
    const sort = query.sort as Condition | undefined;
    const rows = reports()
      .filter((row) => row.status !== 'deleted')
      .filter((row) => !query.systemId || row.system_id === query.systemId)
      .filter((row) => matches(row, query.filters))
      .sort(newestFirst);
    if (String(sort?.created_at) === '1') rows.reverse();
    const rest = afterCursor(rows, query.next);
    const limit = Number(query.limit) || rest.length;
    const data = rest.slice(0, limit);
    const last = data.at(-1);
    const next =
      rest.length > limit && last ? `${String(last.created_at)}_${String(last.id)}` : null;
    return { body: { data, next } };
  });
  const withReport = (id: string, answer: (row: Row) => unknown) => {
    const row = peer.table(REPORTS_TABLE).get(id);
    return row ? { body: answer(row) } : notFound('Report');
  };
  route('GET', '/api/reports/:id', ({ params }) =>
    // The checklist templates are listed under the reports' path; this route must not hide them.
    params.id === CHECKLISTS_PATH_NAME
      ? { body: [...peer.table(CHECKLISTS_TABLE).values()] }
      : withReport(params.id, (row) => row),
  );
  route('GET', '/api/reports/:id/processedMeasurementData', ({ params }) =>
    withReport(
      params.id,
      () => documents(params.id)?.processed ?? { measurements: [], diagnostics: null },
    ),
  );
  route('GET', '/api/reports/:id/preview', ({ params }) =>
    withReport(params.id, () => documents(params.id)?.pdfBase64 ?? ''),
  );
  route('GET', '/api/reports/:id/csvPreview', ({ params }) =>
    withReport(params.id, () => documents(params.id)?.csv ?? ''),
  );

  registerRecordWrites(peer, route, {
    path: `/api/${REPORTS_TABLE}`,
    table: REPORTS_TABLE,
    notFound: notFound('Report'),
    refuseCreate: reportRefusal,
    refuseUpdate: reportRefusal,
  });
  registerRecordWrites(peer, route, {
    path: `/api/${QUICK_REPORTS_TABLE}`,
    table: QUICK_REPORTS_TABLE,
    notFound: notFound('Quick report'),
  });
  // Tools are never deleted.
  registerRecordWrites(peer, route, {
    path: `/api/${TOOLS_TABLE}`,
    table: TOOLS_TABLE,
    notFound: notFound('Tool'),
    deletable: false,
  });
}
