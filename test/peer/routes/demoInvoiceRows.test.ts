/*
 * Checks the seeded demo invoices through the HTTP list route of a running peer. The seed has to
 * run before the queries because it supplies both the rows and the team id they filter by.
 */
import qs from 'qs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPeer, type Peer } from '../server';
import { registerInvoiceRoutes } from './invoices';
import { seedDemo } from './startup';

let peer: Peer;
let teamId: string;
beforeAll(async () => {
  peer = await startPeer();
  teamId = String(seedDemo(peer).team.id);
  // Without a session: the seed's own routes ask for one.
  registerInvoiceRoutes(peer);
});
afterAll(() => peer.close());

/**
 * The nested object becomes bracketed parameters, so a state filter travels as query[state]=open
 * beside limit and skip.
 */
async function page(query: Record<string, string>, limit = 25, skip = 0) {
  const search = qs.stringify({ query, limit, skip });
  const answer = await fetch(`${peer.url}/api/invoices/invoiceswithsystems?${search}`);
  return (await answer.json()) as {
    invoices: { number: string; state: string; site_id: string }[];
  };
}

describe('the demo invoices', () => {
  it.each(['open', 'authorized', 'declined'])("lists the team's %s invoices", async (state) => {
    const { invoices } = await page({ state, team_id: teamId });
    // The seed holds two invoices in each of these three states; draft has just one and is left
    // out of the list.
    expect(invoices.length).toBeGreaterThanOrEqual(2);
    expect(invoices.every((invoice) => invoice.state === state)).toBe(true);
    // The same state under an unknown team must be empty, which proves the team filter is applied.
    expect((await page({ state, team_id: 'another-team' })).invoices).toEqual([]);
  });

  it('puts several on the first demo site, and pages them', async () => {
    const { invoices } = await page({ site_id: 'demo-site-1' });
    expect(invoices.length).toBeGreaterThanOrEqual(3);
    expect(new Set(invoices.map((invoice) => invoice.state))).toEqual(
      new Set(['open', 'authorized', 'declined', 'draft']),
    );
    // Skipping 2 with a limit of 2 must give positions 2 and 3 of the full list, so no fixed order
    // is written into the test.
    const second = await page({ site_id: 'demo-site-1' }, 2, 2);
    expect(second.invoices.map((invoice) => invoice.number)).toEqual(
      invoices.slice(2, 4).map((invoice) => invoice.number),
    );
    const found = await page({ site_id: 'demo-site-1', search: 'DM102' });
    expect(found.invoices.map((invoice) => invoice.number)).toEqual(['DM102-3']);
  });
});
