import type { EntityManager, EntityTarget } from 'typeorm';
import { CW_REPORT_NAME } from '../../core';
import type { IdChange, QMBase } from './QMBase';
import type { ResolvedReferences, UploadReference } from './uploadReferences';

/** The keys of a combined report's data that name one report. */
const SINGLE_KEYS = ['maintenancechecklist', 'vacuum', 'tightness', 'combustion'] as const;
const DIAGNOSTICS_KEYS = [
  'air_side',
  'refrigerant_side',
  'pressure_differential',
  'water_differential',
  'manometer',
] as const;
/** The keys that name a list of reports. */
const LIST_KEYS = ['clampmetervalues', 'refrigerantscalevalues'] as const;

type CombinedData = Record<string, unknown>;

const isObject = (value: unknown): value is CombinedData =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Every report id a combined report's data holds, each under the path the upload body keeps it. */
function referencedIds(data: unknown): [string, string][] {
  if (!isObject(data)) return [];
  const found: [string, string][] = [];
  for (const key of SINGLE_KEYS) if (isId(data[key])) found.push([key, data[key]]);
  const diagnostics = data.diagnostics;
  if (isObject(diagnostics)) {
    for (const key of DIAGNOSTICS_KEYS) {
      if (isId(diagnostics[key])) found.push([`diagnostics.${key}`, diagnostics[key]]);
    }
  }
  for (const key of LIST_KEYS) {
    const ids = data[key];
    if (Array.isArray(ids)) {
      ids.forEach((id, index) => {
        if (isId(id)) found.push([`${key}.${index}`, id]);
      });
    }
  }
  return found;
}

/** The reports (of class `target`) a combined report's data names, as upload references. */
export function combinedReportReferences(
  data: unknown,
  target: EntityTarget<QMBase>,
): UploadReference[] {
  return referencedIds(data).map(([field, id]) => ({ field, target, id }));
}

/**
 * A combined report's data as sent: every named report under its server id; one left out is null, and
 * a list keeps only the ids that can be sent (null when none is left).
 */
export function combinedReportData(data: unknown, resolved: ResolvedReferences): unknown {
  if (!isObject(data)) return data;
  const sent: CombinedData = { ...data };
  for (const key of SINGLE_KEYS) if (isId(data[key])) sent[key] = resolved[key] ?? null;
  if (isObject(data.diagnostics)) {
    const diagnostics: CombinedData = { ...data.diagnostics };
    for (const key of DIAGNOSTICS_KEYS) {
      if (isId(diagnostics[key])) diagnostics[key] = resolved[`diagnostics.${key}`] ?? null;
    }
    sent.diagnostics = diagnostics;
  }
  for (const key of LIST_KEYS) {
    const ids = data[key];
    if (!Array.isArray(ids)) continue;
    const kept = ids.flatMap((id, index) => (isId(id) ? (resolved[`${key}.${index}`] ?? []) : []));
    sent[key] = kept.length > 0 ? kept : null;
  }
  return sent;
}

function repointData(data: unknown, change: IdChange): unknown {
  if (!isObject(data)) return data;
  const follow = (id: unknown) => (id === change.oldId ? change.newId : id);
  const moved: CombinedData = { ...data };
  for (const key of SINGLE_KEYS) if (key in data) moved[key] = follow(data[key]);
  if (isObject(data.diagnostics)) {
    moved.diagnostics = Object.fromEntries(
      Object.entries(data.diagnostics).map(([key, id]) => [key, follow(id)]),
    );
  }
  for (const key of LIST_KEYS) {
    const ids = data[key];
    if (Array.isArray(ids)) moved[key] = ids.map(follow);
  }
  return moved;
}

/** Inside an upload's finishing transaction: combined reports name an uploaded report by its new id. */
export async function repointCombinedReports(
  manager: EntityManager,
  change: IdChange,
): Promise<void> {
  if (change.model !== 'Report') return;
  const rows = (await manager.query(
    `SELECT "id", "data" FROM "report" WHERE "name" = ? AND instr("data", ?) > 0`,
    [CW_REPORT_NAME, JSON.stringify(change.oldId)],
  )) as { id: string; data: string }[];
  for (const row of rows) {
    const data = repointData(JSON.parse(row.data) as unknown, change);
    await manager.query(`UPDATE "report" SET "data" = ? WHERE "id" = ?`, [
      JSON.stringify(data),
      row.id,
    ]);
  }
}
