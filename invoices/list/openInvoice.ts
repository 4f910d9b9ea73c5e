import {
  CustomersService,
  InvoicesService,
  SitesService,
  SyncService,
  type Customer,
  type DownloadedRecord,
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

/** The invoice's site: the loaded one, the local one by its site id, else the service's. */
async function siteOf(row: InvoiceRow): Promise<Site | null> {
  if (row.site && typeof row.site === 'object' && 'customer' in row.site) {
    return row.site as unknown as Site;
  }
  const stored = (
    await InvoicesService.getLocalInvoices({ id: row.id }, ['site', 'site.customer'])
  )[0];
  if (stored?.site) return stored.site;
  const siteId = row.site?.id ?? row.site_id ?? null;
  if (!siteId) return null;
  return (await SitesService.getLocalSiteById(siteId, ['customer'])) ?? servedSite(siteId);
}

/** What the review of a row opens with; null when its site is neither here nor served. */
export async function openedInvoice(row: InvoiceRow): Promise<OpenedInvoice | null> {
  const site = await siteOf(row);
  if (!site) return null;
  const loaded = await InvoicesService.loadInvoiceWithDependencies(row as never);
  const invoice = { ...loaded.toJSON(), site_id: site.id } as unknown as OpenedInvoice['invoice'];
  return { invoice, site, customer: site.customer ?? null };
}
