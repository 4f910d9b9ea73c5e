/*
 * Turns a stored invoice into the flat values the editor works with, and tells whether those
 * values hold changes. A new invoice starts from newInvoiceValues; an existing one goes through
 * valuesOf, which takes a full set of values as its fallback. editChanged then compares the values
 * with the stored record, while newChanged compares them with the defaults, and both use sameValue
 * for nested data. Stored due dates are Unix seconds and the editor's are Date objects, so the two
 * are converted before they meet.
 */
import { addDays } from 'date-fns';
import {
  DefaultInvoiceTransactionServices,
  DefaultInvoiceTransactionTypes,
  InvoiceStates,
} from '../../core';
import type { InvoiceSignature, PhotoAttachment } from '../../data';
import { emptyBlocks } from '../contents/blockRules';
import type {
  CostBlocks,
  InvoiceService,
  LaborBlock,
  OtherBlock,
  PartBlock,
} from '../contents/serviceRecord';
import type { ChosenSystem } from '../systems/chosenSystems';

/**
 * Counted in days: it also sets the due date of a new invoice, and newChanged takes a different
 * term as the user's doing.
 */
export const DEFAULT_NET_TERM = 30;

/** What the editor holds of an invoice. */
export interface InvoiceValues {
  type: string;
  serviceType: string;
  state: string;
  netTerm: number;
  dueDate: Date;
  notes: string | null;
  part: PartBlock | null;
  labor: LaborBlock | null;
  other: OtherBlock | null;
  systems: ChosenSystem[];
  systemIds: string[];
  attachments: PhotoAttachment[];
  signature: InvoiceSignature;
  number: string;
}

/** The stored invoice as the editor reads it (the current invoice of the store). */
export interface EditedInvoice {
  id: string;
  type?: string | null;
  net_term?: number | null;
  /**
   * Unix seconds, not milliseconds: valuesOf multiplies by 1000 to build the Date.
   */
  due_date?: number | null;
  number?: string | null;
  customer_id?: string | null;
  state?: string | null;
  created_at?: number | null;
  signature?: InvoiceSignature | null;
  attachments?: PhotoAttachment[] | null;
  service?: (Partial<InvoiceService> & { formatted_systems?: ChosenSystem[] }) | null;
}

export function newInvoiceValues(now: Date = new Date()): InvoiceValues {
  return {
    type: DefaultInvoiceTransactionTypes.INVOICE,
    serviceType: DefaultInvoiceTransactionServices.REPAIR,
    state: InvoiceStates.DRAFT,
    netTerm: DEFAULT_NET_TERM,
    dueDate: addDays(now, DEFAULT_NET_TERM),
    notes: null,
    part: null,
    labor: null,
    other: null,
    systems: [],
    systemIds: [],
    attachments: [],
    signature: { url: '', name: '' },
    number: '',
  };
}

/**
 * A stored 0 or empty string is kept, since ?? replaces only null and undefined. Blocks, lists and
 * the signature are passed on by reference, so changing them in place would also change the stored
 * invoice.
 */
export function valuesOf(invoice: EditedInvoice, fallback: InvoiceValues): InvoiceValues {
  const service = invoice.service ?? {};
  return {
    type: invoice.type ?? fallback.type,
    serviceType: service.type ?? fallback.serviceType,
    state: invoice.state ?? fallback.state,
    netTerm: invoice.net_term ?? fallback.netTerm,
    dueDate:
      typeof invoice.due_date === 'number' ? new Date(invoice.due_date * 1000) : fallback.dueDate,
    notes: service.notes ?? null,
    part: service.part ?? null,
    labor: service.labor ?? null,
    other: service.other ?? null,
    systems: service.formatted_systems ?? [],
    systemIds: service.system_ids ?? [],
    attachments: invoice.attachments ?? [],
    signature: invoice.signature ?? fallback.signature,
    number: invoice.number ?? '',
  };
}

/** Deep equality of stored values: plain data, records compared by their fields. */
export function sameValue(a: unknown, b: unknown): boolean {
  // Meant for plain data: two Date objects have no entries of their own and would count as equal,
  // so due dates are compared as seconds instead.
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Without this an empty array and an empty object, both with no entries, would be equal.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  // A field set to undefined counts as absent, so { a: 1, b: undefined } equals { a: 1 }. A null
  // field stays and differs from a missing one.
  const left = Object.entries(a).filter(([, value]) => value !== undefined);
  const right = Object.entries(b).filter(([, value]) => value !== undefined);
  if (left.length !== right.length) return false;
  const other = b as Record<string, unknown>;
  // With equal counts, one direction is enough: a key missing on the right reads as undefined,
  // which no remaining left value equals.
  return left.every(([key, value]) => sameValue(value, other[key]));
}

/**
 * Rounds down, so 1500 ms becomes 1 and a difference within the same second is no change.
 */
const seconds = (date: Date): number => Math.floor(date.getTime() / 1000);
const systemIdsOf = (systems: readonly ChosenSystem[] | undefined) =>
  (systems ?? []).map((system) => system.id);

// A cost card hands back its empty block as it shows: that is no change yet.
const blockTouched = (block: CostBlocks[keyof CostBlocks], empty: unknown): boolean =>
  !!block && !sameValue(block, empty);

/**
 * With a stored block, clearing it to null is a change. Without one, both null and the untouched
 * empty block are not.
 */
const blockChanged = (block: unknown, stored: unknown, empty: unknown): boolean =>
  stored ? !sameValue(block, stored) : blockTouched(block as CostBlocks['part'], empty);

/** Whether an edit differs from the stored invoice. */
export function editChanged(values: InvoiceValues, stored: EditedInvoice): boolean {
  const service = stored.service ?? {};
  const empty = emptyBlocks();
  return (
    values.type !== stored.type ||
    values.netTerm !== stored.net_term ||
    seconds(values.dueDate) !== stored.due_date ||
    values.state !== stored.state ||
    !sameValue(values.signature, stored.signature ?? { url: '', name: '' }) ||
    values.serviceType !== service.type ||
    !sameValue(values.systemIds, service.system_ids ?? []) ||
    !sameValue(systemIdsOf(values.systems), systemIdsOf(service.formatted_systems)) ||
    (values.notes ?? null) !== (service.notes ?? null) ||
    blockChanged(values.part, service.part, empty.part) ||
    blockChanged(values.labor, service.labor, empty.labor) ||
    blockChanged(values.other, service.other, empty.other) ||
    !sameValue(values.attachments, stored.attachments ?? [])
  );
}

/** Whether a new invoice holds anything the user gave it. */
export function newChanged(values: InvoiceValues, dueDateSet: boolean): boolean {
  // The default due date depends on when the invoice was started, so no constant can be compared
  // with it; the caller passes dueDateSet instead.
  const empty = emptyBlocks();
  return (
    values.type !== DefaultInvoiceTransactionTypes.INVOICE ||
    values.netTerm !== DEFAULT_NET_TERM ||
    dueDateSet ||
    values.state !== InvoiceStates.DRAFT ||
    !sameValue(values.signature, { url: '', name: '' }) ||
    values.serviceType !== DefaultInvoiceTransactionServices.REPAIR ||
    values.systems.length > 0 ||
    !!values.notes ||
    blockTouched(values.part, empty.part) ||
    blockTouched(values.labor, empty.labor) ||
    blockTouched(values.other, empty.other) ||
    values.attachments.length > 0
  );
}

/** The sequence a new invoice takes: past the counter and every local number of this prefix. */
export function nextSequence(
  totalInvoiceNumber: number,
  localNumbers: readonly (string | null)[],
  prefix: string,
): number {
  // The dash belongs to the match, so prefix "AB" does not pick up "ABC-7".
  const lead = `${prefix}-`;
  // With counter 4, prefix "AB" and numbers AB-7, AB-x, CD-9 and null, the matches give 7 and NaN,
  // NaN is dropped, and the result is max(4, 7) + 1 = 8.
  const local = localNumbers
    .filter((each): each is string => typeof each === 'string' && each.startsWith(lead))
    .map((each) => Number(each.slice(lead.length)))
    .filter((each) => Number.isInteger(each));
  return Math.max(totalInvoiceNumber, ...local) + 1;
}

export const unixSeconds = seconds;
