import type { InvoiceInput, InvoiceSignature, PhotoAttachment, System } from '../../data';
import type { LaborBlock, OtherBlock, PartBlock } from '../contents/serviceRecord';

/** A part line as the review shows it: merged with its catalogue part, or as the invoice holds it. */
export interface ReviewedPartLine {
  id: string;
  qty?: number | null;
  price?: number | null;
  name?: string | null;
  number?: string | null;
  manufacturer?: string | null;
  [field: string]: unknown;
}

export interface ReviewedService {
  type?: string | null;
  notes?: string | null;
  system_ids?: string[];
  part?: (Partial<Omit<PartBlock, 'items'>> & { items?: ReviewedPartLine[] }) | null;
  labor?: Partial<LaborBlock> | null;
  other?: Partial<OtherBlock> | null;
  formatted_systems?: System[];
  [field: string]: unknown;
}

/** The current invoice as the lists and the editor leave it in the store: a plain copy. */
export interface ReviewedInvoice {
  id: string;
  type?: string | null;
  number?: string | null;
  net_term?: number | null;
  due_date?: number | null;
  customer_name?: string | null;
  site_name?: string | null;
  customer_id?: string | null;
  site_id?: string | null;
  created_at?: number | null;
  state?: string | null;
  total?: number | null;
  signature?: InvoiceSignature | null;
  service?: ReviewedService | null;
  attachments?: PhotoAttachment[] | null;
  [field: string]: unknown;
}

/**
 * What a save from the review writes: signature and state only. Everything else stays as last stored,
 * so an edit saved in the editor since the review opened is kept and uploaded with them.
 */
export function reviewSaveInput(signature: InvoiceSignature, state: string): InvoiceInput {
  return { signature: { ...signature }, state };
}
