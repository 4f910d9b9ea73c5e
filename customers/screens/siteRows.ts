import { SITES_PER_FETCH } from '../../core';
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

const asRows = (records: readonly unknown[]): SiteRow[] => records as SiteRow[];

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
    fetchPage: async ({ text, limit, skip }, config) =>
      customerId
        ? asRows(
            await SitesService.fetchSites(
              { customerId, query: text ? { name: text } : null, limit, skip },
              config,
            ),
          )
        : [],
    storePage: (page, pendingSyncIds) =>
      SitesService.insertSites(page as unknown as DownloadedRecord[], { pendingSyncIds }),
    findStored: async (id) => {
      const stored = await SitesService.getLocalSiteById(id);
      return stored ? (stored as SiteRow) : null;
    },
    deleteRecord: (id) => SitesService.deleteSite(id),
  };
}
