import type { Invoice } from './Invoice';

/** What follows an invoice's upload; the invoice service hands it in, so the record needs no service. */
export type InvoiceHandOver = (invoice: Invoice, answer: unknown) => Promise<void>;

let registered: InvoiceHandOver | null = null;

export function setInvoiceHandOver(handOver: InvoiceHandOver | null): void {
  registered = handOver;
}

export async function handOverUploadedInvoice(invoice: Invoice, answer: unknown): Promise<void> {
  await registered?.(invoice, answer);
}
