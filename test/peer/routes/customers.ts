import type { Peer } from '../server';
import {
  groupBy,
  guardedRoutes,
  invalid,
  newestFirst,
  notFound,
  page,
  registerRecordWrites,
  unauthorized,
  type GuardedRoutesOptions,
  type Row,
} from './records';

export const CUSTOMERS_TABLE = 'customers';
export const SITES_TABLE = 'sites';

export type CustomerRoutesOptions = GuardedRoutesOptions;

const contains = (value: unknown, text: string): boolean =>
  String(value ?? '')
    .toLowerCase()
    .includes(text.toLowerCase());

/** The service's name search: the name contains the text, ignoring case. */
const nameMatches =
  (text: string | undefined) =>
  (row: Row): boolean =>
    !text || contains(row.name, text);

/** A site search: its name or its customer's name holds one of the given texts, ignoring case. */
const siteMatches =
  (name: string | undefined, customerName: string | undefined) =>
  (row: Row): boolean =>
    (!name && !customerName) ||
    (!!name && contains(row.name, name)) ||
    (!!customerName && contains(row.customer_name, customerName));

/**
 * Customers and sites as the service keeps them: every write is stored as sent, creates get a server id,
 * a site must name a stored customer, and a deleted customer's sites are deleted with it.
 */
export function registerCustomerRoutes(peer: Peer, options: CustomerRoutesOptions = {}): void {
  const customers = () => peer.table(CUSTOMERS_TABLE);
  const sites = () => peer.table(SITES_TABLE);
  const route = guardedRoutes(peer, options.authorize, unauthorized);

  // Sites are grouped once per answer, so a whole book is answered in linear time.
  const withChildren =
    (grouped = groupBy(sites().values(), 'customer_id')) =>
    (customer: Row): Row => ({
      ...customer,
      sites: (grouped.get(customer.id) ?? []).map((site) => ({
        jobs: [],
        systems: [],
        invoices: [],
        ...site,
      })),
    });

  route('GET', '/api/customers', ({ request }) => {
    const rows = [...customers().values()]
      .filter(nameMatches(request.query['query[name]']))
      .sort(newestFirst);
    return { body: page(rows, request.query).map(withChildren()) };
  });

  route('GET', '/api/customers/:id', ({ params }) => {
    const customer = customers().get(params.id);
    return customer ? { body: withChildren()(customer) } : notFound('Customer');
  });

  registerRecordWrites(peer, route, {
    path: '/api/customers',
    table: CUSTOMERS_TABLE,
    notFound: notFound('Customer'),
    refuseCreate: (body) =>
      typeof body.name !== 'string' || body.name === '' ? invalid('name is required') : null,
    // The service's sites go with their customer, as the phone's do.
    afterDelete: (id) => {
      for (const [siteId, site] of sites()) if (site.customer_id === id) sites().delete(siteId);
    },
  });

  route('GET', '/api/sites', ({ request }) => {
    const { customerId } = request.query;
    const rows = [...sites().values()]
      .filter((site) => !customerId || site.customer_id === customerId)
      .filter(siteMatches(request.query['query[name]'], request.query['query[customer_name]']))
      .sort(newestFirst);
    return { body: page(rows, request.query) };
  });

  route('GET', '/api/sites/:id', ({ request, params }) => {
    const site = sites().get(params.id);
    if (!site) return notFound('Site');
    const { query } = request;
    const include =
      query['filter[include][0]'] ?? query['filter[include][]'] ?? query['filter[include]'];
    const customer = include === 'customer' ? customers().get(String(site.customer_id)) : undefined;
    return { body: customer ? { ...site, customer } : site };
  });

  registerRecordWrites(peer, route, {
    path: '/api/sites',
    table: SITES_TABLE,
    notFound: notFound('Site'),
    refuseCreate: (body) =>
      typeof body.customer_id !== 'string' || !customers().has(body.customer_id)
        ? invalid('customer_id names no customer')
        : null,
  });
}
