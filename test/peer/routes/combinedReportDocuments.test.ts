/*
 * Checks the documents of combined reports over real HTTP against a peer started once for the
 * whole run. Each test puts its own rows in, because the peer is reset after each one while its
 * routes stay registered. The first group posts a combined report and reads back its cards, PDF
 * and CSV; the second seeds the demo data and follows the ids in its combined report through the
 * tables.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startPeer, type Peer } from '../index';
import { CHECKLISTS_TABLE } from './catalogues';
import { DEMO_COMBINED_REPORT_ID } from './demoCombinedReport';
import { demoReportRows } from './demoReportRows';
import { REPORT_DOCUMENTS_TABLE, REPORTS_TABLE, registerReportRoutes } from './reports';
import { seedDemo } from './startup';

let peer: Peer;
beforeAll(async () => {
  peer = await startPeer();
  registerReportRoutes(peer);
});
afterEach(() => peer.reset());
afterAll(() => peer.close());

/**
 * Each answer is parsed as JSON, so the CSV and the base64 PDF arrive as JSON strings. The timeout
 * makes a hanging route fail the test after three seconds.
 */
const call = async (method: string, path: string, body?: unknown) => {
  const answer = await fetch(`${peer.url}/api${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(3000),
  });
  return answer.json() as Promise<unknown>;
};

/**
 * Stores the demo reports straight into the table under one system, then creates the combined
 * report through the route itself, so that its id and stored form come from the code under test.
 * The ids named in the data must be among the demo rows to be found.
 */
async function postCombined(data: unknown): Promise<string> {
  for (const row of demoReportRows(1_767_000_000)) {
    peer.table(REPORTS_TABLE).set(row.id, { ...row, system_id: 'sys1', status: 'active' });
  }
  const created = (await call('POST', '/reports', {
    name: 'cwreport',
    report_type: 'post_work',
    created_at: 1_767_000_100,
    system_id: 'sys1',
    data,
  })) as { id: string };
  return created.id;
}

describe('combined report documents', () => {
  it('renders one made since from the reports it names', async () => {
    const id = await postCombined({
      diagnostics: { air_side: 'demo-report-diagnostics' },
      clampmetervalues: ['demo-report-clamp', 'missing'],
      notes: true,
    });

    // The air side gives one numbered card, and the diagnostics hold a message in place of
    // results.
    expect(await call('GET', `/reports/${id}/processedMeasurementData`)).toEqual({
      measurements: [
        {
          key: 'air_side',
          title: 'Air Side',
          number: 1,
          rdb: { item: 'Return Air Dry Bulb', value: '75.0 °F' },
        },
      ],
      diagnostics: { dcu: 'Select refrigerant type' },
    });
    const pdf = Buffer.from(String(await call('GET', `/reports/${id}/preview`)), 'base64');
    // The decoded bytes must begin with the five-character PDF signature; the rest of the document
    // is not compared.
    expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // One line per report found: the id "missing" gets no line and causes no error, and the notes
    // flag adds none either.
    expect(await call('GET', `/reports/${id}/csvPreview`)).toBe(
      'report,type,id\n' +
        'diagnostics,service,demo-report-diagnostics\n' +
        'clampmetervalues,service,demo-report-clamp\n',
    );
  });

  it('answers a combined report without an air side with no cards and no messages', async () => {
    const id = await postCombined({ notes: false });
    expect(await call('GET', `/reports/${id}/processedMeasurementData`)).toEqual({
      measurements: [],
      diagnostics: null,
    });
  });

  it('keeps the documents it holds', async () => {
    const id = await postCombined({ diagnostics: { air_side: 'demo-report-diagnostics' } });
    // The same kind of report would otherwise get a rendered CSV with a header line, so reading
    // "kept" back shows that a stored document takes precedence.
    peer.table(REPORT_DOCUMENTS_TABLE).set(id, { csv: 'kept\n' });
    expect(await call('GET', `/reports/${id}/csvPreview`)).toBe('kept\n');
  });
});

describe('the demo combined report', () => {
  it('names the post-work checklist, answered against the demo template, and the other reports', () => {
    seedDemo(peer);
    const combined = peer.table(REPORTS_TABLE).get(DEMO_COMBINED_REPORT_ID)!;
    const data = combined.data as Record<string, unknown>;
    const checklist = peer.table(REPORTS_TABLE).get(String(data.maintenancechecklist))!;
    expect(checklist).toMatchObject({ name: 'maintenancechecklist', report_type: 'post_work' });
    // The template nests as title, section, question, text; the test takes the first checklist and
    // its first title.
    const template = [...peer.table(CHECKLISTS_TABLE).values()][0].items as Record<
      string,
      Record<string, Record<string, string>>
    >;
    const sections = Object.values(template)[0];
    // Each answered section and question must exist in the template under the same key, so
    // renaming a question on one side alone fails here.
    for (const [section, answers] of Object.entries(checklist.data as object)) {
      for (const question of Object.keys(answers as object)) {
        expect(sections[section][question]).toEqual(expect.any(String));
      }
    }
    // Both single ids and the clamp-meter list are followed, so an id in the demo data without a
    // stored report is caught.
    for (const id of [data.vacuum, data.combustion, ...(data.clampmetervalues as string[])]) {
      expect(peer.table(REPORTS_TABLE).has(String(id))).toBe(true);
    }
  });
});
