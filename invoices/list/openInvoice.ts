import {
  CustomersService,
  InvoicesService,
  SitesService,
  SyncService,
  type Customer,
  TEMPORARY_ID_PREFIX,
  type DownloadedRecord,
  type Invoice,
  type Site,
} from '../../data';
import type { InvoiceRow } from './invoiceRows';

export interface OpenedInvoice {
  /** A plain copy with lines merged and systems filled, for the store. */
  invoice: Record<string, unknown> & { id: string };
  site: Site;
  customer: Customer | null;
}

type ServedSite = DownloadedRecord & { customer?: DownloadedRecord | null };

/** The site as the service has it, with its customer, stored and read back; null when it has none. */
async function servedSite(siteId: string): Promise<Site | null> {
  const served = (await SitesService.fetchSiteById(siteId, {
    filter: { include: ['customer'] },
  })) as ServedSite | null;
  if (!served || typeof served.id !== 'string') return null;
  const { customer, ...site } = served;
  await SitesService.insertSites([site], {
    pendingSyncIds: await SyncService.getPendingSyncIds('Site'),
  });
  if (customer) {
    await CustomersService.insertCustomers([customer] as never, {
      pendingSyncIds: await SyncService.getPendingSyncIds('Customer'),
    });
  }
  return SitesService.getLocalSiteById(served.id, ['customer']);
}

/**
 * The stored invoice of a row, under its current id or the temporary id it had when the row was read
 * (a card shown before the upload finished keeps that id).
 */
async function storedInvoice(row: InvoiceRow): Promise<Invoice | null> {
  const [stored] = await InvoicesService.getLocalInvoices(
    [{ id: row.id }, { previous_id: row.id }],
    ['site', 'site.customer'],
  );
  return stored ?? null;
}

/** The invoice's site: the loaded one, the stored invoice's, the local one by its site id, else the service's. */
async function siteOf(row: InvoiceRow, stored: Invoice | null): Promise<Site | null> {
  if (stored?.site) return stored.site;
  if (row.site && typeof row.site === 'object' && 'customer' in row.site) {
    return row.site as unknown as Site;
  }
  const siteId = row.site?.id ?? row.site_id ?? null;
  if (!siteId) return null;
  return (await SitesService.getLocalSiteById(siteId, ['customer'])) ?? servedSite(siteId);
}

/**
 * What the review of a row opens with, the stored invoice when there is one; null when a row made here
 * is no longer stored, or its site is neither here nor served.
 */
export async function openedInvoice(row: InvoiceRow): Promise<OpenedInvoice | null> {
  const stored = await storedInvoice(row);
  if (!stored && String(row.id).startsWith(TEMPORARY_ID_PREFIX)) return null;
  const site = await siteOf(row, stored);
  if (!site) return null;
  const loaded = await InvoicesService.loadInvoiceWithDependencies(stored ?? (row as never));
  const invoice = { ...loaded.toJSON(), site_id: site.id } as unknown as OpenedInvoice['invoice'];
  return { invoice, site, customer: site.customer ?? null };
}
