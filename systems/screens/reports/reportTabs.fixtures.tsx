// Test support: the report tabs on the System route of a stack, with stand-ins for what they open.
import type { ComponentType } from 'react';
import { expect } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { ReportsStore } from '../../../data';
import type { Peer } from '../../../test/peer';
import { REPORTS_TABLE } from '../../../test/peer';
import type { AppStore } from '../../../state';
import type { Rendered } from '../../../test/render';
import { renderInStack, SYSTEM_ID } from '../systemRecords.fixtures';
import type { SystemReportTabProps } from './systemTabs';

export const OPENED_ROUTES = [
  'MeasurementsReport',
  'InspectionChecklist',
  'ReportBuilder',
  'CrewdeckReportScreen',
];

export const BASE_TIME = 1_700_000_000;

/** A server id: 24 hex digits ending in `n`. */
export const serverId = (n: number): string => n.toString(16).padStart(24, 'e');

export function reportRow(n: number, name = 'diagnostics', extra: Record<string, unknown> = {}) {
  return {
    id: serverId(n),
    name,
    report_type: 'service',
    created_at: BASE_TIME + n,
    status: 'active',
    system_id: SYSTEM_ID,
    ...extra,
  };
}

/** Reports `from`..`to` (newest is `to`) on the service. */
export function serverReports(peer: Peer, from: number, to: number, name = 'diagnostics'): void {
  for (let n = from; n <= to; n += 1) {
    const row = reportRow(n, name);
    peer.table(REPORTS_TABLE).set(row.id, row);
  }
}

/** Reports `from`..`to` stored as a download leaves them: nothing queued. */
export async function localReports(from: number, to: number, name = 'diagnostics') {
  const rows = [];
  for (let n = from; n <= to; n += 1) rows.push(reportRow(n, name));
  await ReportsStore.insertReports(rows);
}

export const reportRequests = (peer: Peer) =>
  peer.requests.filter((request) => request.method === 'GET' && request.path === '/api/reports');

export function renderTab(
  store: AppStore,
  Tab: ComponentType<SystemReportTabProps>,
  params: { fromJobScreen?: boolean },
  onInactivePress: () => void = () => {},
): Rendered {
  const Host = () => <Tab onInactivePress={onInactivePress} />;
  return renderInStack(store, 'System', Host, params, OPENED_ROUTES);
}

export async function loaded(testID: string): Promise<void> {
  await screen.findByTestId(testID);
  await waitFor(() => expect(screen.queryByTestId('loadingMask')).toBeNull());
}

export const shownIds = () =>
  screen.queryAllByTestId(/^swipeRow-/).map((row) => row.dataset.testid?.slice('swipeRow-'.length));

/** A scroll to the bottom of the list; the list grows with its rows, as a browser's would. */
export function scrollToEnd(listTestID: string): void {
  const list = screen.getByTestId(listTestID);
  const height = () => 300 + shownIds().length * 100;
  Object.defineProperty(list, 'scrollHeight', { configurable: true, get: height });
  Object.defineProperty(list, 'offsetHeight', { configurable: true, get: () => 500 });
  fireEvent.scroll(list, { target: { scrollTop: height() - 500 } });
  list.scrollTop = 0;
}
