/*
 * Stores the demo report rows under one system and job, then adds ready-made documents for the
 * combined report. Those documents are written by hand, so their 75.0 °F has to be kept equal to
 * the rdb entry of the diagnostics row.
 */
import type { Peer } from '../server';
import { demoReportRows } from './demoReportRows';
import { smallPdf } from './reportDocuments';
import { REPORT_DOCUMENTS_TABLE, REPORTS_TABLE, type ReportDocuments } from './reports';

/** One report of each kind on one demo system, and a combined report the service has rendered. */
export function seedDemoReports(peer: Peer, systemId: string, jobId: string, now: number): void {
  const base = { system_id: systemId, job_id: jobId, status: 'active' };
  const reports = demoReportRows(now);
  // The row is spread last, so its own fields win over the shared ones.
  for (const report of reports) peer.table(REPORTS_TABLE).set(report.id, { ...base, ...report });
  const documents: ReportDocuments = {
    processed: {
      measurements: [
        {
          key: 'air_side',
          title: 'Air Side',
          number: 1,
          rdb: { item: 'Return Air Dry Bulb', value: '75.0 °F' },
        },
      ],
      diagnostics: null,
    },
    pdfBase64: smallPdf('Crewdeck demo report').toString('base64'),
    csv: 'field,value\nReturn Air Dry Bulb,75.0 °F\n',
  };
  // The key must equal the combined report's id.
  peer
    .table(REPORT_DOCUMENTS_TABLE)
    .set('demo-report-combined', documents as Record<string, unknown>);
}
