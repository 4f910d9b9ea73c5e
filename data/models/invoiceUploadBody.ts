import { In, type EntityManager } from 'typeorm';
import { LoggerHelper, SentryService } from '../../core';
import { AppDataSource } from '../database/AppDataSource';
import { Customer } from './Customer';
import type { Invoice, InvoicePartLine, Service } from './Invoice';
import { Part } from './Part';
import type { IdChange } from './QMBase';
import { Site } from './Site';
import { System } from './System';
import { TEMPORARY_ID_PREFIX } from './temporaryId';
import {
  resolveUploadReferences,
  type ResolvedReferences,
  type UploadReference,
} from './uploadReferences';

const log = LoggerHelper.extend('InvoicesService');
const AREA = 'InvoicesService';

const lineField = (index: number): string => `service.part.items.${index}`;
const systemField = (index: number): string => `service.system_ids.${index}`;

const isServerId = (id: unknown): id is string =>
  typeof id === 'string' && id !== '' && !id.startsWith(TEMPORARY_ID_PREFIX);

function partLines(service: Service | null | undefined): InvoicePartLine[] {
  const items = service?.part?.items;
  return Array.isArray(items) ? items : [];
}

function systemIds(service: Service | null | undefined): string[] | null {
  return Array.isArray(service?.system_ids) ? service.system_ids : null;
}

/** The display-only member of a service, which is never stored nor sent. */
export function withoutDisplaySystems(service: Service | null | undefined): Service {
  const { formatted_systems: _display, ...kept } = service ?? {};
  return kept;
}

// A line whose catalogue part is gone here still names a part the service knows: it is sent as it stands.
async function reportLinesWithoutLocalPart(
  invoice: Invoice,
  lines: readonly InvoicePartLine[],
): Promise<void> {
  const ids = [...new Set(lines.map((line) => line.id).filter(isServerId))];
  if (ids.length === 0) return;
  const found = await AppDataSource.getRepository(Part).find({
    select: { id: true, previous_id: true },
    where: [{ id: In(ids) }, { previous_id: In(ids) }],
  });
  const known = new Set(found.flatMap((part) => [part.id, part.previous_id]));
  for (const id of ids.filter((each) => !known.has(each))) {
    const extras = { model: 'Invoice', id: invoice.id, reference: { model: 'Part', id } };
    log.warn('Invoice line sent without its catalogue part', extras);
    SentryService.captureError(
      new Error('Invoice line sent without its catalogue part'),
      AREA,
      'apiCallHookFn:lineWithoutPart',
      extras,
    );
  }
}

// The part's own fields a line keeps, sent in its place when the part can never be named.
const LINE_PART_FIELDS = ['name', 'number', 'manufacturer'] as const;

/**
 * One line as sent: the part by its server id; a part that never reached the service (deleted before
 * its upload, or not stored here) by the fields the line holds, since the totals count every line.
 */
function sentLine(line: InvoicePartLine, id: string | null): Record<string, unknown> {
  if (id) return { id, qty: line.qty, price: line.price };
  const sent: Record<string, unknown> = { qty: line.qty, price: line.price };
  for (const field of LINE_PART_FIELDS) if (line[field] !== undefined) sent[field] = line[field];
  return sent;
}

function uploadService(service: Service, resolved: ResolvedReferences): Record<string, unknown> {
  const sent: Record<string, unknown> = withoutDisplaySystems(service);
  const lines = partLines(service);
  if (lines.length > 0 && service.part) {
    const items = lines.map((line, index) => sentLine(line, resolved[lineField(index)] ?? null));
    sent.part = { ...service.part, items };
  }
  const systems = systemIds(service);
  if (systems) {
    sent.system_ids = systems.flatMap((_, index) => resolved[systemField(index)] ?? []);
  }
  return sent;
}

/**
 * The body of an invoice's POST or PUT, built from the copy without changing the stored record. Every
 * record it names is sent under its server id; answers null when one of them is still queued behind the
 * invoice, whose row then waits at the end of the queue.
 */
export async function buildInvoiceUploadBody(
  copy: Invoice,
): Promise<Record<string, unknown> | null> {
  const service = copy.service ?? {};
  const lines = partLines(service);
  const references: UploadReference[] = [
    { field: 'site_id', target: Site, id: copy.site?.id, required: true },
    { field: 'customer_id', target: Customer, id: copy.customer?.id },
    ...lines.map((line, index) => ({ field: lineField(index), target: Part, id: line.id })),
    ...(systemIds(service) ?? []).map((id, index) => ({
      field: systemField(index),
      target: System,
      id,
    })),
  ];
  const resolved = await resolveUploadReferences(copy, AREA, references);
  if (!resolved) return null;
  await reportLinesWithoutLocalPart(copy, lines);
  return {
    type: copy.type,
    net_term: copy.net_term,
    due_date: copy.due_date,
    customer_name: copy.customer_name,
    site_name: copy.site_name,
    number: copy.number ?? '',
    site_id: resolved.site_id,
    customer_id: resolved.customer_id,
    created_at: copy.created_at,
    state: copy.state,
    total: copy.total,
    service: uploadService(service, resolved),
    signature: copy.signature,
    attachments: copy.attachments ?? [],
  };
}

function repointService(text: string, change: IdChange): string | null {
  const service = JSON.parse(text) as Service | null;
  if (!service) return null;
  let changed = false;
  const follow = (id: string): string => {
    if (id !== change.oldId) return id;
    changed = true;
    return change.newId;
  };
  if (change.model === 'System' && Array.isArray(service.system_ids)) {
    service.system_ids = service.system_ids.map(follow);
  }
  if (change.model === 'Part' && Array.isArray(service.part?.items)) {
    service.part.items = service.part.items.map((line) => ({ ...line, id: follow(line.id) }));
  }
  return changed ? JSON.stringify(service) : null;
}

/** Inside an upload's finishing transaction: invoices name a part or system under its new id. */
export async function repointInvoiceReferences(
  manager: EntityManager,
  change: IdChange,
): Promise<void> {
  if (change.model !== 'Part' && change.model !== 'System') return;
  const rows = (await manager.query(
    `SELECT "id", "service" FROM "invoice" WHERE instr("service", ?) > 0`,
    [JSON.stringify(change.oldId)],
  )) as { id: string; service: string }[];
  for (const row of rows) {
    const service = repointService(row.service, change);
    if (service !== null) {
      await manager.query(`UPDATE "invoice" SET "service" = ? WHERE "id" = ?`, [service, row.id]);
    }
  }
}
