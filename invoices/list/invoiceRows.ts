/*
 * Builds the calls a record list works with out of the invoice, site, system and sync services.
 * Local reads and page requests both come from one InvoicesFetchQuery, and site ids in it are
 * resolved to the current ones at each call, because an upload may replace a temporary id in the
 * meantime. A fetched page returns only its invoices to the list; its systems wait in a map until
 * storePage receives the same array and writes both.
 */
import type { CancelToken } from 'axios';
import { INVOICES_PER_FETCH, ValidationsHelper } from '../../core';
import {
  InvoicesService,
  SitesService,
  SyncService,
  SystemsService,
  type DownloadedRecord,
  type InvoiceConditions,
} from '../../data';
import type { ListRow, RecordListCalls } from '../../components';

/** An invoice as the list shows it: a stored record or the object of a server page. */
export interface InvoiceRow extends ListRow {
  type?: string | null;
  number?: string | null;
  state?: string | null;
  /**
   * Unix seconds; shortDueDate multiplies by 1000 to get a Date.
   */
  due_date?: number | null;
  total?: number | null;
  customer_name?: string | null;
  site_name?: string | null;
  site_id?: string | null;
  created_at?: number | null;
  site?: ({ id: string; customer?: { id: string } | null } & Record<string, unknown>) | null;
  service?: {
    part?: { total?: number | null } | null;
    labor?: { total?: number | null } | null;
    other?: { total?: number | null } | null;
  } & Record<string, unknown>;
}

export interface InvoicesFetchQuery {
  /** The local where clause, in the record's field names. */
  filter?: InvoiceConditions;
  /** What the service is asked for: {state} or {site_id}. */
  remoteFilter?: { state?: string; site_id?: string | null };
  /**
   * Relations loaded with the stored records, dotted when nested, as in 'site.customer'. They are
   * not sent to the service.
   */
  relations?: string[];
}

export const DEFAULT_FETCH_QUERY: InvoicesFetchQuery = { relations: ['site', 'site.customer'] };

/**
 * Only a cast: no field is converted or checked here.
 */
const asRows = (records: readonly unknown[]): InvoiceRow[] => records as InvoiceRow[];

/** A site created offline may be known by its temporary id after its upload: the server id wins. */
export async function currentSiteId(id: string | null | undefined): Promise<string | null> {
  if (!id) return null;
  // A server id needs no lookup. Any other id is looked up among the local sites and is returned
  // unchanged when none is found.
  if (ValidationsHelper.isMongoId(id)) return id;
  return (await SitesService.getLocalSiteById(id))?.id ?? id;
}

/**
 * Null for a filter such as { state: 'open' } and for a site id that is not a plain string, such
 * as an operator; resolvedFilter then passes the filter on untouched.
 */
function filterSiteId(filter: InvoiceConditions | undefined): string | null {
  const site = (filter as { site?: { id?: unknown } } | undefined)?.site;
  return typeof site?.id === 'string' ? site.id : null;
}

async function resolvedFilter(filter: InvoiceConditions = {}): Promise<InvoiceConditions> {
  const siteId = filterSiteId(filter);
  if (!siteId) return filter;
  return { ...filter, site: { id: (await currentSiteId(siteId)) ?? siteId } } as InvoiceConditions;
}

export interface InvoiceListOptions {
  fetchQuery: InvoicesFetchQuery;
  perPage: number;
  remoteFirst: boolean;
  teamId: string | null;
  onRefresh: () => void;
}

/** The invoice list as a record list: local rows by the filter, pages of the service by its query. */
export function invoiceListCalls({
  fetchQuery,
  perPage = INVOICES_PER_FETCH,
  remoteFirst,
  teamId,
  onRefresh,
}: InvoiceListOptions): RecordListCalls<InvoiceRow> {
  const relations = fetchQuery.relations ?? [];
  // Keyed by the array itself: storePage must get the very array fetchPage returned, since a copy
  // would find no systems. An entry can be collected once its page is no longer held.
  const pageSystems = new WeakMap<InvoiceRow[], DownloadedRecord[]>();

  // With team '7', a remoteFilter of { state: 'open' } becomes { state: 'open', team_id: '7' },
  // while one with a server site_id goes without team_id. With no remoteFilter, only the search
  // text is sent. The filter's own fields are spread last and win over equal names.
  const remoteQuery = async (text: string | null): Promise<Record<string, unknown>> => {
    const query: Record<string, unknown> = text ? { search: text } : {};
    const remote = fetchQuery.remoteFilter;
    if (!remote) return query;
    const given = remote.site_id ?? null;
    const resolved = { ...remote };
    if ('site_id' in remote) resolved.site_id = await currentSiteId(given);
    // Without a server site id to go by, the team's invoices are asked for.
    if ((!given || !ValidationsHelper.isMongoId(given)) && teamId) query.team_id = teamId;
    return { ...query, ...resolved };
  };

  return {
    pageSize: perPage,
    recordClass: 'Invoice',
    remoteFirst,
    onRefresh,
    loadLocal: async () =>
      asRows(
        await InvoicesService.getLocalInvoices(await resolvedFilter(fetchQuery.filter), relations),
      ),
    // An empty search gives the whole filtered list again.
    searchLocal: async (text) => {
      const filter = await resolvedFilter(fetchQuery.filter);
      const found = text
        ? await InvoicesService.searchLocalInvoices(filter, text, relations)
        : await InvoicesService.getLocalInvoices(filter, relations);
      return asRows(found);
    },
    fetchPage: async ({ text, limit, skip }, config?: { cancelToken?: CancelToken }) => {
      const query = await remoteQuery(text);
      const page = await InvoicesService.fetchInvoicesPage({ query, limit, skip }, config);
      if (!page) return null;
      const rows = asRows(page.invoices);
      pageSystems.set(rows, page.systems);
      return rows;
    },
    // Systems are written before the invoices that came with them. The ids passed in are for the
    // invoices, so the pending ones for systems are asked for here.
    storePage: async (page, pendingSyncIds) => {
      const systems = pageSystems.get(page) ?? [];
      await SystemsService.insertSystems(systems, {
        pendingSyncIds: await SyncService.getPendingSyncIds('System'),
      });
      await InvoicesService.insertInvoices(page as unknown as DownloadedRecord[], {
        pendingSyncIds,
      });
    },
    // The second condition finds a record whose id changed on upload while the list still knew it
    // by the old one.
    findStored: async (id) => {
      const stored = await InvoicesService.getLocalInvoices(
        [{ id }, { previous_id: id }],
        relations,
      );
      return stored[0] ? (stored[0] as unknown as InvoiceRow) : null;
    },
    deleteRecord: (id) => InvoicesService.deleteInvoice(id),
  };
}
