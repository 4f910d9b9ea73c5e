// Test support: the data peer with the invoice, measurement and system routes, the micro-site beside it,
// a signed-in team member and a small site book on both sides.
import { combineReducers } from '@reduxjs/toolkit';
import { afterAll, afterEach, beforeEach, vi } from 'vitest';
import type { AlertCapture } from '../../platform';
import {
  registerInvoiceRoutes,
  registerReportRoutes,
  registerSystemRoutes,
  SITES_TABLE,
  type RecordedRequest,
} from '../../test/peer';
import type { Invoice } from '../models/Invoice';
import {
  prepareSignedIn,
  startDataPeer,
  stopDataPeer,
  type DataPeer,
} from '../testing/dataPeer.fixture';
import type { InvoiceInput } from './InvoicesService';

export const TEAM_LEADER = 'lead-1';

/** Call it from `vi.hoisted`, so the settings point at the peer before the clients are built. */
export async function startInvoicePeer(): Promise<DataPeer> {
  const dataPeer = await startDataPeer();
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
  const { authReducer, setCurrentUser, syncReducer, userReducer } = await import('../../state');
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

/**
 * Every test of the file starts as `prepareInvoiceSession` leaves it, with alerts captured; mocks are
 * restored after each, and the peer stops after the last. `alerts()` is the running test's capture.
 */
export function invoiceSessionEachTest(dataPeer: DataPeer): { alerts: () => AlertCapture } {
  let capture: AlertCapture | undefined;
  beforeEach(async () => {
    await prepareInvoiceSession(dataPeer);
    const { captureAlertsForTests } = await import('../../platform/testing');
    capture = captureAlertsForTests();
  });
  afterEach(() => {
    capture?.restore();
    vi.restoreAllMocks();
  });
  afterAll(() => stopDataPeer(dataPeer));
  return {
    alerts() {
      if (!capture) throw new Error('alerts are captured only while a test runs');
      return capture;
    },
  };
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

/** An invoice created through the service, from `invoiceInput(fields)`. */
export async function createdInvoice(fields: Partial<InvoiceInput> = {}): Promise<Invoice> {
  const { InvoicesService } = await import('./InvoicesService');
  const invoice = await InvoicesService.createInvoice(invoiceInput(fields));
  if (!invoice) throw new Error('invoice not created');
  return invoice;
}

/** Method, path and body of every upload, without liveness checks, token calls and the link check. */
export function uploads(dataPeer: DataPeer): { method: string; path: string; body: unknown }[] {
  return dataPeer.peer.requests
    .filter((r) => r.path.startsWith('/api/') && r.path !== '/api/users/validqbo')
    .map(({ method, path, body }) => ({ method, path, body }));
}
