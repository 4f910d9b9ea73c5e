import { SYSTEMS_PER_FETCH, ValidationsHelper } from '../../../core';
import {
  SitesService,
  SystemsService,
  type DownloadedRecord,
  type ListedSystem,
} from '../../../data';
import type { ListRow, RecordListCalls } from '../../../components';

/** A system as the list holds it: a stored record or the object of a server page. */
export type SystemRow = ListedSystem & ListRow;

const asRows = (records: readonly unknown[]): SystemRow[] => records as SystemRow[];

/** The site's current id: a site uploaded since is found by its former temporary id too. */
const currentSiteId = async (siteId: string | null): Promise<string | null> =>
  (await SitesService.getLocalSiteById(siteId))?.id ?? null;

/** One site's systems as a record list; without a site the list is empty. */
export function systemListCalls(
  siteId: string | null,
  onRefresh: () => void,
): RecordListCalls<SystemRow> {
  return {
    pageSize: SYSTEMS_PER_FETCH,
    recordClass: 'System',
    remoteFirst: true,
    onRefresh,
    loadLocal: async () => (siteId ? asRows(await SystemsService.getLocalSystems(siteId)) : []),
    // Limited to the site the local list shows, so a site held by its former id finds its systems.
    searchLocal: async (text) => {
      const site = await currentSiteId(siteId);
      return site
        ? asRows(await SystemsService.searchSystems({ search: text, site: { id: site } }))
        : [];
    },
    // A site never uploaded has nothing on the service.
    fetchPage: async ({ text, limit, skip }, config) => {
      const site = await currentSiteId(siteId);
      if (!site || !ValidationsHelper.isMongoId(site)) return [];
      const query = text ? { search: text } : {};
      const page = await SystemsService.fetchSystemsPage(
        { siteId: site, query, limit, skip },
        config,
      );
      return page && asRows(page);
    },
    storePage: (page, pendingSyncIds) =>
      SystemsService.insertSystems(page as unknown as DownloadedRecord[], { pendingSyncIds }),
    findStored: async (id) => {
      const stored = await SystemsService.getLocalSystemById(id);
      return stored ? (stored as SystemRow) : null;
    },
    deleteRecord: (id) => SystemsService.deleteSystem(id),
  };
}
