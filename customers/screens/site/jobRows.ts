import { JOBS_PER_FETCH, ValidationsHelper } from '../../../core';
import {
  JobsService,
  SitesService,
  type DownloadedRecord,
  type PhotoAttachment,
} from '../../../data';
import type { ListRow, RecordListCalls } from '../../../components';

/** A job as the list shows it: a stored record or the object of a server page. */
export interface JobRow extends ListRow {
  number?: string | number | null;
  trade?: string | null;
  type?: string | null;
  attachments?: PhotoAttachment[] | null;
  total_reports?: number | null;
  created_at?: number | null;
}

const asRows = (records: readonly unknown[]): JobRow[] => records as JobRow[];

/** One site's jobs as a record list, without a search; without a site the list is empty. */
export function jobListCalls(
  siteId: string | null,
  onRefresh: () => void,
): RecordListCalls<JobRow> {
  return {
    pageSize: JOBS_PER_FETCH,
    recordClass: 'Job',
    remoteFirst: true,
    onRefresh,
    loadLocal: async () => (siteId ? asRows(await JobsService.getLocalJobs(siteId)) : []),
    searchLocal: async () => [],
    // Asked with the site's current id, so a site uploaded since is asked for by its server id.
    fetchPage: async ({ limit, skip }, config) => {
      const site = (await SitesService.getLocalSiteById(siteId))?.id;
      if (!site || !ValidationsHelper.isMongoId(site)) return [];
      const page = await JobsService.fetchJobsPage(
        { query: { site_id: site }, limit, skip },
        config,
      );
      return page && asRows(page);
    },
    storePage: (page, pendingSyncIds) =>
      JobsService.insertJobs(page as unknown as DownloadedRecord[], { pendingSyncIds }),
    findStored: async (id) => {
      const stored = await JobsService.getLocalJobById(id);
      return stored ? (stored as JobRow) : null;
    },
    deleteRecord: (id) => JobsService.deleteJob(id),
  };
}
