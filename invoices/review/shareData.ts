/*
 * Builds the subject, file name and recipient for sharing an invoice, with empty text for a
 * missing number, service type or address.
 */
import { StringHelper } from '../../core';
import { t } from '../../i18n';

export interface InvoiceShareData {
  fileName: string;
  subject: string;
  email: string;
}

interface SharedInvoice {
  type?: string | null;
  number?: string | null;
  service?: { type?: string | null } | null;
}

/** Subject and file name start with the company's name, cleaned for a file system, when it has one. */
export function invoiceShareData(
  invoice: SharedInvoice,
  companyName: string | null | undefined,
  customerEmail: string | null | undefined,
): InvoiceShareData {
  // "Bob's A/C, Inc." becomes "Bobs AC Inc"; an empty result drops the prefix and its separator
  // from both texts below.
  const company = companyName ? StringHelper.removeSpecialCharacters(companyName) : '';
  const typeLabel = t(`default_trade_types.${invoice.type ?? ''}`);
  const number = invoice.number ?? '';
  const service = invoice.service?.type ?? '';
  return {
    subject: `${company ? `${company} ` : ''}${typeLabel} #${number}`,
    fileName: `${company ? `${company} - ` : ''}${typeLabel} - #${number}_${service}`,
    email: customerEmail ?? '',
  };
}
