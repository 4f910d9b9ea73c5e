import type { Peer } from '../server';
import { smallPdf } from './reportDocuments';
import { REPORT_DOCUMENTS_TABLE, REPORTS_TABLE, type ReportDocuments } from './reports';

const entry = (name: string, value: unknown, type = 'BQ', serialNumber = 'BQ1234') => ({
  name,
  value,
  unit: '',
  tool: { serialNumber, type },
});

/** A few reports of each kind on one demo system, and a combined report the service has rendered. */
export function seedDemoReports(peer: Peer, systemId: string, jobId: string, now: number): void {
  const base = { system_id: systemId, job_id: jobId, status: 'active' };
  const reports = [
    {
      id: 'demo-report-diagnostics',
      name: 'diagnostics',
      report_type: 'service',
      created_at: now - 3600,
      cooling: true,
      cooling_airflow: '1200',
      target_sh_value: 12,
      target_sc_value: 10,
      rt_refrigerant: 'R-410A',
      messages: { dcu: 'Select refrigerant type' },
      measurements: [
        {
          name: 'measurements',
          type: 'air',
          data: [entry('rdb', 75, 'BH', 'BH1'), entry('sdb', 55, 'BH', 'BH1')],
        },
        {
          name: 'measurements',
          type: 'refrigerant',
          data: [
            entry('rt', 'R-410A'),
            entry('slp', 118),
            entry('llp', 325),
            entry('slt', 52),
            entry('llt', 95),
          ],
        },
      ],
    },
    {
      id: 'demo-report-clamp',
      name: 'clampmetervalues',
      report_type: 'service',
      created_at: now - 3000,
      data: [
        { id: 'CA77', type: 'CA', logs: [{ tag: 'Compressor', aData: 12.5, aParameterCode: 3 }] },
      ],
    },
    {
      id: 'demo-report-scale',
      name: 'refrigerantscalevalues',
      report_type: 'charge',
      created_at: now - 2400,
      data: [
        { id: 'BO11', type: 'BO', logs: [{ tag: 'R-410A', weight: -907, weight_unit: 'lb-oz' }] },
      ],
    },
    {
      id: 'demo-report-combustion',
      name: 'combustion',
      report_type: 'service',
      created_at: now - 1800,
      tool_data: { serialNumber: 'BI900', type: 'BI' },
      measurements: [
        {
          name: 'combustion',
          data: [
            { name: 'stackTemp', value: 380 },
            { name: 'oxygen', value: 6.2 },
            { name: 'co', value: 35 },
          ],
        },
      ],
    },
    {
      id: 'demo-report-vacuum',
      name: 'diagnostics',
      report_type: 'vacuum',
      created_at: now - 1200,
      data: [
        {
          id: 'BU55',
          type: 'BU',
          logs: [{ ini_microns: 800000, end_microns: 450, unit: 'microns', time: 1800 }],
        },
      ],
      measurements: [],
    },
    {
      id: 'demo-report-combined',
      name: 'cwreport',
      report_type: 'post_work',
      created_at: now - 600,
      data: { diagnostics: ['demo-report-diagnostics'], notes: true },
    },
  ];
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
  peer
    .table(REPORT_DOCUMENTS_TABLE)
    .set('demo-report-combined', documents as Record<string, unknown>);
}
