import type { EntityTarget } from 'typeorm';
import { LoggerHelper, SentryService } from '../../core';
import { AppDataSource } from '../database/AppDataSource';
import { writeTransaction } from '../database/writeQueue';
import { UnprocessableRecordError, type QMBase } from './QMBase';
import { recordClassName, type RecordClass } from './recordRegistry';
import { Sync } from './Sync';
import { TEMPORARY_ID_PREFIX } from './temporaryId';

const log = LoggerHelper.extend('UploadReferences');

/** What an upload can send for a record it names. */
type ReferenceState =
  | { kind: 'server'; id: string }
  /** Made on the phone and still queued: the dependent upload waits behind it. */
  | { kind: 'waiting'; id: string }
  /** Not stored here, or made on the phone and no longer queued: it can never be sent. */
  | { kind: 'unavailable'; id: string };

/** One id an upload body carries for another record. */
export interface UploadReference {
  /** Where the body carries it ("site_id", "indoor_details.manufacturer_id"). */
  field: string;
  target: EntityTarget<QMBase>;
  id: string | null | undefined;
  /** Without it the record cannot be uploaded at all. */
  required?: boolean;
}

/** Body value per reference field: the server id, or null when the reference is left out. */
export type ResolvedReferences = Record<string, string | null>;

const modelOf = (target: EntityTarget<QMBase>): string =>
  recordClassName(target as unknown as RecordClass);

async function resolve(target: EntityTarget<QMBase>, id: string): Promise<ReferenceState> {
  if (!id.startsWith(TEMPORARY_ID_PREFIX)) return { kind: 'server', id };
  const found = await AppDataSource.getRepository(target).findOne({
    where: [{ id }, { previous_id: id }],
  });
  if (!found) return { kind: 'unavailable', id };
  if (found.hasObjectSynced()) return { kind: 'server', id: found.id };
  const queued = await AppDataSource.getRepository(Sync).count({
    where: { model: modelOf(target), modelId: found.id },
  });
  return { kind: queued > 0 ? 'waiting' : 'unavailable', id: found.id };
}

// Rows moved in this session. A row is moved at most once, so an upload never waits forever; the key
// holds the record too, so a reused row id is not taken for a moved row.
const movedRows = new Set<string>();
const rowKey = (id: number, model: string, modelId: string): string => `${id}:${model}:${modelId}`;

/**
 * Puts the record's oldest queue row (the one being uploaded) at the end of the queue, behind the rows
 * of the records it waits for. False, moving nothing, when that row was moved before or there is none.
 */
async function waitBehindQueue(model: string, modelId: string): Promise<boolean> {
  return writeTransaction(async (manager) => {
    const row = await manager.findOne(Sync, { where: { model, modelId }, order: { id: 'ASC' } });
    if (!row) return false;
    if (movedRows.delete(rowKey(row.id, model, modelId))) return false;
    const inserted = await manager.insert(Sync, { model, modelId });
    await manager.delete(Sync, { id: row.id });
    movedRows.add(rowKey((inserted.identifiers[0] as { id: number }).id, model, modelId));
    return true;
  });
}

function report(
  kind: 'waits' | 'leftOut',
  area: string,
  record: QMBase,
  references: readonly [UploadReference, ReferenceState][],
): void {
  const message =
    kind === 'waits'
      ? 'Upload waits for records it refers to'
      : 'Upload sent without records it refers to';
  const extras = {
    model: record.modelName(),
    id: record.id,
    references: references.map(([reference, state]) => ({
      model: modelOf(reference.target),
      id: state.id,
      field: reference.field,
    })),
  };
  log.warn(message, extras);
  SentryService.captureError(new Error(message), area, `apiCallHookFn:${kind}`, extras);
}

/**
 * The server ids an upload sends for the records it names, looked up by `id` or `previous_id`. A
 * reference made on the phone that is still queued moves the record's row behind it once (answers null:
 * nothing is sent now); one that can never be sent is left out as null and reported, or, when required,
 * makes the record unprocessable. A temporary id is never sent.
 */
export async function resolveUploadReferences(
  record: QMBase,
  area: string,
  references: readonly UploadReference[],
): Promise<ResolvedReferences | null> {
  const states = new Map<UploadReference, ReferenceState>();
  for (const reference of references) {
    if (reference.id) states.set(reference, await resolve(reference.target, reference.id));
  }
  const waiting = [...states].filter(([, state]) => state.kind === 'waiting');
  if (waiting.length > 0 && (await waitBehindQueue(record.modelName(), record.id))) {
    report('waits', area, record, waiting);
    return null;
  }
  const resolved: ResolvedReferences = {};
  const leftOut: [UploadReference, ReferenceState][] = [];
  for (const reference of references) {
    const state = states.get(reference);
    if (state?.kind === 'server') {
      resolved[reference.field] = state.id;
      continue;
    }
    if (reference.required) {
      throw new UnprocessableRecordError(`${reference.field} names no record that can be sent`);
    }
    if (state) leftOut.push([reference, state]);
    resolved[reference.field] = null;
  }
  if (leftOut.length > 0) report('leftOut', area, record, leftOut);
  return resolved;
}
