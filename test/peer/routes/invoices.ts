import qs from 'qs';
import type { Peer } from '../server';
import {
  bodyOf,
  guardedRoutes,
  invalid,
  isTemporary,
  newestFirst,
  notFound,
  page,
  registerRecordWrites,
  serverId,
  unauthorized,
  type GuardedRoutesOptions,
  type Row,
} from './records';
import { SYSTEMS_TABLE } from './systems';
import { invoicePdfBase64, registerSignaturePictures, storedSignature } from './invoiceDocuments';

export const INVOICES_TABLE = 'invoices';
export const PARTS_TABLE = 'parts';
/** Invoices handed to the accounting service, keyed by invoice id: {teamLeaderId, invoiceId}. */
export const ACCOUNTING_TABLE = 'accounting_hand_overs';
/** Row "link" {valid} says whether the user's accounting link is valid (false when absent). */
export const ACCOUNTING_LINK_TABLE = 'accounting_link';

/** The service refuses ids it never gave out: a temporary site, customer, system or part. */
function temporaryReference(body: Row): string | null {
  if (isTemporary(body.site_id)) return 'site_id';
  if (isTemporary(body.customer_id)) return 'customer_id';
  const service = (body.service ?? {}) as {
    system_ids?: unknown[];
    part?: { items?: { id?: unknown }[] };
  };
  if (service.system_ids?.some(isTemporary)) return 'service.system_ids';
  if (service.part?.items?.some((item) => isTemporary(item.id))) return 'service.part.items';
  return null;
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

interface PageQuery {
  search?: string;
  site_id?: string;
  state?: string;
  team_id?: string;
}

function matchesQuery(invoice: Row, query: PageQuery): boolean {
  if (query.site_id && invoice.site_id !== query.site_id) return false;
  if (query.state && invoice.state !== query.state) return false;
  // Invoices stored without a team belong to every team's page.
  if (query.team_id && invoice.team_id !== undefined && invoice.team_id !== query.team_id) {
    return false;
  }
  if (!query.search) return true;
  const text = query.search.toLowerCase();
  return ['number', 'customer_name', 'site_name'].some((field) =>
    textOf(invoice[field]).toLowerCase().includes(text),
  );
}

export interface InvoiceRoutesOptions {
  /** When given, a REST request it turns down is answered 401, as the service does without a bearer. */
  authorize?: GuardedRoutesOptions['authorize'];
  /** Path of the account micro-site's API under the peer; "/microsite/api/v1" unless told. */
  micrositeBase?: string;
}

/**
 * Invoices, the invoice PDF, the parts catalogue, the accounting-link check and the micro-site's
 * hand-over, as the service keeps them. Creates get a server id; references to records the service never
 * gave out are refused.
 */
export function registerInvoiceRoutes(peer: Peer, options: InvoiceRoutesOptions = {}): void {
  const invoices = () => peer.table(INVOICES_TABLE);
  const parts = () => peer.table(PARTS_TABLE);
  const micrositeBase = options.micrositeBase ?? '/microsite/api/v1';
  const route = guardedRoutes(peer, options.authorize, unauthorized);

  // The rendered document, as base64 text naming the time zone it was rendered in. Registered
  // before the page route, which wins over it (later routes are tried first).
  route('GET', '/api/invoices/:id', ({ params, request }) => {
    const invoice = invoices().get(params.id);
    if (!invoice) return notFound('Invoice');
    return { body: invoicePdfBase64(invoice, request.query.timezone ?? '') };
  });
  registerSignaturePictures(peer);

  route('GET', '/api/invoices/invoiceswithsystems', ({ request }) => {
    // The query string carries nested parameters in bracket form.
    const parsed = qs.parse(new URLSearchParams(request.query).toString()) as {
      query?: PageQuery;
      skip?: string;
      limit?: string;
    };
    const rows = [...invoices().values()]
      .filter(
        (invoice) => invoice.status !== 'deleted' && matchesQuery(invoice, parsed.query ?? {}),
      )
      .sort(newestFirst);
    const shown = page(rows, { skip: parsed.skip, limit: parsed.limit });
    const systemIds = new Set(
      shown.flatMap((invoice) => (invoice.service as { system_ids?: string[] })?.system_ids ?? []),
    );
    const systems = [...peer.table(SYSTEMS_TABLE).values()].filter((system) =>
      systemIds.has(String(system.id)),
    );
    return { body: { invoices: shown, systems } };
  });

  const temporaryRefusal = (body: Row) => {
    const temporary = temporaryReference(body);
    return temporary ? invalid(`${temporary} names no record`) : null;
  };
  registerRecordWrites(peer, route, {
    path: '/api/invoices',
    table: INVOICES_TABLE,
    notFound: notFound('Invoice'),
    refuseCreate: (body) =>
      typeof body.site_id !== 'string' ? invalid('site_id is required') : temporaryRefusal(body),
    refuseUpdate: temporaryRefusal,
    rewrite: (body) =>
      body.signature === undefined ? {} : { signature: storedSignature(peer, body.signature) },
  });

  route('GET', '/api/users/validqbo', () => ({
    body: peer.table(ACCOUNTING_LINK_TABLE).get('link')?.valid === true,
  }));

  route('GET', '/api/parts', () => ({
    body: { items: [...parts().values()].filter((part) => part.status !== 'deleted') },
  }));

  route('POST', '/api/parts', ({ request }) => {
    const body = bodyOf(request);
    if (typeof body.name !== 'string' || body.name === '') return invalid('name is required');
    const stored = { ...body, id: serverId(), date_created: Math.floor(Date.now() / 1000) };
    parts().set(stored.id, stored);
    return { body: stored };
  });

  route('DELETE', '/api/parts/:id', ({ params }) => {
    if (!parts().delete(params.id)) return notFound('Part');
    return { body: { id: params.id, count: 1 } };
  });

  // The micro-site takes no bearer and no team.
  peer.route('GET', `${micrositeBase}/users/:leader/invoices/:invoice`, ({ params }) => {
    peer
      .table(ACCOUNTING_TABLE)
      .set(params.invoice, { teamLeaderId: params.leader, invoiceId: params.invoice });
    return { body: { saved: true } };
  });
}
