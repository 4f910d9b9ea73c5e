/*
 * Turns a short table of demo invoices into full rows of the invoices table, each tied to a demo
 * site and its customer. The sites have to be stored first, because names and customer ids are
 * copied from their rows; with no demo site nothing is written. Position in the table decides both
 * an invoice's id and its age.
 */
import type { Peer } from '../server';
import { SITES_TABLE } from './customers';
import { INVOICES_TABLE } from './invoices';

interface DemoInvoice {
  number: string;
  type: 'invoice' | 'estimate' | 'quote';
  state: 'draft' | 'open' | 'authorized' | 'declined';
  service: 'repair' | 'maintenance' | 'inspection' | 'new_install';
  /**
   * A zero amount here or in labor leaves that block of the stored service null.
   */
  parts: number;
  labor: number;
  /** Index of the demo site it was written for. */
  site: number;
}

const DEMO_INVOICES: DemoInvoice[] = [
  {
    number: 'DM100-1',
    type: 'invoice',
    state: 'open',
    service: 'repair',
    parts: 120,
    labor: 0,
    site: 0,
  },
  {
    number: 'DM101-2',
    type: 'estimate',
    state: 'open',
    service: 'maintenance',
    parts: 0,
    labor: 180,
    site: 1,
  },
  {
    number: 'DM102-3',
    type: 'invoice',
    state: 'authorized',
    service: 'repair',
    parts: 245.5,
    labor: 90,
    site: 0,
  },
  {
    number: 'DM103-4',
    type: 'quote',
    state: 'authorized',
    service: 'new_install',
    parts: 3200,
    labor: 640,
    site: 2,
  },
  {
    number: 'DM104-5',
    type: 'estimate',
    state: 'declined',
    service: 'inspection',
    parts: 0,
    labor: 75,
    site: 0,
  },
  {
    number: 'DM105-6',
    type: 'invoice',
    state: 'declined',
    service: 'repair',
    parts: 60,
    labor: 45,
    site: 1,
  },
  {
    number: 'DM106-7',
    type: 'invoice',
    state: 'draft',
    service: 'repair',
    parts: 30,
    labor: 0,
    site: 0,
  },
];

/**
 * The null for a zero total never reaches a spread below, as both callers test the amount first.
 */
const block = (total: number) => (total > 0 ? { total, tax: 0, tax_value: 0 } : null);

/** Invoices of the demo team in each state, on the demo sites (the first site holds several). */
export function seedDemoInvoiceRows(peer: Peer, teamId: string, now: number): void {
  const sites = [...peer.table(SITES_TABLE).values()].filter((site) =>
    String(site.id).startsWith('demo-site-'),
  );
  DEMO_INVOICES.forEach((demo, index) => {
    // The remainder wraps the index when there are fewer sites: with two, site 2 becomes 2 % 2 =
    // 0. The minimum of 1 avoids a remainder by zero, and the check below then skips the invoice.
    const site = sites[demo.site % Math.max(sites.length, 1)];
    if (!site) return;
    const id = `demo-invoice-${index + 1}`;
    // Each entry is an hour older than the one before it, so the first is the newest.
    const created = now - index * 3600;
    // The total is the plain sum with no tax: DM102-3 gives 245.5 + 90 = 335.5. Labor is stored as
    // one hour at a rate equal to the whole amount, so hours times rate still matches it.
    peer.table(INVOICES_TABLE).set(id, {
      id,
      type: demo.type,
      number: demo.number,
      state: demo.state,
      status: 'active',
      net_term: 30,
      due_date: created + 30 * 86400,
      created_at: created,
      total: demo.parts + demo.labor,
      site_id: site.id,
      site_name: site.name,
      customer_id: site.customer_id,
      customer_name: site.customer_name,
      team_id: teamId,
      signature: null,
      attachments: [],
      service: {
        type: demo.service,
        system_ids: [],
        notes: null,
        part: demo.parts > 0 ? { ...block(demo.parts), partsQty: 1, items: [] } : null,
        labor:
          demo.labor > 0
            ? { ...block(demo.labor), trip_charge: 0, hours_rate: demo.labor, hours: 1 }
            : null,
        other: null,
      },
    });
  });
}
