/*
 * Exercises the report listing through real requests: filters, cursor paging, sort direction,
 * deleted rows, and the template list that shares the reports path. Tests put rows straight into
 * the peer's tables, which are reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startPeer, type Peer } from '../index';
import { CHECKLISTS_TABLE, registerCatalogueRoutes } from './catalogues';
import { registerReportRoutes, REPORTS_TABLE } from './reports';

let peer: Peer;
beforeAll(async () => {
  peer = await startPeer();
  // As the demo peer registers them: the reports' routes after the catalogues'.
  registerCatalogueRoutes(peer);
  registerReportRoutes(peer);
});
afterEach(() => peer.reset());
afterAll(() => peer.close());

/**
 * Pads the hex number to 24 characters with "f", so `id(7)` is 23 times "f" and then "7".
 */
const id = (n: number) => n.toString(16).padStart(24, 'f');

/**
 * Odd numbers become diagnostics and even ones checklists, and a higher number is newer. `extra`
 * is spread last so that it can override any default.
 */
function stored(count: number, extra: (n: number) => Record<string, unknown> = () => ({})) {
  for (let n = 1; n <= count; n += 1) {
    peer.table(REPORTS_TABLE).set(id(n), {
      id: id(n),
      name: n % 2 ? 'diagnostics' : 'maintenancechecklist',
      system_id: 's 1',
      created_at: 1000 + n,
      status: 'active',
      ...extra(n),
    });
  }
}

async function list(query: string): Promise<{ data: { id: string }[]; next: string | null }> {
  const answer = await fetch(`${peer.url}/api/reports?${query}`, {
    signal: AbortSignal.timeout(1500),
  });
  return (await answer.json()) as { data: { id: string }[]; next: string | null };
}

describe('the report listing', () => {
  it.each([
    ['encoded brackets', 'systemId=s%201&filters%5Bor%5D%5B0%5D%5Bname%5D=diagnostics&limit=2'],
    ['plain brackets', 'systemId=s%201&filters[or][0][name]=diagnostics&limit=2'],
  ])('reads filters and limit written with %s, and pages by next', async (_case, query) => {
    // Of seven rows the filter keeps 7, 5, 3 and 1, newest first. The first page takes 7 and 5,
    // and the cursor names the last row shown, created at 1005. Two rows remain after it, which
    // does not exceed the limit of 2, so the second page has no cursor.
    stored(7);
    const first = await list(query);
    expect(first.data.map((row) => row.id)).toEqual([id(7), id(5)]);
    expect(first.next).toBe(`1005_${id(5)}`);
    const second = await list(`${query}&next=${encodeURIComponent(first.next ?? '')}`);
    expect(second.data.map((row) => row.id)).toEqual([id(3), id(1)]);
    expect(second.next).toBeNull();
  });

  it('leaves out deleted reports and sorts oldest first when asked', async () => {
    stored(4, (n) => (n === 2 ? { status: 'deleted' } : {}));
    const answer = await list('systemId=s%201&sort%5Bcreated_at%5D=1');
    expect(answer.data.map((row) => row.id)).toEqual([id(1), id(3), id(4)]);
  });

  it('still lists the checklist templates under the reports path', async () => {
    // `/api/reports/:id` also matches this path, so its handler has to answer the templates
    // itself.
    peer.table(CHECKLISTS_TABLE).set('c1', { id: 'c1', name: 'AC', items: {}, category_id: 'k' });
    const answer = await fetch(`${peer.url}/api/reports/maintenancechecklist`, {
      signal: AbortSignal.timeout(1500),
    });
    expect(await answer.json()).toEqual([{ id: 'c1', name: 'AC', items: {}, category_id: 'k' }]);
  });
});
