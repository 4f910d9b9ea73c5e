import type { Peer } from '../server';
import {
  guardedRoutes,
  invalid,
  isTemporary,
  notFound,
  registerRecordWrites,
  unauthorized,
  type GuardedRoutesOptions,
  type Row,
} from './records';
import { TOOLS_TABLE } from './tools';

export const REPORTS_TABLE = 'reports';
export const QUICK_REPORTS_TABLE = 'fastmeasurementsreports';

export type ReportRoutesOptions = GuardedRoutesOptions;

/**
 * Writes of measurement records as the service keeps them: reports, which must name a known system,
 * quick-measurement reports, and the user's tools (listed by the tool routes).
 */
export function registerReportRoutes(peer: Peer, options: ReportRoutesOptions = {}): void {
  const route = guardedRoutes(peer, options.authorize, unauthorized);

  const reportRefusal = (body: Row) => {
    if (typeof body.system_id !== 'string' || isTemporary(body.system_id)) {
      return invalid('system_id names no system');
    }
    return isTemporary(body.job_id) ? invalid('job_id names no job') : null;
  };
  registerRecordWrites(peer, route, {
    path: `/api/${REPORTS_TABLE}`,
    table: REPORTS_TABLE,
    notFound: notFound('Report'),
    refuseCreate: reportRefusal,
    refuseUpdate: reportRefusal,
  });
  registerRecordWrites(peer, route, {
    path: `/api/${QUICK_REPORTS_TABLE}`,
    table: QUICK_REPORTS_TABLE,
    notFound: notFound('Quick report'),
  });
  // Tools are never deleted.
  registerRecordWrites(peer, route, {
    path: `/api/${TOOLS_TABLE}`,
    table: TOOLS_TABLE,
    notFound: notFound('Tool'),
    deletable: false,
  });
}
