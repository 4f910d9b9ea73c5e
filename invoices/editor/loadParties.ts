import { NetworkService } from '../../core';
import {
  CustomersService,
  SitesService,
  type Customer,
  type DownloadedRecord,
  type Site,
} from '../../data';
import type { SiteRow } from './editorForms';

/** The site by id: the local one, else fetched and stored while connected. */
export async function siteById(id: string): Promise<Site | null> {
  const local = await SitesService.getLocalSiteById(id);
  if (local || !(await NetworkService.checkConnectivity())) return local;
  const fetched = await SitesService.fetchSiteById(id);
  if (!fetched) return null;
  await SitesService.insertSites([fetched as DownloadedRecord]);
  return SitesService.getLocalSiteById(id);
}

/** The customer by id: the local one, else fetched and stored with what it carries while connected. */
export async function customerById(id: string | null | undefined): Promise<Customer | null> {
  if (!id) return null;
  const local = await CustomersService.getLocalCustomerById(id);
  if (local || !(await NetworkService.checkConnectivity())) return local;
  const fetched = await CustomersService.fetchCustomerById(id);
  if (!fetched) return null;
  await CustomersService.insertCustomers([fetched]);
  return CustomersService.getLocalCustomerById(id);
}

/** A chosen search result as stored records; the row is stored when the site is not yet. */
export async function partiesOfRow(
  row: SiteRow,
): Promise<{ site: Site | null; customer: Customer | null }> {
  let site = await SitesService.getLocalSiteById(row.id, ['customer']);
  // The customer first: a site is stored under a customer that is stored already.
  const customer = row.customer
    ? (row.customer as unknown as Customer)
    : await customerById(row.customer_id ?? site?.customer?.id);
  if (!site) {
    await SitesService.insertSites([row as unknown as DownloadedRecord]);
    site = await SitesService.getLocalSiteById(row.id, ['customer']);
  }
  return { site, customer };
}
