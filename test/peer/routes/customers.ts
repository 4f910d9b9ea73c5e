import { randomBytes } from 'node:crypto';
import type { Peer } from '../server';
import type { PeerAnswer, RecordedRequest, RouteHandler } from '../types';

type Row = Record<string, unknown>;

export const CUSTOMERS_TABLE = 'customers';
export const SITES_TABLE = 'sites';

const serverId = (): string => randomBytes(12).toString('hex');

const bodyOf = (request: RecordedRequest): Row =>
  typeof request.body === 'object' && request.body !== null ? { ...(request.body as Row) } : {};

const notFound = (what: string): PeerAnswer => ({
  status: 404,
  body: { error: { message: `${what} not found`, code: 'NOT_FOUND', name: 'NotFoundError' } },
});

const invalid = (message: string): PeerAnswer => ({
  status: 422,
  body: { error: { message, code: 'INVALID', name: 'ValidationError' } },
});

function page(rows: Row[], query: Record<string, string>): Row[] {
  const skip = Number(query.skip ?? 0) || 0;
  const limit = Number(query.limit ?? 0) || rows.length;
  return rows.slice(skip, skip + limit);
}

const newestFirst = (a: Row, b: Row): number =>
  Number(b.created_at ?? 0) - Number(a.created_at ?? 0);

export interface CustomerRoutesOptions {
  /** When given, a request it turns down is answered 401, as the service does without a valid bearer. */
  authorize?: (request: RecordedRequest) => boolean;
}

const unauthorized: PeerAnswer = {
  status: 401,
  body: { error: { message: 'Unauthorized', code: 'UNAUTHORIZED', name: 'AuthError' } },
};

/**
 * Customers and sites as the service keeps them: every write is stored as sent, creates get a server id,
 * and a site must name a stored customer.
 */
export function registerCustomerRoutes(peer: Peer, options: CustomerRoutesOptions = {}): void {
  const customers = () => peer.table(CUSTOMERS_TABLE);
  const sites = () => peer.table(SITES_TABLE);
  const route = (method: string, path: string, handler: RouteHandler) =>
    peer.route(method, path, (context) =>
      options.authorize && !options.authorize(context.request) ? unauthorized : handler(context),
    );

  const withChildren = (customer: Row): Row => ({
    ...customer,
    sites: [...sites().values()]
      .filter((site) => site.customer_id === customer.id)
      .map((site) => ({ jobs: [], systems: [], invoices: [], ...site })),
  });

  route('GET', '/api/customers', ({ request }) => {
    const text = request.query['query[name]']?.toLowerCase();
    const rows = [...customers().values()]
      .filter(
        (c) =>
          !text ||
          String(c.name ?? '')
            .toLowerCase()
            .includes(text),
      )
      .sort(newestFirst);
    return { body: page(rows, request.query).map(withChildren) };
  });

  route('GET', '/api/customers/:id', ({ params }) => {
    const customer = customers().get(params.id);
    return customer ? { body: withChildren(customer) } : notFound('Customer');
  });

  route('POST', '/api/customers', ({ request }) => {
    const body = bodyOf(request);
    if (typeof body.name !== 'string' || body.name === '') return invalid('name is required');
    const stored = { ...body, id: serverId() };
    customers().set(stored.id, stored);
    return { status: 200, body: stored };
  });

  route('PUT', '/api/customers/:id', ({ request, params }) => {
    const current = customers().get(params.id);
    if (!current) return notFound('Customer');
    const stored = { ...current, ...bodyOf(request), id: params.id };
    customers().set(params.id, stored);
    return { body: stored };
  });

  route('DELETE', '/api/customers/:id', ({ params }) => {
    if (!customers().delete(params.id)) return notFound('Customer');
    return { body: { id: params.id, count: 1 } };
  });

  route('GET', '/api/sites', ({ request }) => {
    const { customerId } = request.query;
    const rows = [...sites().values()]
      .filter((site) => !customerId || site.customer_id === customerId)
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

  route('POST', '/api/sites', ({ request }) => {
    const body = bodyOf(request);
    if (typeof body.customer_id !== 'string' || !customers().has(body.customer_id)) {
      return invalid('customer_id names no customer');
    }
    const stored = { ...body, id: serverId() };
    sites().set(stored.id, stored);
    return { body: stored };
  });

  route('PUT', '/api/sites/:id', ({ request, params }) => {
    const current = sites().get(params.id);
    if (!current) return notFound('Site');
    const stored = { ...current, ...bodyOf(request), id: params.id };
    sites().set(params.id, stored);
    return { body: stored };
  });

  route('DELETE', '/api/sites/:id', ({ params }) => {
    if (!sites().delete(params.id)) return notFound('Site');
    return { body: { id: params.id, count: 1 } };
  });
}
