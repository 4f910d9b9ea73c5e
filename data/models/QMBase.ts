import { Column, Index, PrimaryColumn, type EntityManager, type EntityTarget } from 'typeorm';
import { APIError, noteLocalSave } from '../../core';
import { enqueueWrite, writeTransaction } from '../database/writeQueue';
import { AppDataSource } from '../database/AppDataSource';
import { noteLocalChange } from '../database/changeLog';
import { persistWrites, rawRun } from '../database/rawSql';
import { BooleanColumn } from './columns';
import { finishUpload } from './finishUpload';
import { recordClassName, type RecordClass } from './recordRegistry';
import { adoptCurrentIds, upsertRecord } from './recordWrites';
import { Sync } from './Sync';
import { TEMPORARY_ID_PREFIX } from './temporaryId';

export { TEMPORARY_ID_PREFIX };

/** A record id that changed at the end of its first upload. */
export interface IdChange {
  /** Registered class name of the uploaded record ("System", "Part", ...). */
  model: string;
  oldId: string;
  newId: string;
}

/**
 * Thrown by an upload hook when the record itself cannot be sent (a site without a customer): the sync
 * run reports it and drops the queue row instead of retrying.
 */
export class UnprocessableRecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnprocessableRecordError';
  }
}

export interface SaveSyncOptions {
  /** Queue row being uploaded: deleted in the same transaction that finishes the upload. */
  queueRowId?: number;
}

type PlainValue = unknown;

function plainCopy(value: PlainValue, ancestors: Set<object>): PlainValue {
  if (Array.isArray(value)) return value.map((item) => plainCopy(item, ancestors));
  if (!(value instanceof QMBase)) return value;
  // A loaded back-reference (site.customer inside customer.sites) would otherwise recurse forever.
  if (ancestors.has(value)) return undefined;
  ancestors.add(value);
  const copy: Record<string, PlainValue> = {};
  for (const [key, field] of Object.entries(value)) {
    const next = plainCopy(field, ancestors);
    if (next !== undefined || field === undefined) copy[key] = next;
  }
  ancestors.delete(value);
  return copy;
}

/**
 * Base of every stored record but the queue row. Columns `id` (temporary until the first upload, then the
 * server's), `previous_id` (the temporary id once uploaded) and `sync_error` (true while an upload runs
 * and after it failed).
 *
 * Upload contract for record classes:
 * - `apiCallHookFn(copy)` sends the copy through the REST client and resolves with the answer body (for a
 *   POST the stored record with its server `id`), or rejects with the client's `APIError`; it throws
 *   `UnprocessableRecordError` when the record itself cannot be sent. The base sends nothing.
 * - `fieldsAssignedByUpload(answer)` names the fields the service assigns (a job's `number`); they are
 *   written with the new id in the transaction that finishes the upload. Nothing else of the record is
 *   written then, so a change saved while the upload was in flight survives.
 * - static `rewriteReferencedIds(manager, change)` runs inside that transaction for every class whenever
 *   any record's temporary id is replaced, to rewrite ids that a class keeps inside JSON fields. Foreign
 *   keys declared as relations are rewritten without it.
 * - `afterUploadHook(answer)` runs after that transaction committed (so it may call the network); the
 *   record then holds its server id. Its failure does not fail the upload.
 */
export abstract class QMBase {
  @PrimaryColumn({ type: 'text' })
  id!: string;

  // Every lookup by id also matches the temporary id a record had before its upload.
  @Index()
  @Column({ type: 'text' })
  previous_id!: string;

  @BooleanColumn({ default: false })
  sync_error!: boolean;

  /** Child collection property → property on the child pointing back here. */
  static dependencies: Readonly<Record<string, string>> = {};

  /** Relation properties the class declares; informative only. */
  static relations: readonly string[] | null = null;

  constructor(id?: string, sync_error = false) {
    this.id = id ?? this.generateId();
    this.previous_id = this.id;
    this.sync_error = sync_error;
  }

  /** Upload hook; the base class is never sent anywhere. */
  async apiCallHookFn(_copy: this, ..._extra: unknown[]): Promise<unknown> {
    return undefined;
  }

  async apiCallHookArgs(): Promise<unknown[]> {
    return [];
  }

  getDependencies(): Readonly<Record<string, string>> {
    return (this.constructor as typeof QMBase).dependencies;
  }

  /** Stores the record and, when `queue`, a queue row for it, in one transaction. */
  async save(queue = true): Promise<this> {
    await writeTransaction((manager) => this.saveWith(manager, queue));
    return this;
  }

  /** `save` inside a transaction the caller holds (from `writeTransaction`). */
  async saveWith(manager: EntityManager, queue = true): Promise<this> {
    const target = this.entityTarget();
    const stored = await adoptCurrentIds(manager, target, this);
    await upsertRecord(manager, target, this, stored);
    noteLocalChange(manager.connection.getMetadata(target).tableName, this.id);
    if (queue) {
      await manager.insert(Sync, { model: this.modelName(), modelId: this.id });
      // New work to upload: the next failed run waits the shortest time again.
      noteLocalSave();
    }
    return this;
  }

  /** Fields the service assigns on upload, taken from its answer; written with the new id. */
  fieldsAssignedByUpload(_answer: unknown): Record<string, unknown> {
    return {};
  }

  /** Runs after the upload's finishing transaction committed; overrides call it last. */
  async afterUploadHook(_answer: unknown): Promise<void> {}

  /** Stores only `sync_error`, so the rest of the stored row is left as it is. */
  async setRecordSync(flag: boolean): Promise<void> {
    this.sync_error = flag;
    const table = AppDataSource.getMetadata(this.entityTarget()).tableName;
    await enqueueWrite(async () => {
      rawRun(`UPDATE "${table}" SET "sync_error" = ? WHERE "id" = ?`, [flag ? 1 : 0, this.id]);
      await persistWrites();
    });
  }

  /** Uploads the record; rejects with the hook's error (or a database error). */
  async saveSync(options: SaveSyncOptions = {}): Promise<this> {
    const extra = await this.apiCallHookArgs();
    const copy = Object.assign(Object.create(Object.getPrototypeOf(this) as object) as this, this);
    await this.setRecordSync(true);
    let answer: unknown;
    try {
      answer = await this.apiCallHookFn(copy, ...extra);
    } catch (error) {
      if (!this.isGoneOnService(error)) {
        await this.setRecordSync(true);
        throw error;
      }
    }
    await finishUpload(this, answer, options.queueRowId);
    try {
      await this.afterUploadHook(answer);
    } catch {
      // The upload itself succeeded; a failed follow-up must not send it again.
    }
    return this;
  }

  /** A DELETE answered 404: what it asked for is already so. */
  private isGoneOnService(error: unknown): boolean {
    return (
      (this as { status?: unknown }).status === 'deleted' &&
      this.hasObjectSynced() &&
      error instanceof APIError &&
      error.statusCode === 404
    );
  }

  hasObjectSynced(): boolean {
    return !this.id.startsWith(TEMPORARY_ID_PREFIX);
  }

  generateId(): string {
    const clock =
      typeof performance !== 'undefined' && typeof performance.now === 'function'
        ? String(performance.now()).replace('.', '')
        : String(Date.now());
    const random = Math.random().toString(16).slice(2);
    const digit = Math.floor(Math.random() * 10);
    return `${TEMPORARY_ID_PREFIX}${clock}${random}${digit}`;
  }

  /** Plain copy of the fields and loaded relations, for the store, screen state and error reports. */
  toJSON(): Record<string, unknown> {
    return plainCopy(this, new Set()) as Record<string, unknown>;
  }

  /** Inside an upload's finishing transaction: rewrite ids this class keeps inside JSON fields. */
  static async rewriteReferencedIds(_manager: EntityManager, _change: IdChange): Promise<void> {}

  modelName(): string {
    return recordClassName(this.constructor as RecordClass);
  }

  entityTarget(): EntityTarget<QMBase> {
    return this.constructor as EntityTarget<QMBase>;
  }
}
