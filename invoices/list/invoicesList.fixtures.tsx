// Test support: an invoice list in a stack whose other routes are stand-ins, and invoice rows as the
// service and the device hold them.
import type { ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { InvoicesService, type DownloadedRecord } from '../../data';
import type { AppStore } from '../../state';
import type { Peer } from '../../test/peer';
import { INVOICES_TABLE } from '../../test/peer';
import { renderWithStore, type Rendered } from '../../test/render';
import { StandIn } from '../review/invoiceReview.fixtures';

/**
 * Created once for the module, so the navigator's components keep their identity across renders.
 */
const Stack = createNativeStackNavigator();

/**
 * The first screen is declared first and so becomes the initial route; its name is filtered out of
 * the others, because a navigator refuses two screens of one name. With first 'Invoices', the
 * routes Invoice and CreateInvoice remain, each a StandIn unless screens has a component under
 * that name.
 */
export function renderScreens(
  store: AppStore,
  first: { name: string; component: ComponentType },
  screens: Record<string, ComponentType> = {},
): Rendered {
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name={first.name} component={first.component} />
        {['Invoice', 'CreateInvoice', 'Invoices']
          .filter((name) => name !== first.name)
          .map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? StandIn} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/**
 * Shared by the whole module and not reset between tests, so a test that looks for a certain id or
 * number should pass it in.
 */
let counter = 0;

/** An invoice row as the service keeps it. */
export function invoiceRow(fields: Record<string, unknown> = {}): DownloadedRecord {
  // Each new row gets a created_at one second later than the row before, unless fields overrides
  // it; fields is spread last and replaces whole values, the nested service included.
  counter += 1;
  return {
    id: `srv-invoice-${counter}`,
    type: 'invoice',
    number: `N-${counter}`,
    state: 'open',
    status: 'active',
    net_term: 30,
    due_date: 1709596800,
    created_at: 1700000000 + counter,
    total: 120,
    site_id: 's1',
    site_name: 'Barn',
    customer_id: 'c1',
    customer_name: 'Birch Farm',
    signature: null,
    attachments: [],
    service: { type: 'repair', system_ids: [], notes: null, part: null, labor: null, other: null },
    ...fields,
  };
}

/**
 * The peer gets a shallow copy, so replacing a top-level field there leaves the caller's row as it
 * was.
 */
export function serve(peer: Peer, rows: readonly DownloadedRecord[]): void {
  for (const row of rows) peer.table(INVOICES_TABLE).set(String(row.id), { ...row });
}

/**
 * Uses the same insertInvoices call as the list's storePage, with no pending ids given.
 */
export async function storeLocally(rows: readonly DownloadedRecord[]): Promise<void> {
  await InvoicesService.insertInvoices(rows, {});
}

/**
 * Keeps only the requests for invoice pages, so a test can count them apart from other traffic.
 */
export const pageRequests = (peer: Peer) =>
  peer.requests.filter((request) => request.path === '/api/invoices/invoiceswithsystems');
