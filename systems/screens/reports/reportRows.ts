import { ValidationsHelper } from '../../../core';

/** A row of a system report list: a stored report, or a service row of a further page. */
export interface ListedReport {
  id: string;
  name: string;
  report_type?: string | null;
  created_at: number;
  data?: unknown;
  [field: string]: unknown;
}

export const hasServerId = (report: { id: string }): boolean =>
  ValidationsHelper.isMongoId(report.id);

/** The service's rows that can be listed: they carry an id. */
export const listedRows = (rows: readonly unknown[]): ListedReport[] =>
  rows.filter(
    (row): row is ListedReport =>
      typeof row === 'object' && row !== null && typeof (row as { id?: unknown }).id === 'string',
  );

/** The cursor of the page after `rows`: from the oldest row that has a server id. */
export function cursorAfter(rows: readonly ListedReport[]): string | undefined {
  const last = [...rows].reverse().find(hasServerId);
  return last ? `${String(last.created_at)}_${last.id}` : undefined;
}

/**
 * The local ids the service's first page speaks for: all of them when the page is shorter than its
 * limit, else those not older than its oldest row. Older ones may sit on a later page.
 */
export function idsCoveredByPage(
  local: readonly ListedReport[],
  page: readonly ListedReport[],
  limit: number,
): string[] {
  if (page.length < limit) return local.map((report) => report.id);
  const oldest = Math.min(...page.map((row) => Number(row.created_at)));
  return local.filter((report) => Number(report.created_at) >= oldest).map((report) => report.id);
}

const targetNumber = (value: unknown): number => Number(value) || 0;

/** A measurement row as stored: its target values as numbers. */
export const withNumericTargets = (row: ListedReport): ListedReport => ({
  ...row,
  target_sc_value: targetNumber(row.target_sc_value),
  target_sh_value: targetNumber(row.target_sh_value),
});
