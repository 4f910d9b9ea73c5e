import { SITES_PER_FETCH, ValidationsHelper } from '../../core';
import {
  CustomersService,
  foldCase,
  searchLocale,
  SitesService,
  type DownloadedRecord,
} from '../../data';
import type { ListRow, RecordListCalls, StoredPhone } from '../../components';

/** A site as the list shows it: a stored record or the object of a server page. */
export interface SiteRow extends ListRow {
  name?: string | null;
  address?: string | null;
  total_systems?: number | null;
  total_jobs?: number | null;
  contact?: { mobile_phone?: StoredPhone | null; email?: string | null } | null;
}

function asRows(records: readonly unknown[]): SiteRow[];
function asRows(records: readonly unknown[] | null): SiteRow[] | null;
function asRows(records: readonly unknown[] | null): SiteRow[] | null {
  return records as SiteRow[] | null;
}

/** One customer's sites as a record list; without a current customer the list is empty. */
export function siteListCalls(customerId: string | null): RecordListCalls<SiteRow> {
  const localSites = () => (customerId ? SitesService.getLocalSites(customerId) : []);
  return {
    pageSize: SITES_PER_FETCH,
    recordClass: 'Site',
    loadLocal: async () => asRows(await localSites()),
    // Matched here against the customer's own sites, so a customer held by its former id finds them too.
    searchLocal: async (text) => {
      const locale = searchLocale();
      const needle = foldCase(text, locale);
      return asRows(
        (await localSites()).filter((site) => foldCase(site.name ?? '', locale).includes(needle)),
      );
    },
    // Asked with the customer's current id, so a customer uploaded since is asked for by its server id.
    fetchPage: async ({ text, limit, skip }, config) => {
      if (!customerId) return [];
      const current = (await CustomersService.getLocalCustomerById(customerId))?.id ?? customerId;
      // A customer never uploaded has no sites on the service.
      if (!ValidationsHelper.isMongoId(current)) return [];
      return asRows(
        await SitesService.fetchSitesPage(
          { customerId: current, query: text ? { name: text } : null, limit, skip },
          config,
        ),
      );
    },
    storePage: (page, pendingSyncIds) =>
      SitesService.insertSites(page as unknown as DownloadedRecord[], { pendingSyncIds }),
    findStored: async (id) => {
      const stored = await SitesService.getLocalSiteById(id);
      return stored ? (stored as SiteRow) : null;
    },
    deleteRecord: (id) => SitesService.deleteSite(id),
  };
}
