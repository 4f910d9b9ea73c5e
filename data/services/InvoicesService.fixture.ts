// Test support: the data peer with the invoice, measurement and system routes, the micro-site beside it,
// a signed-in team member and a small site book on both sides.
import { combineReducers } from '@reduxjs/toolkit';
import { vi } from 'vitest';
import {
  registerInvoiceRoutes,
  registerReportRoutes,
  registerSystemRoutes,
  SITES_TABLE,
  type RecordedRequest,
} from '../../test/peer';
import { prepareSignedIn, startDataPeer, type DataPeer } from '../testing/dataPeer.fixture';
import type { InvoiceInput } from './InvoicesService';

export const TEAM_LEADER = 'lead-1';

/** Call it from `vi.hoisted`, so the settings point at the peer before the clients are built. */
export async function startInvoicePeer(): Promise<DataPeer> {
  const dataPeer = await startDataPeer();
  vi.stubEnv('VITE_MICROSITE_URL', `${dataPeer.peer.url}/microsite`);
  const authorize = (request: RecordedRequest) => dataPeer.auth.userOf(request) !== null;
  registerInvoiceRoutes(dataPeer.peer, { authorize });
  registerReportRoutes(dataPeer.peer, { authorize });
  registerSystemRoutes(dataPeer.peer, { authorize });
  return dataPeer;
}

/**
 * A fresh database and session whose profile names `teamLeaderId`, and the site book: customer c1 with
 * site s1 (also known to the peer) and system sys1 of type type1 there.
 */
export async function prepareInvoiceSession(
  dataPeer: DataPeer,
  teamLeaderId: string | null = TEAM_LEADER,
): Promise<void> {
  const store = await prepareSignedIn(dataPeer);
  const { authReducer, setCurrentUser, syncReducer, userReducer } = await import('../../core');
  store.replaceReducer(
    combineReducers({ auth: authReducer, sync: syncReducer, user: userReducer }) as never,
  );
  store.dispatch(setCurrentUser({ profile: { id: 'ana', teamLeaderId }, account: null }));

  const { bulkInsert } = await import('../database/bulkInsert');
  const { Customer, Site, System, SystemCategory, SystemType } = await import('../models');
  await bulkInsert(Customer, [{ id: 'c1', name: 'Ann Lee', created_at: 1 }]);
  await bulkInsert(
    Site,
    [{ id: 's1', customer_name: 'Ann Lee', created_at: 1, customer_id: 'c1' }],
    ['customer_id'],
  );
  await bulkInsert(SystemCategory, [{ id: 'cat1', label: 'Cooling', name: 'cooling' }]);
  await bulkInsert(
    SystemType,
    [{ id: 'type1', label: 'Split', name: 'split', category_id: 'cat1' }],
    ['category_id'],
  );
  await bulkInsert(
    System,
    [{ id: 'sys1', name: 'Roof', created_at: 1, site_id: 's1', type_id: 'type1' }],
    ['site_id', 'type_id'],
  );
  dataPeer.peer.table(SITES_TABLE).set('s1', { id: 's1', customer_id: 'c1' });
}

let clock = 1_700_000_000;

/** What the invoice editor hands over for site s1 of customer c1. */
export function invoiceInput(fields: Partial<InvoiceInput> = {}): InvoiceInput {
  return {
    type: 'invoice',
    net_term: 30,
    due_date: 1_702_592_000,
    number: 'INV-7',
    customer_name: 'Ann Lee',
    site_name: 'Main Street',
    customer_id: 'c1',
    site_id: 's1',
    created_at: clock++,
    state: 'open',
    total: 123.45,
    signature: null,
    attachments: null,
    service: { type: 'repair', notes: 'Replaced valve', system_ids: [], part: { items: [] } },
    ...fields,
  };
}

/** Method, path and body of every upload, without liveness checks, token calls and the link check. */
export function uploads(dataPeer: DataPeer): { method: string; path: string; body: unknown }[] {
  return dataPeer.peer.requests
    .filter((r) => r.path.startsWith('/api/') && r.path !== '/api/users/validqbo')
    .map(({ method, path, body }) => ({ method, path, body }));
}
